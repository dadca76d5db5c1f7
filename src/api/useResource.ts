import { useMemo } from 'react';

import type { QueryParams } from './createQueryUrl';
import type { LoadState } from './loadState';
import { useLoad } from './query/useLoad';

export interface ResourceOptions<T> {
  /** Shown, as it is, until the first answer. */
  placeholder: T;
  params?: QueryParams;
  /** Makes the app's record of the decoded answer; again only when the answer changes. */
  convert?: (decoded: unknown) => T;
  /** False while the load is not wanted yet (or the resource is known elsewhere): nothing is asked. */
  enabled?: boolean;
}

const asIs = <T>(decoded: unknown) => decoded as T;

/** A resource of the service, loaded, decoded and converted; the placeholder until it arrives. */
export function useResource<T>(
  path: string,
  { placeholder, params = {}, convert = asIs, enabled = true }: ResourceOptions<T>,
): LoadState<T> {
  const { result, error, revalidate } = useLoad<unknown>(path, params, enabled);
  const { data: loaded, fetchStatus } = result;
  const hasData = loaded !== undefined;
  const data = useMemo(
    () => (hasData ? convert(loaded) : placeholder),
    [hasData, loaded, placeholder, convert],
  );

  return useMemo(
    () => ({
      data,
      isPlaceholder: !hasData && placeholder !== undefined,
      isLoading: !hasData && error === undefined,
      isValidating: fetchStatus !== 'idle',
      isWaitingForNetwork: fetchStatus === 'paused',
      error,
      revalidate,
    }),
    [data, hasData, placeholder, error, fetchStatus, revalidate],
  );
}
