import {
  hashKey,
  keepPreviousData,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { isCancel } from 'axios';
import { useCallback, useState } from 'react';

import { apiClient } from '../clients';
import { handleErrorSilently } from '../../support/crashReports';
import { createQueryUrl, type QueryParams } from '../createQueryUrl';
import { createDeserializer, type JsonApiDocument } from '../deserialize';
import { resourceKey } from './resourceKey';
import { revalidateQuery } from './revalidateQuery';

const decoder = createDeserializer();

/** Marks the queries of paged lists, which a notice must not reload page by page. */
export const pagedListMeta = { pagedList: true } as const;

class AbandonedLoad extends Error {}

async function fetchDecoded<T>(url: string, signal: AbortSignal): Promise<T | null> {
  try {
    const document = await apiClient.get<JsonApiDocument>(url, { signal });
    if (signal.aborted) throw new AbandonedLoad();
    const data = await decoder.deserialize<T>(document);
    if (signal.aborted) throw new AbandonedLoad();
    // The engine keeps no undefined data; an empty answer is no record.
    return data === undefined ? null : data;
  } catch (error) {
    // A request this load gave up is no failure; any answer that failed is, even a late one.
    if (!(error instanceof AbandonedLoad) && !isCancel(error)) handleErrorSilently(error);
    throw error;
  }
}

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
  }));

  const result = useQuery<T | null>({
    queryKey,
    queryFn: ({ signal }) => fetchDecoded<T>(url, signal),
    placeholderData: keepPrevious ? keepPreviousData : undefined,
    refetchOnMount: !opening.shownElsewhere,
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
