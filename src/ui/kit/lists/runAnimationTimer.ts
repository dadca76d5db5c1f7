import { State } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, withTiming, type SharedValue } from 'react-native-reanimated';

export { PRESS_DURATION_MS, PRESSED_OPACITY, PRESSED_SCALE } from './runAnimationTimer.constants';

/**
 * Drives a press clock from a tap gesture's state: a timing from 0 to 1 over `duration` when the
 * touch begins, and straight back to 0 in every other state.
 */
export function runAnimationTimer(clock: SharedValue<number>, state: State, duration: number) {
  'worklet';
  cancelAnimation(clock);
  if (state === State.BEGAN) {
    clock.value = 0;
    clock.value = withTiming(1, { duration, easing: Easing.inOut(Easing.ease) });
  } else {
    clock.value = 0;
  }
}

/** The animated factor for a clock value: 1 at rest, `target` once the timing has run. */
export function pressFactor(clockValue: number, target: number): number {
  'worklet';
  const progress = Math.min(1, Math.max(0, clockValue));
  return 1 + (target - 1) * progress;
}
