/** What a view shows of a resource it loads. */
export interface LoadState<T> {
  data: T;
  isPlaceholder: boolean;
  isLoading: boolean;
  isValidating: boolean;
  /** A load is wanted but waits for a network to ask (offline). */
  isWaitingForNetwork: boolean;
  error: unknown;
  revalidate: () => void;
}
