// Makes the WOFF2 cuts of the app's fonts that web builds load (public/fonts); phones keep the
// TrueType files of @expo-google-fonts. Needs woff2_compress (Debian: apt-get install woff2).
//   npx tsx scripts/make-web-fonts.ts
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { webFontFiles } from '../src/ui/theme/webFontFiles';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'vorn-web-fonts-'));
try {
  for (const { ttf, woff2 } of Object.values(webFontFiles)) {
    const source = join(work, 'font.ttf');
    copyFileSync(join(root, 'node_modules/@expo-google-fonts/nunito-sans', ttf), source);
    execFileSync('woff2_compress', [source], { stdio: 'ignore' });
    copyFileSync(join(work, 'font.woff2'), join(root, 'public', woff2));
    console.log(`public${woff2}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
