// Exports a store build for the web and checks that it carries none of the dev tools, and that
// the journeys' build (dev tools on) does: the check would pass vacuously if the markers were wrong.
//   npx tsx scripts/checkStoreBuild.ts
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureWebBuild, exportWebApp, WEB_EXPORT_FLAGS } from '../e2e/support/webBuild';

const root = resolve(__dirname, '..');

/** What of the dev tools each marker gives away. */
const markers: { tool: string; text: string }[] = [
  { tool: 'the dev sign-in (window.vornDev)', text: 'vornDev' },
  { tool: 'forced render failures (?failRender)', text: 'failRender' },
  { tool: 'the kit gallery', text: 'kit-gallery' },
  { tool: "the kit gallery's heading", text: 'Every member of the component kit in its states.' },
  { tool: "the kit gallery's sample media", text: 'sample-video' },
];

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesOf(path) : [path];
  });
}

/** The markers found in a build, in its scripts or among its file names. */
function markersIn(dir: string): Set<string> {
  const files = filesOf(dir);
  const texts = files
    .filter((file) => /\.(js|html)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .concat(files.join('\n'));
  return new Set(
    markers.filter(({ text }) => texts.some((t) => t.includes(text))).map(({ text }) => text),
  );
}

function exportStoreBuild(outputDir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...WEB_EXPORT_FLAGS,
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  delete env.EXPO_PUBLIC_VORN_DEV_TOOLS;
  // A cache of its own, so that this check never leans on what another build left behind; one
  // per version of app.config.ts, since Metro's cache does not notice new settings fields.
  const configHash = createHash('sha1')
    .update(readFileSync(join(root, 'app.config.ts')))
    .digest('hex')
    .slice(0, 12);
  env.TMPDIR = join(tmpdir(), `vorn-store-metro-${configHash}`);
  mkdirSync(env.TMPDIR, { recursive: true });
  return exportWebApp(outputDir, env, 'Store export');
}

async function main() {
  const storeDir = join(tmpdir(), `vorn-store-web-${process.pid}`);
  try {
    // Each export has a Metro cache of its own, so the two run at once; both settle before the
    // folder goes, so a failing one never leaves the other writing into it.
    console.log('Exporting a store build and (or reusing) the journeys’ build with dev tools…');
    const [store, dev] = await Promise.allSettled([exportStoreBuild(storeDir), ensureWebBuild()]);
    if (store.status === 'rejected') throw store.reason;
    if (dev.status === 'rejected') throw dev.reason;
    const devDir = dev.value;

    const inStore = markersIn(storeDir);
    const inDev = markersIn(devDir);
    const faults = [
      ...markers
        .filter(({ text }) => inStore.has(text))
        .map(({ tool, text }) => `the store build carries ${tool}: "${text}"`),
      ...markers
        .filter(({ text }) => !inDev.has(text))
        .map(({ tool, text }) => `the dev build lacks ${tool}: "${text}"`),
    ];
    for (const { tool } of markers)
      console.log(`  ${tool}: ${faults.some((f) => f.includes(tool)) ? 'FAULT' : 'ok'}`);
    if (faults.length > 0) throw new Error(faults.join('\n'));
    console.log('The store build carries no dev tools.');
  } finally {
    if (existsSync(storeDir)) rmSync(storeDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
