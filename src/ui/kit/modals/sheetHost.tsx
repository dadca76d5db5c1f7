import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { useScreenContexts, type ScreenContexts } from './screenContexts';
import type { SwipeModalControl, SwipeModalProps } from './SwipeModal.types';

/** One declared sheet: its latest props, and the drawn sheet's control once drawn. */
export interface SheetEntry {
  readonly id: number;
  readonly contexts: ScreenContexts;
  props: () => SwipeModalProps;
  subscribe: (listener: () => void) => () => void;
  /** Called by the drawn sheet with its control (null as it goes). */
  attach: (control: SwipeModalControl | null) => void;
}

/** What the sheets' chunk draws: the library's provider and every declared sheet in it. */
export type SheetLayer = ComponentType<{ entries: readonly SheetEntry[] }>;

interface HostState {
  entries: readonly SheetEntry[];
  /** A sheet has been opened: its code is fetched and drawn from then on. */
  wanted: boolean;
}

interface SheetRegistry {
  state: () => HostState;
  subscribe: (listener: () => void) => () => void;
  add: (entry: SheetEntry) => () => void;
  want: () => void;
}

function createRegistry(): SheetRegistry {
  let state: HostState = { entries: [], wanted: false };
  const listeners = new Set<() => void>();
  const change = (next: HostState) => {
    state = next;
    for (const listener of listeners) listener();
  };
  return {
    state: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    add: (entry) => {
      change({ ...state, entries: [...state.entries, entry] });
      return () => change({ ...state, entries: state.entries.filter((e) => e !== entry) });
    },
    want: () => {
      if (!state.wanted) change({ ...state, wanted: true });
    },
  };
}

let nextId = 1;

function createEntry(
  contexts: ScreenContexts,
  registry: SheetRegistry,
): SheetEntry & {
  setProps: (props: SwipeModalProps) => void;
  control: SwipeModalControl;
} {
  let props: SwipeModalProps = {};
  let drawn: SwipeModalControl | null = null;
  let openWhenDrawn = false;
  const listeners = new Set<() => void>();
  return {
    id: nextId++,
    contexts,
    props: () => props,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setProps: (next) => {
      props = next;
      for (const listener of listeners) listener();
    },
    attach: (control) => {
      drawn = control;
      if (control && openWhenDrawn) {
        openWhenDrawn = false;
        control.open();
      }
    },
    control: {
      open: () => {
        if (drawn) return drawn.open();
        openWhenDrawn = true;
        registry.want();
      },
      close: () => {
        openWhenDrawn = false;
        drawn?.close();
      },
    },
  };
}

const RegistryContext = createContext<SheetRegistry | null>(null);

/**
 * Stands where a sheet is declared and draws nothing there: the sheet itself is drawn by the
 * host, whose code is fetched when a sheet is first opened.
 */
export function DeclaredSheet(props: SwipeModalProps) {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('A sheet needs the kit providers above it.');
  const contexts = useScreenContexts();
  const [entry] = useState(() => createEntry(contexts, registry));
  useLayoutEffect(() => entry.setProps(props));
  useLayoutEffect(() => registry.add(entry), [registry, entry]);
  useImperativeHandle(props.modalControlRef, () => entry.control, [entry]);
  return contexts.capture;
}

export interface SheetLayerSource {
  /** Fetches the sheets' code (again after a failure). */
  load: () => Promise<SheetLayer>;
  /** The sheets' code if it has arrived already (preloaded). */
  arrived: () => SheetLayer | undefined;
}

function SheetHost({ registry, layer }: { registry: SheetRegistry; layer: SheetLayerSource }) {
  const { entries, wanted } = useSyncExternalStore(
    registry.subscribe,
    registry.state,
    registry.state,
  );
  const [fetched, setFetched] = useState<SheetLayer>();
  const [failure, setFailure] = useState<{ error: unknown }>();
  // A preloaded layer is drawn in the very drawing that first wants it: a sheet opened as its
  // screen appears rises with it.
  const Layer = fetched ?? (wanted ? layer.arrived() : undefined);
  useEffect(() => {
    if (!wanted || Layer) return;
    let current = true;
    layer.load().then(
      (loaded) => current && setFetched(() => loaded),
      (error: unknown) => current && setFailure({ error }),
    );
    return () => {
      current = false;
    };
  }, [Layer, layer, wanted]);
  // A sheet whose code did not arrive (offline) fails like a screen's chunk: the error screen.
  if (failure) throw failure.error;
  // One layer for the app's life: the same component at every drawing.
  return Layer ? createElement(Layer, { entries }) : null;
}

/** Places the sheets' host after `children`, over them; `layer` gives the sheets' code. */
export function SheetHostProvider({
  layer,
  children,
}: {
  layer: SheetLayerSource;
  children: ReactNode;
}) {
  const [registry] = useState(createRegistry);
  return (
    <>
      <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>
      <SheetHost registry={registry} layer={layer} />
    </>
  );
}
