import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openPage, startStack, type Stack } from './support';

let stack: Stack;
let browser: Browser;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchBrowser();
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await stack?.stop();
});

interface Resource {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: { id: string; type: string }[] | null }>;
}
interface Document {
  data: Resource;
  included?: Resource[];
}

// The service, asked from outside the browser with the user's own token.
async function service<T>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${stack.serviceUrl}${path}`, {
    method,
    headers: {
      accept: 'application/vnd.vorn.v1+json',
      authorization: `Bearer ${token}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return (await response.json()) as T;
}

const slotsOf = (document: Document) =>
  (document.included ?? []).filter((resource) => resource.type === 'session_exercises');

async function startSession(token: string) {
  const workouts = await service<{ data: Resource[] }>(token, 'GET', '/v1/workouts');
  const workout = workouts.data[0];
  if (!workout) throw new Error('no workout seeded');
  const session = await service<Document>(
    token,
    'POST',
    `/v1/workouts/${workout.id}/workout_sessions`,
    { status: 'started' },
  );
  return { sessionId: session.data.id, slotIds: slotsOf(session).map((slot) => slot.id) };
}

function slotAt(slotIds: string[], index: number): string {
  const slotId = slotIds[index];
  if (slotId === undefined) throw new Error(`the session has no slot ${index}`);
  return slotId;
}

async function slotCompleted(token: string, sessionId: string, slotId: string) {
  const session = await service<Document>(
    token,
    'GET',
    `/v1/workout_sessions/${sessionId}?include=rounds`,
  );
  return slotsOf(session).find((slot) => slot.id === slotId)?.attributes.completed === true;
}

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 20_000) {
  const giveUpAt = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > giveUpAt) throw new Error(`Still not: ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'visible', timeout: 20_000 });

async function signedInPage(): Promise<{ page: Page; context: BrowserContext; token: string }> {
  const user = await stack.createSignedInUser({ name: 'Outbox Tester' });
  const { page, context } = await openPage(browser, stack);
  await visible(page, 'route-Auth Initial');
  await page.waitForFunction(() => window.vornDev !== undefined);
  await page.evaluate(({ email, password }) => window.vornDev?.signIn(email, password), user);
  await visible(page, 'route-Dashboard');
  return { page, context, token: user.idToken };
}

const waitingWrites = (page: Page) => page.evaluate(() => window.vornDevWrites?.waitingWrites());

test('a slot completed while the browser is offline reaches the service when it is back online', async () => {
  const { page, context, token } = await signedInPage();
  try {
    const { sessionId, slotIds } = await startSession(token);
    const slotId = slotAt(slotIds, 1);

    await context.setOffline(true);
    await page.evaluate((id) => window.vornDevWrites?.completeSlot(id), slotId);
    await page.waitForFunction(() => window.vornDevWrites?.waitingWrites() === 1);
    expect(await slotCompleted(token, sessionId, slotId)).toBe(false);

    await context.setOffline(false);
    await until(() => slotCompleted(token, sessionId, slotId), 'the slot is completed');
    await page.waitForFunction(() => window.vornDevWrites?.waitingWrites() === 0);
  } finally {
    await context.close();
  }
}, 90_000);

test('a slot completion still waiting when the page closes reaches the service after the next start', async () => {
  const { page, context, token } = await signedInPage();
  try {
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
    await page.close();
    await context.setOffline(false);
    expect(await slotCompleted(token, sessionId, slotId)).toBe(false);

    const reopened = await context.newPage();
    await reopened.goto(stack.appUrl);
    await visible(reopened, 'route-Dashboard');
    await until(() => slotCompleted(token, sessionId, slotId), 'the slot is completed');
    await reopened.waitForFunction(() => window.vornDevWrites?.waitingWrites() === 0);
    expect(await reopened.evaluate(() => localStorage.getItem('vorn.outbox'))).not.toContain(
      `session_exercises/${slotId}`,
    );
  } finally {
    await context.close();
  }
}, 90_000);
