import { useCallback, useMemo, useState } from 'react';

import type { SessionExercise } from '../../../domain';
import { createContainer } from '../../../support/createContainer';

/** Seconds added or removed by one press of the rest buttons. */
export const timeStep = 10;

export type ExtraTimerTimeInputs = {
  /** The controller's next slot: extra time belongs to the rest before it. */
  nextExercise?: SessionExercise | null;
  /** Whether a rest runs. */
  restInProgress: boolean;
};

export type ExtraTimerTime = {
  extraSeconds: number;
  addTime: () => void;
  substractTime: () => void;
};

function restKey({ nextExercise, restInProgress }: ExtraTimerTimeInputs): string {
  return `${nextExercise?.id ?? ''}|${restInProgress ? 'rest' : 'exercise'}`;
}

function useExtraTimerTimeState(inputs?: ExtraTimerTimeInputs): ExtraTimerTime {
  if (!inputs) throw new Error('The extra rest time needs the session controller inputs');
  const key = restKey(inputs);
  const [extra, setExtra] = useState({ key, seconds: 0 });
  // Another slot coming next, or a rest starting or ending, starts again from nothing: the extra
  // time only lengthens or shortens the rest that runs.
  if (extra.key !== key) setExtra({ key, seconds: 0 });
  const extraSeconds = extra.key === key ? extra.seconds : 0;

  const change = useCallback(
    (by: number) =>
      setExtra((current) => ({
        key,
        seconds: (current.key === key ? current.seconds : 0) + by,
      })),
    [key],
  );
  const addTime = useCallback(() => change(timeStep), [change]);
  const substractTime = useCallback(() => change(-timeStep), [change]);
  return useMemo(
    () => ({ extraSeconds, addTime, substractTime }),
    [extraSeconds, addTime, substractTime],
  );
}

/** Rest time the user adds or removes in steps of ten seconds, provided by the live page. */
export const ExtraTimerTimeContainer = createContainer(useExtraTimerTimeState);
export const useExtraTimerTime = ExtraTimerTimeContainer.useContainer;
