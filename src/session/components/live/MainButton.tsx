/*
 * Turns the controller's flags into one button whose look, label and action fit the moment. A
 * press ends the rest if one is running and otherwise completes the slot. During the countdown the
 * button is disabled and shows the seconds, and `resumeSession` is called when they run out. Once
 * the slot is completed it stays disabled until the session moves on.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { translate } from '../../../ui/i18n';
import { Button, Text, usePressGuard } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { useSessionController } from '../../services/controller/useSessionController';
import { StartCountdown } from '../timers/StartCountdown';
import { useCompleteSlot } from './useCompleteSlot';

/**
 * The visible text and what a screen reader says, which differ for the last slot.
 */
type Face = { label: string; accessibilityLabel: string };

/** The big round button: complete the slot, skip the rest, or the countdown before a timed slot. */
export function MainButton() {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const {
    restInProgress,
    nextExercise,
    endRest,
    workoutProgress,
    isTimeExercise,
    waitForStartExercise,
    pausedAtWaitForStartExercise,
    pausedSession,
    resumeSession,
  } = useSessionController();
  const completeSlot = useCompleteSlot();
  // The second tap of a double tap lands on the face the first one brought (a skipped rest
  // brings "Complete"): one press, one action.
  const { guard } = usePressGuard();
  // `endRest` is also what the rest ring calls at zero, so skipping a rest ends it the same way as
  // waiting it out.
  const press = () => void guard(() => (restInProgress ? endRest() : completeSlot()));
  // Its id and the round phase make up the countdown's restart key, so a change in either gives a
  // new key.
  const slot = workoutProgress.currentExercise;
  // A rest is excluded because the slot it follows may already be completed, and the button must
  // stay pressable to skip it.
  const doneAlready = slot.completed && !restInProgress;
  // Either flag keeps the countdown mounted, and `pausedSession` then tells it to hold.
  const countingDown =
    isTimeExercise && !doneAlready && (waitForStartExercise || pausedAtWaitForStartExercise);
  // Half the window's width, with half of that as the radius, makes a circle: 390 gives a size of
  // 195 and a radius of 97.5.
  const size = width / 2;

  // The order of the tests decides the label. A completed last slot reads "done", not "finish",
  // because that test comes first; a rest with a next slot reads "skip" before "complete" is
  // considered.
  const face = ((): Face => {
    // The cast switches off the key check, so the compiler does not catch a misspelt name here.
    const key = (name: string) => translate(`workout_session.controls.${name}` as never);
    if (doneAlready) return { label: key('done'), accessibilityLabel: key('done') };
    if (nextExercise && restInProgress)
      return { label: key('skip'), accessibilityLabel: key('skip') };
    if (nextExercise) return { label: key('complete'), accessibilityLabel: key('complete') };
    return {
      label: key('finish'),
      accessibilityLabel: translate('workout_session.accessibility.finish'),
    };
  })();

  return (
    <Button
      testID="session-main-button"
      disabled={countingDown || doneAlready}
      accessibilityLabel={
        countingDown ? translate('workout_session.accessibility.starting') : face.accessibilityLabel
      }
      style={[
        styles.body,
        { width: size, height: size, borderRadius: size / 2 },
        doneAlready
          ? { backgroundColor: colors.transparent, borderColor: colors.primary, borderWidth: 1 }
          : { backgroundColor: colors.primary },
      ]}
      disabledStyle={
        doneAlready
          ? { backgroundColor: colors.transparent }
          : { backgroundColor: colors.primary, opacity: 0.7 }
      }
      onPress={press}
    >
      {countingDown ? (
        <StartCountdown
          testID="session-countdown"
          restartKey={`${slot.id}|${workoutProgress.roundPhase}`}
          paused={pausedSession}
          onEnd={resumeSession}
        />
      ) : (
        <Text
          variant="buttonTextRough"
          color={doneAlready ? 'primary' : 'mainContrast'}
          text={face.label}
        />
      )}
    </Button>
  );
}

/**
 * Clips the content to the round outline.
 */
const styles = StyleSheet.create({ body: { overflow: 'hidden' } });
