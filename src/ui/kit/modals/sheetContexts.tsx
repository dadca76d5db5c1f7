import { createContext, use, useMemo, useState, type Context, type ReactNode } from 'react';
import { useFiber } from 'its-fine';

// Stands just inside the sheets' host: everything above it the host already sees; the contexts
// between it and a sheet (navigation, screen containers) are the ones a sheet must carry over.
const SheetHostBoundary = createContext(true);

export function SheetHostBoundaryProvider({ children }: { children: ReactNode }) {
  return <SheetHostBoundary value>{children}</SheetHostBoundary>;
}

const CONTEXT_TYPE = Symbol.for('react.context');

const isContext = (type: unknown): type is Context<unknown> =>
  typeof type === 'object' && type !== null && '$$typeof' in type && type.$$typeof === CONTEXT_TYPE;

type Carried = { contexts: Context<unknown>[]; values: unknown[] };

const sameCarried = (a: Carried, b: Carried) =>
  a.contexts.length === b.contexts.length &&
  a.contexts.every((context, index) => context === b.contexts[index]) &&
  a.values.every((value, index) => Object.is(value, b.values[index]));

/**
 * Wraps content drawn at the sheets' host in the contexts of the screen that holds the sheet.
 * Only contexts below the host are read: reading the host's own portal state would redraw the
 * sheet each time its content reached the host, without end. The wrapper changes only when one
 * of the carried values does.
 */
export function useScreenContexts(): (content: ReactNode) => ReactNode {
  const fiber = useFiber();
  const contexts: Context<unknown>[] = [];
  for (let node = fiber?.return; node; node = node.return) {
    if (node.type === SheetHostBoundary) break;
    if (isContext(node.type) && !contexts.includes(node.type)) contexts.push(node.type);
  }
  const current: Carried = { contexts, values: contexts.map((context) => use(context)) };
  const [carried, setCarried] = useState(current);
  if (!sameCarried(carried, current)) setCarried(current);
  const shown = sameCarried(carried, current) ? carried : current;

  return useMemo(
    () => (content: ReactNode) =>
      shown.contexts.reduceRight<ReactNode>(
        (inner, ScreenContext, index) => (
          <ScreenContext value={shown.values[index]}>{inner}</ScreenContext>
        ),
        content,
      ),
    [shown],
  );
}
