/*
 * Holds the written files in `public` to the code they must agree with: `manifest.json` to
 * `webManifest()` and the theme, each listed icon to its real pixel size, and `index.html` to the
 * manifest's address and colour.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { webManifest } from '../../../scripts/web/webManifest';
import { theme } from './theme';

const publicDir = join(__dirname, '..', '..', '..', 'public');

// The width and height a PNG file's header gives.
function pngSize(file: string): string {
  const bytes = readFileSync(join(publicDir, file));
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at 20.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the web manifest names the app, its icons at their sizes and the colours of its screens', () => {
  const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.json'), 'utf8'));
  // Written by scripts/make-app-icon.ts: a theme change must be drawn again.
  expect(manifest).toEqual(webManifest());
  expect(manifest).toMatchObject({
    name: 'Vorn',
    start_url: '/',
    display: 'standalone',
    theme_color: theme.colors.backgroundPrimary,
    background_color: theme.colors.backgroundPrimary,
  });
  for (const icon of manifest.icons as { src: string; sizes: string }[])
    expect(pngSize(icon.src)).toBe(icon.sizes);
  // Other sizes and any order pass.
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );

  const page = readFileSync(join(publicDir, 'index.html'), 'utf8');
  expect(page).toContain('<link rel="manifest" href="/manifest.json" />');
  // Matched as exact text, so reordered attributes fail too.
  expect(page).toContain(`<meta name="theme-color" content="${theme.colors.backgroundPrimary}" />`);
});
