import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { addDays } from 'date-fns/addDays';
import { useMemo } from 'react';

import { createQueryUrl, type QueryParams } from '../api/createQueryUrl';
import { ApiEndpoints } from '../api/endpoints';
import { fetchDecoded } from '../api/query/fetchDecoded';
import { resourceKey } from '../api/query/resourceKey';
import { trainingWindow, workoutSessionFromDecoded, type WorkoutSession } from '../domain';
import { formatAsDashSeparatedDate } from '../support/dates';

// The loads of the training record. Their keys are those of the sessions' list with its date
// filters (under `workoutSessionKeys.all`), so a session notice refreshes them with the others.

export interface SessionsLoad {
  /** The sessions loaded, or none before the first answer. */
  sessions: readonly WorkoutSession[];
  hasData: boolean;
  /** Answered, failed, or waiting for a network (offline): nothing more is coming now. */
  settled: boolean;
  error: unknown;
}

const noSessions: readonly WorkoutSession[] = [];

const sessionsOf = (data: unknown): readonly WorkoutSession[] =>
  Array.isArray(data) ? data.filter(Boolean).map(workoutSessionFromDecoded) : noSessions;

function useSessionsLoad(params: QueryParams, enabled: boolean): SessionsLoad {
  const path = ApiEndpoints.workouts_sessions;
  const url = createQueryUrl(path, params);
  const { data, error, isError, fetchStatus } = useQuery<unknown>({
    queryKey: resourceKey(path, params),
    queryFn: ({ signal }) => fetchDecoded<unknown>(url, signal),
    placeholderData: keepPreviousData,
    enabled,
  });
  const sessions = useMemo(() => sessionsOf(data), [data]);
  return {
    sessions,
    hasData: data !== undefined,
    settled: !enabled || data !== undefined || isError || fetchStatus === 'paused',
    error: error ?? undefined,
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
