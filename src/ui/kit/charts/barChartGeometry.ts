// Scale tops that read well as minutes: half hours, then hours, then longer steps.
const SCALE_STEPS = [30, 60, 90, 120, 180, 240, 300, 360, 480, 600, 900, 1200];

/** The top of the scale: the smallest step at or above the largest value (30 at the least). */
export function niceScaleMax(largest: number): number {
  const step = SCALE_STEPS.find((candidate) => candidate >= largest);
  if (step !== undefined) return step;
  return Math.ceil(largest / 600) * 600;
}

// A bar takes this share of its column; the rest is the gap between bars.
const BAR_SHARE = 0.6;

/** Where each bar stands in a chart this wide: equal columns, each bar centred in its own. */
export function barChartGeometry(width: number, count: number) {
  const column = count > 0 ? width / count : 0;
  const barWidth = column * BAR_SHARE;
  return {
    column,
    barWidth,
    barX: (index: number) => index * column + (column - barWidth) / 2,
  };
}
