import { logServiceRequests, setUpJourney, signInWithDevTools, visible } from './support';

const journey = setUpJourney();

test('the signed-in start and Dashboard → Profile → Dashboard ask for each resource once per visit', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Counting Tester' });
  const { page, problems } = await journey.open();
  const log = logServiceRequests(page, journey.stack.serviceUrl);
  await visible(page, 'route-Auth Initial');
  await page.waitForFunction(() => window.vornDev !== undefined);

  log.startVisit('signed-in start');
  await signInWithDevTools(page, user);
  await log.settled();

  for (const [tab, route, visit] of [
    ['tab-Profile', 'route-Profile', 'Profile'],
    ['tab-Dashboard', 'route-Dashboard', 'Dashboard again'],
  ] as const) {
    log.startVisit(visit);
    await page.getByTestId(tab).click();
    await visible(page, route);
    await log.settled();
  }

  console.log(`Requests to the service:\n${log.describe()}`);
  expect(log.repeated()).toEqual([]);
  const [start, ...later] = log.visits();
  expect(start?.requests).toContain('GET /v1/users/current');
  // A tab already drawn keeps what it loaded; the placeholders of the tabs load nothing yet. The
  // profile asks only for what no other screen shows: the training chart's weeks.
  expect(later.map((visit) => visit.requests)).toEqual([
    [
      expect.stringMatching(
        /^GET \/v1\/workout_sessions\?start_date=\d{4}-\d\d-\d\d&end_date=\d{4}-\d\d-\d\d&include=workout$/,
      ),
    ],
    [],
  ]);
  expect(problems.failedRequests).toEqual([]);
  expect(problems.pageErrors).toEqual([]);
}, 90_000);
