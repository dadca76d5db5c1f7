import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';

import { serviceClient, setUpJourney, until, visible } from './support';

const journey = setUpJourney();
const SHOTS = join(__dirname, 'output', 'programs');

type Resource = { id: string; attributes: Record<string, unknown> };
type Document = { data: Resource | Resource[]; included?: Resource[] };

const serviceGet = (path: string, idToken: string) =>
  serviceClient(journey.stack, idToken).service<Document>('GET', path);

const one = (document: Document) => document.data as Resource;
const many = (document: Document) => document.data as Resource[];
const servicePath = (request: Request) => new URL(request.url()).pathname;
const serviceUrl = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname + url.search;
};

/** Every request the app sends to the service, so a journey can tell what each screen asked for. */
function recordRequests(page: Page) {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/')) requests.push(request);
  });
  let mark = 0;
  return {
    all: requests,
    /** The GETs since the last call, by address, each with how often it was sent. */
    takeGets: () => {
      const counts = new Map<string, number>();
      for (const request of requests.slice(mark)) {
        if (request.method() !== 'GET') continue;
        counts.set(serviceUrl(request), (counts.get(serviceUrl(request)) ?? 0) + 1);
      }
      mark = requests.length;
      return Object.fromEntries(counts);
    },
  };
}

// Lets timers that a shown screen might run (polling, retries) come due, then settles the page.
async function letTimePass(page: Page) {
  await page.clock.fastForward(30_000);
  await page.waitForTimeout(300);
}

const widthOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().boundingBox())?.width ?? 0;

test('programs tab, a program with its description, a rest day completed, a workout day opened', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Program Tester' });
  const appPage = await journey.open('about:blank');
  const { page } = appPage;
  const requests = recordRequests(page);
  await page.clock.install();
  await page.goto(journey.stack.appUrl);
  await page.waitForFunction(() => window.vornDev !== undefined);
  await page.evaluate(({ email, password }) => window.vornDev!.signIn(email, password), user);
  await visible(page, 'bottom-tab-bar');

  const programs = many(await serviceGet('/v1/programs', user.idToken));
  const starter = programs.find((program) => program.attributes.name === 'Home Strength Starter');
  if (!starter) throw new Error('The seed has no "Home Strength Starter"');
  const program = await serviceGet(`/v1/programs/${starter.id}`, user.idToken);
  const weekOne = (program.included ?? []).find(
    (entry) => entry.attributes.name === 'Week 1' && entry.attributes.part_type === 'week',
  );
  if (!weekOne) throw new Error('The program has no "Week 1"');
  const days = (await serviceGet(`/v1/program_parts/${weekOne.id}`, user.idToken)).included ?? [];
  const restDay = days.find((day) => day.attributes.workout_type === 'rest');
  const workoutDay = days.find((day) => day.attributes.workout_type === 'workout');
  if (!restDay || !workoutDay) throw new Error('Week 1 needs a rest day and a workout day');
  requests.takeGets();

  // The tab: every program as a card, in the service's order, with its picture at the card's size.
  const cardPicture = page.waitForResponse(
    (response) =>
      servicePath(response.request()).startsWith('/images/w_680/') && response.status() === 200,
  );
  await page.getByTestId('tab-Programs').click();
  await visible(page, `program-card-${starter.id}`);
  const names = await page.getByTestId(/^program-card-\d+$/).allInnerTexts();
  expect(names.map((text) => text.split('\n')[1]?.toLowerCase())).toEqual(
    programs.map((entry) => String(entry.attributes.name).toLowerCase()),
  );
  await expect(
    page.getByTestId(`program-card-${starter.id}`).getByText('4 weeks • Home').isVisible(),
  ).resolves.toBe(true);
  await cardPicture;
  await letTimePass(page);
  expect(requests.takeGets()).toEqual({ '/v1/programs': 1 });

  // The program: its rich-text description as headings, lists and a quote, then its schedule.
  await page.getByTestId(`program-card-${starter.id}`).click();
  await visible(page, 'program-schedule');
  await expect(page.getByText('About', { exact: true }).isVisible()).resolves.toBe(true);
  // Collapsed, the chevron sits below the text it opens rather than over its last line.
  const textBox = await page.getByTestId('program-about-text').boundingBox();
  const toggleBox = await page.getByTestId('program-about-toggle').boundingBox();
  expect(toggleBox!.y).toBeGreaterThanOrEqual(textBox!.y + textBox!.height - 1);
  await page.getByTestId('program-about-toggle').click();
  const about = page.getByTestId('program-about-box');
  for (const heading of ['Four weeks to a stronger you', 'What you get', 'How it works']) {
    await expect(about.getByRole('heading', { name: heading }).isVisible()).resolves.toBe(true);
  }
  for (const text of [
    'Five short sessions a week, two rest days.',
    '·  Full body strength',
    '·  A mobility day to recover',
    '1. Do the days in order.',
    '3. Each week adds about ten percent.',
    '"Small steps every day."',
    'Coach Mira',
    'Feeling sore? Take an extra rest day and carry on.',
  ]) {
    await expect(about.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
  }
  await expect(page.getByText('Schedule', { exact: true }).isVisible()).resolves.toBe(true);
  // Scrolled down, the back button has gone up with the picture instead of covering the text.
  await page.getByTestId('program-details-scroll').hover();
  await page.mouse.wheel(0, 600);
  await until(async () => {
    const back = await page
      .getByTestId('route-Program Details')
      .getByTestId('transparent-back-nav')
      .boundingBox();
    return back !== null && back.y + back.height <= 0;
  }, 'the back button scrolled away');
  await page.mouse.wheel(0, -5000);
  const weekCard = page.getByTestId(`part-card-${weekOne.id}`);
  await expect(weekCard.getByText('Week 1', { exact: true }).isVisible()).resolves.toBe(true);
  await expect(page.getByTestId(`part-progress-${weekOne.id}`).count()).resolves.toBe(0);
  await letTimePass(page);
  expect(requests.takeGets()).toEqual({ [`/v1/programs/${starter.id}`]: 1 });

  // The part: its days; the rest day asks first, then is recorded as a completed session.
  await weekCard.click();
  await visible(page, `day-card-${restDay.id}`);
  await expect(page.getByTestId('program-part-navbar').innerText()).resolves.toContain('Week 1');
  await visible(page, `day-check-${restDay.id}-open`);
  await letTimePass(page);
  expect(requests.takeGets()).toEqual({ [`/v1/program_parts/${weekOne.id}`]: 1 });

  await page.getByTestId(`day-card-${restDay.id}`).click();
  await visible(page, 'complete-rest-day');
  await expect(page.getByText('Rest day', { exact: true }).isVisible()).resolves.toBe(true);
  await expect(page.getByText('Complete your rest day?').isVisible()).resolves.toBe(true);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, 'complete-rest-day.png') });
  await page.getByText('Complete', { exact: true }).click();
  await visible(page, `day-check-${restDay.id}-done`);
  // The modal fades out on the page's clock.
  await page.clock.runFor(1_000);
  await page.getByTestId('complete-rest-day').waitFor({ state: 'detached', timeout: 5_000 });
  await expect(page.getByTestId(`day-card-${restDay.id}`).isDisabled()).resolves.toBe(true);

  const posts = requests.all.filter((request) => request.method() === 'POST');
  expect(posts.map((request) => [servicePath(request), request.postDataJSON()])).toEqual([
    [`/v1/workouts/${restDay.id}/workout_sessions`, { status: 'completed' }],
  ]);
  const partProgress = Number(
    one(await serviceGet(`/v1/program_parts/${weekOne.id}`, user.idToken)).attributes.progress,
  );
  expect(partProgress).toBeGreaterThan(0);
  await letTimePass(page);
  // The notice reloads each view that shows progress once: the part, the program and the tab below.
  const afterNotice = requests.takeGets();
  expect(afterNotice).toMatchObject({
    [`/v1/program_parts/${weekOne.id}`]: 1,
    [`/v1/programs/${starter.id}`]: 1,
    '/v1/programs': 1,
  });
  expect(Math.max(...Object.values(afterNotice))).toBe(1);

  // Back on the program, the part's bar shows the service's progress.
  await page.getByTestId('program-part-back').click();
  await visible(page, `part-progress-${weekOne.id}`);
  const track = await widthOf(page, `part-progress-${weekOne.id}`);
  const filled = await widthOf(page, `progress-segment-part-progress-${weekOne.id}`);
  expect(filled / track).toBeCloseTo(partProgress / 100, 1);
  await letTimePass(page);
  expect(requests.takeGets()).toEqual({});

  // A workout day opens its details.
  await weekCard.click();
  await visible(page, `day-card-${workoutDay.id}`);
  await page.getByTestId(`day-card-${workoutDay.id}`).click();
  await visible(page, 'route-Workout Details');
  expect(appPage.problems.pageErrors).toEqual([]);
}, 180_000);
