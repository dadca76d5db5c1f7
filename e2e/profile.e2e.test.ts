/*
 * Drives the app in a browser through its profile and settings screens and checks the outcome on
 * screen and, where stored data changes, at the service or the identity emulator as well. Each
 * test works on an account of its own, so the tests share only the journey and the screenshot
 * folder. The usual path is to create a user, sign in through the screens with openApp, reach the
 * settings with openSettings, and then edit in the sheet. Locator waits repeat until they hold,
 * while an expect on a value reads it once, so a wait for visible text generally comes before such
 * a check.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { setUpJourney, until } from './support';

const journey = setUpJourney();
const SHOTS = join(__dirname, 'output', 'profile');

// With the recursive option an existing folder is no error, so repeated runs write over their
// earlier pictures.
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/**
 * The route name goes into the test id as it stands, spaces included, for example "route-Auth
 * Initial". Scoping a search to one screen keeps it from matching the same text or button on
 * another screen that is still mounted.
 */
const screen = (page: Page, route: string): Locator => page.getByTestId(`route-${route}`);
/**
 * Without the exact option Playwright matches part of a name and ignores case, so "Continue" would
 * also find "Continue with Google".
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

type UserAttributes = Record<string, unknown>;

/**
 * Asks the service directly, past the app, so a test can tell what was stored from what the app
 * merely shows. A refusal does not throw: the result then holds the status alone, which is why the
 * deletion tests can compare it with exactly { status: 401 }. It asks once and does not retry, so
 * callers first wait for a sign on screen that the change has gone through.
 */
async function serviceUser(
  idToken: string,
): Promise<{ status: number; attributes?: UserAttributes }> {
  const response = await fetch(`${journey.stack.serviceUrl}/v1/users/current`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  if (!response.ok) return { status: response.status };
  const body = (await response.json()) as { data: { attributes: UserAttributes } };
  return { status: response.status, attributes: body.data.attributes };
}

/** Signs the account in through the sign-in screens, as a person would. */
async function signInThroughScreens(page: Page, email: string, password: string) {
  // The start screen gets the longest wait because the app may still be loading when this is
  // called. The function needs the app to be signed out and ends once the dashboard is present.
  await screen(page, 'Auth Initial').waitFor({ timeout: 30_000 });
  await button(screen(page, 'Auth Initial'), 'Continue').click();
  await page.getByText('Continue with Email').click();
  const emailScreen = screen(page, 'Auth Email');
  await emailScreen.getByPlaceholder('Your email').fill(email);
  await button(emailScreen, 'Continue').click();
  const passwordScreen = screen(page, 'Auth Password');
  // Typing starts only after the welcome-back wording is there, so an address not taken for an
  // existing account stops the test here and not at a later, less telling step.
  await passwordScreen.getByText('Welcome back! Enter your password').waitFor();
  await passwordScreen.getByPlaceholder('At least 6 characters').fill(password);
  await button(passwordScreen, 'Sign in').click();
  await page.getByTestId('route-Dashboard').waitFor({ timeout: 20_000 });
}

/**
 * The options reach journey.open before anything is signed in, so a beforeLoad hook can prepare
 * the page, such as its clock, ahead of the app's own code.
 */
async function openApp(
  email: string,
  password: string,
  options: Parameters<typeof journey.open>[1] = {},
): Promise<Page> {
  const appPage = await journey.open('/', options);
  await signInThroughScreens(appPage.page, email, password);
  return appPage.page;
}

/**
 * Needs the tab bar to be in reach, so call it from the dashboard or a tab, not from inside the
 * settings. The returned locator is looked up afresh at each use and stays usable after a form or
 * a web page has covered the screen.
 */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByTestId('tab-Profile').click();
  await screen(page, 'Profile').waitFor();
  await page.getByTestId('profile-settings').click();
  const settings = screen(page, 'Settings');
  await settings.waitFor();
  return settings;
}

/**
 * The edit forms share this one sheet id; the form that is open is told apart by the ids inside
 * it, such as edit-name-input or edit-email-input.
 */
const sheet = (page: Page) => page.getByTestId('settings-edit-sheet');

test('name and birth date: bad input refused, good input saved and shown', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Ana Berg' });
  const page = await openApp(user.email, user.password);
  await page.getByTestId('tab-Profile').click();
  const profile = screen(page, 'Profile');
  await profile.getByTestId('profile-name').getByText('Ana Berg').waitFor();
  await profile.getByTestId('week-breakdown').waitFor();
  // No check depends on this pause; it only gives the screen half a second to settle before the
  // picture is taken.
  await page.waitForTimeout(500);
  await shot(page, 'profile');

  await page.getByTestId('profile-settings').click();
  const settings = screen(page, 'Settings');
  await settings.getByText('Add birthdate').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'settings');

  // The name form: one letter and 10 000 letters cannot be saved; emoji and Arabic can.
  await settings.getByTestId('settings-name').click();
  const input = sheet(page).getByTestId('edit-name-input');
  await input.waitFor();
  const save = sheet(page).getByTestId('edit-name-save');
  await input.fill('A');
  // Leaving the field comes before the wait for the message, so the check does not rely on the
  // form complaining while the first letters are still being typed.
  await input.blur();
  await sheet(page).getByText('The name needs at least 2 characters').waitFor();
  // isDisabled reports the state at that moment without waiting for it to change. The message
  // awaited just before shows that the form has already judged the input.
  await expect(save.isDisabled()).resolves.toBe(true);
  await input.fill('x'.repeat(10_000));
  // The field itself cuts the text: of 10 000 letters 1000 remain. That is still over the limit of
  // 100, so the form must refuse it with its message as well.
  await expect(input.inputValue()).resolves.toHaveLength(1000);
  await sheet(page).getByText('The name can have at most 100 characters').waitFor();
  await expect(save.isDisabled()).resolves.toBe(true);
  // Mixes right-to-left and left-to-right script with an emoji made of a base sign and a skin
  // tone, which takes four UTF-16 units for one visible character. Cutting or re-encoding the name
  // on its way to the service and back would break the comparisons below.
  const name = 'مريم 💪🏽 Berg';
  await input.fill(name);
  await shot(page, 'edit-name');
  await save.click();
  await settings.getByTestId('settings-name-value').getByText(name).waitFor();
  await expect(serviceUser(user.idToken).then((found) => found.attributes?.name)).resolves.toBe(
    name,
  );

  // The birth date form: without a stored date the chooser starts at January 1 thirty years back.
  await settings.getByTestId('settings-birthdate').click();
  await sheet(page).getByTestId('edit-birthdate-picker').waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'edit-birthdate');
  // The date is saved without touching the picker, so its starting value is what gets stored. A
  // run in 2030 would expect January 1, 2000.
  const year = new Date().getFullYear() - 30;
  await sheet(page).getByTestId('edit-birthdate-save').click();
  await settings.getByTestId('settings-birthdate-value').getByText(`January 1, ${year}`).waitFor();
  await expect(
    serviceUser(user.idToken).then((found) => found.attributes?.birthDate),
  ).resolves.toBe(`January 1, ${year}`);

  // The profile tab shows the new name; its week strip opens the week's summary.
  await page.getByTestId('settings-back').click();
  await screen(page, 'Profile').getByTestId('profile-name').getByText(name).waitFor();

  // Survives a reload.
  await page.reload();
  // No sign-in comes between the reload and this click, so it also shows that the session outlives
  // a reload. The longer wait covers the app starting again.
  await page.getByTestId('tab-Profile').click({ timeout: 30_000 });
  await screen(page, 'Profile').getByTestId('profile-name').getByText(name).waitFor();
  await screen(page, 'Profile').getByTestId('week-breakdown').click();
  await screen(page, 'This week summary').waitFor();
}, 120_000);

test('switching to Spanish: tabs and settings read in Spanish, still after a reload; back to English', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Lena Voss' });
  const page = await openApp(user.email, user.password);
  let settings = await openSettings(page);
  await settings.getByTestId('settings-language').click();
  await sheet(page).getByTestId('edit-language-es').click();
  await shot(page, 'edit-language');
  await sheet(page).getByTestId('edit-language-save').click();

  // The whole tree is rebuilt: the app starts again on the dashboard, in Spanish.
  await page.getByTestId('route-Dashboard').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-tab-bar').getByText('Perfil').waitFor();
  // The service is asked as well because the new tab label alone would not show that the choice is
  // stored with the account.
  await expect(serviceUser(user.idToken).then((found) => found.attributes?.language)).resolves.toBe(
    'es',
  );
  await page.reload();
  await page.getByTestId('bottom-tab-bar').getByText('Perfil').waitFor({ timeout: 30_000 });
  settings = await openSettings(page);
  await settings.getByText('Idioma').waitFor();
  await settings.getByTestId('settings-language-value').getByText('Español').waitFor();
  await shot(page, 'settings-es');

  await settings.getByTestId('settings-language').click();
  await sheet(page).getByTestId('edit-language-en').click();
  await sheet(page).getByTestId('edit-language-save').click();
  // "Perfil" does not contain "Profile", so this wait cannot be met by the Spanish bar that is
  // still there before the switch.
  await page.getByTestId('bottom-tab-bar').getByText('Profile').waitFor({ timeout: 20_000 });
  await expect(serviceUser(user.idToken).then((found) => found.attributes?.language)).resolves.toBe(
    'en',
  );
}, 120_000);

test('gender and country are chosen and kept', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Kim Tan' });
  const page = await openApp(user.email, user.password);
  const settings = await openSettings(page);
  await settings.getByTestId('settings-gender').click();
  await sheet(page).getByTestId('edit-gender-other').click();
  await shot(page, 'edit-gender');
  await sheet(page).getByTestId('edit-gender-save').click();
  await settings.getByTestId('settings-gender-value').getByText('Other').waitFor();

  await settings.getByTestId('settings-country').click();
  // The chooser is looked up on the page and not in the edit sheet, and it has no save step:
  // clicking a country is enough to store it.
  const chooser = page.getByTestId('country-picker');
  // Playwright refuses to wait for or click a locator that matches several elements, so the first
  // match is taken in case the name is listed more than once.
  await chooser.getByText('Japan', { exact: true }).first().waitFor();
  await shot(page, 'country-picker');
  await chooser.getByText('Japan', { exact: true }).first().click();
  await settings.getByTestId('settings-country-value').getByText('Japan').waitFor();
  const saved = await serviceUser(user.idToken);
  // What is shown and what is stored differ: "Other" is kept as "other" and "Japan" as the code
  // "JP". The flag address further down uses that code in lower case.
  expect(saved.attributes).toMatchObject({ gender: 'other', country: 'JP' });
  await page.getByTestId('settings-back').click();
  await expect(
    screen(page, 'Profile').getByTestId('profile-flag').locator('img').getAttribute('src'),
  ).resolves.toMatch(/\/flags\/jp\/shiny\/64\.png$/);

  // A long country name is shown whole in its row, over two lines where it must.
  const again = await openSettings(page);
  await again.getByTestId('settings-country').click();
  await chooser.locator('input').fill('United States');
  await chooser.getByText('United States of America', { exact: true }).first().click();
  const name = again.getByTestId('settings-country-value').getByText('United States of America');
  await name.waitFor();
  // Text that is cut off has a scroll size larger than its visible box, so comparing both width
  // and height catches a name shortened on one line as well as one clipped after its last line.
  await expect(
    name.evaluate(
      (text) => text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight,
    ),
  ).resolves.toBe(true);
}, 120_000);

test('Support, Terms of Service and Privacy open their pages inside the app', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Ola Nord' });
  const page = await openApp(user.email, user.password);
  const settings = await openSettings(page);
  await settings.getByTestId('settings-delete-account').scrollIntoViewIfNeeded();
  await shot(page, 'settings-application');
  // Each entry holds the settings row, the title in the app's bar and the heading inside the page.
  // The last two are separate texts: the terms row shows "Terms and Conditions" above a page
  // headed "Terms of use".
  const pagesToOpen: [string, string, string][] = [
    ['settings-support', 'Support', 'Vorn Support'],
    ['settings-terms', 'Terms and Conditions', 'Terms of use'],
    ['settings-privacy', 'Privacy Policy', 'Privacy policy'],
  ];
  for (const [row, title, heading] of pagesToOpen) {
    await settings.getByTestId(row).click();
    const webview = screen(page, 'Webview');
    await webview.getByTestId('webview-navbar').getByText(title, { exact: true }).waitFor();
    // Ordinary locators do not look inside an iframe, so the page's content needs a frame locator,
    // while the bar and the loading sign belong to the app and are found on the screen itself.
    const frame = page.frameLocator('iframe[data-testid="webview-page"]');
    await frame.getByRole('heading', { name: heading }).waitFor();
    await webview.getByTestId('webview-page-loading').waitFor({ state: 'detached' });
    // Only the support page is expected to know who is asking, by e-mail address and user id.
    if (row === 'settings-support') {
      await frame.getByText(user.email).waitFor();
      await frame.getByText(user.uid).waitFor();
    }
    await shot(page, `webview-${row}`);
    await page.getByTestId('webview-back').click();
    await settings.waitFor();
  }

  // A page that cannot be reached says so instead of staying blank.
  await page.route('**/site/terms', (route) => route.abort('connectionrefused'));
  // The blocking route is set after the loop because the loop has to load the same terms page
  // successfully.
  await settings.getByTestId('settings-terms').click();
  await screen(page, 'Webview')
    .getByText('The page could not be loaded. Please try again later.')
    .waitFor();
  await shot(page, 'webview-failed');
  await page.getByTestId('webview-back').click();

  // The support card of the profile tab opens the chat too.
  await page.getByTestId('settings-back').click();
  await screen(page, 'Profile').getByTestId('support-card').click();
  await screen(page, 'Webview').getByTestId('webview-navbar').getByText('Support').waitFor();
  await page.frameLocator('iframe[data-testid="webview-page"]').getByText(user.email).waitFor();
}, 120_000);

test('a new e-mail address after re-authentication: a wrong password first, then the right one', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Mia Holt' });
  const page = await openApp(user.email, user.password);
  const settings = await openSettings(page);

  await settings.getByTestId('settings-email').click();
  const input = sheet(page).getByTestId('edit-email-input');
  await input.waitFor();
  // The address has an @ but no dot in its domain, so the form has to check more than the presence
  // of the @.
  await input.fill('mia@nodomain');
  await input.blur();
  await sheet(page).getByText('This should be an email').waitFor();
  await expect(sheet(page).getByTestId('edit-email-save').isDisabled()).resolves.toBe(true);
  const newAddress = `Mia-${Date.now()}@Example.test`;
  await input.fill(newAddress);
  await expect(input.inputValue()).resolves.toBe(newAddress.toLowerCase());
  await shot(page, 'edit-email');

  // The emulator never asks for a recent sign-in, so its first answer to the change is made into
  // that refusal here, at the boundary between the app's identity client and the service.
  let refused = false;
  await page.route('**/identitytoolkit.googleapis.com/v1/accounts:update*', async (route) => {
    // Only the first update that carries an e-mail address is refused; updates without one, or
    // without a body, pass through. The flag is set before the answer is sent, so the repeated
    // change after the right password reaches the emulator.
    if (refused || !route.request().postData()?.includes('"email"')) return route.continue();
    refused = true;
    await route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({
        error: { code: 400, message: 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN', errors: [] },
      }),
    });
  });
  await sheet(page).getByTestId('edit-email-save').click();
  const dialog = page.getByTestId('reauthentication-modal');
  await dialog.getByText('Enter password').waitFor();
  // Ties the dialog to the refusal made above: had it opened for another reason, the flag would
  // still be false.
  expect(refused).toBe(true);
  await dialog.getByTestId('reauthentication-password').fill('not-the-password');
  await dialog.getByTestId('reauthentication-continue').click();
  await dialog.getByText('The password is incorrect').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'reauthentication-wrong-password');
  // The app's own reload after the change reads the new address back from the service.
  const serviceAddresses: unknown[] = [];
  // Listening starts before the right password is sent, since a response that arrives earlier than
  // its listener is lost. Starting only here also keeps earlier loads of the user out of the list.
  page.on('response', async (response) => {
    if (response.request().method() !== 'GET') return;
    if (new URL(response.url()).pathname !== '/v1/users/current') return;
    serviceAddresses.push(
      ((await response.json()) as { data: { attributes: UserAttributes } }).data.attributes.email,
    );
  });
  await dialog.getByTestId('reauthentication-password').fill(user.password);
  await dialog.getByTestId('reauthentication-continue').click();
  await settings
    .getByTestId('settings-email-value')
    .getByText(newAddress.toLowerCase())
    .waitFor({ timeout: 20_000 });
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('status').getByText('Your e-mail address has been changed').waitFor();
  // The listener reads each body asynchronously, so the address can reach the list a little after
  // the screen shows it; polling bridges that gap.
  await until(
    async () => serviceAddresses.includes(newAddress.toLowerCase()),
    'the service to give the new address',
  );

  // Signing in with the new address works; the old one is gone.
  const signedIn = await journey.stack.signIn(newAddress.toLowerCase(), user.password);
  await expect(serviceUser(signedIn.idToken)).resolves.toMatchObject({ status: 200 });
  await expect(journey.stack.signIn(user.email, user.password)).rejects.toThrow();
}, 120_000);

test('cancelling re-authentication changes nothing; a new password works', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Per Lund' });
  const page = await openApp(user.email, user.password);
  const settings = await openSettings(page);

  // Unlike in the e-mail test, each update is refused for as long as this route stands, so the
  // password cannot change before the route is removed.
  await page.route('**/identitytoolkit.googleapis.com/v1/accounts:update*', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message: 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN' } }),
    }),
  );
  await settings.getByTestId('settings-password').click();
  const first = sheet(page).getByTestId('edit-password-new');
  const second = sheet(page).getByTestId('edit-password-repeat');
  // Both fields hold the same five characters, so the mismatch rule is met and only the length,
  // one short of six, can keep the button disabled.
  await first.fill('12345');
  await second.fill('12345');
  await expect(sheet(page).getByTestId('edit-password-save').isDisabled()).resolves.toBe(true);
  await first.fill('new-secret-1');
  await second.fill('new-secret-2');
  await second.blur();
  await sheet(page).getByText('The fields must have the same value').waitFor();
  await expect(sheet(page).getByTestId('edit-password-save').isDisabled()).resolves.toBe(true);
  await second.fill('new-secret-1');
  await shot(page, 'edit-password');
  await sheet(page).getByTestId('edit-password-save').click();
  const dialog = page.getByTestId('reauthentication-modal');
  await dialog.getByText('Enter password').waitFor();
  await dialog.getByTestId('reauthentication-cancel').click();
  await dialog.waitFor({ state: 'detached' });
  // The old password still signs in, which shows that cancelling left the account as it was.
  await expect(journey.stack.signIn(user.email, user.password)).resolves.toMatchObject({
    email: user.email,
  });

  // Without the refusal the change goes through at once.
  await page.unrouteAll();
  await settings.getByTestId('settings-password').click();
  await sheet(page).getByTestId('edit-password-new').fill('new-secret-1');
  await sheet(page).getByTestId('edit-password-repeat').fill('new-secret-1');
  await sheet(page).getByTestId('edit-password-save').click();
  await sheet(page).getByTestId('edit-password').waitFor({ state: 'detached' });
  await page.getByRole('status').getByText('Your password has been changed').waitFor();
  await expect(journey.stack.signIn(user.email, 'new-secret-1')).resolves.toMatchObject({
    email: user.email,
  });
}, 120_000);

test('a new profile photo through the file chooser: uploaded, stored and shown resized', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Eva Dahl' });
  const page = await openApp(user.email, user.password);
  const settings = await openSettings(page);
  const picture = await sharp({
    create: { width: 2400, height: 1800, channels: 3, background: '#cc3366' },
  })
    .jpeg()
    .toBuffer();

  // The wait for the file chooser has to begin before the click that opens it; otherwise the event
  // could pass unnoticed. It is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await settings.getByTestId('profile-image-change').click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
  await settings.getByTestId('profile-image').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await shot(page, 'settings-photo');

  const stored = await serviceUser(user.idToken);
  const path = String(stored.attributes?.imageUrl);
  expect(path).toMatch(/^\/users\/\d+\//);

  await page.getByTestId('settings-back').click();
  const avatar = screen(page, 'Profile').getByTestId('profile-avatar-image').locator('img');
  // The stored path begins with a slash and is appended unchanged, so the expected address has two
  // slashes after w_200.
  await expect(avatar.getAttribute('src')).resolves.toBe(
    `${journey.stack.serviceUrl}/images/w_200/${path}`,
  );
  // A browser also calls an image complete when loading it failed, so the width above zero is what
  // proves that a picture arrived.
  await page.waitForFunction(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    await avatar.elementHandle(),
  );
  // The upload is 2400 by 1800. Scaling to a width of 200 alone would give 200 by 150, so this
  // also checks that the service delivers a square.
  await expect(
    avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
  ).resolves.toEqual([200, 200]);
  await shot(page, 'profile-photo');
}, 120_000);

test('sign out: the sign-in stack shows, and signing in again works', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Jon Ek' });
  const page = await openApp(user.email, user.password);
  const settings = await openSettings(page);
  await settings.getByTestId('settings-logout').click();
  const confirmation = page.getByTestId('sign-out-confirmation');
  await confirmation.getByText('Are you sure you want to sign out?').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'sign-out');
  await confirmation.getByTestId('sign-out-confirmation-cancel').click();
  // The dialog must be gone before the row is clicked again, or it could still cover the row.
  await confirmation.waitFor({ state: 'detached' });
  await settings.getByTestId('settings-logout').click();
  await confirmation.getByTestId('sign-out-confirmation-confirm').click();
  await screen(page, 'Auth Initial').waitFor({ timeout: 20_000 });
  await signInThroughScreens(page, user.email, user.password);
}, 120_000);

test('delete the account: signed out, gone from the emulator, and the service refuses its token', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Liv Berg' });
  const page = await openApp(user.email, user.password);
  const settings = await openSettings(page);
  await settings.getByTestId('settings-delete-account').click();
  const confirmation = page.getByTestId('delete-account-confirmation');
  await confirmation.getByText('This is a destructive action', { exact: false }).waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'delete-account');
  await confirmation.getByTestId('delete-account-confirmation-confirm').click();
  await screen(page, 'Auth Initial').waitFor({ timeout: 20_000 });

  // This token was issued before the deletion and is sent unchanged, so the refusal comes from the
  // account being gone.
  await expect(serviceUser(user.idToken)).resolves.toEqual({ status: 401 });
  await expect(journey.stack.signIn(user.email, user.password)).rejects.toThrow(
    /EMAIL_NOT_FOUND|INVALID/,
  );
}, 120_000);

test('deleting the account after the recent-sign-in window asks for the password first, then deletes everything', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Ola Old' });
  const page = await openApp(user.email, user.password, {
    // The clock is installed before the app loads, so the app takes its time from the controlled
    // clock from the start, and the later jump of 360 000 ms makes its sign-in look six minutes
    // old.
    beforeLoad: (fresh) => fresh.clock.install(),
  });
  const settings = await openSettings(page);
  // Six minutes after the sign-in: more than the identity service allows for a deletion.
  await page.clock.fastForward(6 * 60_000);

  await settings.getByTestId('settings-delete-account').click();
  // Only the page's clock was moved and no answer is altered in this test, so the request for the
  // password has to come from the app's own view of the sign-in's age.
  await page.getByTestId('delete-account-confirmation-confirm').click();
  const dialog = page.getByTestId('reauthentication-modal');
  await dialog.getByText('Enter password').waitFor();
  // Nothing is deleted before the new sign-in.
  await expect(serviceUser(user.idToken)).resolves.toMatchObject({ status: 200 });
  await dialog.getByTestId('reauthentication-password').fill('not-the-password');
  await dialog.getByTestId('reauthentication-continue').click();
  await dialog.getByText('The password is incorrect').waitFor();
  await shot(page, 'delete-account-reauthentication');
  await expect(serviceUser(user.idToken)).resolves.toMatchObject({ status: 200 });

  await dialog.getByTestId('reauthentication-password').fill(user.password);
  await dialog.getByTestId('reauthentication-continue').click();
  await screen(page, 'Auth Initial').waitFor({ timeout: 20_000 });
  await expect(serviceUser(user.idToken)).resolves.toEqual({ status: 401 });
  await expect(journey.stack.signIn(user.email, user.password)).rejects.toThrow(
    /EMAIL_NOT_FOUND|INVALID/,
  );
}, 120_000);

test('an identity service that still refuses the deletion: the person is told the sign-in stays, and deleting again finishes', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Rut Refused' });
  const page = await openApp(user.email, user.password);
  const settings = await openSettings(page);

  // The emulator never asks for a recent sign-in, so its first answer to the deletion is made
  // into that refusal here, at the boundary between the app's identity client and the service.
  let refused = false;
  await page.route('**/identitytoolkit.googleapis.com/v1/accounts:delete*', async (route) => {
    // The first deletion is refused and later ones pass, which lets the second attempt at the end
    // of the test finish.
    if (refused) return route.continue();
    refused = true;
    await route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message: 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN' } }),
    });
  });
  await settings.getByTestId('settings-delete-account').click();
  await page.getByTestId('delete-account-confirmation-confirm').click();
  const dialog = page.getByTestId('reauthentication-modal');
  await dialog.getByText('Enter password').waitFor();
  expect(refused).toBe(true);

  // The message is a native browser dialog. Waiting for it starts before the click that causes it,
  // and it has to be accepted below because an open dialog blocks the page.
  const told = page.waitForEvent('dialog');
  await dialog.getByTestId('reauthentication-cancel').click();
  const alert = await told;
  expect(alert.message()).toBe(
    'Your data was deleted, but your sign-in could not be removed. Please try deleting your account again.',
  );
  await alert.accept();
  // The half-finished state: the account's data is deleted, yet the sign-in still works, so the
  // person can get back in and delete again.
  await expect(journey.stack.signIn(user.email, user.password)).resolves.toMatchObject({
    email: user.email,
  });

  await settings.getByTestId('settings-delete-account').click();
  await page.getByTestId('delete-account-confirmation-confirm').click();
  await screen(page, 'Auth Initial').waitFor({ timeout: 20_000 });
  await expect(journey.stack.signIn(user.email, user.password)).rejects.toThrow(
    /EMAIL_NOT_FOUND|INVALID/,
  );
}, 120_000);

test('a Google account deleted after the recent-sign-in window signs in again through Google first', async () => {
  const { page } = await journey.open('/', { beforeLoad: (fresh) => fresh.clock.install() });
  const email = `gus-${Date.now()}@example.test`;
  // Runs one trip through the Google popup: press opens it and pick acts inside it. The wait for
  // the popup starts before press so that the event is not missed. Sign-up and re-authentication
  // both use it, the first adding an account, the second choosing the one already listed.
  const throughGoogle = async (
    press: () => Promise<void>,
    pick: (popup: Page) => Promise<void>,
  ) => {
    const opened = page.waitForEvent('popup');
    await press();
    const popup = await opened;
    await popup.waitForLoadState();
    await pick(popup);
  };
  await button(screen(page, 'Auth Initial'), 'Continue').click({ timeout: 30_000 });
  await throughGoogle(
    () => page.getByText('Continue with Google').click(),
    async (popup) => {
      await popup.getByText('Add new account').click();
      await popup.locator('#email-input').fill(email);
      await popup.locator('#display-name-input').fill('Gus Google');
      await popup.getByText('Sign in with Google.com').click();
    },
  );
  await page.getByTestId('route-Dashboard').waitFor({ timeout: 20_000 });
  const settings = await openSettings(page);
  await page.clock.fastForward(6 * 60_000);

  await settings.getByTestId('settings-delete-account').click();
  await page.getByTestId('delete-account-confirmation-confirm').click();
  const dialog = page.getByTestId('reauthentication-modal');
  // An account made through Google has no password to ask for, so the dialog names the provider
  // and offers its button instead.
  await dialog.getByText('Confirm it is you').waitFor();
  await dialog.getByText('Sign in again with google.com to go on').waitFor();
  await shot(page, 'delete-account-provider-reauthentication');
  await throughGoogle(
    () => button(dialog, 'Continue with Google').click(),
    (popup) => popup.getByText(email).click(),
  );
  await screen(page, 'Auth Initial').waitFor({ timeout: 20_000 });

  // With no password there is no sign-in attempt that could show the account is gone, so the
  // emulator is asked for its list of accounts.
  const found = await fetch(
    `${journey.stack.emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/demo-vorn/accounts:query`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ returnUserInfo: true }),
    },
  );
  expect(found.status).toBe(200);
  // A missing list is read as empty. The check for the demo account then fails, so an empty answer
  // cannot pass as proof that the account was deleted.
  const { userInfo = [] } = (await found.json()) as { userInfo?: { email?: string }[] };
  // The demo account is still there; the deleted one is not.
  expect(userInfo.map((entry) => entry.email)).toContain(journey.stack.demo.email);
  expect(userInfo.filter((entry) => entry.email === email)).toEqual([]);
}, 120_000);
