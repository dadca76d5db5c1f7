import { DeclaredSheet } from './sheetHost';
import type { SwipeModalProps } from './SwipeModal.types';
import { sheetLayerChunk } from './sheetLayerChunk';

export type { SwipeModalControl, SwipeModalProps } from './SwipeModal.types';

/**
 * A sheet that rises from the bottom over an overlay. `onClose` follows every closing: through
 * the control, a swipe down, a tap on the overlay or the system back action. In the browser the
 * sheet library is a chunk fetched when a sheet is first opened (or preloaded).
 */
export function SwipeModal(props: SwipeModalProps) {
  return <DeclaredSheet {...props} />;
}

/** Fetches the sheets' code ahead, so that a network lost later does not keep a sheet shut. */
export function preloadSheets(): void {
  sheetLayerChunk.load().catch(() => undefined);
}
