import { useCallback, useMemo, useState } from 'react';

import type { QueryParams } from './createQueryUrl';
import type { LoadState } from './loadState';
import { usePagination } from './usePagination';
import { useResource } from './useResource';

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

export function usePaginatedResource<T>(
  path: string,
  placeholder: T[],
  params: QueryParams = {},
): PaginatedLoadState<T> {
  const { page, nextPage, reset } = usePagination(params);
  const resource = useResource<T[]>(path, placeholder, { ...params, page });
  const { data: lastPage, isValidating, error } = resource;

  const [list, setList] = useState<T[]>(placeholder);
  const [listPage, setListPage] = useState(page);
  const [seenPage, setSeenPage] = useState<T[]>(lastPage);

  // Adjusted while drawing, so the list is never shown stale for a frame.
  if (listPage !== page) {
    setListPage(page);
    if (page === 1) setList([]);
  }
  if (seenPage !== lastPage) {
    setSeenPage(lastPage);
    const arrived = Array.isArray(lastPage) ? lastPage : [];
    setList((current) => (page === 1 ? arrived : [...current, ...arrived]));
  }

  const loadNextPage = useCallback(() => {
    if (isValidating || error) return;
    nextPage();
  }, [isValidating, error, nextPage]);

  const removeElementWithIdFromList = useCallback((id: string | number) => {
    setList((current) => {
      const index = current.findIndex((entry) => hasId(entry, id));
      return index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
    });
  }, []);

  const isLastPage = !Array.isArray(lastPage) || lastPage.length === 0;

  return useMemo(
    () => ({
      ...resource,
      data: list,
      isLastPage,
      loadNextPage,
      revalidate: reset,
      removeElementWithIdFromList,
    }),
    [resource, list, isLastPage, loadNextPage, reset, removeElementWithIdFromList],
  );
}
