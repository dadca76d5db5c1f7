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

/**
 * The featured workouts of today, by the device's date at this drawing: a view drawn on a later
 * day asks for that day's. Until the answer, a list holding only the placeholder workout.
 */
export function useWorkoutOfTheDay() {
  const featuredDate = formatAsDashSeparatedDate(new Date());
  const { data, isLoading, error } = useResource<unknown>(ApiEndpoints.workouts, beforeLoad, {
    featured_date: featuredDate,
  });
  const workouts = useMemo(() => workoutsFromLoaded(data), [data]);
  return { data: workouts, isLoading, error };
}
