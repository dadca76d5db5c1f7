import type { ReactNode } from 'react';

import { Box, Button, Divider, Text, usePressGuard, type TxKey } from '../../../../ui/kit';

export interface EditFrameProps {
  title: TxKey;
  onSave: () => unknown;
  saveDisabled?: boolean;
  hasAutomaticLoading?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The frame of a sheet form: title, divider, fields, and the round "Save" button. */
export function EditFrame({
  title,
  onSave,
  saveDisabled = false,
  hasAutomaticLoading = false,
  children,
  testID,
}: EditFrameProps) {
  // Some forms close their sheet before they send: a second tap on the closing form sends again.
  const { guard, settling } = usePressGuard();
  return (
    <Box padding="m" testID={testID}>
      <Text
        variant="navigatorRegular"
        tx={title}
        textAlign="center"
        color="mainContrast"
        style={{ textTransform: 'none' }}
        marginBottom="s"
      />
      <Divider marginBottom="m" />
      {children}
      <Button
        variant="round"
        tx="settings.actions.save"
        backgroundColor="mainContrast"
        reStyleText={{ color: 'white' }}
        marginTop="m"
        disabled={saveDisabled || settling}
        hasAutomaticLoading={hasAutomaticLoading}
        onPress={() => guard(onSave)}
        testID={testID && `${testID}-save`}
      />
    </Box>
  );
}
