import { createContainer } from '../../../support/createContainer';
import { useStopwatch, SESSION_TIME_SAVE_INTERVAL, type StopwatchState } from './useStopwatch';

/** What the session clock takes from the session controller. */
export type TotalSessionTimeInputs = {
  /** The clock stands still while the whole session is paused. */
  pausedSession: boolean;
  /** The session's saved training time, where the clock starts. */
  sessionTimeInMilliseconds: number;
  /** Saves the training time in whole seconds. */
  updateWorkoutTime: (wholeSeconds: number) => Promise<unknown>;
};

function useTotalSessionTimeState(inputs?: TotalSessionTimeInputs): StopwatchState {
  if (!inputs) throw new Error('The session clock needs the session controller inputs');
  const { pausedSession, sessionTimeInMilliseconds, updateWorkoutTime } = inputs;
  return useStopwatch(sessionTimeInMilliseconds, pausedSession, {
    action: updateWorkoutTime,
    intervalStep: SESSION_TIME_SAVE_INTERVAL,
  });
}

/** The session clock, provided by the session screen around all its pages. */
export const TotalSessionTimeContainer = createContainer(useTotalSessionTimeState);
export const useTotalSessionTime = TotalSessionTimeContainer.useContainer;
