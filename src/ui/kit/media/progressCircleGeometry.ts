export interface ProgressCircleGeometry {
  readonly radius: number;
  readonly circumference: number;
  readonly center: number;
  /** Dash offset of the arc: the circumference at 0, none at 100. */
  readonly dashOffset: number;
  readonly textX: number;
  readonly textY: number;
  readonly fontSize: number;
}

export function progressCircleGeometry(
  size: number,
  strokeWidth: number,
  progress: number,
  textFontSize?: number,
): ProgressCircleGeometry {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Outside 0…100 the ring is simply empty or full.
  const clamped = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const fontSize = textFontSize ?? size / 5;
  return {
    radius,
    circumference,
    center: size / 2,
    dashOffset: circumference * (1 - clamped / 100),
    textX: (size + strokeWidth) / 2,
    textY: (size - strokeWidth + fontSize) / 2,
    fontSize,
  };
}
