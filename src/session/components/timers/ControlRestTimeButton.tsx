/*
 * Draws one of the two buttons that change a rest, choosing its text and spoken label by `change`.
 * It does not touch the time itself: the press goes to `onPress`, and the caller applies the step.
 */
import { Button } from '../../../ui/kit';
import { translate } from '../../../ui/i18n';
import { timeStep } from '../../services/timers/useExtraTimerTime';

export type ControlRestTimeButtonProps = {
  /** Which of the two rest buttons: "+ 10" or "- 10". */
  change: 'add' | 'substract';
  onPress: () => void;
  testID?: string;
};

/**
 * `as const` keeps the keys as literal types, so they can be checked as translation keys instead
 * of being widened to plain strings.
 */
const texts = {
  add: {
    tx: 'workout_session.controls.add_seconds',
    label: 'workout_session.accessibility.add_rest',
  },
  substract: {
    tx: 'workout_session.controls.substract_seconds',
    label: 'workout_session.accessibility.substract_rest',
  },
} as const;

/** A round button that lengthens or shortens the running rest by ten seconds. */
export function ControlRestTimeButton({ change, onPress, testID }: ControlRestTimeButtonProps) {
  const { tx, label } = texts[change];
  // One options object serves both the text and the label, so the two name the same step: with 10,
  // "+ 10" is read out as "Add 10 seconds of rest".
  const txOptions = { timeStep };
  return (
    <Button
      testID={testID}
      variant="circle"
      backgroundColor="overlayLight150"
      tx={tx}
      txOptions={txOptions}
      reStyleText={{ variant: 'buttonText', color: 'white', textAlign: 'center' }}
      accessibilityLabel={translate(label, txOptions)}
      onPress={onPress}
    />
  );
}
