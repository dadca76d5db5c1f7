/*
 * Loads one resource through useLoad and reshapes its answer for a screen: the caller gets the
 * placeholder until data first arrives, then the loaded value, with flags that tell the two apart.
 */
import { useMemo } from 'react';

import type { QueryParams } from './createQueryUrl';
import type { LoadState } from './loadState';
import { useLoad } from './query/useLoad';

export function useResource<T>(path: string, placeholder: T, params?: QueryParams): LoadState<T>;
export function useResource<T>(path: string): LoadState<T | undefined>;
export function useResource<T>(
  path: string,
  placeholder?: T,
  params: QueryParams = {},
): LoadState<T | null | undefined> {
  // While the URL changes, the data of the previous one stays until the new answer.
  const { result, error, revalidate } = useLoad<T>(path, params, {
    keepPrevious: true,
    paged: false,
  });
  const { data: loaded, fetchStatus } = result;
  // Only undefined counts as not loaded, so an answer of null replaces the placeholder and ends
  // isLoading.
  const hasData = loaded !== undefined;

  return useMemo(
    () => ({
      data: hasData ? loaded : placeholder,
      isPlaceholder: !hasData && placeholder !== undefined,
      isLoading: !hasData && error === undefined,
      isValidating: fetchStatus !== 'idle',
      error,
      revalidate,
    }),
    [hasData, loaded, placeholder, error, fetchStatus, revalidate],
  );
}
