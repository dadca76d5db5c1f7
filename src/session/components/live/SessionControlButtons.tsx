/*
 * Lays out three places under the exercise, with the main button in the middle and the sides
 * changing with the session. During a rest the sides take time off or add it, through state the
 * rest ring also reads. Otherwise the left side pauses or resumes a timed slot and the right side
 * skips to the next one. The timer control is worked out from the controller's flags on each
 * render and keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PauseIcon, PlayIcon, SkipIcon } from '../../../ui/icons';
import { translate } from '../../../ui/i18n';
import { Box, Button, Icon, PressableIcon } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { useSessionController } from '../../services/controller/useSessionController';
import { useSessionSounds } from '../../services/sounds/useSessionSounds';
import { ControlRestTimeButton } from '../timers/ControlRestTimeButton';
import { useExtraTimerTime } from '../../services/timers/useExtraTimerTime';
import { MainButton } from './MainButton';

/**
 * Shared by width, height and corner radius, so the side places stay round: 55 gives a radius of
 * 27.5.
 */
const SIDE_BUTTON_SIZE = 55;

/** The timed slot's pause and resume; an empty place of the same size otherwise. */
export function ExerciseTimerControlButton() {
  const { colors } = useTheme();
  const {
    pausedExercise,
    pauseTimeExercise,
    waitForStartExercise,
    inProgressSession,
    resumeSession,
    isTimeExercise,
  } = useSessionController();
  const { startTimerSound, stopTimerSound } = useSessionSounds();
  // Ruled out during the countdown before the slot, when the exercise timer is not shown yet.
  const canResume = isTimeExercise && !waitForStartExercise && pausedExercise;
  // Tested first wherever the two could both hold, so pausing wins over resuming in the label, the
  // icon and the action.
  const canPause = isTimeExercise && !waitForStartExercise && inProgressSession;

  if (!canResume && !canPause) {
    // The row spreads its children with `space-between`; without this placeholder the main button
    // would slide to the left edge on slots without a timer.
    return <View style={styles.side} testID="session-timer-button-empty" />;
  }
  return (
    <View style={styles.side}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.disc,
          { backgroundColor: canPause ? colors.danger : colors.primary },
        ]}
      />
      <Button
        testID="session-timer-button"
        variant="circle"
        accessibilityLabel={translate(
          canPause
            ? 'workout_session.accessibility.pause_timer'
            : 'workout_session.accessibility.resume_timer',
        )}
        // On release, as a tap ends; also what a screen reader's activation calls.
        onPress={() => {
          // Reads the same flag as the icon and the spoken label, so a press does what the button
          // shows.
          if (canPause) {
            pauseTimeExercise();
            stopTimerSound.play();
          } else {
            // The same call the countdown makes when it ends, so both routes set the slot running
            // through the controller.
            resumeSession();
            startTimerSound.play();
          }
        }}
      >
        {canPause ? (
          <Icon Svg={PauseIcon} color="dangerLight100" width={20} height={20} />
        ) : (
          <Icon Svg={PlayIcon} color="primary" width={24} height={24} />
        )}
      </Button>
    </View>
  );
}

/** The row under the exercise: rest or timer control, the main button, and skip or more rest. */
export function SessionControlButtons() {
  // Keeps the row clear of the system area at the bottom: an inset of 34 gives a margin of 84.
  const insets = useSafeAreaInsets();
  // Skipping goes straight to `startNextExercise`, without `completeExercise` or the animation,
  // unlike a press on the main button.
  const { restInProgress, startNextExercise, inWarmup } = useSessionController();
  // Both buttons change the container's shared state; the ring picks up the result as
  // `extraSeconds`.
  const { addTime, substractTime } = useExtraTimerTime();
  // Has to stay below the hooks, since React needs them called in the same order on each render,
  // warm-up or not.
  if (inWarmup) return null;
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal="l"
      style={{ marginBottom: insets.bottom + 50 }}
      testID="session-controls"
    >
      {restInProgress ? (
        <ControlRestTimeButton
          change="substract"
          onPress={substractTime}
          testID="session-rest-less"
        />
      ) : (
        <ExerciseTimerControlButton />
      )}
      <MainButton />
      {restInProgress ? (
        <ControlRestTimeButton change="add" onPress={addTime} testID="session-rest-more" />
      ) : (
        <PressableIcon
          testID="session-skip"
          icon={SkipIcon}
          variant="large"
          color="white"
          accessibilityLabel={translate('workout_session.accessibility.skip_exercise')}
          containerStyle={styles.side}
          onPress={startNextExercise}
        />
      )}
    </Box>
  );
}

/**
 * `side` sizes the timer button, its empty place and the skip button alike, so the main button
 * does not shift when one replaces another.
 */
const styles = StyleSheet.create({
  side: {
    width: SIDE_BUTTON_SIZE,
    height: SIDE_BUTTON_SIZE,
    borderRadius: SIDE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { opacity: 0.2, borderRadius: SIDE_BUTTON_SIZE / 2 },
});
