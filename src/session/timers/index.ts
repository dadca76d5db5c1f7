export {
  clockText,
  formatMillisecondsToTime,
  type BreakdownParts,
  type TimeBreakdown,
  type TimerParts,
  type TotalParts,
} from './formatMillisecondsToTime';
export { Stopwatch, type StopwatchOptions } from './Stopwatch';
export {
  SESSION_TIME_SAVE_INTERVAL,
  useStopwatch,
  type StopwatchSaveOptions,
  type StopwatchState,
} from './useStopwatch';
export {
  TotalSessionTimeContainer,
  useTotalSessionTime,
  type TotalSessionTimeInputs,
} from './useTotalSessionTime';
export {
  ExtraTimerTimeContainer,
  timeStep,
  useExtraTimerTime,
  type ExtraTimerTime,
  type ExtraTimerTimeInputs,
} from './useExtraTimerTime';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { ResetableTimer, type ResetableTimerProps } from './ResetableTimer';
export {
  START_COUNTDOWN_MILLISECONDS,
  START_COUNTDOWN_SHOWN_MILLISECONDS,
  useStartCountdown,
  type StartCountdown as StartCountdownState,
} from './useStartCountdown';
export { StartCountdown, type StartCountdownProps } from './StartCountdown';
export { RestRing, REST_WARNING_MILLISECONDS, type RestRingProps } from './RestRing';
export { ControlRestTimeButton, type ControlRestTimeButtonProps } from './ControlRestTimeButton';
