/*
 * Walks one journey through the app in a single browser page and collects the accessibility
 * problems of each screen it reaches. The screens table pairs a name and a route with the step
 * that leads there from the row before, so rows cannot be reordered, skipped or run alone. The
 * first test runs the table from top to bottom. The second starts on the screen the first leaves
 * open, so both depend on the shared page and on running in sequence.
 */
import type { Page } from 'playwright-core';

import {
  accessibilityProblems,
  setUpJourney,
  visible,
  type AccessibilityProblems,
} from './support';

const journey = setUpJourney({ checkPageErrors: true });
let page: Page;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the shared page; a statement starting with a
  // brace would be read as a block.
  ({ page } = await journey.open());
}, 120_000);

// Screens stay in the page under the ones pushed over them: the walk looks inside the one on top.
const screen = (route: string) =>
  route === 'body' ? page.locator('body') : page.getByTestId(`route-${route}`).last();
/**
 * first() matters because Playwright refuses to click a locator that matches several elements.
 */
const press = (route: string, testId: string) => screen(route).getByTestId(testId).first().click();
/**
 * Without exact, a name matches as a substring, so "Continue" would also fit "Continue with
 * Email".
 */
const button = (route: string, name: string) =>
  screen(route).getByRole('button', { name, exact: true }).click();

// Each screen as a person reaches it from the one before, in this order.
const screens: [name: string, route: string, reach: () => Promise<void>][] = [
  ['sign-in start', 'Auth Initial', async () => undefined],
  [
    // A sheet over the screen: the whole page is walked.
    'sign-in choices',
    'body',
    async () => {
      await button('Auth Initial', 'Continue');
      await visible(page, 'auth-with-password');
    },
  ],
  [
    'e-mail',
    'Auth Email',
    async () => {
      await page.getByText('Continue with Email').click();
      await screen('Auth Email').getByPlaceholder('Your email').fill(journey.stack.demo.email);
    },
  ],
  [
    'password',
    'Auth Password',
    async () => {
      // Each row leaves its screen open for the walk, so the e-mail filled in by the row before is
      // submitted only here.
      await button('Auth Email', 'Continue');
      await screen('Auth Password').getByText('Welcome back! Enter your password').waitFor();
    },
  ],
  [
    'Today',
    'Dashboard',
    async () => {
      await screen('Auth Password').locator('input').fill(journey.stack.demo.password);
      await button('Auth Password', 'Sign in');
      await visible(page, 'wod-card');
    },
  ],
  [
    'workout details',
    'Workout Details',
    async () => {
      await press('Dashboard', 'wod-card');
      await visible(page, 'workout-start');
    },
  ],
  [
    'session',
    'Workout Session',
    async () => {
      await press('Workout Details', 'workout-start');
      await visible(page, 'session-exit');
    },
  ],
  [
    'session on its last slot',
    'Workout Session',
    async () => {
      const warmup = page.getByTestId('session-warmup-complete');
      // count() answers at once, while click() on a missing warm-up would wait until it timed out.
      if ((await warmup.count()) > 0) await warmup.click();
      // From the progress page to the last slot, then back to the live page.
      await page.getByTestId('session-pager-page-2').scrollIntoViewIfNeeded();
      await page
        .getByTestId(/^session-slot-\d+-\d+$/)
        .last()
        .click();
      await page.getByTestId('session-pager-page-1').scrollIntoViewIfNeeded();
      // "Finish" on the main button shows that the session stands on its last slot; without this
      // wait the walk could inspect the slot before it.
      await screen('Workout Session')
        .getByTestId('session-main-button')
        .getByText('Finish', { exact: true })
        .waitFor();
    },
  ],
  [
    'feedback',
    'Workout Session Feedback',
    async () => {
      await press('Workout Session', 'session-exit');
      await page.getByText('Finish & Save').click();
      await visible(page, 'feedback-done');
      // The choices made, so the walk hears them chosen.
      await press('Workout Session Feedback', 'difficulty-just_right');
      await press('Workout Session Feedback', 'feeling-strong');
    },
  ],
  [
    'programs',
    'Programs',
    async () => {
      await press('Workout Session Feedback', 'feedback-done');
      await page.getByTestId('tab-Programs').click();
      await visible(page, 'route-Programs');
      await page
        .getByTestId(/^program-card-\d+$/)
        .first()
        .waitFor();
    },
  ],
  [
    'program details',
    'Program Details',
    async () => {
      await screen('Programs')
        .getByTestId(/^program-card-\d+$/)
        .first()
        .click();
      await visible(page, 'program-schedule');
    },
  ],
  [
    'profile',
    'Profile',
    async () => {
      await press('Program Details', 'transparent-back-nav');
      await page.getByTestId('tab-Profile').click();
      await screen('Profile').getByTestId('week-breakdown').waitFor();
    },
  ],
  [
    'settings',
    'Settings',
    async () => {
      await press('Profile', 'profile-settings');
      await visible(page, 'settings-country');
    },
  ],
  [
    'history',
    'Workouts History',
    async () => {
      await press('Settings', 'settings-back');
      await press('Profile', 'workout-history-button');
      const history = screen('Workouts History');
      await history
        .getByTestId(/^session-card-\d+$/)
        .first()
        .waitFor();
      // Each card names its workout; the planned session says so instead of "0 min".
      await expect(history.getByTestId(/^session-card-name-/).allInnerTexts()).resolves.toContain(
        'Burn Circuit',
      );
      // This wait must come before the count: on a list not yet drawn, zero matches for "0 min"
      // would prove nothing.
      await history.getByText('Scheduled', { exact: true }).first().waitFor();
      await expect(history.getByText('0 min', { exact: true }).count()).resolves.toBe(0);
    },
  ],
  [
    'week summary',
    'This week summary',
    async () => {
      await press('Workouts History', 'history-back');
      await press('Profile', 'week-breakdown');
      await screen('This week summary')
        .getByTestId(/^session-card-\d+$/)
        .first()
        .waitFor();
    },
  ],
];

test('every screen names its controls, gives each a thumb-sized target and puts no control inside another', async () => {
  // Problems are gathered by row name and compared once at the end, so one run reports all the
  // screens that have some instead of stopping at the first.
  const found: Record<string, Partial<AccessibilityProblems>> = {};
  for (const [name, route, reach] of screens) {
    await reach();
    await screen(route).waitFor();
    const problems = await accessibilityProblems(screen(route));
    // Kinds with an empty list are dropped, and a row left with none is not recorded, which is why
    // a walk without problems equals {}.
    const kinds = Object.entries(problems).filter(([, list]) => list.length > 0);
    if (kinds.length > 0) found[name] = Object.fromEntries(kinds);
  }
  expect(found).toEqual({});
}, 240_000);

test('a screen reader hears the choices made on the feedback and the value of a progress ring', async () => {
  // From the week summary the walk above ends on, to a session's feedback through its options.
  const week = screen('This week summary');
  const ring = week.getByRole('progressbar').first();
  // Only digits pass: "40" does, while "40.5", an empty value or a missing attribute fails.
  await expect(ring.getAttribute('aria-valuenow')).resolves.toMatch(/^\d+$/);
  await week
    .getByTestId(/^session-card-options-\d+$/)
    .first()
    .click();
  await page.getByText('Edit', { exact: true }).click();
  // A locator is resolved at each use, so this one finds the feedback screen that "Edit" has just
  // opened.
  const feedback = screen('Workout Session Feedback');
  await feedback.getByTestId('feedback-done').waitFor();
  await press('Workout Session Feedback', 'location-gym');
  const heard = await feedback.ariaSnapshot();
  expect(heard).toContain('radio "Gym" [checked]');
  // The lookahead wants "Home" present and unchecked. A plain check that the checked form is
  // absent would also pass if the option were gone.
  expect(heard).toMatch(/radio "Home"(?! \[checked\])/);
  await expect(
    feedback.getByRole('radiogroup', { name: 'How hard was it?' }).getByRole('radio').count(),
  ).resolves.toBe(5);
}, 60_000);
