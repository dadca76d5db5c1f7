// Path builders for the drawings that are easier computed than written out.

type Point = [number, number];

function round(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function polygon(points: Point[]): string {
  return (
    points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ') +
    ' Z'
  );
}

/** A closed circle as a path, to punch holes with the even-odd rule. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${round(cx - r)} ${round(cy)} a${round(r)} ${round(r)} 0 1 0 ${round(2 * r)} 0 a${round(r)} ${round(r)} 0 1 0 ${round(-2 * r)} 0 Z`;
}

/** A star of `points` tips around (cx, cy), first tip straight up. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(corners);
}

/** A gear wheel with `teeth` flat-topped teeth and a round hole (fill it even-odd). */
export function gearPath(
  cx: number,
  cy: number,
  { outer, root, hole, teeth }: { outer: number; root: number; hole: number; teeth: number },
): string {
  const corners: Point[] = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i++) {
    const start = i * step - Math.PI / 2;
    // Tooth top a little narrower than its base, so the flanks slope.
    const at = (fraction: number, radius: number): Point => [
      cx + radius * Math.cos(start + fraction * step),
      cy + radius * Math.sin(start + fraction * step),
    ];
    corners.push(at(0, root), at(0.12, outer), at(0.38, outer), at(0.5, root));
  }
  return `${polygon(corners)} ${circlePath(cx, cy, hole)}`;
}

/** An annular sector between two angles (degrees, counter-clockwise from 3 o'clock). */
export function ringSectorPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  fromDegrees: number,
  toDegrees: number,
): string {
  const point = (radius: number, degrees: number): Point => {
    const radians = (degrees * Math.PI) / 180;
    return [cx + radius * Math.cos(radians), cy - radius * Math.sin(radians)];
  };
  const large = toDegrees - fromDegrees > 180 ? 1 : 0;
  const [ox1, oy1] = point(outer, fromDegrees);
  const [ox2, oy2] = point(outer, toDegrees);
  const [ix2, iy2] = point(inner, toDegrees);
  const [ix1, iy1] = point(inner, fromDegrees);
  return [
    `M${round(ox1)} ${round(oy1)}`,
    `A${outer} ${outer} 0 ${large} 0 ${round(ox2)} ${round(oy2)}`,
    `L${round(ix2)} ${round(iy2)}`,
    `A${inner} ${inner} 0 ${large} 1 ${round(ix1)} ${round(iy1)}`,
    'Z',
  ].join(' ');
}
