/** Lists longer than this show the footer spinner until their last page has arrived. */
export const LONG_LIST_LENGTH = 10;

export interface InfiniteListFlags {
  readonly isEmpty: boolean;
  readonly showsFooterSpinner: boolean;
  readonly showsError: boolean;
}

export function infiniteListFlags(
  itemCount: number,
  isLoading: boolean,
  hasError: boolean,
  reachedEnd: boolean,
): InfiniteListFlags {
  const isEmpty = itemCount === 0;
  const isLong = itemCount > LONG_LIST_LENGTH;
  return {
    isEmpty,
    showsFooterSpinner: (isLoading && isEmpty) || (isLong && !reachedEnd),
    showsError: isEmpty && hasError,
  };
}
