import {
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import { useContextMap } from 'its-fine';

type ContextValues = ReadonlyMap<Context<unknown>, unknown>;

interface ContextStore {
  get: () => ContextValues;
  set: (values: ContextValues) => void;
  subscribe: (listener: () => void) => () => void;
}

function createContextStore(): ContextStore {
  let current: ContextValues = new Map();
  const listeners = new Set<() => void>();
  const same = (next: ContextValues) =>
    next.size === current.size &&
    [...next].every(([context, value]) => current.has(context) && current.get(context) === value);
  return {
    get: () => current,
    set: (next) => {
      if (same(next)) return;
      current = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function Capture({ store }: { store: ContextStore }) {
  const values = useContextMap();
  useLayoutEffect(() => store.set(new Map(values)));
  return null;
}

function Provide({ store, children }: { store: ContextStore; children: ReactNode }) {
  const values = useSyncExternalStore(store.subscribe, store.get, store.get);
  let tree = children;
  for (const [context, value] of values) {
    tree = <context.Provider value={value}>{tree}</context.Provider>;
  }
  return tree;
}

export interface ScreenContexts {
  /** Drawn where the sheet is declared: it follows the contexts there. */
  capture: ReactNode;
  /** Wraps what is drawn elsewhere (the sheet's host) in those same contexts. */
  Provide: (props: { children: ReactNode }) => ReactNode;
}

/**
 * Carries the contexts of the place a sheet is declared to the sheet's content, which the sheet
 * library draws at its host above the navigation container. The declaring view does not redraw
 * when those contexts change; only the carried content does, so a closing sheet is left alone.
 */
export function useScreenContexts(): ScreenContexts {
  const [contexts] = useState(() => {
    const store = createContextStore();
    return {
      capture: <Capture store={store} />,
      Provide: ({ children }: { children: ReactNode }) => (
        <Provide store={store}>{children}</Provide>
      ),
    };
  });
  return contexts;
}
