// What a start costs, for telling what stands in the way of a missed target: where the bundle's
// bytes come from, where a start's main-thread time goes, and the order of a signed-in start.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

/**
 * Keyed by bare script file name, because startProfile finds a script by the last part of a
 * frame's URL. The split lines are kept so that bundleComposition can tell where the last mapping
 * on a line ends.
 */
type Maps = Map<string, { consumer: SourceMapConsumer; lines: string[] }>;

function scriptsWithMaps(
  dir: string,
  only: (file: string) => boolean = () => true,
  platform = 'web',
): Maps {
  const scripts = join(dir, '_expo', 'static', 'js', platform);
  const maps: Maps = new Map();
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js') && only(name))) {
    // Each script kept by the filter needs its .map file beside it, so the export must be made
    // with source maps; otherwise this read throws.
    const map = JSON.parse(readFileSync(join(scripts, `${file}.map`), 'utf8'));
    const lines = readFileSync(join(scripts, file), 'utf8').split('\n');
    maps.set(file, { consumer: new SourceMapConsumer(map), lines });
  }
  return maps;
}

/** A source file's owner: its package, or our own code. */
function ownerOf(source: string | null): string {
  if (!source) return '(bundle runtime)';
  const module = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (module) return module[1]!;
  if (source.includes('/src/')) return 'our code (src/)';
  return '(other)';
}

/** Minified bytes of the scripts of an export (all, or those `only` keeps), by the package they come from. */
export function bundleComposition(
  dir: string,
  only?: (file: string) => boolean,
  platform = 'web',
): { owner: string; bytes: number }[] {
  const sizes = new Map<string, number>();
  for (const { consumer, lines } of scriptsWithMaps(dir, only, platform).values()) {
    const mappings: { line: number; column: number; source: string | null }[] = [];
    consumer.eachMapping((m) =>
      mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
    );
    // The size of a mapping is measured up to its neighbour, so the list must be in the order of
    // the generated text.
    mappings.sort((a, b) => a.line - b.line || a.column - b.column);
    mappings.forEach((mapping, index) => {
      const next = mappings[index + 1];
      // A mapping runs to the next one on its line, or else to the line's end. With mappings at
      // columns 0 and 40 of a 100-character line, the sizes are 40 and 60. Source map lines count
      // from 1, the array from 0.
      const end =
        next && next.line === mapping.line ? next.column : (lines[mapping.line - 1]?.length ?? 0);
      const owner = ownerOf(mapping.source);
      sizes.set(owner, (sizes.get(owner) ?? 0) + end - mapping.column);
    });
  }
  return [...sizes].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** Main-thread time of a start until `ready` holds, by what spent it (CPU profiles, mean of runs). */
export async function startProfile(
  browser: Browser,
  newContext: () => Promise<BrowserContext>,
  url: string,
  dir: string,
  ready: string,
  runs = 3,
  cpuRate = 1,
): Promise<{ what: string; ms: number }[]> {
  const maps = scriptsWithMaps(dir);
  const spent = new Map<string, number>();
  for (let run = 0; run < runs; run += 1) {
    // A fresh context for each run keeps one start's cache and storage from speeding up the next.
    const context = await newContext();
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await cdp.send('Profiler.enable');
      // The interval is in microseconds and has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.goto(url);
      // The condition is an expression evaluated in the page every 20 ms, so the profile can run
      // slightly past the moment it first holds.
      await page.waitForFunction(ready, undefined, { timeout: 30_000, polling: 20 });
      const { profile } = await cdp.send('Profiler.stop');
      // Self time per call-tree node: each sample names the node running, and the delta at the
      // same index is its time. Samples 5, 5, 7 with deltas 100, 120, 90 give node 5 220 µs and
      // node 7 90 µs.
      const self = new Map<number, number>();
      profile.samples?.forEach((id, index) =>
        self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas?.[index] ?? 0)),
      );
      for (const node of profile.nodes) {
        const micros = self.get(node.id) ?? 0;
        if (micros === 0) continue;
        const frame = node.callFrame;
        const script = maps.get(frame.url.split('/').pop() ?? '');
        let what = frame.functionName ? `${frame.functionName}` : '(anonymous)';
        if (script) {
          // The profiler counts lines from 0 and the source map from 1; both count columns from 0.
          const source = script.consumer.originalPositionFor({
            line: frame.lineNumber + 1,
            column: frame.columnNumber,
          }).source;
          // The module loader is picked out before ownerOf could file it under a package or
          // '(other)'.
          what = /metro-require/.test(source ?? '')
            ? 'loading and compiling modules'
            : ownerOf(source);
        } else if (what === '(program)') what = 'parsing and other engine work';
        // Converts to milliseconds and takes this run's share of the mean: 6000 µs in each of 3
        // runs adds 2 ms three times, 6 ms in all. Work absent from a run counts as zero there.
        spent.set(what, (spent.get(what) ?? 0) + micros / 1000 / runs);
      }
    } finally {
      await context.close();
    }
  }
  return [...spent].map(([what, ms]) => ({ what, ms })).sort((a, b) => b.ms - a.ms);
}

/** The steps of a start in the order they happen: requests and the views that appear. */
export async function startTimeline(
  context: BrowserContext,
  url: string,
  views: string[],
  done: string,
  cpuRate = 1,
): Promise<string[]> {
  // Installed before the page exists, so fetch and XMLHttpRequest are wrapped before the app's
  // first request. Backslashes are doubled because the script sits in a template literal. A fetch
  // that rejects logs no answer, while loadend also fires for failed XMLHttpRequests.
  await context.addInitScript({
    content: `(() => {
      const log = []; window.__timeline = log;
      const at = () => performance.now().toFixed(0).padStart(5) + ' ms  ';
      const path = (address) => String(address).replace(/^https?:\\/\\/[^/]+/, '').replace(/\\?key=[^&]*/, '').slice(0, 72);
      const seen = new Set();
      new MutationObserver(() => {
        for (const id of ${JSON.stringify(views)}) {
          if (!seen.has(id) && document.querySelector('[data-testid="' + id + '"]')) { seen.add(id); log.push(at() + id + ' shown'); }
        }
      }).observe(document, { subtree: true, childList: true });
      const fetching = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const name = path(input && input.url ? input.url : input);
        log.push(at() + 'fetch ' + name);
        return fetching(input, init).then((answer) => { log.push(at() + '  answered ' + name); return answer; });
      };
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (method, address) {
        const name = method + ' ' + path(address);
        log.push(at() + name);
        this.addEventListener('loadend', () => log.push(at() + '  answered ' + name));
        return open.apply(this, arguments);
      };
    })()`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url);
  // Here the end is a bare test id, unlike the page expression startProfile takes. The caller owns
  // the context and closes it.
  await page.locator(`[data-testid="${done}"]`).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(100);
  return (await page.evaluate('window.__timeline')) as string[];
}
