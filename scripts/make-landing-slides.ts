// Paints the three landing slides: npx tsx scripts/make-landing-slides.ts
// Soft light and silhouettes with a film grain; the app darkens them further under the captions.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

/**
 * The scenes' paths and shapes are written in coordinates for exactly 750 by 1624, so changing
 * these constants alone would leave the artwork short of the edges or cut off.
 */
const WIDTH = 750;
const HEIGHT = 1624;
const target = path.resolve(__dirname, '../assets/images/landing');

// Seeded, so the pictures come out the same on every run.
function random(seed: number) {
  // A linear congruential generator with a state below 2^32. The largest product stays under 2^53,
  // so plain numbers compute it exactly; a larger multiplier could lose digits. Results lie from 0
  // up to but not including 1: seed 1 first yields about 0.236.
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/**
 * Goes into the `defs` of each slide, so the slides' own gradients must not reuse these ids. The
 * filter areas reach past the shapes' bounds because a blur spreads outwards and would otherwise
 * be cut off in a straight edge.
 */
const shade = `
  <linearGradient id="caption" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0.55" stop-color="#000" stop-opacity="0"/>
    <stop offset="1" stop-color="#000" stop-opacity="0.55"/>
  </linearGradient>
  <radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75">
    <stop offset="0.6" stop-color="#000" stop-opacity="0"/>
    <stop offset="1" stop-color="#000" stop-opacity="0.45"/>
  </radialGradient>
  <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="5"/></filter>
  <filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="28"/></filter>
  <filter id="haze" x="-50%" y="-100%" width="200%" height="300%"><feGaussianBlur stdDeviation="70"/></filter>`;

/**
 * Has to come last in a slide, since SVG paints in document order and these gradients must cover
 * the scene. It relies on the ids defined in `shade`. The caption gradient stays clear down to 55
 * percent of the height, about y = 893, and darkens from there.
 */
const finish = `
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#vignette)"/>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#caption)"/>`;

/**
 * `area` is the vertical band, top then bottom, that holds the circles' centres; across, they may
 * fall anywhere in the width, so some are cut by the edge.
 */
function bokeh(seed: number, count: number, colours: string[], area: [number, number]): string {
  const next = random(seed);
  return Array.from({ length: count }, () => {
    // Each circle takes five numbers in a fixed order: radius, x, y, colour, opacity. Adding,
    // dropping or reordering a draw changes the picture for the same seed. Radii run from 14 to
    // 60; seed 7 starts with 0.239, giving 25.
    const r = 14 + next() * 46;
    const x = next() * WIDTH;
    const y = area[0] + next() * (area[1] - area[0]);
    // The draw is below 1, so the index stays inside a non-empty list; white is the fallback for
    // an empty one.
    const colour = colours[Math.floor(next() * colours.length)] ?? '#fff';
    // The fifth draw sets the opacity, between 0.12 and 0.37, so overlapping circles still show
    // through each other.
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="${colour}" opacity="${(0.12 + next() * 0.25).toFixed(2)}"/>`;
  }).join('');
}

// Outdoors at dusk: a low sun behind park bars.
const dusk = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
  <defs>${shade}
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#141a33"/>
      <stop offset="0.35" stop-color="#3b2a4d"/>
      <stop offset="0.55" stop-color="#a2533a"/>
      <stop offset="0.64" stop-color="#e39a4f"/>
      <stop offset="0.7" stop-color="#3a2420"/>
      <stop offset="1" stop-color="#0b0807"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  <circle cx="470" cy="1010" r="150" fill="#ffd08a" opacity="0.8" filter="url(#haze)"/>
  <circle cx="470" cy="1020" r="60" fill="#fff1d0" opacity="0.9" filter="url(#blur)"/>
  <g filter="url(#blur)">${bokeh(7, 14, ['#ffcf8f', '#ff9f6b', '#ffe6c4'], [820, 1100])}</g>
  <path d="M0 1090 C160 1060 300 1080 420 1070 S640 1050 750 1075 V1624 H0 Z" fill="#120c0a"/>
  <g fill="#070504" filter="url(#soft)">
    <rect x="140" y="760" width="16" height="340" rx="4"/>
    <rect x="410" y="760" width="16" height="340" rx="4"/>
    <rect x="128" y="758" width="310" height="12" rx="6"/>
    <rect x="500" y="930" width="12" height="170" rx="3"/>
    <rect x="640" y="930" width="12" height="170" rx="3"/>
    <rect x="492" y="926" width="168" height="10" rx="5"/>
  </g>
  <g fill="#1d1410" filter="url(#soft)">${Array.from({ length: 60 }, (_, i) => `<rect x="${i * 13}" y="${1066 + ((i * 37) % 17)}" width="4" height="${24 + ((i * 53) % 20)}" rx="2"/>`).join('')}</g>
  <ellipse cx="375" cy="1140" rx="420" ry="60" fill="#000" opacity="0.5" filter="url(#blur)"/>
  ${finish}
</svg>`;

// Indoors: window light falling across a studio floor and a mat.
const studio = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
  <defs>${shade}
    <linearGradient id="room" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#17292e"/>
      <stop offset="0.5" stop-color="#0f1c20"/>
      <stop offset="1" stop-color="#070c0e"/>
    </linearGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2a3336"/>
      <stop offset="1" stop-color="#0a0d0e"/>
    </linearGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#e7f3ef" stop-opacity="0.5"/>
      <stop offset="1" stop-color="#e7f3ef" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#room)"/>
  <path d="M0 980 L750 900 V1624 H0 Z" fill="url(#floor)"/>
  <g filter="url(#blur)">
    <path d="M60 120 L200 120 L520 1200 L300 1240 Z" fill="url(#beam)"/>
    <path d="M260 120 L380 120 L700 1160 L520 1190 Z" fill="url(#beam)" opacity="0.7"/>
  </g>
  <g filter="url(#blur)">${bokeh(11, 10, ['#bfe8df', '#e0ff0a', '#ffffff'], [150, 700])}</g>
  <path d="M180 1120 L610 1060 L700 1250 L150 1330 Z" fill="#1f6a5c" opacity="0.85" filter="url(#soft)"/>
  <path d="M150 1330 L700 1250 L702 1262 L152 1344 Z" fill="#0b2a24" filter="url(#soft)"/>
  <g fill="#06090a" filter="url(#soft)">
    <rect x="560" y="380" width="14" height="640"/>
    <rect x="700" y="360" width="14" height="640"/>
    ${Array.from({ length: 9 }, (_, i) => `<rect x="560" y="${420 + i * 66}" width="154" height="10" rx="5"/>`).join('')}
  </g>
  ${finish}
</svg>`;

// Early morning in the hills: layered ridges fading into mist.
const ridges = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
  <defs>${shade}
    <linearGradient id="dawn" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0c1626"/>
      <stop offset="0.4" stop-color="#2d4866"/>
      <stop offset="0.55" stop-color="#8aa3b8"/>
      <stop offset="0.62" stop-color="#c9c3b6"/>
      <stop offset="1" stop-color="#0a0f16"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#dawn)"/>
  <ellipse cx="230" cy="930" rx="320" ry="120" fill="#f3e6cf" opacity="0.45" filter="url(#haze)"/>
  <path d="M0 880 Q90 820 160 840 T320 790 Q420 760 500 820 T680 800 Q720 795 750 810 V1624 H0 Z" fill="#52677b" filter="url(#soft)"/>
  <ellipse cx="375" cy="950" rx="520" ry="70" fill="#c7cdd2" opacity="0.35" filter="url(#haze)"/>
  <path d="M0 1000 Q110 930 220 960 T430 920 Q520 900 600 960 T750 950 V1624 H0 Z" fill="#2e3d4c" filter="url(#soft)"/>
  <ellipse cx="375" cy="1070" rx="520" ry="60" fill="#9fb0bd" opacity="0.25" filter="url(#haze)"/>
  <path d="M0 1120 Q140 1040 270 1080 T520 1040 Q640 1030 750 1090 V1624 H0 Z" fill="#17212c" filter="url(#soft)"/>
  <path d="M0 1250 Q200 1170 380 1210 T750 1170 V1624 H0 Z" fill="#0a1017"/>
  ${finish}
</svg>`;

// A faint monochrome grain over everything, as film or a phone sensor would leave.
async function grain(seed: number): Promise<Buffer> {
  const next = random(seed);
  // One byte of grey per pixel, 1,218,000 in total, filled row by row.
  const pixels = Buffer.alloc(WIDTH * HEIGHT);
  // Values spread evenly around mid-grey, from 93 to 163, so they never leave the byte's range.
  // Seed 1 starts with 0.236, which gives 128 - 18 = 110. Under a soft-light blend, darker values
  // darken the picture and lighter ones brighten it, while those near 128 hardly change it.
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = 128 + Math.round((next() - 0.5) * 70);
  // Raw bytes carry no header, so sharp must be told the size and channel count; they have to
  // match the buffer's length. The PNG encoding gives the result a header, so `paint` can pass it
  // on without repeating them.
  return sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 1 } })
    .toColourspace('srgb')
    .png()
    .toBuffer();
}

/**
 * The seed here drives the grain alone and is separate from the seeds of the light circles, so the
 * noise can be varied without moving anything in the scene.
 */
async function paint(name: string, svg: string, seed: number) {
  const file = path.join(target, `${name}.jpg`);
  // The grain must not be larger than the picture beneath it, or sharp refuses to combine them;
  // both take their size from WIDTH and HEIGHT. The blend happens before the JPEG encoding, and an
  // existing slide is overwritten.
  await sharp(Buffer.from(svg))
    .composite([{ input: await grain(seed), blend: 'soft-light' }])
    .jpeg({ quality: 70, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toFile(file);
  // Reached once the file is written, so a printed path stands for a finished slide.
  process.stdout.write(`${file}\n`);
}

async function main() {
  // Comes first because sharp does not create missing folders; an existing folder is left as it
  // is.
  mkdirSync(target, { recursive: true });
  // The slides are painted one after another, so a failure stops the run and leaves the earlier
  // ones in place. A different seed for each keeps the same grain pattern from showing on all
  // three.
  await paint('slide-1', dusk, 1);
  await paint('slide-2', studio, 2);
  await paint('slide-3', ridges, 3);
}

void main();
