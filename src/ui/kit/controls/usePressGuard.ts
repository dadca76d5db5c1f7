import { useCallback, useEffect, useRef, useState } from 'react';

/** Longer than the gap between the two taps of a double tap. */
export const PRESS_SETTLE_MS = 500;

export interface PressGuard {
  /** Runs the action of a press, unless an action of this guard runs or has just ended. */
  guard: (action: () => unknown) => Promise<void>;
  /** While presses are ignored: the guarded buttons show themselves disabled. */
  settling: boolean;
}

/**
 * One press, one action, for the buttons of a view that move on or write: while one of their
 * actions runs, and for a moment after it ends, presses through the same guard do nothing. So the
 * second tap of a double tap neither repeats the action nor lands on what the first one showed
 * (a confirmation, the view a closing sheet falls back to).
 */
export function usePressGuard(settleMs: number = PRESS_SETTLE_MS): PressGuard {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [settling, setSettling] = useState(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  const guard = useCallback(
    async (action: () => unknown) => {
      // A second tap can land before the disabled look is drawn.
      if (busy.current) return;
      busy.current = true;
      setSettling(true);
      try {
        await action();
      } finally {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          busy.current = false;
          setSettling(false);
        }, settleMs);
      }
    },
    [settleMs],
  );

  return { guard, settling };
}
