import type { LoadState } from '../loadState';
import { resourceKey, resourcePrefix, pagedListKey } from '../query/resourceKey';
import { usePaginatedResource, type PaginatedLoadState } from '../usePaginatedResource';
import { useResource } from '../useResource';
import {
  collectionFromDecoded,
  workoutFromDecoded,
  type Collection,
  type Id,
  type Workout,
} from '../../domain';

/** The collections of workouts, and the workouts of each. */
export const collectionPaths = {
  all: '/v1/collections',
  workouts: (id: Id) => `/v1/collections/${id}/workouts`,
} as const;

export const collectionKeys = {
  /** Every collection load: the pages of collections and each collection's workouts. */
  all: resourcePrefix(collectionPaths.all),
  page: (page: number) => resourceKey(collectionPaths.all, { page }),
  workouts: (id: Id) => pagedListKey(collectionPaths.workouts(id)),
};

const noCollections: Collection[] = [];
const noWorkouts: Workout[] = [];

const collectionsFromDecoded = (data: unknown): Collection[] =>
  Array.isArray(data) ? data.filter(Boolean).map(collectionFromDecoded) : noCollections;

/** One page of the collections; an empty list until it arrives. */
export function useCollections(page = 1): LoadState<Collection[]> {
  return useResource(collectionPaths.all, {
    placeholder: noCollections,
    params: { page },
    convert: collectionsFromDecoded,
  });
}

/** The workouts of a collection, page by page as the list asks for more. */
export function useCollectionWorkouts(collectionId: string): PaginatedLoadState<Workout> {
  return usePaginatedResource(collectionPaths.workouts(collectionId), {
    placeholder: noWorkouts,
    convert: workoutFromDecoded,
  });
}
