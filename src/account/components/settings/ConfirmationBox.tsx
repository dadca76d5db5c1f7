/*
 * Lays out a question with a confirming and a cancelling button, and leaves the rest to the
 * caller. It neither closes itself nor catches what `onConfirm` throws, so callers handle both.
 * `DeleteAccount` and `SignOutConfirmation` are built on it.
 */
import { Dialog, Text, type TxKey } from '../../../ui/kit';

export interface ConfirmationBoxProps {
  title: TxKey;
  question: TxKey;
  warning?: TxKey;
  confirm: TxKey;
  /** The confirming button shows its spinner until the action ends. */
  confirmLoads?: boolean;
  /**
   * The result is handed on to the `Dialog`, so return the promise if `confirmLoads` is set.
   */
  onConfirm: () => unknown;
  onCancel: () => void;
  /**
   * Also the base of the buttons' ids: `sign-out-confirmation` gives
   * `sign-out-confirmation-confirm` and `sign-out-confirmation-cancel`. Without it the buttons get
   * none.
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
  return (
    <Dialog
      title={title}
      actions={[
        {
          label: confirm,
          primary: true,
          tone: 'danger',
          loads: confirmLoads,
          onPress: onConfirm,
          testID: testID && `${testID}-confirm`,
        },
        {
          label: 'common.cancel',
          tone: 'dark',
          onPress: onCancel,
          testID: testID && `${testID}-cancel`,
        },
      ]}
      widthShare={0.8}
      testID={testID}
    >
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
    </Dialog>
  );
}
