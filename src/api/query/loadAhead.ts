import { hashKey, type QueryClient } from '@tanstack/react-query';

import { createQueryUrl, type QueryParams } from '../createQueryUrl';
import { fetchDecoded } from './fetchDecoded';
import { resourceKey } from './resourceKey';

// Loads started before the view that shows them is drawn, until that view has opened.
const aheadOfTheirView = new Set<string>();

/**
 * Starts the load of a resource that a screen about to be drawn will show, so its answer is on its
 * way while the screen is built. A resource already in the cache is left to its view.
 */
export function loadAhead(client: QueryClient, path: string, params: QueryParams = {}): void {
  const queryKey = resourceKey(path, params);
  if (client.getQueryState(queryKey) !== undefined) return;
  aheadOfTheirView.add(hashKey(queryKey));
  const url = createQueryUrl(path, params);
  void client.prefetchQuery({ queryKey, queryFn: ({ signal }) => fetchDecoded(url, signal) });
}

export const wasLoadedAhead = (queryHash: string): boolean => aheadOfTheirView.has(queryHash);

export function forgetLoadedAhead(queryHash: string): void {
  aheadOfTheirView.delete(queryHash);
}

/**
 * Puts a resource that the app already holds (newer than the service may have it yet) in the
 * cache for the view about to show it, which then shows it without asking the service.
 */
export function showAhead(
  client: QueryClient,
  path: string,
  params: QueryParams,
  data: unknown,
): void {
  const queryKey = resourceKey(path, params);
  client.setQueryData(queryKey, data);
  aheadOfTheirView.add(hashKey(queryKey));
}
