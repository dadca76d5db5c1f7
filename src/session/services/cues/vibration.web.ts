import type { Vibration } from './vibration.types';

const TAP_MILLISECONDS = 40;
const BUZZ_MILLISECONDS = 400;

function vibrate(milliseconds: number): void {
  // Browsers without it (Safari, desktops) simply do not vibrate.
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(milliseconds);
  } catch {
    // A page not yet touched by the user may not vibrate; nothing to tell.
  }
}

export const vibration: Vibration = {
  tap: () => vibrate(TAP_MILLISECONDS),
  buzz: () => vibrate(BUZZ_MILLISECONDS),
};
