/**
 * Draws every picture and video that the seed content refers to, into server/media/.
 * Run with `npx tsx scripts/make-media.ts` (needs ffmpeg on PATH for the videos).
 * Optional arguments: `images`, `videos` to make only one kind.
 *
 * Everything is drawn here: a stick figure moving between two poses, gradients, shapes, text.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { seedContent } from '../server/seed';
import { templates } from '../server/seed/templates';
import { escapeMarkup } from '../server/standIns/escapeMarkup';

/**
 * Resolved from the module's own location rather than the working directory, so the output lands
 * in the same place wherever the command is started.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '..');
const mediaDir = join(root, 'server', 'media');

// ---- the figure -------------------------------------------------------------------------

type Point = [number, number];

/** Joints in a 100 x 100 box, y down, ground at 88. "n" = near side, "f" = far side. */
interface Pose {
  /**
   * Centre of a filled circle of radius 5.6. No line joins it to the neck, so both points must be
   * placed together when a pose is edited.
   */
  head: Point;
  neck: Point;
  hip: Point;
  /** Bend of the spine; the midpoint of neck and hip when absent. */
  spine?: Point;
  elbowN: Point;
  handN: Point;
  elbowF: Point;
  handF: Point;
  kneeN: Point;
  footN: Point;
  kneeF: Point;
  footF: Point;
}

/**
 * Returns its argument unchanged. It makes the compiler check each literal against Pose where it
 * is written, including literals built by spreading another pose.
 */
const pose = (p: Pose) => p;

/**
 * Base for the front-view poses, which spread it and override some joints. It is also the start of
 * the fallback motion in exerciseFrameSvg, so an edit here spreads widely.
 */
const standingFront = pose({
  head: [50, 17],
  neck: [50, 27],
  hip: [50, 53],
  elbowN: [42, 40],
  handN: [40, 52],
  elbowF: [58, 40],
  handF: [60, 52],
  kneeN: [46, 70],
  footN: [45, 88],
  kneeF: [54, 70],
  footF: [55, 88],
});
/**
 * The spread comes first so that the joints listed after it win; head, neck and hip stay those of
 * standingFront.
 */
const jackOut = pose({
  ...standingFront,
  elbowN: [39, 21],
  handN: [34, 9],
  elbowF: [61, 21],
  handF: [66, 9],
  kneeN: [42, 70],
  footN: [35, 88],
  kneeF: [58, 70],
  footF: [65, 88],
});
const armsOut = pose({
  ...standingFront,
  elbowN: [38, 29],
  handN: [26, 28],
  elbowF: [62, 29],
  handF: [74, 28],
});
const armsUpOut = pose({
  ...standingFront,
  elbowN: [38, 23],
  handN: [27, 17],
  elbowF: [62, 23],
  handF: [73, 17],
});
/**
 * Slides the hip and both hands sideways by dx while elbows, feet and head stay put. With dx = -4
 * the hip is at x 46 and the hands are at 40 and 52, so they keep their distance from the hip.
 */
const handsOnHips = (dx: number) =>
  pose({
    ...standingFront,
    hip: [50 + dx, 53],
    elbowN: [38, 42],
    handN: [44 + dx, 52],
    elbowF: [62, 42],
    handF: [56 + dx, 52],
  });
/**
 * side 1 lifts the near knee, -1 the far one, and the arms swing opposite. For side 1 the near
 * hand is at y 30 + 14 = 44 (low) and the far hand at 30 - 14 = 16 (high), because y grows
 * downwards.
 */
const kneeUp = (side: 1 | -1) =>
  pose({
    ...standingFront,
    elbowN: [42, 38 + 4 * side],
    handN: [40, 30 + 14 * side],
    elbowF: [58, 38 - 4 * side],
    handF: [60, 30 - 14 * side],
    kneeN: side > 0 ? [44, 56] : [46, 70],
    footN: side > 0 ? [46, 72] : [45, 88],
    kneeF: side < 0 ? [56, 56] : [54, 70],
    footF: side < 0 ? [54, 72] : [55, 88],
  });
const bandIn = pose({
  ...standingFront,
  elbowN: [44, 34],
  handN: [47, 33],
  elbowF: [56, 34],
  handF: [53, 33],
});
const pressLow = pose({
  ...standingFront,
  elbowN: [37, 36],
  handN: [38, 25],
  elbowF: [63, 36],
  handF: [62, 25],
});
const pressHigh = pose({
  ...standingFront,
  elbowN: [41, 16],
  handN: [43, 5],
  elbowF: [59, 16],
  handF: [57, 5],
});

const standingSide = pose({
  head: [50, 16],
  neck: [50, 26],
  hip: [50, 53],
  elbowN: [54, 38],
  handN: [62, 44],
  elbowF: [52, 39],
  handF: [60, 46],
  kneeN: [51, 70],
  footN: [52, 88],
  kneeF: [49, 70],
  footF: [48, 88],
});
const squatDown = pose({
  head: [56, 34],
  neck: [52, 43],
  hip: [36, 67],
  elbowN: [62, 47],
  handN: [74, 46],
  elbowF: [60, 48],
  handF: [72, 48],
  kneeN: [58, 69],
  footN: [50, 88],
  kneeF: [56, 70],
  footF: [48, 88],
});
const lungeDown = pose({
  head: [50, 32],
  neck: [50, 42],
  hip: [48, 67],
  elbowN: [54, 54],
  handN: [56, 64],
  elbowF: [44, 54],
  handF: [42, 64],
  kneeN: [66, 68],
  footN: [66, 88],
  kneeF: [36, 84],
  footF: [22, 88],
});
const hinge = pose({
  head: [77, 44],
  neck: [70, 45],
  hip: [46, 52],
  elbowN: [70, 57],
  handN: [70, 70],
  elbowF: [68, 58],
  handF: [67, 71],
  kneeN: [48, 70],
  footN: [50, 88],
  kneeF: [46, 70],
  footF: [46, 88],
});
/**
 * Moves the near arm alone; the far arm keeps hanging as in hinge.
 */
const rowPulled = pose({ ...hinge, elbowN: [62, 38], handN: [64, 52] });
const swingLow = pose({
  ...hinge,
  hip: [42, 56],
  kneeN: [52, 71],
  kneeF: [50, 71],
  elbowN: [56, 62],
  handN: [48, 70],
  elbowF: [55, 63],
  handF: [47, 71],
});
const swingHigh = pose({
  ...standingSide,
  elbowN: [60, 33],
  handN: [72, 30],
  elbowF: [59, 34],
  handF: [71, 31],
});

const pushUp = pose({
  head: [78, 56],
  neck: [70, 62],
  hip: [44, 71],
  elbowN: [70, 74],
  handN: [70, 87],
  elbowF: [68, 74],
  handF: [67, 87],
  kneeN: [31, 78],
  footN: [16, 86],
  kneeF: [30, 78],
  footF: [15, 86],
});
/**
 * Hands and feet are inherited from pushUp, so they stay planted on the floor while the body sinks
 * between the two poses. Moving them in one pose alone would make them slide.
 */
const pushDown = pose({
  ...pushUp,
  head: [78, 72],
  neck: [70, 77],
  hip: [44, 80],
  elbowN: [60, 75],
  elbowF: [58, 75],
  kneeN: [30, 83],
  kneeF: [29, 83],
});
const climberIn = pose({ ...pushUp, kneeN: [58, 76], footN: [46, 86] });
const plankForearm = pose({
  head: [78, 66],
  neck: [70, 71],
  hip: [44, 76],
  elbowN: [70, 87],
  handN: [82, 87],
  elbowF: [68, 87],
  handF: [80, 87],
  kneeN: [30, 81],
  footN: [16, 87],
  kneeF: [29, 81],
  footF: [15, 87],
});
const dipUp = pose({
  head: [46, 30],
  neck: [46, 40],
  hip: [44, 62],
  elbowN: [40, 52],
  handN: [36, 62],
  elbowF: [42, 52],
  handF: [38, 62],
  kneeN: [64, 62],
  footN: [70, 88],
  kneeF: [62, 63],
  footF: [68, 88],
});
/**
 * Hands and feet come from dipUp, so the body drops around fixed supports.
 */
const dipDown = pose({
  ...dipUp,
  head: [47, 41],
  neck: [47, 51],
  hip: [45, 74],
  elbowN: [28, 54],
  elbowF: [30, 55],
  kneeN: [64, 70],
  kneeF: [62, 71],
});

const hangLow = pose({
  head: [50, 26],
  neck: [50, 34],
  hip: [50, 60],
  elbowN: [41, 23],
  handN: [38, 12],
  elbowF: [59, 23],
  handF: [62, 12],
  kneeN: [48, 74],
  footN: [48, 86],
  kneeF: [52, 74],
  footF: [52, 86],
});
/**
 * The hands sit at the same points as in hangLow, (38, 12) and (62, 12), so they stay on the bar
 * while the body rises. All three places, including the bar drawn in propsSvg, must change
 * together.
 */
const hangHigh = pose({
  head: [50, 6],
  neck: [50, 16],
  hip: [50, 42],
  elbowN: [32, 20],
  handN: [38, 12],
  elbowF: [68, 20],
  handF: [62, 12],
  kneeN: [48, 57],
  footN: [48, 70],
  kneeF: [52, 57],
  footF: [52, 70],
});
const hangKnees = pose({
  ...hangLow,
  kneeN: [42, 50],
  footN: [48, 64],
  kneeF: [58, 50],
  footF: [52, 64],
});

const rowLow = pose({
  head: [26, 67],
  neck: [33, 68],
  hip: [58, 77],
  elbowN: [34, 58],
  handN: [35, 48],
  elbowF: [36, 58],
  handF: [37, 48],
  kneeN: [72, 82],
  footN: [86, 88],
  kneeF: [71, 82],
  footF: [85, 88],
});
/**
 * Keeps the hands of rowLow at y 48, the height of the low bar, while head, neck, hip and elbows
 * come up.
 */
const rowHigh = pose({
  ...rowLow,
  head: [28, 55],
  neck: [35, 57],
  hip: [59, 72],
  elbowN: [46, 52],
  elbowF: [47, 53],
});

const lyingFlat = pose({
  head: [18, 82],
  neck: [26, 84],
  hip: [52, 84],
  elbowN: [36, 87],
  handN: [46, 87],
  elbowF: [35, 86],
  handF: [45, 86],
  kneeN: [68, 84],
  footN: [84, 84],
  kneeF: [67, 83],
  footF: [83, 83],
});
const legsUp = pose({
  ...lyingFlat,
  kneeN: [60, 67],
  footN: [62, 50],
  kneeF: [62, 68],
  footF: [64, 51],
});
const hollow = pose({
  ...lyingFlat,
  head: [22, 74],
  neck: [29, 79],
  elbowN: [16, 72],
  handN: [6, 68],
  elbowF: [17, 71],
  handF: [7, 67],
  kneeN: [68, 78],
  footN: [84, 72],
  kneeF: [67, 77],
  footF: [83, 71],
});
const superman = pose({
  head: [22, 76],
  neck: [29, 81],
  hip: [52, 85],
  elbowN: [18, 76],
  handN: [8, 72],
  elbowF: [19, 75],
  handF: [9, 71],
  kneeN: [68, 83],
  footN: [84, 78],
  kneeF: [67, 82],
  footF: [83, 77],
});
const bridgeLow = pose({
  head: [18, 82],
  neck: [26, 84],
  hip: [50, 85],
  elbowN: [34, 87],
  handN: [44, 87],
  elbowF: [33, 86],
  handF: [43, 86],
  kneeN: [62, 68],
  footN: [70, 87],
  kneeF: [61, 69],
  footF: [69, 87],
});
/**
 * Lifts the hip from y 85 to 70 and shifts the knees slightly; neck, arms and feet stay on the
 * ground.
 */
const bridgeHigh = pose({ ...bridgeLow, hip: [50, 70], kneeN: [64, 64], kneeF: [63, 65] });
/**
 * Neck and hip are both at y 64, so a straight back would have its midpoint there. The spine point
 * at y 54 is a curve control point, not a point on the back: the curve passes through y 59 at its
 * middle.
 */
const allFoursCat = pose({
  head: [80, 68],
  neck: [70, 64],
  hip: [38, 64],
  spine: [54, 54],
  elbowN: [70, 76],
  handN: [70, 88],
  elbowF: [68, 76],
  handF: [67, 88],
  kneeN: [38, 88],
  footN: [18, 88],
  kneeF: [36, 88],
  footF: [16, 88],
});
const allFoursCow = pose({ ...allFoursCat, head: [78, 56], spine: [54, 72] });
/**
 * The explicit undefined cancels the arched spine that the spread brings in, so the back is drawn
 * straight between neck and hip.
 */
const crawl = pose({
  ...allFoursCat,
  spine: undefined,
  head: [80, 62],
  neck: [70, 64],
  hip: [40, 62],
  kneeN: [46, 80],
  footN: [32, 88],
  kneeF: [44, 80],
  footF: [30, 88],
});
const childPose = pose({
  head: [66, 84],
  neck: [58, 82],
  hip: [32, 78],
  spine: [44, 72],
  elbowN: [74, 86],
  handN: [86, 87],
  elbowF: [73, 85],
  handF: [85, 86],
  kneeN: [44, 88],
  footN: [24, 88],
  kneeF: [42, 88],
  footF: [22, 88],
});
const lSit = pose({
  head: [44, 46],
  neck: [44, 56],
  hip: [45, 78],
  elbowN: [44, 68],
  handN: [44, 80],
  elbowF: [46, 68],
  handF: [46, 80],
  kneeN: [62, 78],
  footN: [80, 77],
  kneeF: [61, 77],
  footF: [79, 76],
});

type Prop =
  | 'bar'
  | 'lowbar'
  | 'box'
  | 'dumbbells'
  | 'kettlebell'
  | 'rope'
  | 'wall'
  | 'rings'
  | 'parallettes'
  | 'band';

/**
 * The two ends of a looping movement: the figure goes from a to b and back within one loop.
 */
interface Motion {
  a: Pose;
  b: Pose;
  /** Moves pose b as a whole (jumps, crawling). */
  shift?: Point;
  /**
   * Drawn in list order behind the figure, so limbs cover the equipment.
   */
  props?: Prop[];
}

/**
 * Turns a height into an upward shift, which is negative because y grows downwards: lift(3) is [0,
 * -3].
 */
const lift = (dy: number): Point => [0, -dy];
/**
 * A static exercise with a slight rise of 1.2 units, so the picture is not frozen. Both ends must
 * be the very same object, because exerciseFrameSvg compares them by reference when it decides
 * whether to show the timer ring.
 */
const hold = (p: Pose, props?: Prop[]): Motion => ({ a: p, b: p, shift: [0, -1.2], props });

/**
 * Looked up by the exercise key from the seed content. A key that is absent here raises no error;
 * exerciseFrameSvg draws a jumping jack for it instead, so add an entry along with each new
 * exercise.
 */
const motions: Record<string, Motion> = {
  'jumping-jacks': { a: standingFront, b: jackOut, shift: lift(3) },
  'arm-circles': { a: armsOut, b: armsUpOut },
  'hip-circles': { a: handsOnHips(-4), b: handsOnHips(4) },
  'high-knees': { a: kneeUp(1), b: kneeUp(-1), shift: lift(2) },
  'lunge-twist': { a: standingSide, b: lungeDown },
  'cat-cow': { a: allFoursCat, b: allFoursCow },
  'jump-rope': { a: standingFront, b: standingFront, shift: lift(5), props: ['rope'] },
  inchworm: { a: hinge, b: pushUp },
  'push-up': { a: pushUp, b: pushDown },
  'knee-push-up': { a: pushUp, b: pushDown },
  'incline-push-up': { a: pushUp, b: pushDown, props: ['box'] },
  'diamond-push-up': { a: pushUp, b: pushDown },
  'pike-push-up': { a: hinge, b: pushDown },
  'archer-push-up': { a: pushUp, b: pushDown },
  'chair-dip': { a: dipUp, b: dipDown, props: ['box'] },
  'bar-dip': { a: dipUp, b: dipDown, props: ['parallettes'] },
  'dumbbell-press': { a: pressLow, b: pressHigh, props: ['dumbbells'] },
  'pull-up': { a: hangLow, b: hangHigh, props: ['bar'] },
  'chin-up': { a: hangLow, b: hangHigh, props: ['bar'] },
  'australian-row': { a: rowLow, b: rowHigh, props: ['lowbar'] },
  'band-pull-apart': { a: bandIn, b: armsOut, props: ['band'] },
  'dead-hang': hold(hangLow, ['bar']),
  'ring-row': { a: rowLow, b: rowHigh, props: ['rings'] },
  'dumbbell-row': { a: hinge, b: rowPulled, props: ['dumbbells'] },
  'air-squat': { a: standingSide, b: squatDown },
  'jump-squat': { a: squatDown, b: standingSide, shift: lift(8) },
  'reverse-lunge': { a: standingSide, b: lungeDown },
  'bulgarian-split-squat': {
    a: lungeDown,
    b: { ...lungeDown, hip: [48, 72], kneeN: [66, 72] },
    props: ['box'],
  },
  'glute-bridge': { a: bridgeLow, b: bridgeHigh },
  'single-leg-bridge': { a: bridgeLow, b: { ...bridgeHigh, kneeF: [66, 56], footF: [80, 48] } },
  'wall-sit': hold(squatDown, ['wall']),
  'calf-raise': { a: standingSide, b: standingSide, shift: lift(3) },
  'step-up': { a: lungeDown, b: standingSide, shift: lift(6), props: ['box'] },
  'goblet-squat': { a: standingSide, b: squatDown, props: ['kettlebell'] },
  'kettlebell-swing': { a: swingLow, b: swingHigh, props: ['kettlebell'] },
  plank: hold(plankForearm),
  'side-plank': hold(plankForearm),
  'hollow-hold': hold(hollow),
  'mountain-climbers': { a: pushUp, b: climberIn },
  'bicycle-crunch': { a: lyingFlat, b: legsUp },
  'leg-raise': { a: lyingFlat, b: legsUp },
  'hanging-knee-raise': { a: hangLow, b: hangKnees, props: ['bar'] },
  burpee: { a: pushDown, b: standingSide, shift: lift(6) },
  'l-sit': hold(lSit, ['parallettes']),
  'superman-hold': hold(superman),
  'bear-crawl': { a: crawl, b: crawl, shift: [10, 0] },
  'hamstring-stretch': { a: standingSide, b: hinge },
  'childs-pose': hold(childPose),
  'pigeon-stretch': hold(childPose),
  'deep-squat-hold': hold(squatDown),
};

/**
 * Blends two points and adds the shift in proportion to f, so f = 0 gives exactly a and f = 1
 * gives b plus the whole shift. For the near hand of the jumping jack, [40, 52] to [34, 9] with
 * shift [0, -3], f = 0.5 gives [37, 29].
 */
const mix = (a: Point, b: Point, f: number, shift: Point): Point => [
  a[0] + (b[0] - a[0]) * f + shift[0] * f,
  a[1] + (b[1] - a[1]) * f + shift[1] * f,
];

/**
 * Must hold every key of Pose. poseAt fills its result from this list behind a type cast, so the
 * compiler would not report a joint left out here, and drawing would then meet an undefined point.
 */
const JOINTS: (keyof Pose)[] = [
  'head',
  'neck',
  'hip',
  'spine',
  'elbowN',
  'handN',
  'elbowF',
  'handF',
  'kneeN',
  'footN',
  'kneeF',
  'footF',
];

/**
 * Builds the in-between pose joint by joint and leaves both source poses untouched, which matters
 * because many motions share them.
 */
function poseAt(motion: Motion, f: number): Pose {
  const s = motion.shift ?? [0, 0];
  const out = {} as Pose;
  for (const key of JOINTS) {
    // Spine is the one joint that may be absent. Using the midpoint for it lets a pose with a bent
    // back blend smoothly into one without.
    const a = motion.a[key] ?? midpoint(motion.a.neck, motion.a.hip);
    const b = motion.b[key] ?? midpoint(motion.b.neck, motion.b.hip);
    out[key] = mix(a, b, f, s);
  }
  // When neither end bends the spine, the blended value is dropped and figureSvg works out the
  // midpoint from the blended neck and hip.
  if (!motion.a.spine && !motion.b.spine) delete out.spine;
  return out;
}

function midpoint(a: Point, b: Point): Point {
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
}

/**
 * Two decimals keep the SVG text short and avoid long floating-point tails from the blending.
 */
const fmt = (p: Point) => `${p[0].toFixed(2)} ${p[1].toFixed(2)}`;
/**
 * One path through the root, the bend and the end of a limb, so the round line join applies at the
 * elbow or knee.
 */
const limb = (a: Point, b: Point, c: Point) => `<path d="M${fmt(a)} L${fmt(b)} L${fmt(c)}"/>`;

/**
 * Paint order gives the depth: far limbs first, then the torso and near limbs over them, then the
 * head. The returned fragment has no svg element of its own, so callers place it inside theirs,
 * scaled or not.
 */
function figureSvg(p: Pose, near: string, far: string, width = 3.4): string {
  // The quadratic curve through this control point is a straight line when the point is the
  // midpoint of neck and hip.
  const spine = p.spine ?? midpoint(p.neck, p.hip);
  return `
  <g fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="${width}">
    <g stroke="${far}">${limb(p.neck, p.elbowF, p.handF)}${limb(p.hip, p.kneeF, p.footF)}</g>
    <g stroke="${near}">
      <path d="M${fmt(p.neck)} Q${fmt(spine)} ${fmt(p.hip)}"/>
      ${limb(p.hip, p.kneeN, p.footN)}${limb(p.neck, p.elbowN, p.handN)}
    </g>
  </g>
  <circle cx="${p.head[0].toFixed(2)}" cy="${p.head[1].toFixed(2)}" r="5.6" fill="${near}"/>`;
}

/**
 * Fixed equipment uses constant coordinates chosen to meet the poses, while hand-held equipment
 * reads its position from the blended pose p and therefore moves with each frame.
 */
function propsSvg(props: Prop[], p: Pose, accent: string): string {
  return props
    .map((prop) => {
      switch (prop) {
        // y 12 is the height of the hands in the hanging poses.
        case 'bar':
          return `<line x1="22" y1="12" x2="78" y2="12" stroke="${accent}" stroke-width="2.4" stroke-linecap="round"/>`;
        // The bar is at y 48, where rowLow and rowHigh hold their hands; the post runs down to the
        // ground at 88.
        case 'lowbar':
          return `<line x1="20" y1="48" x2="52" y2="48" stroke="${accent}" stroke-width="2.4" stroke-linecap="round"/><line x1="24" y1="48" x2="24" y2="88" stroke="${accent}" stroke-width="1.4"/>`;
        // The strap ends at y 44, the top edge of a ring centred at y 47 with radius 3. The hands
        // of the row poses, at x 35 and 37, fall on either side of the ring's centre.
        case 'rings':
          return `<line x1="36" y1="0" x2="36" y2="44" stroke="${accent}" stroke-width="0.8"/><circle cx="36" cy="47" r="3" fill="none" stroke="${accent}" stroke-width="1.6"/>`;
        // From y 74 with height 14, the box stands exactly on the ground at 88.
        case 'box':
          return `<rect x="60" y="74" width="26" height="14" rx="1.5" fill="${accent}" opacity="0.55"/>`;
        case 'wall':
          return `<rect x="26" y="4" width="5" height="84" fill="${accent}" opacity="0.45"/>`;
        case 'parallettes':
          return `<path d="M28 80 L30 76 L48 76 L50 80" fill="none" stroke="${accent}" stroke-width="1.8"/>`;
        // Each bar is 8 by 3.2, so subtracting 4 and 1.6 centres it on the hand.
        case 'dumbbells':
          return [p.handN, p.handF]
            .map(
              (h) =>
                `<rect x="${(h[0] - 4).toFixed(2)}" y="${(h[1] - 1.6).toFixed(2)}" width="8" height="3.2" rx="1.2" fill="${accent}"/>`,
            )
            .join('');
        // Hangs below the near hand: the centre is 4 units lower and the radius is 3.6, which puts
        // its top edge 0.4 under the hand.
        case 'kettlebell':
          return `<circle cx="${p.handN[0].toFixed(2)}" cy="${(p.handN[1] + 4).toFixed(2)}" r="3.6" fill="${accent}"/>`;
        // The ends follow the hands and the sag follows the near foot, so the rope goes up with
        // the figure in a jump.
        case 'rope':
          return `<path d="M${fmt(p.handN)} Q50 ${(p.footN[1] + 4).toFixed(2)} ${fmt(p.handF)}" fill="none" stroke="${accent}" stroke-width="1"/>`;
        // Joins the two hands, so it stretches with them: 6 units wide in bandIn and 48 in
        // armsOut.
        case 'band':
          return `<line x1="${p.handN[0].toFixed(2)}" y1="${p.handN[1].toFixed(2)}" x2="${p.handF[0].toFixed(2)}" y2="${p.handF[1].toFixed(2)}" stroke="${accent}" stroke-width="1.6"/>`;
      }
    })
    .join('');
}

// ---- colours and text ---------------------------------------------------------------------

const accents: Record<string, string> = {
  full_body: '#E4FF00',
  upper_body: '#5CE1E6',
  lower_body: '#FF8A3D',
  legs: '#FF8A3D',
  core_abs: '#B388FF',
  abs: '#B388FF',
  back: '#4DD68B',
  chest: '#FF5C7A',
  biceps: '#4DD68B',
  triceps: '#FF5C7A',
  shoulders: '#5CE1E6',
};

/**
 * Start and end of the background gradient for each workout style. A new style needs an entry here
 * and in styleFigures, or makePhotos uses its defaults.
 */
const styleColours: Record<string, [string, string]> = {
  general: ['#1F3B57', '#3E8E7E'],
  fat_burning: ['#6B1D2A', '#E5533D'],
  strength: ['#1B1F2B', '#4C525E'],
  endurance: ['#173F5F', '#20639B'],
  tabata: ['#3D1E6D', '#C3447A'],
  mobility: ['#1E4D40', '#8BC6A8'],
};

/**
 * 32-bit FNV-1a over the UTF-16 code units. The same text gives the same number on each run, so
 * regenerated pictures keep their look. Math.imul keeps the product in 32 bits, where a plain
 * multiplication would lose low digits, and the final shift makes the result unsigned so that a
 * remainder of it is not negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const FONT = `font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold"`;

// ---- exercise frames ----------------------------------------------------------------------

/** One frame of an exercise at loop phase t (0..1), in a width x height canvas. */
function exerciseFrameSvg(
  key: string,
  name: string,
  accent: string,
  t: number,
  width: number,
  height: number,
): string {
  // An unknown key falls back to a jumping jack without any message.
  const motion = motions[key] ?? { a: standingFront, b: jackOut };
  // Eases the loop with a cosine: t = 0, 0.25, 0.5, 0.75 give f = 0, 0.5, 1, 0.5. The motion slows
  // at both ends and t = 1 would equal t = 0, so the video repeats without a jump.
  const f = (1 - Math.cos(2 * Math.PI * t)) / 2;
  const p = poseAt(motion, f);
  // Keep the 100 x 100 scene whole and centred whatever the aspect.
  const scale = Math.min(width, height) / 100;
  // The shorter side always spans 100 units and the longer one shows extra background. For 225 x
  // 180 the scale is 1.8, so vw = 125, vh = 100 and x0 = -12.5, which leaves the scene centred.
  const vw = width / scale;
  const vh = height / scale;
  const x0 = (100 - vw) / 2;
  const y0 = (100 - vh) / 2;
  // True for a still pose: both ends are the same object, there is no sideways shift, and any rise
  // is under 2 units. hold() passes with 1.2, while the calf raise (3), the jump rope (5) and the
  // bear crawl (10 sideways) reuse one pose but count as movement.
  const timed = motion.a === motion.b && !motion.shift?.[0] && (motion.shift?.[1] ?? 0) > -2;
  // The circle's length is 2 x pi x 6, about 37.7, so the dash covers the share t of it: 18.85 at
  // t = 0.5. The gap of 40 exceeds the whole length, so no second dash appears, and the rotation
  // makes it start at the top.
  const ring = timed
    ? `<circle cx="88" cy="12" r="6" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="1.6"/>
       <circle cx="88" cy="12" r="6" fill="none" stroke="${accent}" stroke-width="1.6" stroke-dasharray="${(37.7 * t).toFixed(2)} 40" transform="rotate(-90 88 12)"/>`
    : '';
  // Later elements cover earlier ones, so background, floor, equipment and figure must keep this
  // order. The floor rectangle is taller than needed and is cut off by the view box. The name is
  // uppercased before it is escaped, because an entity name in capitals would no longer be valid
  // XML.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${x0} ${y0} ${vw} ${vh}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2A3140"/><stop offset="1" stop-color="#12151C"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.55" r="0.5">
      <stop offset="0" stop-color="${accent}" stop-opacity="0.22"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect x="${x0}" y="${y0}" width="${vw}" height="${vh}" fill="url(#bg)"/>
  <circle cx="50" cy="55" r="46" fill="url(#glow)"/>
  <rect x="${x0}" y="88.8" width="${vw}" height="${vh}" fill="#0B0D12"/>
  <line x1="${x0}" y1="88.8" x2="${x0 + vw}" y2="88.8" stroke="${accent}" stroke-opacity="0.6" stroke-width="0.6"/>
  ${propsSvg(motion.props ?? [], p, accent)}
  ${figureSvg(p, '#FFFFFF', '#9AA3B5')}
  ${ring}
  <text x="50" y="96.5" text-anchor="middle" ${FONT} font-size="5.2" fill="#FFFFFF" fill-opacity="0.85">${escapeMarkup(name.toUpperCase())}</text>
</svg>`;
}

/**
 * The first muscle listed decides the colour; an empty list or a muscle without an entry gets the
 * yellow default.
 */
const exerciseAccent = (muscles: string[]) => accents[muscles[0] ?? ''] ?? '#E4FF00';

/**
 * Rasterises the SVG at the size stated in its own width and height. The folder is created first
 * because sharp does not create it, and an existing file is overwritten.
 */
async function jpeg(svg: string, file: string, quality = 78): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(svg)).jpeg({ quality, mozjpeg: true }).toFile(file);
}

async function makeExerciseThumbnails(): Promise<void> {
  for (const exercise of seedContent.exercises) {
    const accent = exerciseAccent(exercise.muscles);
    // The thumbnail value carries no extension; the size suffix and .jpg are added to it below.
    const base = join(mediaDir, exercise.thumbnail);
    // The master serves any other size through the service's resizing.
    await jpeg(
      exerciseFrameSvg(exercise.key, exercise.name, accent, 0.5, 480, 480),
      `${base}.jpg`,
      72,
    );
    // Each size is drawn anew from the SVG instead of being scaled down from the master, so the
    // 225 x 180 one gains background at the sides rather than being cropped. Phase 0.5 shows the
    // motion at its far end, pose b.
    for (const [w, h] of [
      [225, 180],
      [240, 240],
    ] as const) {
      await jpeg(
        exerciseFrameSvg(exercise.key, exercise.name, accent, 0.5, w, h),
        `${base}_${w}x${h}.jpg`,
        75,
      );
    }
  }
}

const FPS = 15;
const SECONDS = 3;
/**
 * Must stay even, because yuv420p stores colour at half resolution in both directions and libx264
 * rejects odd sizes.
 */
const VIDEO_SIZE = 320;

/**
 * Feeds PNG frames to ffmpeg over stdin, in array order, and settles when the process has
 * finished, so a caller that awaits it can rely on the file being complete.
 */
function encode(frames: Buffer[], file: string): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  return new Promise((resolve, reject) => {
    // Options before -i describe the input, those after it the output. The PNG frames are RGB, so
    // yuv420p is requested explicitly: the main profile needs it and players widely support it.
    // The faststart flag moves the index to the front so that playback can begin before the
    // download ends. Existing files are overwritten without a prompt, and ffmpeg's own error
    // messages go straight to the terminal.
    const ffmpeg = spawn(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-f',
        'image2pipe',
        '-framerate',
        String(FPS),
        '-c:v',
        'png',
        '-i',
        '-',
        '-c:v',
        'libx264',
        '-profile:v',
        'main',
        '-pix_fmt',
        'yuv420p',
        '-preset',
        'veryslow',
        '-crf',
        '30',
        '-movflags',
        '+faststart',
        '-an',
        '-map_metadata',
        '-1',
        file,
      ],
      { stdio: ['pipe', 'inherit', 'inherit'] },
    );
    // Fires when the process cannot be started, for instance when ffmpeg is not on PATH.
    ffmpeg.on('error', reject);
    // A process ended by a signal reports null as its code, which also counts as failure here.
    ffmpeg.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code} for ${file}`)),
    );
    for (const frame of frames) ffmpeg.stdin.write(frame);
    // Closing stdin tells ffmpeg that there are no more frames; without it the process would keep
    // waiting and the promise would never settle.
    ffmpeg.stdin.end();
  });
}

async function makeExerciseVideos(): Promise<void> {
  // 15 x 3 = 45 frames. The phases run from 0 to 44/45 and stop short of 1, since a frame at 1
  // would repeat the first and make the loop stutter.
  const count = FPS * SECONDS;
  for (const exercise of seedContent.exercises) {
    const accent = exerciseAccent(exercise.muscles);
    // Frames are rendered concurrently, but Promise.all keeps them in index order, which is the
    // playback order. Handling one exercise at a time limits how many frames are held in memory.
    const frames = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        sharp(
          Buffer.from(
            exerciseFrameSvg(
              exercise.key,
              exercise.name,
              accent,
              i / count,
              VIDEO_SIZE,
              VIDEO_SIZE,
            ),
          ),
        )
          .png({ compressionLevel: 1 })
          .toBuffer(),
      ),
    );
    // All videos of an exercise get the same frames, encoded one after another so that a single
    // ffmpeg runs at a time.
    for (const video of exercise.videos) await encode(frames, join(mediaDir, video.path));
  }
}

// ---- photos -------------------------------------------------------------------------------

/** Pictures are shown cropped to fill cards of many shapes, with the app's own texts on their left and bottom. */
interface PhotoOptions {
  /** Small caption at the top right, away from what the app lays over the picture. */
  caption: string;
  colours: [string, string];
  figure: Pose;
  /**
   * Hashed for the gradient angle and the background circles. makePhotos passes the image path, so
   * renaming a picture also changes its background.
   */
  seed: string;
  width: number;
  height: number;
  /** Share of the width kept clear at the right edge, for crops to a narrower shape. */
  rightInset?: number;
}

function photoSvg(options: PhotoOptions): string {
  const { caption, colours, figure, seed, width, height } = options;
  // The scene is always 100 units high and its width follows the aspect: 1200 x 600 gives 200, 960
  // x 960 gives 100.
  const vw = (100 * width) / height;
  const h = hash(seed);
  const angle = h % 360;
  // Adding the index to the seed gives each of the five circles its own hash input, so they do not
  // simply repeat one another.
  const circles = Array.from({ length: 5 }, (_, i) => {
    const v = hash(`${seed}-${i}`);
    return `<circle cx="${((v % 1000) / 1000) * vw}" cy="${(v >> 8) % 100}" r="${12 + ((v >> 16) % 30)}" fill="#FFFFFF" fill-opacity="${(0.04 + (i % 3) * 0.025).toFixed(3)}"/>`;
  }).join('');
  // Right end of the caption, 5 units inside the kept-clear edge: with vw = 200 and an inset of
  // 0.1 it is 180 - 5 = 175.
  const right = vw * (1 - (options.rightInset ?? 0)) - 5;
  // Left edge of an 80-unit area centred at 60% of the width, which keeps the figure away from the
  // app's texts on the left. With vw = 200 it starts at 80 and its centre is 120.
  const figureX = vw * 0.6 - 40;
  // The figure is scaled by 0.8, so its stroke width of 4 comes out as 3.2 units.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${vw.toFixed(2)} 100">
  <defs>
    <linearGradient id="bg" gradientTransform="rotate(${angle} 0.5 0.5)">
      <stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/>
    </linearGradient>
    <pattern id="stripes" width="6" height="6" patternUnits="userSpaceOnUse" patternTransform="rotate(35)">
      <rect width="2" height="6" fill="#FFFFFF" fill-opacity="0.035"/>
    </pattern>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.18"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${vw}" height="100" fill="url(#bg)"/>
  <rect width="${vw}" height="100" fill="url(#stripes)"/>
  ${circles}
  <circle cx="${figureX + 40}" cy="52" r="38" fill="url(#glow)"/>
  <line x1="${figureX}" y1="86.6" x2="${figureX + 80}" y2="86.6" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="0.8" stroke-linecap="round"/>
  <g transform="translate(${figureX + 4} 8) scale(0.8)" opacity="0.92">${figureSvg(figure, '#FFFFFF', '#E6E9EF', 4)}</g>
  <text x="${right.toFixed(2)}" y="13" text-anchor="end" ${FONT} font-size="4" letter-spacing="0.4" fill="#FFFFFF" fill-opacity="0.75">${escapeMarkup(caption.toUpperCase())}</text>
</svg>`;
}

const styleFigures: Record<string, Pose> = {
  general: pushUp,
  fat_burning: jackOut,
  strength: hangHigh,
  endurance: lungeDown,
  tabata: climberIn,
  mobility: childPose,
};

/**
 * First plans every photo in a map keyed by its path, then draws them. Setting a path again
 * replaces the earlier plan, so each file is drawn once and the last entry wins.
 */
async function makePhotos(): Promise<void> {
  const byImage = new Map<string, Omit<PhotoOptions, 'seed'>>();
  const wide = { width: 1200, height: 600, rightInset: 0.1 };
  for (const template of templates) {
    // Built from the template's slug, so it has to match the image paths that the workouts carry;
    // the check further down catches a mismatch.
    byImage.set(`workouts/${template.slug}.jpg`, {
      ...wide,
      caption: template.name,
      colours: styleColours[template.style] ?? ['#1F3B57', '#3E8E7E'],
      figure: styleFigures[template.style] ?? pushUp,
    });
  }
  byImage.set('workouts/rest-day.jpg', {
    ...wide,
    caption: 'Rest day',
    colours: ['#22313F', '#6C8EAD'],
    figure: childPose,
  });
  for (const program of seedContent.programs) {
    byImage.set(program.image, {
      width: 1200,
      height: 900,
      rightInset: 0.14,
      caption: program.name,
      colours: program.category === 'gym' ? ['#111318', '#5B6270'] : ['#0F3D3E', '#D08C60'],
      figure: program.category === 'gym' ? pressHigh : pushDown,
    });
  }
  const collectionLooks: [string, string, Pose][] = [
    ['#6B1D2A', '#E5533D', jackOut],
    ['#1E4D40', '#8BC6A8', squatDown],
    ['#1B1F2B', '#4C525E', hangHigh],
    ['#173F5F', '#3CAEA3', bridgeHigh],
    ['#3D1E6D', '#C3447A', lungeDown],
  ];
  // Looks repeat after five collections: the sixth, at index 5, gets the first look again.
  seedContent.collections.forEach((collection, index) => {
    const [from, to, figure] = collectionLooks[index % collectionLooks.length] ?? [
      '#1B1F2B',
      '#4C525E',
      hangHigh,
    ];
    byImage.set(collection.image, {
      width: 1200,
      height: 680,
      rightInset: 0.08,
      caption: collection.name,
      colours: [from, to],
      figure,
    });
  });
  // Runs before the drawing loop, so a workout whose picture was not planned stops the run before
  // any photo is written.
  for (const workout of seedContent.workouts) {
    if (!byImage.has(workout.image)) throw new Error(`No picture planned for ${workout.image}`);
  }
  // Sessions without a picture are skipped. These entries come after the workout check, so they
  // cannot satisfy it.
  for (const session of seedContent.demoAccount.sessions) {
    if (session.imageUrl) {
      byImage.set(session.imageUrl, {
        width: 960,
        height: 960,
        caption: 'Done!',
        colours: ['#3A1C71', '#FFAF7B'],
        figure: jackOut,
      });
    }
  }
  for (const [path, options] of byImage) {
    await jpeg(photoSvg({ ...options, seed: path }), join(mediaDir, path), 74);
  }
  const avatar = seedContent.demoAccount.imageUrl;
  if (avatar) {
    // Takes the first character of each space-separated part, so "First Last" gives "FL". A
    // doubled space yields an empty part, whose missing character join turns into nothing.
    const initials = seedContent.demoAccount.name
      .split(' ')
      .map((part) => part[0])
      .join('');
    await jpeg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 100 100">
        <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4C525E"/><stop offset="1" stop-color="#1B1F2B"/></linearGradient></defs>
        <rect width="100" height="100" fill="url(#g)"/>
        <circle cx="50" cy="50" r="34" fill="none" stroke="#E4FF00" stroke-width="2"/>
        <text x="50" y="60" text-anchor="middle" ${FONT} font-size="28" fill="#FFFFFF">${escapeMarkup(initials)}</text>
      </svg>`,
      join(mediaDir, avatar),
    );
  }
}

// ---- main ---------------------------------------------------------------------------------

function folderSize(files: string[]): number {
  // Adds up the sizes of the listed files, not of a folder. statSync throws if one of them does
  // not exist.
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

async function main(): Promise<void> {
  // Without arguments both kinds are made; naming both has the same effect.
  const only = new Set(process.argv.slice(2));
  const all = only.size === 0;
  if (all || only.has('images')) {
    await makeExerciseThumbnails();
    await makePhotos();
  }
  if (all || only.has('videos')) await makeExerciseVideos();
  const videos = seedContent.exercises.flatMap((e) => e.videos.map((v) => join(mediaDir, v.path)));
  // Sizes are read only when this run has made the videos, since they might not exist after an
  // images-only run.
  if (all || only.has('videos'))
    console.log(`videos: ${videos.length}, ${(folderSize(videos) / 1024).toFixed(0)} KB`);
  console.log(`media written to ${mediaDir}`);
}

// A failure anywhere above ends here and gives exit code 1, so a calling script can notice it.
// Files already written stay in place.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
