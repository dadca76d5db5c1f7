// Drives a service of its own past the budgets of its resized-picture cache and crash-report
// sink, printing its memory after each phase and the time each phase took.
import { performance } from 'node:perf_hooks';

import { startChildService } from '../server/testing/childService';
import { driveMemoryLoad } from '../server/testing/memoryLoad';

const MB = 1024 * 1024;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`.padStart(9);

async function main() {
  const service = await startChildService();
  try {
    const started = performance.now();
    const phases = await driveMemoryLoad(service);
    console.log(
      `service memory (pid ${service.pid}), ${((performance.now() - started) / 1000).toFixed(1)} s in all`,
    );
    console.log(
      'phase                               rss  peak rss      heap  buffers  pictures  crashes  answers',
    );
    for (const { name, statuses, memory } of phases) {
      const answers = Object.entries(statuses)
        .map(([status, n]) => `${n}×${status}`)
        .join(' ');
      console.log(
        `${name.padEnd(31)}${mb(memory.rss)} ${mb(memory.maxRss)} ${mb(memory.heapUsed)}${mb(memory.arrayBuffers)}${mb(memory.resizedCacheBytes)}${mb(memory.crashReportBytes)}  ${answers}`,
      );
    }
  } finally {
    await service.stop();
  }
}

void main();
