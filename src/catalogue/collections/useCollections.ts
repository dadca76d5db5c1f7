/*
 * Loads one page of collections and decodes it into domain objects, keeping the rest of the load's
 * state as it was.
 */
import { useMemo } from 'react';

import { ApiEndpoints } from '../../api/endpoints';
import { useResource } from '../../api/useResource';
import { collectionFromDecoded, type Collection } from '../../domain';

const noCollections: Collection[] = [];

/**
 * The shared empty list is returned as is, so its identity holds between renders; empty entries
 * are dropped before decoding.
 */
const collectionsFromLoaded = (data: unknown): Collection[] =>
  Array.isArray(data) && data !== noCollections
    ? data.filter(Boolean).map(collectionFromDecoded)
    : noCollections;

/** One page of the collections; an empty list until it arrives. */
export function useCollections(page = 1) {
  const resource = useResource<unknown>(ApiEndpoints.collections, noCollections, { page });
  const { data } = resource;
  const collections = useMemo(() => collectionsFromLoaded(data), [data]);
  return useMemo(() => ({ ...resource, data: collections }), [resource, collections]);
}
