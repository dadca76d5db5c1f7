export { Clock, monotonicNow, useClock } from './Clock';
export { TimingRun, REPORT_STEP_MILLISECONDS, type TimingRunOptions } from './TimingRun';
export {
  useTimingAnimation,
  type TimingAnimation,
  type TimingAnimationOptions,
} from './useTimingAnimation';
export { TimerCircle, formatTimeLeft, type TimerCircleProps } from './TimerCircle';
