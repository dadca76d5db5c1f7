import {
  hashKey,
  keepPreviousData,
  useQuery,
  useQueryClient,
  type QueryClient,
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

export interface ViewOpening {
  /** Failures of the query before this view opened: not this view's. */
  errorsBefore: number;
  /** Whether the view must load again what the cache holds when it opens. */
  refetchOnMount: boolean;
}

/** What a view finds of its query in the cache when it opens; taken once, at its first drawing. */
export function useViewOpening(client: QueryClient, queryHash: string): ViewOpening {
  const [opening] = useState(() => {
    const query = client.getQueryCache().get(queryHash);
    // A view that opens beside another showing the same resource takes it as it is; a view
    // opened on its own shows what was kept and revalidates it.
    const shownElsewhere = (query?.getObserversCount() ?? 0) > 0;
    return {
      // Counted, not timed: a failure and a reopening can fall in the same millisecond.
      errorsBefore: query?.state.errorUpdateCount ?? 0,
      // Loaded ahead for this very view, so it need not ask again.
      refetchOnMount: !shownElsewhere && !wasLoadedAhead(queryHash),
    };
  });
  useEffect(() => forgetLoadedAhead(queryHash), [queryHash]);
  return opening;
}

/** The view's own failure: kept after a later success; earlier views' failures are not its own. */
export function useViewError(
  result: { error: unknown; errorUpdateCount: number },
  opening: ViewOpening,
): unknown {
  const [error, setError] = useState<unknown>(undefined);
  const failure =
    result.error != null && result.errorUpdateCount > opening.errorsBefore
      ? result.error
      : undefined;
  if (failure !== undefined && failure !== error) setError(failure);
  return failure ?? error;
}

/** One view's load of a resource: shared with every other view of it through the query cache. */
export function useLoad<T>(
  path: string,
  params: QueryParams,
  { enabled = true }: { enabled?: boolean } = {},
): Load<T> {
  const client = useQueryClient();
  const url = createQueryUrl(path, params);
  const queryKey = resourceKey(path, params);
  const queryHash = hashKey(queryKey);
  const opening = useViewOpening(client, queryHash);

  const result = useQuery<T | null>({
    queryKey,
    queryFn: ({ signal }) => fetchDecoded<T>(url, signal),
    // While the URL changes, the data of the previous one stays until the new answer.
    placeholderData: keepPreviousData,
    refetchOnMount: opening.refetchOnMount,
    enabled,
  });
  const error = useViewError(result, opening);

  const revalidate = useCallback(
    () => revalidateQuery(client.getQueryCache().get(queryHash)),
    [client, queryHash],
  );

  return { result, error, revalidate };
}
