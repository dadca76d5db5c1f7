import { useCallback, useEffect, useRef, useState } from 'react';

import type { QueryParams } from './createQueryUrl';

// Two parameter sets are the same when their JSON texts are: same names, order and values,
// absent (undefined) values not counting.
export function usePagination(params: QueryParams) {
  const paramsText = JSON.stringify(params);
  const [counter, setCounter] = useState({ page: 1, paramsText });
  const changed = counter.paramsText !== paramsText;
  const page = changed ? 1 : counter.page;

  const latestParamsText = useRef(paramsText);
  latestParamsText.current = paramsText;

  useEffect(() => {
    if (changed) setCounter({ page: 1, paramsText });
  }, [changed, paramsText]);

  const nextPage = useCallback(() => {
    const current = latestParamsText.current;
    setCounter((state) =>
      state.paramsText === current
        ? { ...state, page: state.page + 1 }
        : { page: 1, paramsText: current },
    );
  }, []);

  const reset = useCallback(() => {
    setCounter((state) => (state.page === 1 ? state : { ...state, page: 1 }));
  }, []);

  return { page, nextPage, reset };
}
