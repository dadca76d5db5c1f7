/** What a view shows of a resource it loads. */
export interface LoadState<T> {
  data: T;
  isPlaceholder: boolean;
  isLoading: boolean;
  isValidating: boolean;
  error: unknown;
  revalidate: () => void;
}
