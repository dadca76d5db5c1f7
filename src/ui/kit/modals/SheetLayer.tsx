/*
 * Draws a sheet for each declared entry inside one library provider; props come from the entry's
 * store, and the drawn sheet's control goes back through `attach`.
 */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { BottomSheetSwipeModal } from './BottomSheetSwipeModal';
import type { SheetEntry } from './sheetHost';
import type { SwipeModalControl } from './SwipeModal.types';

function DrawnSheet({ entry }: { entry: SheetEntry }) {
  const props = useSyncExternalStore(entry.subscribe, entry.props, entry.props);
  const control = useRef<SwipeModalControl>(null);
  useLayoutEffect(() => {
    // The child's handle is set before this effect runs, so an open that was waiting reaches a
    // filled control.
    entry.attach(control.current);
    return () => entry.attach(null);
  }, [entry]);
  return <BottomSheetSwipeModal {...props} modalControlRef={control} contexts={entry.contexts} />;
}

/** The bottom-sheet library with every declared sheet, drawn once a sheet is first opened. */
export function SheetLayer({ entries }: { entries: readonly SheetEntry[] }) {
  return (
    <BottomSheetModalProvider>
      {entries.map((entry) => (
        <DrawnSheet key={entry.id} entry={entry} />
      ))}
    </BottomSheetModalProvider>
  );
}
