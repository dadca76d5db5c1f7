import { BottomSheetSwipeModal } from './BottomSheetSwipeModal';
import { useScreenContexts } from './screenContexts';
import type { SwipeModalProps } from './SwipeModal.types';

export type { SwipeModalControl, SwipeModalProps } from './SwipeModal.types';

/**
 * A sheet that rises from the bottom over an overlay. `onClose` follows every closing: through
 * the control, a swipe down, a tap on the overlay or the system back action.
 */
export function SwipeModal(props: SwipeModalProps) {
  const contexts = useScreenContexts();
  return (
    <>
      {contexts.capture}
      <BottomSheetSwipeModal {...props} contexts={contexts} />
    </>
  );
}

/** Phones carry the sheets in their one bundle. */
export function preloadSheets(): void {}
