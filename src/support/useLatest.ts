import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the latest committed render, for callbacks and effects that
 * outlive it. Read it only outside rendering.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A function of stable identity that calls the latest `callback`, for handlers that are built
 * once (gestures, listeners). Call it only outside rendering.
 */
export function useLatestCallback<Args extends unknown[], Result>(
  callback: ((...args: Args) => Result) | undefined,
): (...args: Args) => Result | undefined {
  const latest = useLatest(callback);
  return useCallback((...args: Args) => latest.current?.(...args), [latest]);
}
