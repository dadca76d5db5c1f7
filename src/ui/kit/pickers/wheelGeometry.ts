export const WHEEL_ROW_HEIGHT = 44;
export const WHEEL_VISIBLE_ROWS = 5;
/** Empty rows above the first and below the last item, so either can sit in the middle. */
export const WHEEL_EDGE_ROWS = Math.floor(WHEEL_VISIBLE_ROWS / 2);

/** The item whose row is nearest the middle at a scroll offset, kept inside the list. */
export function wheelIndexAt(offset: number, itemCount: number): number {
  if (itemCount <= 0) return 0;
  const index = Math.round(offset / WHEEL_ROW_HEIGHT);
  return Math.min(itemCount - 1, Math.max(0, index));
}

export function wheelOffsetOf(index: number): number {
  return index * WHEEL_ROW_HEIGHT;
}

export function isAligned(offset: number): boolean {
  const rest = offset % WHEEL_ROW_HEIGHT;
  return rest < 0.5 || WHEEL_ROW_HEIGHT - rest < 0.5;
}
