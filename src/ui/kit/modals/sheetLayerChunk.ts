import type { SheetLayer, SheetLayerSource } from './sheetHost';

let loading: Promise<SheetLayer> | undefined;
let arrived: SheetLayer | undefined;

/** The sheets' chunk, fetched once; again after a failure. */
export const sheetLayerChunk: SheetLayerSource = {
  load: () =>
    (loading ??= import('./SheetLayer').then(
      (m) => (arrived = m.SheetLayer),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    )),
  arrived: () => arrived,
};
