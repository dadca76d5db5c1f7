// Draws the app's icon from the logo's own letters: the browser tab icon, and the icons and the
// manifest that make the web app installable.
//   npx tsx scripts/make-app-icon.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { logoLetters, logoLettersTransform } from '../src/ui/icons/logoLetters';
import { webManifest, WEB_ICONS } from './web/webManifest';

const letters = `<g transform="translate(0 35) ${logoLettersTransform}" fill="#E0EF0A" fill-rule="evenodd">
    ${logoLetters.map((d) => `<path d="${d}"/>`).join('\n    ')}
  </g>`;

// Rounded for a tab; a maskable icon fills its square, with the letters inside the safe circle.
const rounded = (
  size: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 122 122">
  <rect width="122" height="122" rx="24" fill="#000000"/>
  ${letters}
</svg>`;
const maskable = (
  size: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="-20 -20 162 162">
  <rect x="-20" y="-20" width="162" height="162" fill="#000000"/>
  ${letters}
</svg>`;

const root = path.resolve(__dirname, '..');

async function main() {
  const written = [path.join(root, 'assets/images/favicon.png')];
  await sharp(Buffer.from(rounded(196)))
    .png()
    .toFile(written[0]!);
  mkdirSync(path.join(root, 'public/icons'), { recursive: true });
  for (const icon of WEB_ICONS) {
    const target = path.join(root, 'public', icon.src);
    const svg = icon.purpose === 'maskable' ? maskable(icon.size) : rounded(icon.size);
    await sharp(Buffer.from(svg)).png().toFile(target);
    written.push(target);
  }
  const manifest = path.join(root, 'public/manifest.json');
  writeFileSync(manifest, `${JSON.stringify(webManifest(), null, 2)}\n`);
  written.push(manifest);
  process.stdout.write(`${written.join('\n')}\n`);
}

void main();
