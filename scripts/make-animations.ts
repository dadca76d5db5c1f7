// Writes the two completion animations as Lottie files into assets/animations:
//   npx tsx scripts/make-animations.ts
//
// exercise-complete: a disc pops up with a ring and a burst of dots, a check mark draws itself
//   across it, and all of it fades. The app recolours it: every layer in the theme's accent,
//   the ring ("Shape Layer 5") and the check mark ("Shape Layer 15") in its contrast colour.
// workout-complete: a ring draws itself round, a star springs up inside it and sparks fly out.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format } from 'prettier';

/**
 * Serves for RGBA colours with channels from 0 to 1, for pixel positions, for scales in percent,
 * and for one-element values such as an opacity.
 */
type Vector = number[];
/**
 * `t` is a frame number and `s` the value reached there. The frames of one property must run in
 * ascending order and have equally long values.
 */
type Keyframe = { t: number; s: Vector };
/**
 * The `a` flag tells a Lottie player how to read `k`: a constant value for 0, a list of keyframes
 * for 1. The two must change together.
 */
type Property = { a: 0; k: Vector | number } | { a: 1; k: unknown[] };

/**
 * Lottie takes channels from 0 to 1 rather than 0 to 255: 0.878 × 255 rounds to 224 and 0.039 ×
 * 255 to 10, giving #E0FF0A.
 */
const ACCENT: Vector = [0.878, 1, 0.039, 1];
const CONTRAST: Vector = [0, 0, 0, 1];
const WHITE: Vector = [1, 1, 1, 1];

const still = (value: Vector | number): Property => ({ a: 0, k: value });

/** Keyframes eased out with a little overshoot feel; the last one holds. */
function moving(frames: Keyframe[], ease: [number, number] = [0.33, 0.67]): Property {
  // The easing handles need one entry per dimension, so the count comes from the first frame: two
  // for a position, three for a layer scale. An empty list falls back to one.
  const dims = frames[0]?.s.length ?? 1;
  const side = (value: number) => Array.from({ length: dims }, () => value);
  // The handles sit at heights 0 and 1, so a value never passes its two keyframes. An overshoot
  // has to be written as a keyframe of its own, such as 112 followed by 100. The last frame gets
  // no handles because no segment follows it.
  return {
    a: 1,
    k: frames.map((frame, index) =>
      index === frames.length - 1
        ? { t: frame.t, s: frame.s }
        : {
            t: frame.t,
            s: frame.s,
            o: { x: side(ease[0]), y: side(0) },
            i: { x: side(ease[1]), y: side(1) },
          },
    ),
  };
}

/**
 * Closes the item list of a group, which is where Lottie expects a group's transform. Scale is in
 * percent, so the defaults leave the shapes where and as large as they were drawn.
 */
const transform = (position: Property = still([0, 0]), scale: Property = still([100, 100])) => ({
  ty: 'tr',
  nm: 'Transform',
  p: position,
  a: still([0, 0]),
  s: scale,
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/**
 * Centred on the group's origin, so a group transform scales it about its own middle and moves it
 * by its centre.
 */
const ellipse = (diameter: number) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  p: still([0, 0]),
  s: still([diameter, diameter]),
});
const fill = (color: Vector) => ({
  ty: 'fl',
  nm: 'Fill',
  c: still(color),
  o: still(100),
  r: 1,
  bm: 0,
});
/**
 * A plain number is wrapped as a constant width; a ready property passes through, which lets a
 * line thin out over time.
 */
const stroke = (color: Vector, width: Property | number) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(color),
  o: still(100),
  w: typeof width === 'number' ? still(width) : width,
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});
/**
 * The start stays at 0 percent while `end` grows, so the outline appears to be drawn from its
 * first point. It goes after the path it trims in the group's list.
 */
const trim = (end: Property) => ({
  ty: 'tm',
  nm: 'Trim Paths',
  s: still(0),
  e: end,
  o: still(0),
  m: 1,
});
/**
 * Zero tangents on every vertex make the segments straight. The cast is needed because `still`
 * accepts numbers and vectors, while a path's value is an object.
 */
const path2d = (points: [number, number][], closed: boolean) => ({
  ty: 'sh',
  nm: 'Path',
  ks: still({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: closed,
  } as unknown as Vector),
});
const group = (name: string, items: object[]) => ({ ty: 'gr', nm: name, it: items });

/**
 * Layer positions and scales have three components, unlike those of a group's transform:
 * `position` is given as x and y and gets its z here, but a `scale` passed in must already have
 * three. The layer is no longer drawn from frame `out` on.
 */
function layer(
  index: number,
  name: string,
  shapes: object[],
  {
    position,
    scale,
    opacity,
    out,
  }: { position: Vector; scale?: Property; opacity?: Property; out: number },
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: opacity ?? still(100),
      r: still(0),
      p: still([...position, 0]),
      a: still([0, 0, 0]),
      s: scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: out,
    st: 0,
    bm: 0,
  };
}

/**
 * At 60 frames a second, 60 frames last 1 s and 90 frames 1.5 s.
 */
function animation(name: string, width: number, height: number, frames: number, layers: object[]) {
  // Lottie draws the first layer on top.
  return {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

/** Dots that fly out from `from` to `to` around the centre and shrink away. */
function burst(
  count: number,
  from: number,
  to: number,
  size: number,
  start: number,
  end: number,
  turn = 0,
) {
  return Array.from({ length: count }, (_, index) => {
    // Spreads the dots evenly round the circle: 8 dots stand 45° apart, and a turn of π/8 puts the
    // first at 22.5° instead of straight right.
    const angle = turn + (index / count) * Math.PI * 2;
    // Offsets from the layer's position in whole pixels: at 22.5°, radius 82 gives [76, 31] and
    // radius 122 gives [113, 47].
    const at = (radius: number) => [
      Math.round(Math.cos(angle) * radius),
      Math.round(Math.sin(angle) * radius),
    ];
    // The dot is drawn at the origin and placed by its transform, so it shrinks about its own
    // centre while it travels.
    return group(`Dot ${index + 1}`, [
      ellipse(size),
      fill(ACCENT),
      transform(
        moving([
          { t: start, s: at(from) },
          { t: end, s: at(to) },
        ]),
        moving([
          { t: start, s: [100, 100] },
          { t: end, s: [0, 0] },
        ]),
      ),
    ]);
  });
}

// ---- the exercise is done ----------------------------------------------------------------

const EXERCISE_FRAMES = 60;
/**
 * The middle of the 500 by 250 canvas; shapes are drawn around [0, 0] and moved here by their
 * layer.
 */
const centre = [250, 125];
/**
 * Shared by the ring and the disc so that they grow as one; the 150-pixel disc peaks at 168 before
 * settling.
 */
const pop = moving([
  { t: 0, s: [0, 0, 100] },
  { t: 12, s: [112, 112, 100] },
  { t: 20, s: [100, 100, 100] },
]);
/**
 * Ends on the last frame of the animation, so a change of EXERCISE_FRAMES needs these times
 * changed too.
 */
const fadeAtEnd = moving([
  { t: 48, s: [100] },
  { t: 60, s: [0] },
]);

/**
 * The check starts at frame 14, just after the disc's peak, and is complete at 32. The wave widens
 * from 120 to 247.5 pixels while its line thins to nothing, which just fits the height of 250. The
 * wave and the dots need no fade: they have shrunk away before their layers end at 36 and 42.
 */
const exerciseComplete = animation('exercise-complete', 500, 250, EXERCISE_FRAMES, [
  layer(
    1,
    'Shape Layer 15',
    [
      group('Check', [
        path2d(
          [
            [-34, 2],
            [-10, 26],
            [36, -22],
          ],
          false,
        ),
        trim(
          moving(
            [
              { t: 14, s: [0] },
              { t: 32, s: [100] },
            ],
            [0.4, 0.2],
          ),
        ),
        stroke(CONTRAST, 15),
        transform(),
      ]),
    ],
    { position: centre, opacity: fadeAtEnd, out: EXERCISE_FRAMES },
  ),
  layer(2, 'Shape Layer 5', [group('Ring', [ellipse(128), stroke(CONTRAST, 4), transform()])], {
    position: centre,
    scale: pop,
    opacity: fadeAtEnd,
    out: EXERCISE_FRAMES,
  }),
  layer(3, 'Shape Layer 1', [group('Disc', [ellipse(150), fill(ACCENT), transform()])], {
    position: centre,
    scale: pop,
    opacity: fadeAtEnd,
    out: EXERCISE_FRAMES,
  }),
  layer(
    4,
    'Shape Layer 2',
    [
      group('Wave', [
        ellipse(150),
        stroke(
          ACCENT,
          moving([
            { t: 8, s: [14] },
            { t: 34, s: [0] },
          ]),
        ),
        transform(),
      ]),
    ],
    {
      position: centre,
      scale: moving([
        { t: 8, s: [80, 80, 100] },
        { t: 34, s: [165, 165, 100] },
      ]),
      out: 36,
    },
  ),
  layer(5, 'Shape Layer 3', burst(8, 82, 122, 12, 12, 40, Math.PI / 8), {
    position: centre,
    out: 42,
  }),
]);

// ---- the workout is done -----------------------------------------------------------------

const WORKOUT_FRAMES = 90;
const middle = [60, 60];

function star(points: number, outer: number, inner: number): [number, number][] {
  // Vertices alternate between the outer and inner radius, starting straight up because y grows
  // downwards. For star(5, 26, 11) the first two are [0, -26] and [6.5, -8.9], rounded to one
  // decimal.
  return Array.from({ length: points * 2 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / points;
    return [
      Math.round(Math.cos(angle) * radius * 10) / 10,
      Math.round(Math.sin(angle) * radius * 10) / 10,
    ];
  });
}

/**
 * The phases overlap: the star starts at frame 18, before the ring closes at 30, and the sparks
 * leave at 30. The star and ring have no fade, so the finished picture stands until frame 90.
 */
const workoutComplete = animation('workout-complete', 120, 120, WORKOUT_FRAMES, [
  layer(1, 'Star', [group('Star', [path2d(star(5, 26, 11), true), fill(ACCENT), transform()])], {
    position: middle,
    scale: moving([
      { t: 18, s: [0, 0, 100] },
      { t: 34, s: [118, 118, 100] },
      { t: 44, s: [100, 100, 100] },
    ]),
    out: WORKOUT_FRAMES,
  }),
  layer(
    2,
    'Ring',
    [
      group('Ring', [
        ellipse(92),
        trim(
          moving([
            { t: 0, s: [0] },
            { t: 30, s: [100] },
          ]),
        ),
        stroke(WHITE, 5),
        transform(),
      ]),
    ],
    { position: middle, out: WORKOUT_FRAMES },
  ),
  layer(3, 'Sparks', burst(6, 34, 56, 7, 30, 62), { position: middle, out: 64 }),
]);

async function write() {
  const target = path.resolve(__dirname, '../assets/animations');
  mkdirSync(target, { recursive: true });
  for (const [name, data] of Object.entries({
    'exercise-complete': exerciseComplete,
    'workout-complete': workoutComplete,
  })) {
    // Prettier picks its JSON parser from this path's extension, and the name becomes the asset's
    // file name.
    const file = path.join(target, `${name}.json`);
    // Kept in the project's own formatting; the bundle carries it as data either way.
    writeFileSync(file, await format(JSON.stringify(data), { filepath: file, printWidth: 100 }));
    // The size is that of the compact JSON, not of the formatted file on disk.
    console.log(
      `${name}.json  ${JSON.stringify(data).length} bytes of data, ${data.op / data.fr} s at full speed`,
    );
  }
}

void write();
