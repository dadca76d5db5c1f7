// Adds the service worker to an exported web build: bundles web/serviceWorker.ts and writes the
// list of the build's own files (with their revisions) into it, as `sw.js` at the build's root.
//   npx tsx scripts/web/addServiceWorker.ts dist
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const root = resolve(__dirname, '..', '..');

export const SERVICE_WORKER_FILE = 'sw.js';

/** Bundles the worker and gives it the build's files; returns how many files it precaches. */
export async function addServiceWorker(buildDir: string): Promise<{ count: number; size: number }> {
  const scratch = mkdtempSync(join(tmpdir(), 'vorn-sw-'));
  try {
    const bundled = join(scratch, SERVICE_WORKER_FILE);
    await build({
      entryPoints: [join(root, 'web', 'serviceWorker.ts')],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      // Workbox logs its steps unless built for production.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(buildDir, SERVICE_WORKER_FILE),
      globDirectory: buildDir,
      globPatterns: ['**/*'],
      // Source maps and Expo's build record are for developers, not for the page.
      globIgnores: [SERVICE_WORKER_FILE, '**/*.map', 'metadata.json', '.complete'],
      // The scripts, the Lottie player and the fonts are all needed offline.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Bundles and assets carry their content's hash in their names already.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    });
    if (warnings.length > 0)
      throw new Error(`The service worker's file list: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: tsx scripts/web/addServiceWorker.ts <export folder>');
  void addServiceWorker(resolve(dir)).then(({ count, size }) =>
    console.log(`${SERVICE_WORKER_FILE}: ${count} files precached, ${(size / 1e6).toFixed(1)} MB`),
  );
}
