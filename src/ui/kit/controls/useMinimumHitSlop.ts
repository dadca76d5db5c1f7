/*
 * Turns the laid-out size of a control into the hit slop it lacks. The caller passes both returned
 * values to the same pressable, and the slop is known only after its first layout.
 */
import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

export const MINIMUM_HIT_SIZE = 44;

/** Extends a pressable's touch area to at least 44 by 44 whatever size it is drawn at. */
export function useMinimumHitSlop(minimum = MINIMUM_HIT_SIZE) {
  const [hitSlop, setHitSlop] = useState<Insets | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Half the shortfall goes on each side: a width of 24 gives 10 left and 10 right, and 44 or
      // more gives 0.
      const horizontal = Math.max(0, (minimum - width) / 2);
      const vertical = Math.max(0, (minimum - height) / 2);
      // Returning the current value lets React skip a render when a layout event brings nothing
      // new.
      setHitSlop((current) => {
        if (current?.left === horizontal && current?.top === vertical) return current;
        if (!current && horizontal === 0 && vertical === 0) return current;
        return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
      });
    },
    [minimum],
  );
  return { hitSlop, onLayout };
}
