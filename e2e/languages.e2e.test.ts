/*
 * Walks a new user through the app in Spanish and in Russian and fails when a screen shows English
 * text or cuts a text off. The JSON language tables are flattened into dotted keys; comparing a
 * language's map with the English one gives the patterns that mark a line as English. Each journey
 * signs up through the screens, trains, looks back at the history and then switches language,
 * while a growing list of permitted texts keeps names written by the service out of the check. A
 * second group of tests covers browser languages that have no table: the app falls back to English
 * but stores the browser's language code.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import {
  gone,
  serviceClient,
  setUpJourney,
  until,
  visible,
  type Document,
  type Resource,
} from './support';

/**
 * The tests in this file share one journey. Each test opens its page with its own locale and
 * registers a fresh address, so the accounts do not collide.
 */
const journey = setUpJourney({ checkPageErrors: true });
const SHOTS = join(__dirname, 'output', 'languages');

// The recursive option also creates missing parent folders and lets the call succeed when the
// folder is already there from an earlier run.
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/**
 * An entry is either a text or a nested group, to any depth, which is why the type refers to
 * itself.
 */
type Table = { [name: string]: string | Table };
/**
 * The path starts from this file's folder, so the working directory of the test run does not
 * matter. A language without a JSON file makes the read throw.
 */
const table = (language: string): Table =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'ui', 'i18n', `${language}.json`), 'utf8'));

/**
 * Flattens the nesting by recursion: a group passes its own name down as prefix, so { auth: {
 * with: { password: 'x' } } } gives the single key 'auth.with.password'. The keys coming back from
 * the inner call are already complete and are copied unchanged. An empty group adds nothing.
 */
function texts(group: Table, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, entry] of Object.entries(group)) {
    if (typeof entry === 'string') found.set(prefix + name, entry);
    else texts(entry, `${prefix}${name}.`).forEach((text, key) => found.set(key, text));
  }
  return found;
}

const english = texts(table('en'));
// The landing captions read the same in every language.
const SLIDES = [
  'Free Bodyweight Workouts. Every Day',
  'Step By Step Guided Workouts',
  'Workout Plans For Every Fitness Level',
];
const FIRST_SLIDE = SLIDES[0]!;
// So does the line under a round.
const ROUND_REST = /^Rest \d+ seconds$/;
/**
 * Braces are escaped along with the other special characters, and englishMatcher counts on that:
 * its placeholder patterns look for the escaped form, with a backslash before each brace.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A line of English on the page: a text of the English table that the language writes otherwise
 * (placeholders match anything), or an English day or month name.
 */
function englishMatcher(language: string): (line: string) => boolean {
  // A key absent from the language's own table yields undefined, which differs from the English
  // text, so untranslated keys are searched for as well. Texts that are equal in both languages
  // are dropped, since they could not be told apart on the page. So are texts without two letters
  // in a row, such as bare punctuation.
  const own = texts(table(language));
  // Escaping comes first and placeholders second, otherwise the inserted '.+' would itself be
  // escaped. For example '%{count} rounds' becomes '%\{count\} rounds' and then '^.+ rounds$'. The
  // anchors demand a whole line, so a translated line that merely contains an English word passes.
  // Case is ignored because innerText returns text as CSS has transformed it, capitals included.
  const patterns = [...english]
    .filter(([key, text]) => own.get(key) !== text && /\p{L}{2}/u.test(text))
    .map(
      ([, text]) =>
        new RegExp(
          `^${escape(text.trim())
            .replace(/%\\\{[^}]*\\\}/g, '.+')
            .replace(/\\\{\\\{[^}]*\\\}\\\}/g, '.+')}$`,
          'i',
        ),
    );
  // Unlike the table patterns this one is not anchored: an English day or month name anywhere in a
  // line is enough, as in '21 December 2026'. It is case-sensitive and bounded by word breaks, so
  // it does not fire inside a longer word.
  const calendar =
    /\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|January|February|March|April|June|July|August|September|October|November|December)\b/;
  return (line) => calendar.test(line) || patterns.some((pattern) => pattern.test(line));
}

/** The lines of English the screen shows, leaving out what comes from the service. */
async function englishOn(scope: Locator, isEnglish: (line: string) => boolean, content: string[]) {
  // Permitted texts must equal the whole line, not just part of it, so a service name embedded in
  // a longer sentence does not excuse that sentence. The offending lines themselves are returned,
  // which lets a failed assertion show them.
  const lines = (await scope.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(
      (line) =>
        line !== '' &&
        !content.some((text) => text.toLowerCase() === line.toLowerCase()) &&
        !ROUND_REST.test(line),
    );
  return lines.filter(isEnglish);
}

/** Texts drawn wider than their box: cut off by an ellipsis or by their container. */
const cutTexts = (scope: Locator) =>
  scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('div[dir="auto"], span')]
      .filter((element) => {
        // offsetParent is null for an element that is not displayed, for instance on a hidden
        // screen, and its widths would say nothing.
        if (element.offsetParent === null || !element.innerText.trim()) return false;
        // Only the innermost elements are measured; a parent would repeat the text of its
        // children.
        if (element.children.length > 0) return false;
        const style = getComputedStyle(element);
        const clipped = style.overflow === 'hidden' || style.textOverflow === 'ellipsis';
        // Both widths are rounded to whole pixels, so one pixel of difference is tolerated: 101 in
        // a box of 100 passes, 102 is reported.
        return clipped && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => element.innerText.trim()),
  );

const screen = (page: Page, route: string) => page.getByTestId(`route-${route}`);
/**
 * The time plus a few random characters keep addresses apart between runs and between tests that
 * start in the same millisecond.
 */
const newAddress = (name: string) =>
  `${name}-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.test`;

// Day names, headings and date patterns are written out here instead of being read from the
// language tables, so they check the app's output independently. Each row's switchTo describes the
// other row's language, which the journey changes to at its end.
describe.each([
  {
    locale: 'es-ES',
    language: 'es',
    emailTitle: '¿Cuál es tu correo electrónico?',
    monday: 'Lun',
    dayHeading: 'Lunes',
    // "21 de diciembre de 2026"
    date: /^\d{1,2} de [a-záéíóú]+ de \d{4}$/i,
    languageName: 'Español',
    switchTo: { code: 'ru', monday: 'Пн', today: 'Сегодня', date: /^\d{1,2} [а-яё]+ \d{4}$/i },
  },
  {
    locale: 'ru-RU',
    language: 'ru',
    emailTitle: 'Какой у вас адрес электронной почты?',
    monday: 'Пн',
    dayHeading: 'Понедельник',
    // "21 декабря 2026"
    date: /^\d{1,2} [а-яё]+ \d{4}$/i,
    languageName: 'Русский',
    switchTo: {
      code: 'es',
      monday: 'Lun',
      today: 'Hoy',
      date: /^\d{1,2} de [a-záéíóú]+ de \d{4}$/i,
    },
  },
])('a person whose browser is in $locale', (expected) => {
  const { locale, language } = expected;
  const own = texts(table(language));
  // Throws with the key's name, so a text missing from the table fails at once and not as a
  // timeout on some locator.
  const say = (key: string) => {
    const text = own.get(key);
    if (text === undefined) throw new Error(`no ${language} text for ${key}`);
    return text;
  };
  const isEnglish = englishMatcher(language);
  // Assigned at the start of the test and read by check, which therefore cannot run before the
  // page is open.
  let page: Page;
  // Names of workouts and exercises come from the service as it writes them; the settings'
  // web-page rows and the program headings are fixed English titles in every language.
  const content: string[] = [
    ...SLIDES,
    'Support',
    'Privacy',
    'Terms of Service',
    'About',
    'Schedule',
  ];

  // Reads the permitted texts at the moment of the call, so names a screen will show have to be
  // pushed before it is checked. The picture is taken first and thus exists even when an assertion
  // fails. Pairing the result with the shot's name makes the failure say which screen it was. With
  // several screens of one route in the page, the last is taken.
  const check = async (route: string, shot: string) => {
    const scope = screen(page, route).last();
    await page.screenshot({ path: join(SHOTS, `${language}-${shot}.png`) });
    expect([shot, await englishOn(scope, isEnglish, content)]).toEqual([shot, []]);
    expect([shot, await cutTexts(scope)]).toEqual([shot, []]);
  };

  test('signs up, trains and looks back in the language, dates and days included', async () => {
    ({ page } = await journey.open('/', { locale }));
    await screen(page, 'Auth Initial').waitFor({ timeout: 30_000 });
    await page.getByText(FIRST_SLIDE).waitFor();
    await check('Auth Initial', 'landing');

    await page.getByTestId('auth-continue').click();
    await page.getByText(say('auth.with.password')).waitFor();
    await page.screenshot({ path: join(SHOTS, `${language}-providers.png`) });
    // The provider sheet has its own test id and is not addressed as a route, so it is examined
    // here without check.
    expect(await englishOn(page.getByTestId('auth-provider-sheet'), isEnglish, content)).toEqual(
      [],
    );
    await page.getByText(say('auth.with.password')).click();

    const email = newAddress(language);
    const emailScreen = screen(page, 'Auth Email');
    await emailScreen.getByText(expected.emailTitle).waitFor();
    // A placeholder is an attribute and does not appear in innerText, so the English check would
    // miss it. The attribute is read once without retrying, which is why the title is awaited
    // first.
    await expect(
      emailScreen.getByTestId('auth-email-input').getAttribute('placeholder'),
    ).resolves.toBe(say('auth.email.hint'));
    await emailScreen.getByTestId('auth-email-input').fill(email);
    await check('Auth Email', 'email');
    await emailScreen.getByTestId('auth-email-continue').click();

    const passwordScreen = screen(page, 'Auth Password');
    await passwordScreen.getByText(say('auth.password.new')).waitFor();
    await passwordScreen.getByTestId('auth-password-input').fill('sesame-42');
    await check('Auth Password', 'password');
    await passwordScreen.getByTestId('auth-password-continue').click();

    const nameScreen = screen(page, 'Auth Register');
    await nameScreen.getByText(say('auth.name.title')).waitFor();
    await nameScreen.getByTestId('auth-name-input').fill('Ana Prueba');
    content.push('Ana Prueba');
    await check('Auth Register', 'name');
    await nameScreen.getByTestId('auth-create-account').click();

    // Today: the week strip starts on Monday with the language's day names.
    await visible(page, 'route-Dashboard');
    await visible(page, 'wod-card-name');
    content.push((await page.getByTestId('wod-card-name').innerText()).trim());
    // The day name must be followed by white space or the end: 'Lun' and 'Lun' with a number on
    // the next line match, 'Lunes' does not.
    await expect(page.getByTestId('week-day-1').innerText()).resolves.toMatch(
      new RegExp(`^${expected.monday}(\\s|$)`),
    );
    await check('Dashboard', 'today');

    // The user was stored with the device's language.
    const { idToken } = await journey.stack.signIn(email, 'sesame-42');
    // The client acts as the user who just signed up through the screens, so it reads that account
    // and can later add sessions to it.
    const api = serviceClient(journey.stack, idToken);
    const current = await api.service<Document>('GET', '/v1/users/current');
    expect(current.data.attributes.language).toBe(language);

    // The workout of the day, with its rounds.
    await page.getByTestId('wod-card').click();
    await visible(page, 'workout-start');
    const details = screen(page, 'Workout Details').last();
    const workout = (await page.getByTestId('workout-header-name').innerText()).trim();
    content.push(workout);
    // allInnerTexts takes whatever is there without waiting, so it has to follow the wait for the
    // start button. Names listed twice do no harm, as the list is only searched.
    const exerciseNames = await details.getByTestId('round-exercise-name').allInnerTexts();
    content.push(...exerciseNames.map((name) => name.trim()));
    await check('Workout Details', 'workout-details');

    // A session's live page, then its exit sheet.
    await page.getByTestId('workout-start').click();
    await visible(page, 'route-Workout Session');
    await page.getByText(say('workout_session.current')).first().waitFor();
    const session = screen(page, 'Workout Session').last();
    content.push(
      ...(await session.getByTestId('session-exercise-name').allInnerTexts()).map((name) =>
        name.trim(),
      ),
    );
    await check('Workout Session', 'session');
    await page.goBack();
    const discard = page.getByText(say('workout_session.exit.discard'));
    // An element counts as visible while its sheet is still sliding, so the position is polled
    // instead. A button at y 800 with height 44 ends at 844 and passes; at y 801 it is still
    // waited for.
    await until(async () => {
      const box = await discard.boundingBox();
      return box !== null && box.y + box.height <= 844;
    }, 'the exit sheet in view');
    await page.screenshot({ path: join(SHOTS, `${language}-session-exit.png`) });
    await discard.click();
    // The session must have left before the back button of the details below it is used.
    await gone(page, 'route-Workout Session');
    await page.getByTestId('workout-details-back').click();
    await visible(page, 'route-Dashboard');

    // A finished session of this week, as the session screen would have saved it.
    const all = await api.service<{ data: Resource[] }>('GET', '/v1/workouts');
    const first = all.data[0]!;
    const created = await api.service<Document>(
      'POST',
      `/v1/workouts/${first.id}/workout_sessions`,
      {
        status: 'started',
      },
    );
    const sessionId = created.data.id;
    await api.service('PUT', `/v1/workout_sessions/${sessionId}`, {
      workout_session: { time: 754, status: 'completed' },
    });
    // The first workout in the list need not be the workout of the day, so its name is permitted
    // separately.
    content.push(String(first.attributes.name));
    // The session was written straight to the service, behind the page's back; reloading makes the
    // app start afresh and fetch it.
    await page.reload();
    await visible(page, 'route-Dashboard');

    // The week's sessions under the language's day headings.
    await page.getByTestId('week-breakdown').click();
    const week = screen(page, 'This week summary');
    await week.getByTestId(`session-card-${sessionId}`).waitFor();
    await expect(week.getByTestId('week-summary-day-1').innerText()).resolves.toMatch(
      new RegExp(`^${expected.dayHeading}`),
    );
    await check('This week summary', 'week');
    await page.goBack();

    // The history lists it under its date, and its details carry the date as title.
    await page.getByTestId('tab-Profile').click();
    await visible(page, 'route-Profile');
    await check('Profile', 'profile');
    await page.getByText(say('workouts.history.workout_history')).click();
    const history = screen(page, 'Workouts History');
    const card = history.getByTestId(`session-card-${sessionId}`);
    await card.waitFor();
    // The card holds more than the date, so its lines are tested one by one and one full match
    // suffices. The title further down has to be the date alone.
    const cardText = (await card.innerText()).split('\n').map((line) => line.trim());
    expect(cardText.some((line) => expected.date.test(line))).toBe(true);
    await check('Workouts History', 'history');
    await history.getByTestId(`session-card-open-${sessionId}`).click();
    const sessionDetails = screen(page, 'Workout History Details');
    await sessionDetails.waitFor();
    await visible(page, 'session-details-progress');
    const title = (await page.getByTestId('session-details-navbar-title').innerText()).trim();
    expect(title).toMatch(expected.date);
    await check('Workout History Details', 'session-details');
    // Two steps back: from the session's details to the history, then to the profile.
    await page.goBack();
    await page.goBack();

    // The settings name the language in its own words.
    await visible(page, 'route-Profile');
    await page.getByTestId('profile-settings').click();
    const settings = screen(page, 'Settings');
    await settings.waitFor();
    await expect(settings.getByTestId('settings-language').innerText()).resolves.toContain(
      expected.languageName,
    );
    content.push(email);
    await check('Settings', 'settings');
    // Brings the end of the settings into view for a picture of its own, then looks for cut texts
    // again from there.
    await settings.getByTestId('settings-delete-account').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, `${language}-settings-end.png`) });
    expect(await cutTexts(settings)).toEqual([]);

    // Each language is listed in its own words; the switch redraws Today, days included.
    await settings.getByTestId('settings-language').click();
    const choices = page.getByTestId('edit-language');
    await expect(choices.getByTestId('edit-language-es').innerText()).resolves.toContain('Español');
    await expect(choices.getByTestId('edit-language-ru').innerText()).resolves.toContain('Русский');
    await expect(choices.getByTestId('edit-language-en').innerText()).resolves.toContain('English');
    // Once the sheet is up.
    await until(async () => {
      const box = await page.getByTestId('edit-language-save').boundingBox();
      return box !== null && box.y + box.height <= 844;
    }, 'the language sheet in view');
    await page.screenshot({ path: join(SHOTS, `${language}-edit-language.png`) });
    const { switchTo } = expected;
    await choices.getByTestId(`edit-language-${switchTo.code}`).click();
    await page.getByTestId('edit-language-save').click();
    await visible(page, 'route-Dashboard');
    await expect(page.getByTestId('week-day-1').innerText()).resolves.toMatch(
      new RegExp(`^${switchTo.monday}(\\s|$)`),
    );
    await page.getByTestId('bottom-tab-bar').getByText(switchTo.today).waitFor();
    await page.getByTestId('tab-Profile').click();
    // The helper say still reads the table of the language the journey began in, so the new
    // language's texts are loaded here. Finding the same session under the new date format shows
    // that stored sessions are redrawn too.
    const switched = texts(table(switchTo.code));
    await page.getByText(switched.get('workouts.history.workout_history')!).click();
    const again = screen(page, 'Workouts History').getByTestId(`session-card-${sessionId}`);
    await again.waitFor();
    const lines = (await again.innerText()).split('\n').map((line) => line.trim());
    expect(lines.some((line) => switchTo.date.test(line))).toBe(true);
    await page.screenshot({ path: join(SHOTS, `${language}-switched-to-${switchTo.code}.png`) });
  }, 180_000);
});

// The stored code is that of the browser, 'de' or 'fr', and not 'en', although the texts and day
// names appear in English. The settings still give the language's own name.
test.each([
  ['de-DE', 'de', 'Deutsch'],
  ['fr-FR', 'fr', 'Français'],
])(
  'a browser in %s, a language without texts, shows English and stores its own code',
  async (locale, code, ownName) => {
    const { page } = await journey.open('/', { locale });
    const say = (key: string) => english.get(key)!;
    await screen(page, 'Auth Initial').waitFor({ timeout: 30_000 });
    await page.getByText(FIRST_SLIDE).waitFor();
    await page.getByTestId('auth-continue').click();
    await page.getByText(say('auth.with.password')).click();
    const email = newAddress(code);
    await screen(page, 'Auth Email').getByText(say('auth.email.title')).waitFor();
    await page.getByTestId('auth-email-input').fill(email);
    await page.getByTestId('auth-email-continue').click();
    await screen(page, 'Auth Password').getByText(say('auth.password.new')).waitFor();
    await page.getByTestId('auth-password-input').fill('sesame-42');
    await page.getByTestId('auth-password-continue').click();
    await screen(page, 'Auth Register').getByText(say('auth.name.title')).waitFor();
    await page.getByTestId('auth-name-input').fill('Lea Test');
    await page.getByTestId('auth-create-account').click();

    await visible(page, 'route-Dashboard');
    await expect(page.getByTestId('week-day-1').innerText()).resolves.toMatch(/^Mon(\s|$)/);
    const { idToken } = await journey.stack.signIn(email, 'sesame-42');
    const current = await serviceClient(journey.stack, idToken).service<Document>(
      'GET',
      '/v1/users/current',
    );
    expect(current.data.attributes.language).toBe(code);

    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-settings').click();
    await expect(page.getByTestId('settings-language').innerText()).resolves.toContain(ownName);
  },
);
