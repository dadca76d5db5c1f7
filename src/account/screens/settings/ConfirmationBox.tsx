/*
 * Lays out a question with a confirming and a cancelling button. It keeps no state and takes
 * translation keys for its texts, so the caller decides what both buttons do and when the box goes
 * away.
 */
import { useWindowDimensions } from 'react-native';

import { Box, Button, Divider, Text, type TxKey } from '../../../ui/kit';

export interface ConfirmationBoxProps {
  title: TxKey;
  question: TxKey;
  /**
   * Left out, the line under the question is not drawn and takes no space.
   */
  warning?: TxKey;
  confirm: TxKey;
  /** The confirming button shows its spinner until the action ends. */
  confirmLoads?: boolean;
  /**
   * Returning unknown admits plain and async handlers alike, and the handler goes to the button
   * unwrapped, so a promise it returns is not lost on the way.
   */
  onConfirm: () => unknown;
  onCancel: () => void;
  /**
   * Base for the ids of the buttons: 'x' gives 'x-confirm' and 'x-cancel'. Without it the buttons
   * have no id either.
   */
  testID?: string;
}

export function ConfirmationBox({
  title,
  question,
  warning,
  confirm,
  confirmLoads = false,
  onConfirm,
  onCancel,
  testID,
}: ConfirmationBoxProps) {
  // Read through the hook so that the box follows a rotation or resize. It takes 80% of the
  // window: 400 points wide gives a box of 320.
  const { width } = useWindowDimensions();
  return (
    <Box
      backgroundColor="white"
      borderRadius="l"
      alignSelf="center"
      padding="m"
      style={{ width: width * 0.8 }}
      testID={testID}
    >
      <Text
        variant="navigatorRegular"
        tx={title}
        textAlign="center"
        color="mainContrast"
        style={{ textTransform: 'none' }}
        marginBottom="s"
      />
      <Divider marginBottom="m" />
      <Text
        variant="body"
        tx={question}
        textAlign="center"
        color="mainContrast"
        style={{ fontWeight: '600' }}
      />
      {warning ? (
        <Text variant="body" tx={warning} textAlign="center" color="light" marginTop="s" />
      ) : null}
      <Box flexDirection="row" marginTop="m" style={{ gap: 10 }}>
        <Box flex={1}>
          <Button
            tx={confirm}
            backgroundColor="dangerLight100"
            borderRadius="m"
            style={{ height: 48 }}
            reStyleText={{ color: 'white' }}
            textStyle={{ fontSize: 17 }}
            hasAutomaticLoading={confirmLoads}
            onPress={onConfirm}
            testID={testID && `${testID}-confirm`}
          />
        </Box>
        <Box flex={1}>
          <Button
            tx="common.cancel"
            backgroundColor="mainContrast"
            borderRadius="m"
            style={{ height: 48 }}
            reStyleText={{ color: 'white' }}
            onPress={onCancel}
            testID={testID && `${testID}-cancel`}
          />
        </Box>
      </Box>
    </Box>
  );
}
