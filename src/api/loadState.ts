/**
 * Holds the values of one load and the reducer that moves them from request to answer. The initial
 * values already count as loading; success or failure ends that.
 */
export const actions = {
  FETCH_INIT: 0,
  FETCH_SUCCESS: 1,
  FETCH_FAILURE: 2,
} as const;

export type LoadAction<T> =
  | { type: typeof actions.FETCH_INIT }
  | { type: typeof actions.FETCH_SUCCESS; payload: T }
  | { type: typeof actions.FETCH_FAILURE; payload: unknown };

export interface LoadValues<T> {
  data: T;
  isPlaceholder: boolean;
  isLoading: boolean;
  isValidating: boolean;
  error: unknown;
}

export interface LoadState<T> extends LoadValues<T> {
  revalidate: () => void;
}

export function initialLoadValues<T>(placeholder: T): LoadValues<T> {
  return {
    data: placeholder,
    isPlaceholder: placeholder !== undefined,
    isLoading: true,
    isValidating: true,
    error: undefined,
  };
}

export function loadReducer<T>(state: LoadValues<T>, action: LoadAction<T>): LoadValues<T> {
  switch (action.type) {
    case actions.FETCH_INIT:
      // Returns the same object when a load is already under way. Otherwise isLoading keeps its
      // value, so a refresh after an answer raises isValidating alone.
      return state.isValidating ? state : { ...state, isValidating: true };
    case actions.FETCH_SUCCESS:
      return {
        ...state,
        data: action.payload,
        isValidating: false,
        isPlaceholder: false,
        isLoading: false,
      };
    case actions.FETCH_FAILURE:
      // data and isPlaceholder stay, so a failed refresh keeps the last value.
      return { ...state, error: action.payload, isValidating: false, isLoading: false };
  }
}
