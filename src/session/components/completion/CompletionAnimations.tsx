import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import exerciseCompleteData from '../../../../assets/animations/exercise-complete.json';
import workoutCompleteData from '../../../../assets/animations/workout-complete.json';
import { useLatest } from '../../../support/useLatest';
import { useTheme } from '../../../ui/theme';
import { AnimationView, preloadAnimationView } from './AnimationView';
import { recolourAnimation, type LottieDocument } from './recolourAnimation';
import { useCompleteAnimation } from '../../services/completion/useCompleteAnimation';

export const COMPLETE_ANIMATION_SPEED = 0.5;
/** How long the overlay waits for a player that never loads before the session moves on. */
export const ANIMATION_LOAD_LIMIT_MILLISECONDS = 6000;
/** Slack after the animation's own length, for a player that loaded but never reports its end. */
const ANIMATION_END_SLACK_MILLISECONDS = 1000;

const exerciseComplete = exerciseCompleteData as unknown as LottieDocument;
const workoutComplete = workoutCompleteData as unknown as AnimationObject;

/** Milliseconds an animation plays at the given speed. */
export function playingTime(animation: LottieDocument, speed: number): number {
  return (((animation.op - animation.ip) / animation.fr) * 1000) / speed;
}

export type CompleteExerciseAnimationProps = {
  /** Called once when the animation has played (the session then moves on). */
  onAnimationFinish: () => void;
};

/** The overlay shown while a slot is being completed, over the whole live page. */
export function CompleteExerciseAnimation({ onAnimationFinish }: CompleteExerciseAnimationProps) {
  const { animationIsVisible, hideAnimation } = useCompleteAnimation();
  // Ready before the first slot is completed.
  useEffect(preloadAnimationView, []);
  if (!animationIsVisible) return null;
  return (
    <ExerciseCompleteOverlay
      onFinish={() => {
        onAnimationFinish();
        hideAnimation();
      }}
    />
  );
}

function ExerciseCompleteOverlay({ onFinish }: { onFinish: () => void }) {
  const { colors } = useTheme();
  const source = useMemo(
    () =>
      recolourAnimation(exerciseComplete, colors.primary, {
        'Shape Layer 5': colors.mainContrast,
        'Shape Layer 15': colors.mainContrast,
      }) as unknown as AnimationObject,
    [colors.primary, colors.mainContrast],
  );

  // The session must move on even if the player fails, never loads, or is held off screen:
  // whichever comes first ends the showing, once.
  const latestFinish = useLatest(onFinish);
  const [finishOnce] = useState(() => {
    let finished = false;
    return () => {
      if (finished) return;
      finished = true;
      latestFinish.current();
    };
  });
  const [loaded, setLoaded] = useState(false);
  const limit = loaded
    ? playingTime(exerciseComplete, COMPLETE_ANIMATION_SPEED) + ANIMATION_END_SLACK_MILLISECONDS
    : ANIMATION_LOAD_LIMIT_MILLISECONDS;
  useEffect(() => {
    const timer = setTimeout(finishOnce, limit);
    return () => clearTimeout(timer);
  }, [finishOnce, limit]);

  return (
    <View
      testID="complete-exercise-animation"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.transparentBlack500 }]}
    >
      <View style={styles.exercise} pointerEvents="none">
        <AnimationView
          testID="complete-exercise-animation-player"
          source={source}
          autoPlay
          loop={false}
          speed={COMPLETE_ANIMATION_SPEED}
          resizeMode="contain"
          style={styles.fill}
          webStyle={webFill}
          onAnimationLoaded={() => setLoaded(true)}
          onAnimationFinish={(isCancelled) => {
            if (!isCancelled) finishOnce();
          }}
          onAnimationFailure={finishOnce}
        />
      </View>
    </View>
  );
}

/** The animation at the top of the feedback screen after a finished workout. */
export function CompleteWorkoutAnimation() {
  return (
    <View style={styles.workout} pointerEvents="none" testID="complete-workout-animation">
      <AnimationView
        testID="complete-workout-animation-player"
        source={workoutComplete}
        autoPlay
        loop={false}
        speed={COMPLETE_ANIMATION_SPEED}
        style={styles.fill}
        webStyle={webFill}
      />
    </View>
  );
}

const webFill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  exercise: { position: 'absolute', left: 0, right: 0, bottom: 100, height: 250 },
  workout: { width: 120, height: 120 },
  fill: { width: '100%', height: '100%' },
});
