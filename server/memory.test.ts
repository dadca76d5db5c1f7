/*
 * Drives a service in a child process through a series of loads and checks its memory after each
 * phase. The answers are compared first, so the memory figures count only if every request was
 * handled as planned. The later checks compare the last phase with the first.
 */
import { readServiceSettings } from './settings';
import { startChildService, type ChildService } from './testing/childService';
import { driveMemoryLoad } from './testing/memoryLoad';

const MB = 1024 * 1024;
/**
 * An empty environment yields the default budgets.
 */
const { imageCacheBytes, crashReportBytes } = readServiceSettings({} as NodeJS.ProcessEnv);

let service: ChildService;

beforeAll(async () => {
  service = await startChildService();
}, 60_000);

// The optional call covers a start that failed and left the variable unset.
afterAll(() => service?.stop());

test('resized copies and crash reports stay within their budgets and the service under 400 MB', async () => {
  const phases = await driveMemoryLoad(service);
  const started = phases[0]?.memory;
  const last = phases[phases.length - 1]?.memory;
  if (!started || !last) throw new Error('The load reported no phases');
  const answers = Object.fromEntries(phases.map(({ name, statuses }) => [name, statuses]));
  expect(answers).toEqual({
    started: {},
    'resized copies': { 200: 52 },
    'crash reports and their listing': { 200: 132 },
    'bodies nested 20 000 deep': { 400: 50 },
  });

  for (const { name, memory } of phases) {
    // The phase name sits on both sides so that a failed comparison shows which phase broke it.
    expect({
      name,
      cache: memory.resizedCacheBytes <= imageCacheBytes,
      crashes: memory.crashReportBytes <= crashReportBytes,
    }).toEqual({
      name,
      cache: true,
      crashes: true,
    });
    expect({ name, underLimit: memory.maxRss < 400 * MB }).toEqual({ name, underLimit: true });
  }

  // Both stores were driven past their budgets: 52 copies of about 6 MB, 131 envelopes of 1 MB.
  expect(last.resizedCacheBytes).toBeGreaterThan(imageCacheBytes * 0.75);
  // Fewer reports held than were sent means that some were dropped.
  expect(last.crashReportCount).toBeLessThan(131);
  // What the service keeps in its heap and buffers is what the crash sink holds, and little more.
  const kept = last.heapUsed + last.arrayBuffers - (started.heapUsed + started.arrayBuffers);
  // Subtracting the starting figures removes the service's own baseline; 16 MB is the slack
  // allowed on top of the budget.
  expect(kept).toBeLessThan(crashReportBytes + 16 * MB);
}, 180_000);
