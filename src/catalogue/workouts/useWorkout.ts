import { useMemo } from 'react';

import type { QueryParams } from '../../api/createQueryUrl';
import { ApiEndpoints } from '../../api/endpoints';
import type { LoadState } from '../../api/loadState';
import { useResource } from '../../api/useResource';
import { placeholderWorkout, workoutFromDecoded, type Workout } from '../../domain';

// The placeholder keeps its identity until the first answer, so views can tell it apart.
const workoutFromLoaded = (data: unknown): Workout =>
  data === placeholderWorkout ? placeholderWorkout : workoutFromDecoded(data);

/** One workout with what `params` asks the service to include ("rounds" or "workouts"). */
export function useWorkout(id: string, params: QueryParams = {}): LoadState<Workout> {
  const resource = useResource<unknown>(ApiEndpoints.workout(id), placeholderWorkout, params);
  const { data } = resource;
  const workout = useMemo(() => workoutFromLoaded(data), [data]);
  return useMemo(() => ({ ...resource, data: workout }), [resource, workout]);
}
