import {
  hashKey,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createQueryUrl, type QueryParams } from './createQueryUrl';
import type { LoadState } from './loadState';
import { fetchDecoded } from './query/fetchDecoded';
import { pagedListKey } from './query/resourceKey';
import { useLatest } from '../support/useLatest';
import { pagedListMeta, useViewError, useViewOpening } from './query/useLoad';

export interface PaginatedLoadState<T> extends LoadState<T[]> {
  isLastPage: boolean;
  loadNextPage: () => void;
  removeElementWithIdFromList: (id: string | number) => void;
}

export interface PaginatedResourceOptions<T> {
  /** Shown, as it is, until the first page arrives. */
  placeholder: T[];
  params?: QueryParams;
  /** Makes the app's record of one decoded entry; once per entry, however many pages follow. */
  convert?: (decoded: unknown) => T;
}

type Pages = InfiniteData<unknown, number>;

const hasId = (entry: unknown, id: string | number): boolean =>
  typeof entry === 'object' &&
  entry !== null &&
  'id' in entry &&
  String((entry as { id: unknown }).id) === String(id);

const pageRecords = (page: unknown): readonly unknown[] => (Array.isArray(page) ? page : []);

interface Removal {
  page: unknown;
  index: number;
}

const isRemoved = (removals: readonly Removal[], page: unknown, index: number) =>
  removals.some((removal) => removal.page === page && removal.index === index);

const asIs = <T>(decoded: unknown) => decoded as T;

/**
 * A list reopened on its own starts again from its first page: the pages after it are dropped
 * before its reload, which would otherwise ask for every page kept.
 */
function keepOnlyFirstPage(client: QueryClient, queryKey: QueryKey, queryHash: string) {
  const query = client.getQueryCache().get(queryHash);
  if (!query || query.getObserversCount() > 0) return;
  const kept = query.state.data as Pages | undefined;
  if (!kept || kept.pages.length <= 1) return;
  client.setQueryData<Pages>(queryKey, {
    pages: kept.pages.slice(0, 1),
    pageParams: kept.pageParams.slice(0, 1),
  });
}

/** A list of the service, page by page (`page` = 1, 2, …) as the view asks for more. */
export function usePaginatedResource<T>(
  path: string,
  { placeholder, params = {}, convert = asIs }: PaginatedResourceOptions<T>,
): PaginatedLoadState<T> {
  const client = useQueryClient();
  const queryKey = pagedListKey(path, params);
  const queryHash = hashKey(queryKey);
  useState(() => keepOnlyFirstPage(client, queryKey, queryHash));
  const opening = useViewOpening(client, queryHash);

  const result = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam, signal }) =>
      fetchDecoded<unknown>(createQueryUrl(path, { ...params, page: pageParam }), signal),
    initialPageParam: 1,
    // The view decides when the list has ended (`isLastPage`); asked again, it asks the service.
    getNextPageParam: (_last, _all, lastPageParam) => lastPageParam + 1,
    refetchOnMount: opening.refetchOnMount,
    meta: pagedListMeta,
  });
  const error = useViewError(result, opening);
  const { data: pages, fetchStatus, isFetchingNextPage, fetchNextPage } = result;
  const isValidating = fetchStatus !== 'idle';
  const lastPage = pages?.pages.at(-1);
  const isLastPage = pageRecords(lastPage).length === 0;

  // Entries this view took out (a session deleted from the list), by their place in their page:
  // a page that arrives again holds them no longer.
  const [removed, setRemoved] = useState<readonly Removal[]>([]);
  const shown = useLatest(pages);

  // Each decoded entry keeps the record made from it: a new page leaves the shown ones as they were.
  const [converted] = useState(() => new WeakMap<object, T>());
  const list = useMemo(() => {
    if (pages === undefined) return placeholder;
    const once = (decoded: unknown): T => {
      if (typeof decoded !== 'object' || decoded === null) return convert(decoded);
      let record = converted.get(decoded);
      if (record === undefined) {
        record = convert(decoded);
        converted.set(decoded, record);
      }
      return record;
    };
    return pages.pages.flatMap((page) =>
      pageRecords(page)
        .filter((entry, index) => entry && !isRemoved(removed, page, index))
        .map(once),
    );
  }, [pages, placeholder, convert, converted, removed]);

  // Asks for the page after the ones this drawing shows: a second ask before the next drawing
  // (or while that page loads) joins the first instead of skipping a page.
  const shownPages = pages?.pages.length ?? 0;
  const pagesNow = () => client.getQueryData<Pages>(queryKey)?.pages.length ?? 0;

  // An ask made while the shown pages reload (a reopened list) waits for the reload: a list
  // scrolled to its end does not ask again, so a dropped ask would leave it stuck.
  const askedDuringReload = useRef<string>(undefined);
  const loadNextPage = useCallback(() => {
    if (error !== undefined || pagesNow() !== shownPages) return;
    if (isValidating && !isFetchingNextPage) {
      if (shownPages > 0) askedDuringReload.current = queryHash;
      return;
    }
    void fetchNextPage({ cancelRefetch: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- pagesNow reads the same key
  }, [error, shownPages, isValidating, isFetchingNextPage, fetchNextPage, queryHash]);

  useEffect(() => {
    const asked = askedDuringReload.current;
    if (isValidating || asked === undefined) return;
    askedDuringReload.current = undefined;
    // An ask for a list of other parameters is no ask for this one.
    if (asked === queryHash && error === undefined && !isLastPage) {
      void fetchNextPage({ cancelRefetch: false });
    }
  }, [isValidating, error, isLastPage, fetchNextPage, queryHash]);

  const revalidate = useCallback(() => {
    // A list of its first page alone shows it as loaded; one that went further, or failed at its
    // next page, starts again from a fresh first page, not from the ones kept since.
    const failed = client.getQueryState(queryKey)?.status === 'error';
    if (pagesNow() <= 1 && !failed) return;
    void client.resetQueries({ queryKey, exact: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is the hash's
  }, [client, queryHash]);

  const removeElementWithIdFromList = useCallback(
    (id: string | number) => {
      setRemoved((current) => {
        for (const page of shown.current?.pages ?? []) {
          const index = pageRecords(page).findIndex(
            (entry, at) => hasId(entry, id) && !isRemoved(current, page, at),
          );
          if (index >= 0) return [...current, { page, index }];
        }
        return current;
      });
    },
    [shown],
  );

  return useMemo(
    () => ({
      data: list,
      isPlaceholder: pages === undefined,
      isLoading: pages === undefined && error === undefined,
      isValidating,
      isWaitingForNetwork: fetchStatus === 'paused',
      error,
      isLastPage,
      loadNextPage,
      revalidate,
      removeElementWithIdFromList,
    }),
    [
      list,
      pages,
      error,
      isValidating,
      fetchStatus,
      isLastPage,
      loadNextPage,
      revalidate,
      removeElementWithIdFromList,
    ],
  );
}
