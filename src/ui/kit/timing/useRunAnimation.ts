import { useLayoutEffect, type RefObject } from 'react';

import type { RunProgress } from './runProgress';

/**
 * For the browser variants of bars and rings. Plays `keyframes` over `span` milliseconds of a run with the browser's own animations, from
 * where the run stands. Keyframes of transform and opacity run on the compositor: while the run
 * goes on, the page's main thread does nothing for them.
 */
export function useRunAnimation(
  target: RefObject<unknown>,
  keyframes: Keyframe[],
  { elapsed, running }: RunProgress,
  span: number,
): void {
  useLayoutEffect(() => {
    const element = target.current as Element | null;
    if (!element || typeof element.animate !== 'function' || span <= 0) return;
    const animation = element.animate(keyframes, {
      duration: span,
      easing: 'linear',
      fill: 'both',
    });
    animation.currentTime = Math.min(Math.max(0, elapsed), span);
    if (!running) animation.pause();
    return () => animation.cancel();
  }, [target, keyframes, elapsed, running, span]);
}
