/*
 * Takes the browser context offline, queues slot completions in the app, and checks that they
 * reach the service once the connection returns. Sessions are created and read back through an API
 * client in the test process, so the service can still be asked while the page is cut off. The
 * `window.vornDevWrites` hook both queues a write and counts those still waiting. Each test signs
 * in a new user and starts a session while online, then goes offline, writes, and goes online
 * again.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  serviceClient,
  setUpJourney,
  signInWithDevTools,
  until,
  visible,
  type Document,
  type Resource,
} from './support';

const journey = setUpJourney();

const slotsOf = (document: Document) =>
  (document.included ?? []).filter((resource) => resource.type === 'session_exercises');

/**
 * Uses the first workout the service lists, so at least one must be seeded. Slot ids come back in
 * the order of the answer's `included` list, and the tests pick slots by that index.
 */
async function startSession(token: string) {
  const { service } = serviceClient(journey.stack, token);
  const workouts = await service<{ data: Resource[] }>('GET', '/v1/workouts');
  const workout = workouts.data[0];
  if (!workout) throw new Error('no workout seeded');
  const session = await service<Document>('POST', `/v1/workouts/${workout.id}/workout_sessions`, {
    status: 'started',
  });
  return { sessionId: session.data.id, slotIds: slotsOf(session).map((slot) => slot.id) };
}

/**
 * Fails with the missing index named, rather than letting an undefined id end up in a request path
 * or a hook call.
 */
function slotAt(slotIds: string[], index: number): string {
  const slotId = slotIds[index];
  if (slotId === undefined) throw new Error(`the session has no slot ${index}`);
  return slotId;
}

async function slotCompleted(token: string, sessionId: string, slotId: string) {
  const session = await serviceClient(journey.stack, token).service<Document>(
    'GET',
    `/v1/workout_sessions/${sessionId}?include=rounds`,
  );
  // A slot absent from the answer reads as not completed, the same as one whose attribute is
  // anything but `true`.
  return slotsOf(session).find((slot) => slot.id === slotId)?.attributes.completed === true;
}

async function signedInPage(): Promise<{ page: Page; context: BrowserContext; token: string }> {
  const user = await journey.stack.createSignedInUser({ name: 'Outbox Tester' });
  const { page, context } = await journey.open();
  await visible(page, 'route-Auth Initial');
  await signInWithDevTools(page, user);
  return { page, context, token: user.idToken };
}

const waitingWrites = (page: Page) => page.evaluate(() => window.vornDevWrites?.waitingWrites());

test('a slot completed while the browser is offline reaches the service when it is back online', async () => {
  const { page, context, token } = await signedInPage();
  const { sessionId, slotIds } = await startSession(token);
  const slotId = slotAt(slotIds, 1);

  // Sign-in and the session come first, since the page needs the network for them.
  await context.setOffline(true);
  await page.evaluate((id) => window.vornDevWrites?.completeSlot(id), slotId);
  // The write has to be in the queue before the service is asked. Otherwise the `false` below
  // could merely mean that the app had not handled the call yet.
  await page.waitForFunction(() => window.vornDevWrites?.waitingWrites() === 1);
  expect(await slotCompleted(token, sessionId, slotId)).toBe(false);

  await context.setOffline(false);
  await until(() => slotCompleted(token, sessionId, slotId), 'the slot is completed');
  // Checked separately from the service, because the write can be stored there before the page has
  // its answer and drops it from the queue.
  await page.waitForFunction(() => window.vornDevWrites?.waitingWrites() === 0);
}, 90_000);

test('a slot completion still waiting when the page closes reaches the service after the next start', async () => {
  const { page, context, token } = await signedInPage();
  const { sessionId, slotIds } = await startSession(token);
  const slotId = slotAt(slotIds, 2);

  await context.setOffline(true);
  await page.evaluate((id) => window.vornDevWrites?.completeSlot(id), slotId);
  expect(await waitingWrites(page)).toBe(1);
  // Kept on the device before the page goes.
  await page.waitForFunction(
    (path) => (localStorage.getItem('vorn.outbox') ?? '').includes(path),
    `v1/session_exercises/${slotId}`,
  );
  // The page goes while still offline, so it gets no chance to send the write itself. Swapping
  // these two lines would let the old page deliver it and the restart would prove nothing.
  await page.close();
  await context.setOffline(false);
  expect(await slotCompleted(token, sessionId, slotId)).toBe(false);

  // A page of the same context shares the closed page's localStorage, which holds the stored
  // write. It reaches the Dashboard without a second sign-in.
  const reopened = await context.newPage();
  await reopened.goto(journey.stack.appUrl);
  await visible(reopened, 'route-Dashboard');
  await until(() => slotCompleted(token, sessionId, slotId), 'the slot is completed');
  await reopened.waitForFunction(() => window.vornDevWrites?.waitingWrites() === 0);
  expect(await reopened.evaluate(() => localStorage.getItem('vorn.outbox'))).not.toContain(
    `session_exercises/${slotId}`,
  );
}, 90_000);

test('the profile tells how many changes wait while offline, and nothing once they are sent', async () => {
  const { page, context, token } = await signedInPage();
  const { sessionId, slotIds } = await startSession(token);
  await visible(page, 'route-Dashboard');
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'route-Profile');
  await expect(page.getByTestId('profile-waiting-changes').count()).resolves.toBe(0);

  await context.setOffline(true);
  // Both completions are queued in one call, for slots 0 and 1, which gives the count of 2 in the
  // text awaited next.
  await page.evaluate(
    (ids) => ids.forEach((id) => window.vornDevWrites?.completeSlot(id)),
    slotIds.slice(0, 2),
  );
  await page.getByText('2 changes are waiting to be sent').waitFor();
  await page.screenshot({ path: 'e2e/output/profile-waiting-changes.png' });

  await context.setOffline(false);
  await until(() => slotCompleted(token, sessionId, slotAt(slotIds, 1)), 'the slots are completed');
  // The notice is expected to leave the page altogether, not to show a zero, matching the count of
  // 0 before going offline.
  await page.getByTestId('profile-waiting-changes').waitFor({ state: 'detached' });
}, 90_000);
