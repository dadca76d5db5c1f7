/*
 * Checks the two halves of the press animation apart: the mapping from clock to factor, and the
 * clock's direction in each listed gesture state.
 */
import { State } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { PRESSED_OPACITY, pressFactor, runAnimationTimer } from './runAnimationTimer';

describe('press animation', () => {
  // With a target of 0.96, a clock at 0.5 gives 1 - 0.04 / 2 = 0.98; 1.5 and -1 lie outside the
  // range and give the values of 1 and 0.
  it.each([
    [0, 1],
    [0.5, 1 - (1 - PRESSED_OPACITY) / 2],
    [1, PRESSED_OPACITY],
    [1.5, PRESSED_OPACITY],
    [-1, 1],
  ])('maps the clock at %p to the factor %p, clamped', (clock, factor) => {
    expect(pressFactor(clock, PRESSED_OPACITY)).toBeCloseTo(factor);
  });

  it.each([
    [State.BEGAN, 1],
    [State.ACTIVE, 0],
    [State.END, 0],
    [State.FAILED, 0],
    [State.CANCELLED, 0],
  ])('in gesture state %p runs the clock towards %p', (state, target) => {
    // Starts halfway, so a call that left the clock alone would miss both targets.
    const clock = { value: 0.5 } as SharedValue<number>;
    runAnimationTimer(clock, state, 60);
    // The test build's timing lands on its target at once.
    expect(clock.value).toBe(target);
  });
});
