// Paints the two small portraits of the support card, flat drawn figures rather than photographs,
// into assets/images/support: npx tsx scripts/make-support-portraits.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const OUT = join(__dirname, '..', 'assets', 'images', 'support');

/**
 * Returns SVG text whose elements paint in document order: the long hair lies under shirt, neck
 * and face, while the fringe comes after the face so that it covers the forehead. The arguments go
 * into the markup unescaped, so they must be plain colour values.
 */
const portrait = (
  skin: string,
  hair: string,
  shirt: string,
  background: string,
  longHair: boolean,
) => `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="${background}"/>
  ${longHair ? `<path d="M30 62c0-26 12-40 30-40s30 14 30 40v30H30z" fill="${hair}"/>` : ''}
  <path d="M18 120c4-24 20-34 42-34s38 10 42 34z" fill="${shirt}"/>
  <rect x="51" y="70" width="18" height="20" rx="8" fill="${skin}"/>
  <ellipse cx="60" cy="54" rx="20" ry="23" fill="${skin}"/>
  <path d="M39 50c0-16 9-26 21-26s22 10 22 26c-6-8-14-12-22-12s-15 4-21 12z" fill="${hair}"/>
  <circle cx="52" cy="56" r="2.2" fill="#2b2b2b"/><circle cx="68" cy="56" r="2.2" fill="#2b2b2b"/>
  <path d="M53 66q7 5 14 0" stroke="#2b2b2b" stroke-width="2" fill="none" stroke-linecap="round"/>
</svg>`;

/**
 * Each picture is awaited before the next begins, and a failed write ends the run before later
 * ones.
 */
async function main() {
  mkdirSync(OUT, { recursive: true });
  await sharp(Buffer.from(portrait('#f1c7a5', '#3a2a20', '#3046EC', '#dfe6ff', true)))
    .png()
    .toFile(join(OUT, 'support-1.png'));
  // With longHair false the back-hair path becomes an empty string, so only the cap of hair over
  // the face is drawn.
  await sharp(Buffer.from(portrait('#c98e62', '#1d1d1d', '#0F21A7', '#e8f0ff', false)))
    .png()
    .toFile(join(OUT, 'support-2.png'));
}

void main();
