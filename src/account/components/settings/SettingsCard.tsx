/*
 * Stacks a small translated heading and a white box in a fragment, so both become direct children
 * of the parent's layout; `testID` marks the box, not the heading.
 */
import type { ReactNode } from 'react';

import { Box, Text, type TxKey } from '../../../ui/kit';

/** A section title over a white rounded block. */
export function SettingsCard({
  txTitle,
  children,
  testID,
}: {
  txTitle: TxKey;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <>
      <Text
        variant="navigatorRegular"
        tx={txTitle}
        color="light"
        paddingHorizontal="m"
        marginTop="l"
        marginBottom="s"
        style={{ fontSize: 12, letterSpacing: 0.5 }}
      />
      <Box backgroundColor="white" borderRadius="l" marginBottom="m" testID={testID}>
        {children}
      </Box>
    </>
  );
}
