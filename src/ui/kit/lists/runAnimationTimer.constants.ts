// How far and how fast a card gives under the finger, on every platform.
export const PRESS_DURATION_MS = 60;
export const PRESSED_OPACITY = 0.96;
export const PRESSED_SCALE = 0.98;
