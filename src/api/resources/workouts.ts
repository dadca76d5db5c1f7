import type { QueryParams } from '../createQueryUrl';
import type { LoadState } from '../loadState';
import { resourceKey, resourcePrefix } from '../query/resourceKey';
import { useResource } from '../useResource';
import { placeholderWorkout, workoutFromDecoded, type Id, type Workout } from '../../domain';
import { formatAsDashSeparatedDate } from '../../support/dates';

/** The workouts: the featured ones of a day, each workout with its rounds. */
export const workoutPaths = {
  all: '/v1/workouts',
  one: (id: Id) => `/v1/workouts/${id}`,
} as const;

export const workoutKeys = {
  /** Every workout load: the lists and each workout. */
  all: resourcePrefix(workoutPaths.all),
  featured: (day: Date) => resourceKey(workoutPaths.all, featuredOn(day)),
  one: (id: Id, params: QueryParams = {}) => resourceKey(workoutPaths.one(id), params),
};

const featuredOn = (day: Date) => ({ featured_date: formatAsDashSeparatedDate(day) });

const workoutsFromDecoded = (data: unknown): Workout[] =>
  Array.isArray(data) ? data.filter(Boolean).map(workoutFromDecoded) : [];

/** One workout with what `params` asks the service to include ("rounds" or "workouts"). */
export function useWorkout(id: string, params: QueryParams = {}): LoadState<Workout> {
  return useResource(workoutPaths.one(id), {
    placeholder: placeholderWorkout,
    params,
    convert: workoutFromDecoded,
  });
}

/** The load of the featured workouts of a day. */
export const workoutOfTheDayLoad = (day: Date = new Date()) => ({
  path: workoutPaths.all,
  params: featuredOn(day),
});

const beforeLoad: Workout[] = [placeholderWorkout];

/**
 * The featured workouts of today, by the device's date at this drawing: a view drawn on a later
 * day asks for that day's. Until the answer, a list holding only the placeholder workout.
 */
export function useWorkoutOfTheDay() {
  const { path, params } = workoutOfTheDayLoad();
  const { data, isLoading, error } = useResource(path, {
    placeholder: beforeLoad,
    params,
    convert: workoutsFromDecoded,
  });
  return { data, isLoading, error };
}
