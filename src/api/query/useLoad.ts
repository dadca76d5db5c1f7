import {
  hashKey,
  keepPreviousData,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { createQueryUrl, type QueryParams } from '../createQueryUrl';
import { fetchDecoded } from './fetchDecoded';
import { forgetLoadedAhead, wasLoadedAhead } from './loadAhead';
import { resourceKey } from './resourceKey';
import { revalidateQuery } from './revalidateQuery';

/** Marks the queries of paged lists, which a notice must not reload page by page. */
export const pagedListMeta = { pagedList: true } as const;

export interface Load<T> {
  result: UseQueryResult<T | null>;
  /** The latest failure of a run of this view's load; it stays for as long as the view lives. */
  error: unknown;
  revalidate: () => void;
}

/** One view's load of a resource: shared with every other view of it through the query cache. */
export function useLoad<T>(
  path: string,
  params: QueryParams,
  { keepPrevious, paged }: { keepPrevious: boolean; paged: boolean },
): Load<T> {
  const client = useQueryClient();
  const url = createQueryUrl(path, params);
  const queryKey = resourceKey(path, params);
  const queryHash = hashKey(queryKey);

  const [opening] = useState(() => ({
    // Counted, not timed: a failure and a reopening can fall in the same millisecond.
    errorsBefore: client.getQueryCache().get(queryHash)?.state.errorUpdateCount ?? 0,
    // A view that opens beside another showing the same resource takes it as it is; a view
    // opened on its own shows what was kept and revalidates it.
    shownElsewhere: (client.getQueryCache().get(queryHash)?.getObserversCount() ?? 0) > 0,
    // Loaded ahead for this very view, so it need not ask again.
    loadedAhead: wasLoadedAhead(queryHash),
  }));
  useEffect(() => forgetLoadedAhead(queryHash), [queryHash]);

  const result = useQuery<T | null>({
    queryKey,
    queryFn: ({ signal }) => fetchDecoded<T>(url, signal),
    placeholderData: keepPrevious ? keepPreviousData : undefined,
    refetchOnMount: !opening.shownElsewhere && !opening.loadedAhead,
    meta: paged ? pagedListMeta : undefined,
  });

  // Kept after a later success; failures of earlier views of the same resource are not this view's.
  const [error, setError] = useState<unknown>(undefined);
  const failure =
    result.error != null && result.errorUpdateCount > opening.errorsBefore
      ? result.error
      : undefined;
  if (failure !== undefined && failure !== error) setError(failure);

  const revalidate = useCallback(
    () => revalidateQuery(client.getQueryCache().get(queryHash)),
    [client, queryHash],
  );

  return { result, error: failure ?? error, revalidate };
}
