import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { apiClient } from './clients';
import { handleErrorSilently } from '../support/crashReports';
import { createQueryUrl, type QueryParams } from './createQueryUrl';
import { createDeserializer, type JsonApiDocument } from './deserialize';
import {
  actions,
  initialLoadValues,
  loadReducer,
  type LoadAction,
  type LoadState,
  type LoadValues,
} from './loadState';

const decoder = createDeserializer();

export function useResource<T>(path: string, placeholder: T, params?: QueryParams): LoadState<T>;
export function useResource<T>(path: string): LoadState<T | undefined>;
export function useResource<T>(path: string, placeholder?: T, params: QueryParams = {}) {
  const url = createQueryUrl(path, params);
  const [state, dispatch] = useReducer(
    loadReducer as (
      state: LoadValues<T | undefined>,
      action: LoadAction<T>,
    ) => LoadValues<T | undefined>,
    placeholder,
    initialLoadValues,
  );
  const [revalidations, setRevalidations] = useState(0);

  useEffect(() => {
    // A newer run or the closing of the view cancels this one: it applies nothing from then on.
    let cancelled = false;
    dispatch({ type: actions.FETCH_INIT });
    (async () => {
      try {
        const document = await apiClient.get<JsonApiDocument>(url);
        if (cancelled) return;
        const data = await decoder.deserialize<T>(document);
        if (cancelled) return;
        dispatch({ type: actions.FETCH_SUCCESS, payload: data });
      } catch (error) {
        handleErrorSilently(error);
        if (!cancelled) dispatch({ type: actions.FETCH_FAILURE, payload: error });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [url, revalidations]);

  const revalidate = useCallback(() => setRevalidations((count) => count + 1), []);

  return useMemo(() => ({ ...state, revalidate }), [state, revalidate]);
}
