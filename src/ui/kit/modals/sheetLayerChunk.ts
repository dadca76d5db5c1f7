import type { SheetLayer } from './sheetHost';

let loading: Promise<SheetLayer> | undefined;

/** The sheets' chunk, fetched once; again after a failure. */
export function loadSheetLayer(): Promise<SheetLayer> {
  return (loading ??= import('./SheetLayer').then(
    (m) => m.SheetLayer,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}
