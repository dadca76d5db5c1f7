// Draws the browser tab icon from the logo's own letters: npx tsx scripts/make-app-icon.ts
import path from 'node:path';
import sharp from 'sharp';

import { logoLetters, logoLettersTransform } from '../src/ui/icons/logoLetters';

/**
 * Output pixels; the drawing keeps its own 122-unit grid, so one unit becomes about 1.6 pixels and
 * the corner radius of 24 about 39.
 */
const size = 196;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 122 122">
  <rect width="122" height="122" rx="24" fill="#000000"/>
  <g transform="translate(0 35) ${logoLettersTransform}" fill="#E0EF0A" fill-rule="evenodd">
    ${logoLetters.map((d) => `<path d="${d}"/>`).join('\n    ')}
  </g>
</svg>`;

const target = path.resolve(__dirname, '../assets/images/favicon.png');
// Replaces an existing icon, but the images folder must already exist: sharp does not create it.
void sharp(Buffer.from(svg))
  .png()
  .toFile(target)
  .then(() => process.stdout.write(`${target}\n`));
