import type { Page } from 'playwright-core';

import { formatAsDashSeparatedDate } from '../src/support/dates';
import {
  serviceClient,
  setUpJourney,
  signInWithDevTools,
  until,
  visible,
  type AppPage,
  type Resource,
  type ServiceClient,
} from './support';

const journey = setUpJourney({ checkPageErrors: true });
let appPage: AppPage;
let page: Page;
let api: ServiceClient;

const SHOTS = process.env.VORN_SHOTS_DIR;
const shot = async (name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

type Heard = { text: string; lang: string; at: number };
type Shown = { title: string; tag?: string; at: number };
type Seen = { testId: string; shown: boolean; at: number };
type Recorded = { said: Heard[]; notified: Shown[]; seen: Seen[] };

declare global {
  interface Window {
    vornRecorded?: Recorded;
    vornSetHidden?: (hidden: boolean) => void;
  }
}

/**
 * In the page before the app (plain script: the page runs it as written): a voice and
 * notifications that only record, on the page's clock; a visibility the test sets; and the times
 * at which a few views appear and disappear.
 */
const recorders = `
(() => {
  const recorded = { said: [], notified: [], seen: [] };
  window.vornRecorded = recorded;
  function Utterance(text) {
    this.text = text;
    this.lang = '';
  }
  const voice = {
    speak: (utterance) =>
      recorded.said.push({ text: utterance.text, lang: utterance.lang, at: performance.now() }),
    cancel: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
    getVoices: () => [],
    speaking: false,
    pending: false,
    paused: false,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: voice, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  function PageNotification(title, options) {
    recorded.notified.push({ title, tag: options && options.tag, at: performance.now() });
    this.onclick = null;
    this.close = () => undefined;
  }
  PageNotification.permission = 'granted';
  PageNotification.requestPermission = async () => 'granted';
  Object.defineProperty(window, 'Notification', { value: PageNotification, configurable: true });

  let hidden = false;
  Object.defineProperty(document, 'visibilityState', {
    get: () => (hidden ? 'hidden' : 'visible'),
    configurable: true,
  });
  Object.defineProperty(document, 'hidden', { get: () => hidden, configurable: true });
  window.vornSetHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  const watched = [
    'session-controls',
    'session-rest',
    'session-countdown',
    'session-exercise-timer',
    'route-Workout Session Feedback',
  ];
  const present = new Set();
  new MutationObserver(() => {
    for (const testId of watched) {
      const shown = document.querySelector('[data-testid="' + testId + '"]') !== null;
      if (shown === present.has(testId)) continue;
      if (shown) present.add(testId);
      else present.delete(testId);
      recorded.seen.push({ testId, shown, at: performance.now() });
    }
  }).observe(document, { childList: true, subtree: true });
})();
`;

beforeAll(async () => {
  appPage = await journey.open('/', {
    beforeLoad: async (fresh) => {
      await fresh.clock.install();
      await fresh.addInitScript({ content: recorders });
    },
  });
  page = appPage.page;
  const user = await journey.stack.createSignedInUser({ name: 'Ear Trainer' });
  api = serviceClient(journey.stack, user.idToken);
  await signInWithDevTools(page, user);
}, 120_000);

const recorded = () => page.evaluate(() => window.vornRecorded!);
const textOf = async (testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();
// Timers and frames move only as the test moves the page's clock.
const run = (milliseconds: number) => page.clock.runFor(milliseconds);
const setHidden = (hidden: boolean) =>
  page.evaluate((value) => window.vornSetHidden!(value), hidden);
const pageNow = () => page.evaluate(() => performance.now());

/** Moves the page's clock on in small steps until the view shows (or, `shown` false, goes). */
async function runUntil(testId: string, shown = true, limit = 60_000) {
  for (let ran = 0; ran <= limit; ran += 100) {
    if ((await page.getByTestId(testId).count()) > 0 === shown) return;
    await run(100);
  }
  throw new Error(`${testId} was still ${shown ? 'not shown' : 'shown'}`);
}

/**
 * Today's workout, shaped: its rounds open with a reps slot with a rest of 20 s, a timed
 * slot of 10 s with a rest of 20 s and a reps slot. Gives the three exercise names.
 */
async function shapeWorkoutOfTheDay(): Promise<[string, string, string]> {
  const today = formatAsDashSeparatedDate(new Date());
  const document = await api.service<{ data: Resource[] }>(
    'GET',
    `/v1/workouts?featured_date=${today}`,
  );
  const workoutId = Number(document.data[0]!.id);
  const { db } = journey.stack.service;
  const rounds = db
    .prepare(
      `SELECT id FROM workout_rounds WHERE workout_id = ? AND name != 'warm_up' ORDER BY position`,
    )
    .all(workoutId) as { id: number }[];
  const slotsOf = db.prepare(
    `SELECT s.id, e.name FROM round_exercises s JOIN exercises e ON e.id = s.exercise_id
     WHERE s.round_id = ? ORDER BY s.position`,
  );
  // Each round done once, so the three slots come one after the other.
  db.prepare(`UPDATE workout_rounds SET repeat = 1 WHERE workout_id = ? AND name != 'warm_up'`).run(
    workoutId,
  );
  const slots = rounds
    .flatMap((round) => slotsOf.all(round.id) as { id: number; name: string }[])
    .slice(0, 3);
  if (slots.length < 3) throw new Error('The workout of the day has fewer than three slots');
  const update = db.prepare(
    'UPDATE round_exercises SET repeat = ?, repeat_type = ?, rest = ? WHERE id = ?',
  );
  update.run(12, 'reps', 20, slots[0]!.id);
  update.run(10, 'seconds', 20, slots[1]!.id);
  update.run(8, 'reps', 0, slots[2]!.id);
  return [slots[0]!.name, slots[1]!.name, slots[2]!.name];
}

/** From Today through the workout of the day's "Start" to its first slot, past any warm-up. */
async function startWorkoutOfTheDay() {
  await page.getByTestId('wod-card').click();
  await visible(page, 'workout-start');
  await page.getByTestId('workout-start').click();
  await visible(page, 'route-Workout Session');
  await until(
    async () =>
      (await page.getByTestId('session-warmup-complete').count()) > 0 ||
      (await page.getByTestId('session-main-button').count()) > 0,
    'the session',
  );
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const warmup = page.getByTestId('session-warmup-complete');
  await run(1000);
  if ((await warmup.count()) > 0) {
    await page.getByText('Complete Warmup').click();
    await runUntil('session-controls');
  }
}

const seenAt = (seen: Seen[], testId: string, shown: boolean, after = 0) => {
  const entry = seen.find((e) => e.testId === testId && e.shown === shown && e.at > after);
  if (!entry) throw new Error(`${testId} was never ${shown ? 'shown' : 'removed'}`);
  return entry.at;
};

const near = (at: number, moment: number) => Math.abs(at - moment) <= 100;

test('a workout of the day followed by ear: each cue at its moment, the rest ends told once while hidden', async () => {
  const [first, second, third] = await shapeWorkoutOfTheDay();
  const opened = await pageNow();
  await startWorkoutOfTheDay();
  await run(1000);
  await shot('cues-1-reps');

  // The reps slot, done on the user's word: its rest begins after the completion animation.
  await page.getByTestId('session-main-button').click();
  await runUntil('session-rest');
  await run(5000);
  // Another app comes in front five seconds into the rest, until after its end.
  await setHidden(true);
  await run(17_000);
  await setHidden(false);
  // It moved on as if watched: the timed slot counts down to its start, then runs.
  expect(await page.getByTestId('session-rest').count()).toBe(0);
  await runUntil('session-exercise-timer');
  await shot('cues-2-after-hidden-rest');

  // The timed slot's rest: hidden for three seconds only, and shown again before its end.
  await runUntil('session-rest');
  await run(5000);
  await setHidden(true);
  await run(3000);
  await setHidden(false);
  expect(await textOf('session-rest-ring')).toBe('00:12');
  await shot('cues-3-rest-shown-again');
  await runUntil('session-rest', false);
  await run(1000);
  await until(
    async () => (await textOf('session-exercise-name')).toLowerCase() === third.toLowerCase(),
    'the third slot',
  );

  // Finished from the exit sheet.
  // The exit sheet slides in on the page's clock running again.
  await page.getByTestId('session-exit').click();
  await page.clock.resume();
  await visible(page, 'session-exit-finish');
  await page.clock.fastForward(1000);
  await new Promise((done) => setTimeout(done, 300));
  await page.getByText('Finish & Save').click();
  await visible(page, 'route-Workout Session Feedback');

  const { said, notified, seen } = await recorded();
  const started = seenAt(seen, 'session-controls', true, opened);
  const finished = seenAt(seen, 'route-Workout Session Feedback', true, started);
  const firstRest = seenAt(seen, 'session-rest', true, started);
  const firstRestEnd = seenAt(seen, 'session-rest', false, firstRest);
  const timerStart = seenAt(seen, 'session-exercise-timer', true, firstRestEnd);
  const secondRest = seenAt(seen, 'session-rest', true, timerStart);
  const secondRestEnd = seenAt(seen, 'session-rest', false, secondRest);
  const moments: [string, number][] = [
    [`${first}, 12 reps`, started],
    [`Rest 20 seconds. Next: ${second}`, firstRest],
    ['10 seconds', firstRest + 10_000],
    [`${second}, 10 seconds`, firstRestEnd],
    ['Halfway', timerStart + 5000],
    ['3', timerStart + 7000],
    ['2', timerStart + 8000],
    ['1', timerStart + 9000],
    [`Rest 20 seconds. Next: ${third}`, secondRest],
    ['10 seconds', secondRest + 10_000],
    [`${third}, 8 reps`, secondRestEnd],
    ['Well done', finished],
  ];
  expect(said.map((heard) => heard.text)).toEqual(moments.map(([text]) => text));
  expect(said.every((heard) => heard.lang === 'en')).toBe(true);
  for (const [index, [text, moment]] of moments.entries()) {
    expect([text, near(said[index]!.at, moment)]).toEqual([text, true]);
  }
  // The rests and the timer took their own lengths on the page's clock.
  expect(near(firstRestEnd - firstRest, 20_000)).toBe(true);
  expect(near(secondRestEnd - secondRest, 20_000)).toBe(true);

  // One notification, at the end of the rest the page was hidden through; none for the other.
  expect(notified.map((shown) => shown.title)).toEqual([`Rest is over: next, ${second}`]);
  expect(near(notified[0]!.at, firstRest + 20_000)).toBe(true);
}, 240_000);

test('with the voice off, nothing is said, and it stays off at the next session', async () => {
  await page.clock.resume();
  await page.goto(new URL('/', journey.stack.appUrl).toString());
  await visible(page, 'route-Dashboard');
  await startWorkoutOfTheDay();

  // The settings page, left of the live page: the voice switch, on for a new user.
  await page.getByTestId('session-pager-page-0').scrollIntoViewIfNeeded();
  await run(1000);
  const voiceSwitch = page.getByRole('switch', { name: 'Spoken cues' });
  await expect(voiceSwitch.isChecked()).resolves.toBe(true);
  await shot('cues-4-settings');
  await voiceSwitch.click();
  await expect(voiceSwitch.isChecked()).resolves.toBe(false);
  await shot('cues-5-voice-off');
  await page.getByTestId('session-pager-page-1').scrollIntoViewIfNeeded();
  await run(1000);
  const before = (await recorded()).said.length;

  await page.getByTestId('session-main-button').click();
  await run(40_000);
  expect((await recorded()).said.length).toBe(before);

  // A new start of the app keeps the switch off.
  await page.clock.resume();
  await page.goto(new URL('/', journey.stack.appUrl).toString());
  await visible(page, 'route-Dashboard');
  await startWorkoutOfTheDay();
  await run(5000);
  expect((await recorded()).said).toEqual([]);
  await page.getByTestId('session-pager-page-0').scrollIntoViewIfNeeded();
  await run(1000);
  await expect(page.getByRole('switch', { name: 'Spoken cues' }).isChecked()).resolves.toBe(false);
}, 240_000);
