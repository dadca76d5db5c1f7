import { useMemo } from 'react';

import { ApiEndpoints } from '../../api/endpoints';
import { usePaginatedResource, type PaginatedLoadState } from '../../api/usePaginatedResource';
import { workoutFromDecoded, type Workout } from '../../domain';

const noWorkouts: unknown[] = [];

/** The workouts of a collection, page by page as the list asks for more. */
export function useCollectionWorkouts(collectionId: string): PaginatedLoadState<Workout> {
  const resource = usePaginatedResource<unknown>(
    ApiEndpoints.collection_workouts(collectionId),
    noWorkouts,
  );
  const { data } = resource;
  const workouts = useMemo(() => data.filter(Boolean).map(workoutFromDecoded), [data]);
  return useMemo(() => ({ ...resource, data: workouts }), [resource, workouts]);
}
