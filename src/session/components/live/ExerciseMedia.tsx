/*
 * Plays the current exercise's video and, for a timed slot, runs the clock that ends it. The
 * controller supplies the slot and the pause flags, and the timer reports back through callbacks
 * for the warning, the change of side and the end. When time runs out the slot completes through
 * `useCompleteSlot`, the same path the main button takes.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { VideoPlayer } from '../../../ui/kit';
import { useCompleteAnimation } from '../../services/completion/useCompleteAnimation';
import { useSessionController } from '../../services/controller/useSessionController';
import { useSessionSounds } from '../../services/sounds/useSessionSounds';
import { ResetableTimer } from '../timers/ResetableTimer';
import { useCompleteSlot } from './useCompleteSlot';

/**
 * Used for both warnings, before the change of side and before the end.
 */
const WARNING_MILLISECONDS = 5000;

/** The exercise's video, and over its foot the timer of a timed slot once its countdown is over. */
export function ExerciseMedia() {
  const { width } = useWindowDimensions();
  const {
    videoRef,
    videos,
    workoutProgress,
    restInProgress,
    pausedSession,
    pausedExercise,
    waitForStartExercise,
    pausedAtWaitForStartExercise,
    isTimeExercise,
    inWarmup,
  } = useSessionController();
  // The timer is held while the completion animation shows, so a slot completed by hand does not
  // also run out underneath it.
  const { animationIsVisible } = useCompleteAnimation();
  const completeSlot = useCompleteSlot();
  const { countdownBeepSound, switchSideSound, voiceIsOn, tap, buzz } = useSessionSounds();
  // The slot's id is the timer's key, so a new slot mounts a fresh timer instead of inheriting the
  // time left on the last one.
  const slot = workoutProgress.currentExercise;
  // Without an `hd` entry this is undefined and the player is given a null address.
  const video = videos.find((entry) => entry.quality === 'hd');
  // The amount counts for one side, so the timer gets double. With `repeat` 30 it runs 60 seconds:
  // warning at 25, side change at 30, second warning at 55. Another timed slot of 30 runs 30
  // seconds, with its single warning at 25 and no half-time callbacks.
  const eachSide = slot.repeatType === 'seconds_each';
  // Both waiting flags must be clear, so the timer is not mounted, and cannot start, during the
  // countdown before the slot.
  const showTimer = isTimeExercise && !waitForStartExercise && !pausedAtWaitForStartExercise;
  // With the voice on, "3, 2, 1" is said in place of the beeps; the seconds are still felt.
  const beep = () => {
    if (!voiceIsOn) countdownBeepSound.play();
    tap();
  };
  const finish = () => {
    buzz();
    completeSlot();
  };

  // Keeps a 5:4 shape: a window 400 wide gives a box 320 high.
  return (
    <View style={[styles.box, { width, height: (width * 4) / 5 }]} testID="session-media">
      {restInProgress ? null : (
        <VideoPlayer
          testID="session-video"
          videoUrl={video?.url ?? null}
          videoRef={videoRef}
          repeat
          paused={pausedSession || inWarmup}
          style={StyleSheet.absoluteFill}
        />
      )}
      {showTimer && !restInProgress ? (
        <View style={styles.timer}>
          <ResetableTimer
            key={slot.id}
            testID="session-exercise-timer"
            totalSeconds={eachSide ? 2 * slot.repeat : slot.repeat}
            showHalfTimeDivider={eachSide}
            showProgressBar
            width={width}
            style={styles.time}
            paused={pausedSession || pausedExercise || animationIsVisible}
            beforeFinishMilliseconds={WARNING_MILLISECONDS}
            onBeforeFinish={beep}
            beforeHalfTimeMilliseconds={WARNING_MILLISECONDS}
            onBeforeHalfTime={eachSide ? beep : undefined}
            onHalfTime={eachSide ? () => switchSideSound.play() : undefined}
            onFinish={finish}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  timer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  // Centred over the bar on a dark chip, so the time reads over any video frame.
  time: {
    alignSelf: 'center',
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
