import { addDays } from 'date-fns/addDays';

import type { QueryParams } from '../createQueryUrl';
import type { LoadState } from '../loadState';
import { trainingWindow, type WorkoutSession } from '../../domain';
import { formatAsDashSeparatedDate } from '../../support/dates';
import { useWorkoutSessions } from './sessions';

// The loads of the training record: the sessions' list with date filters, so a session notice
// refreshes them with the other session loads (see `staleAfterSessionChange`).

export interface SessionsLoad {
  /** The sessions loaded, or none before the first answer. */
  sessions: readonly WorkoutSession[];
  hasData: boolean;
  /** Answered, failed, or waiting for a network (offline): nothing more is coming now. */
  settled: boolean;
  error: unknown;
}

function useSessionsLoad(params: QueryParams, enabled: boolean): SessionsLoad {
  const load: LoadState<WorkoutSession[]> = useWorkoutSessions(params, enabled);
  return {
    sessions: load.data,
    hasData: !load.isPlaceholder,
    settled: !enabled || !load.isLoading || load.isWaitingForNetwork,
    error: load.error,
  };
}

/**
 * The service filters by its own calendar days, which need not be the phone's: a day more on
 * each side, and the weeks are cut from the sessions' own times.
 */
export function recentSessionsParams(now: Date): QueryParams {
  const { first, last } = trainingWindow(now);
  return {
    start_date: formatAsDashSeparatedDate(addDays(first, -1)),
    end_date: formatAsDashSeparatedDate(addDays(last, 1)),
    include: 'workout',
  };
}

/** The sessions of the chart's weeks, each with its workout (the level suggestion reads it). */
export function useRecentSessions(now: Date): SessionsLoad {
  return useSessionsLoad(recentSessionsParams(now), true);
}

/**
 * Every session before the chart's weeks, asked for only when wanted: a streak that reaches
 * back past them, a workout not trained within them. One request, whatever its length.
 */
export function useEarlierSessions(now: Date, wanted: boolean): SessionsLoad {
  const { first } = trainingWindow(now);
  const params = { end_date: formatAsDashSeparatedDate(first), include: 'workout' };
  return useSessionsLoad(params, wanted);
}

/** The two loads as one list; a session in both (the day both cover) counts once. */
export function joinSessions(
  recent: readonly WorkoutSession[],
  earlier: readonly WorkoutSession[],
): readonly WorkoutSession[] {
  if (earlier.length === 0) return recent;
  const ids = new Set(recent.map((session) => session.id));
  return [...recent, ...earlier.filter((session) => !ids.has(session.id))];
}
