import { useMemo } from 'react';

import { ApiEndpoints } from '../../api/endpoints';
import { useResource } from '../../api/useResource';
import { placeholderWorkout, workoutFromDecoded, type Workout } from '../../domain';
import { formatAsDashSeparatedDate } from '../../support/dates';

const beforeLoad: Workout[] = [placeholderWorkout];

const workoutsFromLoaded = (data: unknown): Workout[] =>
  data === beforeLoad
    ? beforeLoad
    : Array.isArray(data)
      ? data.filter(Boolean).map(workoutFromDecoded)
      : [];

/** The load of the featured workouts of a day. */
export const workoutOfTheDayLoad = (day: Date = new Date()) => ({
  path: ApiEndpoints.workouts,
  params: { featured_date: formatAsDashSeparatedDate(day) },
});

/**
 * The featured workouts of today, by the device's date at this drawing: a view drawn on a later
 * day asks for that day's. Until the answer, a list holding only the placeholder workout.
 */
export function useWorkoutOfTheDay() {
  const { path, params } = workoutOfTheDayLoad();
  const { data, isLoading, error } = useResource<unknown>(path, beforeLoad, params);
  const workouts = useMemo(() => workoutsFromLoaded(data), [data]);
  return { data: workouts, isLoading, error };
}
