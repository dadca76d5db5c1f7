/*
 * Checks that a session's completed slots and trained time outlive the page. Each test opens a
 * session under a controlled clock, trains, and reads the app's outbox in localStorage just before
 * the page goes. Then it kills or closes the page, opens a new one in the same browser context,
 * whose localStorage is still there, and polls the service until the kept writes have arrived. The
 * network comes back only after the old page is gone, so an offline write can only be delivered by
 * the new one.
 */
import type { Page } from 'playwright-core';

import {
  serviceClient,
  setUpJourney,
  signInWithDevTools,
  until,
  visible,
  type AppPage,
  type Document,
  type Resource,
} from './support';

const journey = setUpJourney();

async function startSession(token: string) {
  const { service } = serviceClient(journey.stack, token);
  const workouts = await service<{ data: Resource[] }>('GET', '/v1/workouts');
  const session = await service<Document>(
    'POST',
    `/v1/workouts/${workouts.data[0]!.id}/workout_sessions`,
    { status: 'started' },
  );
  // The included resources mix several types; the first two exercise slots are enough for the
  // tests.
  const slotIds = (session.included ?? [])
    .filter((resource) => resource.type === 'session_exercises')
    .map((slot) => slot.id);
  return { sessionId: session.data.id, slotIds: slotIds.slice(0, 2) };
}

async function storedSession(token: string, sessionId: string) {
  const session = await serviceClient(journey.stack, token).service<Document>(
    'GET',
    `/v1/workout_sessions/${sessionId}?include=rounds`,
  );
  return {
    time: session.data.attributes.time as number,
    completed: (session.included ?? [])
      .filter((entry) => entry.type === 'session_exercises' && entry.attributes.completed)
      .map((slot) => slot.id),
  };
}

/** The session screen of a new session, its clock the test's. */
async function onSessionScreen() {
  const user = await journey.stack.createSignedInUser({ name: 'Page Killer' });
  // The clock is installed before the app loads, so the app's timers and dates run on it from the
  // start.
  const first = await journey.open('/', { beforeLoad: (fresh) => fresh.clock.install() });
  await visible(first.page, 'route-Auth Initial');
  await signInWithDevTools(first.page, user);
  await visible(first.page, 'route-Dashboard');
  const session = await startSession(user.idToken);
  await first.page.evaluate((id) => window.vornDevWrites!.openSession(id), session.sessionId);
  await visible(first.page, 'route-Workout Session');
  const startedAt = await first.page.evaluate(() => Date.now());
  return { first, user, startedAt, ...session };
}

// The training clock runs on; the session screen saves its time every ten seconds.
async function train(page: Page, seconds: number) {
  // fastForward fires a due timer at most once per jump, so a single jump of 25 s would run a
  // ten-second save once. Five jumps of 5 s let it run at 10 s and at 20 s, and the short real
  // pauses give the page time to act on each.
  for (let run = 0; run < seconds; run += 5) {
    await page.clock.fastForward(5_000);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The renderer dies at once: no pagehide, no unload, no timer runs again. */
async function kill(page: Page) {
  // Listens before the crash is sent, or the event could pass unheard.
  const crashed = new Promise((done) => page.once('crash', done));
  const devTools = await page.context().newCDPSession(page);
  // Not awaited: a dead renderer may never answer the command.
  void devTools.send('Page.crash').catch(() => undefined);
  await crashed;
  await page.close().catch(() => undefined);
}

async function reopen(first: AppPage, user: { email: string; password: string }) {
  const page = await first.context.newPage();
  await page.clock.install();
  await page.goto(journey.stack.appUrl);
  // Either screen may come first, depending on whether the sign-in was kept; only after one shows
  // does the count below mean anything.
  await page
    .getByTestId(/^route-(Dashboard|Auth Initial)$/)
    .first()
    .waitFor({ timeout: 20_000 });
  if ((await page.getByTestId('route-Dashboard').count()) === 0)
    await signInWithDevTools(page, user);
  await visible(page, 'route-Dashboard');
  return page;
}

/**
 * Read from the page's clock, since the test's own does not move with fastForward.
 */
const ranSecondsSince = async (page: Page, startedAt: number) =>
  Math.floor(((await page.evaluate(() => Date.now())) - startedAt) / 1000);

test.each([
  ['offline', true],
  ['online', false],
])(
  'slots completed %s right before the browser is killed reach the service after the next start, with the time',
  async (_name, offline) => {
    const { first, user, startedAt, sessionId, slotIds } = await onSessionScreen();
    if (offline) await first.context.setOffline(true);
    await train(first.page, 25);
    const ranSeconds = await ranSecondsSince(first.page, startedAt);
    // As the press does: the completion is handed over, and the page may die right after.
    const kept = await first.page.evaluate((ids) => {
      // Completing and reading happen in one synchronous step, so the completion must be in
      // localStorage before any timer or request gets a turn.
      ids.forEach((id) => window.vornDevWrites!.completeSlot(id));
      return localStorage.getItem('vorn.outbox') ?? '';
    }, slotIds);
    for (const id of slotIds) expect(kept).toContain(`session_exercises/${id}`);
    await kill(first.page);
    await first.context.setOffline(false);

    const page = await reopen(first, user);
    await until(async () => {
      const { completed } = await storedSession(user.idToken, sessionId);
      return slotIds.every((id) => completed.includes(id));
    }, 'the service holds both slots completed');
    // The time can still be waiting when both slots have arrived, so the outbox must be empty
    // before it is read. For 25 s trained, at least 15 must be stored.
    await page.waitForFunction(() => window.vornDevWrites?.waitingWrites() === 0);
    // Saved every ten seconds while the page lived.
    expect((await storedSession(user.idToken, sessionId)).time).toBeGreaterThanOrEqual(
      ranSeconds - 10,
    );
  },
  180_000,
);

test('the time saved when the page goes offline is kept and reaches the service after the next start', async () => {
  const { first, user, startedAt, sessionId } = await onSessionScreen();
  await first.context.setOffline(true);
  await train(first.page, 35);
  // Seven jumps of 5 s plus their pauses give 35 s or slightly more, so about 5 s lie beyond the
  // save at 30 s.
  const ranSeconds = await ranSecondsSince(first.page, startedAt);
  // The last save every ten seconds came at 30 s or so; the page's going saves the rest, at once.
  expect(ranSeconds % 10).toBeGreaterThanOrEqual(3);
  const kept = await first.page.evaluate(() => {
    window.dispatchEvent(new Event('pagehide'));
    return localStorage.getItem('vorn.outbox') ?? '';
  });
  // The outbox may hold several times, and the largest counts. With none, the 0 keeps Math.max
  // from giving -Infinity, and the check fails plainly.
  const times = [...kept.matchAll(/"time":(\d+)/g)].map((match) => Number(match[1]));
  expect(Math.max(0, ...times)).toBeGreaterThanOrEqual(ranSeconds);
  await first.page.close({ runBeforeUnload: false });
  await first.context.setOffline(false);

  const page = await reopen(first, user);
  await until(
    async () => (await storedSession(user.idToken, sessionId)).time >= ranSeconds,
    `the service holds the time of ${ranSeconds} s`,
  );
  await page.waitForFunction(() => window.vornDevWrites?.waitingWrites() === 0);
}, 180_000);
