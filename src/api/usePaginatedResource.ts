import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { QueryParams } from './createQueryUrl';
import type { LoadState } from './loadState';
import { resourceKey } from './query/resourceKey';
import { useLoad } from './query/useLoad';

export interface PaginatedLoadState<T> extends LoadState<T[]> {
  isLastPage: boolean;
  loadNextPage: () => void;
  removeElementWithIdFromList: (id: string | number) => void;
}

const hasId = (entry: unknown, id: string | number): boolean =>
  typeof entry === 'object' &&
  entry !== null &&
  'id' in entry &&
  String((entry as { id: unknown }).id) === String(id);

/**
 * The page to load. Two parameter sets are the same when their JSON texts are: same names, order
 * and values, absent (undefined) values not counting.
 */
function usePagination(params: QueryParams) {
  const paramsText = JSON.stringify(params);
  const [counter, setCounter] = useState({ page: 1, paramsText });
  const changed = counter.paramsText !== paramsText;
  if (changed) setCounter({ page: 1, paramsText });
  const page = changed ? 1 : counter.page;

  // Asks for the page after the one this drawing shows: a second ask before the next drawing
  // joins the first instead of skipping a page.
  const nextPage = useCallback(() => {
    setCounter((state) =>
      state.paramsText === paramsText && state.page === page
        ? { paramsText, page: page + 1 }
        : state,
    );
  }, [paramsText, page]);

  const reset = useCallback(() => {
    setCounter((state) => (state.page === 1 ? state : { ...state, page: 1 }));
  }, []);

  return { page, paramsText, nextPage, reset };
}

interface Pages<T> {
  /** The arrived pages, in page order, since the last return to page 1. */
  pages: readonly (readonly T[])[];
  /** The page the list was last drawn for. */
  page: number;
  /** The most recent arrival: which page of which parameters, and its data. */
  arrival?: { pageKey: string; data: unknown };
}

const pageRecords = <T>(data: unknown): readonly T[] => (Array.isArray(data) ? data : []);

export function usePaginatedResource<T>(
  path: string,
  placeholder: T[],
  params: QueryParams = {},
): PaginatedLoadState<T> {
  const client = useQueryClient();
  const { page, paramsText, nextPage, reset } = usePagination(params);
  const pageParams = { ...params, page };
  const { result, error } = useLoad<T[]>(path, pageParams, { keepPrevious: false, paged: true });
  const { data: arrived, fetchStatus } = result;
  const pageKey = `${page} ${paramsText}`;

  const [state, setState] = useState<Pages<T>>(() =>
    arrived === undefined
      ? { pages: [], page }
      : { pages: [pageRecords<T>(arrived)], page, arrival: { pageKey, data: arrived } },
  );

  // Adjusted while drawing, so the list is never shown stale for a frame.
  let next = state;
  if (next.page !== page) {
    // Back on page 1 (a reset, or other parameters while on a later page): empty at once.
    next = page === 1 ? { ...next, pages: [], page } : { ...next, page };
  }
  if (
    arrived !== undefined &&
    (next.arrival?.pageKey !== pageKey || next.arrival.data !== arrived)
  ) {
    // A page that arrives again (a reload of the last one) takes its own place.
    const pages = [...next.pages.slice(0, page - 1), pageRecords<T>(arrived)];
    next = { ...next, pages, arrival: { pageKey, data: arrived } };
  }
  if (next !== state) setState(next);

  const { pages, arrival } = next;
  const list = useMemo(
    () => (arrival === undefined ? placeholder : pages.flat()),
    [arrival, pages, placeholder],
  );

  const isValidating = fetchStatus !== 'idle';
  const lastArrived = arrival?.data;
  const isLastPage = !Array.isArray(lastArrived) || lastArrived.length === 0;

  // An ask made while the shown page reloads (a reopened list) waits for it: a list scrolled to
  // its end does not ask again, so a dropped ask would leave it stuck.
  const [askedDuringReload, setAskedDuringReload] = useState<string>();
  const showsItsPage = arrival?.pageKey === pageKey;
  if (askedDuringReload !== undefined && (!isValidating || askedDuringReload !== pageKey)) {
    setAskedDuringReload(undefined);
    if (askedDuringReload === pageKey && error === undefined && !isLastPage) nextPage();
  }

  const loadNextPage = useCallback(() => {
    if (error !== undefined) return;
    if (!isValidating) nextPage();
    else if (showsItsPage) setAskedDuringReload(pageKey);
  }, [isValidating, error, nextPage, showsItsPage, pageKey]);

  const revalidate = useCallback(() => {
    if (page === 1) return;
    // The list starts again from a fresh first page, not from the one kept since.
    const sameParams = JSON.parse(paramsText) as QueryParams;
    void client.resetQueries({
      queryKey: resourceKey(path, { ...sameParams, page: 1 }),
      exact: true,
    });
    reset();
  }, [client, page, path, paramsText, reset]);

  const removeElementWithIdFromList = useCallback((id: string | number) => {
    setState((current) => {
      const at = current.pages.findIndex((records) => records.some((entry) => hasId(entry, id)));
      const records = current.pages[at];
      if (records === undefined) return current;
      const index = records.findIndex((entry) => hasId(entry, id));
      const pages = [...current.pages];
      pages[at] = [...records.slice(0, index), ...records.slice(index + 1)];
      return { ...current, pages };
    });
  }, []);

  return useMemo(
    () => ({
      data: list,
      isPlaceholder: arrival === undefined,
      isLoading: arrival === undefined && error === undefined,
      isValidating,
      error,
      isLastPage,
      loadNextPage,
      revalidate,
      removeElementWithIdFromList,
    }),
    [
      list,
      arrival,
      error,
      isValidating,
      isLastPage,
      loadNextPage,
      revalidate,
      removeElementWithIdFromList,
    ],
  );
}
