import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { setUpJourney } from './support';

// Its privacy block turns the emulator's address lookups off, which must not reach other files.
const journey = setUpJourney({ ownEmulator: true });
const SHOTS = join(__dirname, 'output', 'signIn');

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

const PROJECT = 'demo-vorn';

async function open(options: { locale?: string } = {}): Promise<Page> {
  const appPage = await journey.open('/', options);
  await screen(appPage.page, 'Auth Initial').waitFor({ timeout: 30_000 });
  return appPage.page;
}

// Each sign-in screen stays in the page under the ones pushed over it: look inside the one on top.
const screen = (page: Page, route: string): Locator => page.getByTestId(`route-${route}`);
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

const newAddress = (name: string) =>
  `${name}-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.test`;

async function enterEmail(page: Page, email: string) {
  await button(screen(page, 'Auth Initial'), 'Continue').click();
  await page.getByText('Continue with Email').click();
  const emailScreen = screen(page, 'Auth Email');
  await emailScreen.getByText("What's your email?").waitFor();
  await emailScreen.getByPlaceholder('Your email').fill(email);
  await button(emailScreen, 'Continue').click();
}

async function dashboard(page: Page) {
  await page.getByTestId('route-Dashboard').waitFor({ timeout: 20_000 });
}

async function currentUserOnService(email: string, password: string) {
  const { idToken } = await journey.stack.signIn(email, password);
  return currentUserWithToken(idToken);
}

async function currentUserWithToken(idToken: string) {
  const response = await fetch(`${journey.stack.serviceUrl}/v1/users/current`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: { attributes: Record<string, unknown> } }).data
    .attributes;
}

async function registerOnService(idToken: string, name: string) {
  const response = await fetch(`${journey.stack.serviceUrl}/v1/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ name, language: 'en', country: 'NO', imageUrl: null }),
  });
  expect(response.status).toBe(201);
}

const analyticsEvents = (page: Page) => page.evaluate(() => window.vornDev!.analyticsEvents());

async function emulator(method: string, path: string, body?: unknown) {
  const response = await fetch(`${journey.stack.emulatorUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** An account that signs in only through Google, as the emulator's Google sign-in makes one. */
async function googleAccount(email: string, displayName: string) {
  const claims = { sub: `google-${Date.now()}`, email, email_verified: true, name: displayName };
  const answer = await emulator(
    'POST',
    '/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=any',
    {
      postBody: `id_token=${encodeURIComponent(JSON.stringify(claims))}&providerId=google.com`,
      requestUri: 'http://localhost',
      returnSecureToken: true,
    },
  );
  return { idToken: String(answer.idToken) };
}

/** Google's account chooser, as the Auth emulator serves it in the sign-in popup. */
async function chooseInGooglePopup(
  page: Page,
  press: () => Promise<void>,
  pick: (popup: Page) => Promise<void>,
) {
  const opened = page.waitForEvent('popup');
  await press();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(new URL(popup.url()).pathname).toBe('/emulator/auth/handler');
  await pick(popup);
}

test('a new address creates an account through the e-mail screens and lands on the dashboard', async () => {
  const page = await open({ locale: 'en-GB' });
  const email = newAddress('ana');
  await enterEmail(page, email);

  const passwordScreen = screen(page, 'Auth Password');
  await passwordScreen.getByText('Create a password').waitFor();
  await expect(passwordScreen.getByText('Forgot your password?').count()).resolves.toBe(0);
  // Back on the e-mail screen the address is still there.
  await passwordScreen.getByRole('button', { name: 'Back' }).click();
  const emailScreen = screen(page, 'Auth Email');
  await expect(emailScreen.getByPlaceholder('Your email').inputValue()).resolves.toBe(email);
  await button(emailScreen, 'Continue').click();
  await passwordScreen.getByText('Create a password').waitFor();
  const password = passwordScreen.getByPlaceholder('At least 6 characters');
  await password.fill('12345');
  await expect(button(passwordScreen, 'Continue').isDisabled()).resolves.toBe(true);
  await password.fill('123456');
  await button(passwordScreen, 'Continue').click();

  const nameScreen = screen(page, 'Auth Register');
  await nameScreen.getByText("What's your name?").waitFor();
  const name = nameScreen.getByPlaceholder('Add name');
  await name.fill('A');
  await expect(button(nameScreen, 'Create account').isDisabled()).resolves.toBe(true);
  await name.fill('Ana Tester');
  await button(nameScreen, 'Create account').click();

  await dashboard(page);
  await expect(currentUserOnService(email, '123456')).resolves.toMatchObject({
    name: 'Ana Tester',
    email,
    language: 'en',
    country: 'GB',
  });
  expect(await analyticsEvents(page)).toEqual([
    { name: 'sign_up', params: { method: 'password' } },
  ]);
}, 90_000);

test('the demo account signs in; a wrong password shows "The password is incorrect" first', async () => {
  const page = await open();
  // Blanks typed around the address are left out.
  await enterEmail(page, `  ${journey.stack.demo.email} `);

  const passwordScreen = screen(page, 'Auth Password');
  await passwordScreen.getByText('Welcome back! Enter your password').waitFor();
  const password = passwordScreen.getByPlaceholder('At least 6 characters');
  await password.fill('not-the-password');
  await button(passwordScreen, 'Sign in').click();
  await passwordScreen.getByTestId('error-card').getByText('The password is incorrect').waitFor();

  await password.fill(journey.stack.demo.password);
  await button(passwordScreen, 'Sign in').click();
  await dashboard(page);
  expect(await analyticsEvents(page)).toEqual([
    { name: 'login', params: { method: 'password' } },
    { name: 'login', params: { method: 'password' } },
  ]);
}, 90_000);

test('"Forgot your password?" says "Email sent" and the emulator holds a reset code for the address', async () => {
  const user = await journey.stack.createSignedInUser({ email: newAddress('forgetful') });
  const page = await open();
  await enterEmail(page, user.email);

  const dialog = page.waitForEvent('dialog');
  await screen(page, 'Auth Password').getByText('Forgot your password?').click();
  const alert = await dialog;
  expect(alert.message()).toBe(
    'Email sent\n\nWe have sent you a password reset link to the provided email!',
  );
  await alert.accept();

  const { oobCodes } = (await emulator('GET', `/emulator/v1/projects/${PROJECT}/oobCodes`)) as {
    oobCodes: { email: string; requestType: string; oobCode: string }[];
  };
  expect(oobCodes.filter((code) => code.email === user.email)).toEqual([
    expect.objectContaining({ requestType: 'PASSWORD_RESET', oobCode: expect.any(String) }),
  ]);
}, 90_000);

test('an address registered only with Google opens "Different sign in method", which signs in with Google', async () => {
  const email = newAddress('gwen');
  const { idToken } = await googleAccount(email, 'Gwen Google');
  await registerOnService(idToken, 'Gwen Google');
  const page = await open();
  await enterEmail(page, email);

  const dialog = page.getByTestId('different-provider-dialog');
  await dialog.getByText('Different sign in method').waitFor();
  await dialog.getByText('This account is already registered through google.com').waitFor();
  await page.screenshot({ path: join(SHOTS, 'different-provider.png') });

  await chooseInGooglePopup(
    page,
    () => button(dialog, 'Continue with Google').click(),
    (popup) => popup.getByText(email).click(),
  );
  await dashboard(page);
  expect(await analyticsEvents(page)).toEqual([
    { name: 'login', params: { method: 'google.com' } },
  ]);
}, 90_000);

test('"Continue with Google" signs a new account in through the emulator\'s chooser and registers it once', async () => {
  const page = await open({ locale: 'es-ES' });
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/users') {
      registrations.push(request.postData() ?? '');
    }
  });
  const email = newAddress('gina');

  // A Spanish browser: the landing and provider buttons speak Spanish, the account starts in Spanish.
  await button(screen(page, 'Auth Initial'), 'Continuar').click();
  await chooseInGooglePopup(
    page,
    () => page.getByText('Continuar con Google').click(),
    async (popup) => {
      await popup.getByText('Add new account').click();
      await popup.locator('#email-input').fill(email);
      await popup.locator('#display-name-input').fill('Gina Google');
      await popup.getByText('Sign in with Google.com').click();
    },
  );

  await dashboard(page);
  expect(registrations.map((body) => JSON.parse(body))).toEqual([
    { language: 'es', country: 'ES', name: 'Gina Google', imageUrl: null },
  ]);
  expect(await analyticsEvents(page)).toEqual([
    { name: 'login', params: { method: 'google.com' } },
  ]);
}, 90_000);

test('where the popup is blocked, Google sign-in goes to the chooser page and back, and registers the account', async () => {
  const appPage = await journey.open('about:blank');
  const { page } = appPage;
  // A browser that refuses every popup.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/users') {
      registrations.push(request.postData() ?? '');
    }
  });
  await page.goto(journey.stack.appUrl);
  await button(screen(page, 'Auth Initial'), 'Continue').click();
  await page.getByText('Continue with Google').click();

  await page.waitForURL((url) => url.pathname === '/emulator/auth/handler');
  await page.getByText('Add new account').click();
  await page.locator('#email-input').fill(newAddress('redirected'));
  await page.locator('#display-name-input').fill('Red Irected');
  await page.getByText('Sign in with Google.com').click();

  await dashboard(page);
  expect(registrations.map((body) => JSON.parse(body))).toEqual([
    expect.objectContaining({ name: 'Red Irected', language: 'en' }),
  ]);
}, 90_000);

test('a Google account without a record is registered at sign-in; a failed registration says so and "Try again" signs in', async () => {
  const email = newAddress('unregistered');
  const { idToken } = await googleAccount(email, 'Una Registered');
  await journey.stack.addFault({ method: 'POST', path: '/v1/users', status: 503 });
  const page = await open();
  const landing = screen(page, 'Auth Initial');

  await button(landing, 'Continue').click();
  await chooseInGooglePopup(
    page,
    () => page.getByText('Continue with Google').click(),
    (popup) => popup.getByText(email).click(),
  );

  // The account exists, so the sign-in itself registers nothing; the container finds no record
  // and registers it, which fails once here.
  const failed = screen(page, 'Account Setup Failed');
  await failed.getByText('Your account is not ready yet').waitFor({ timeout: 20_000 });
  await failed.getByText('we could not set up your profile', { exact: false }).waitFor();
  await button(failed, 'Sign out').waitFor();
  await page.screenshot({ path: join(SHOTS, 'account-setup-failed.png') });
  await button(failed, 'Try again').click();

  await dashboard(page);
  await expect(currentUserWithToken(idToken)).resolves.toMatchObject({
    name: 'Una Registered',
    email,
  });
}, 90_000);

describe('a first registration that fails', () => {
  afterEach(() => journey.stack.resetFaults());

  async function signUpUntilRefused(page: Page, email: string, name: string) {
    await enterEmail(page, email);
    const passwordScreen = screen(page, 'Auth Password');
    await passwordScreen.getByPlaceholder('At least 6 characters').fill('secret-1');
    await button(passwordScreen, 'Continue').click();
    const nameScreen = screen(page, 'Auth Register');
    await nameScreen.getByPlaceholder('Add name').fill(name);
    await journey.stack.addFault({ method: 'POST', path: '/v1/users', status: 503 });
    await button(nameScreen, 'Create account').click();
    await nameScreen
      .getByTestId('error-card')
      .getByText('An error occured. Please try again later.')
      .waitFor({ timeout: 20_000 });
    return nameScreen;
  }

  test('"Create account" again registers the account that was made', async () => {
    const page = await open();
    const email = newAddress('again');
    const nameScreen = await signUpUntilRefused(page, email, 'Ada Again');
    await button(nameScreen, 'Create account').click();
    await dashboard(page);
    await expect(currentUserOnService(email, 'secret-1')).resolves.toMatchObject({
      name: 'Ada Again',
      email,
    });
  }, 90_000);

  test('the next sign-in registers the account and lands signed in', async () => {
    const email = newAddress('later');
    await signUpUntilRefused(await open(), email, 'Lea Later');

    // Another browser, as after closing the app: an ordinary sign-in of an existing account.
    const page = await open();
    await enterEmail(page, email);
    const passwordScreen = screen(page, 'Auth Password');
    await passwordScreen.getByText('Welcome back! Enter your password').waitFor();
    await passwordScreen.getByPlaceholder('At least 6 characters').fill('secret-1');
    await button(passwordScreen, 'Sign in').click();
    await dashboard(page);
    await expect(currentUserOnService(email, 'secret-1')).resolves.toMatchObject({
      name: 'Add name',
      email,
    });
  }, 90_000);
});

test("the sign-up screens say on the field what is wrong, send nothing invalid, and show the service's refusal of the name", async () => {
  const page = await open();
  await button(screen(page, 'Auth Initial'), 'Continue').click();
  await page.getByText('Continue with Email').click();
  const emailScreen = screen(page, 'Auth Email');
  const emailField = emailScreen.getByPlaceholder('Your email');
  const emailContinue = button(emailScreen, 'Continue');
  for (const address of [
    '@example.com',
    'ana@nodomain',
    '<script>alert(1)</script>ana@x.com',
    `${'a'.repeat(250)}@x.com`,
  ]) {
    await emailField.fill(address);
    await emailField.blur();
    await emailScreen.getByText('This should be an email').waitFor();
    await expect(emailContinue.isDisabled()).resolves.toBe(true);
  }
  const email = newAddress('rules');
  await emailField.fill(email);
  await expect(emailScreen.getByText('This should be an email').count()).resolves.toBe(0);
  await emailContinue.click();

  const passwordScreen = screen(page, 'Auth Password');
  const passwordField = passwordScreen.getByPlaceholder('At least 6 characters');
  const passwordContinue = button(passwordScreen, 'Continue');
  for (const [password, message] of <[string, string][]>[
    [' '.repeat(6), 'The password cannot be only spaces'],
    ['x'.repeat(129), 'The password can have at most 128 characters'],
  ]) {
    await passwordField.fill(password);
    await passwordField.blur();
    await passwordScreen.getByText(message).waitFor();
    await expect(passwordContinue.isDisabled()).resolves.toBe(true);
  }
  const password = `${'x'.repeat(127)}!`;
  await passwordField.fill(password);
  await expect(passwordField.inputValue()).resolves.toBe(password);
  await passwordContinue.click();

  const nameScreen = screen(page, 'Auth Register');
  const nameField = nameScreen.getByPlaceholder('Add name');
  const create = button(nameScreen, 'Create account');
  await nameField.fill('   ');
  await nameField.blur();
  await nameScreen.getByText('The name needs at least 2 characters').waitFor();
  await expect(create.isDisabled()).resolves.toBe(true);

  // The service refuses the name (as it would a rule the app does not know): its words show
  // under the field, and the person can change it and go on.
  const registrations: unknown[] = [];
  await page.route('**/v1/users', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    registrations.push(route.request().postDataJSON());
    if (registrations.length > 1) return route.continue();
    await route.fulfill({
      status: 422,
      contentType: 'application/vnd.vorn.v1+json',
      body: JSON.stringify({
        errors: [
          {
            status: '422',
            code: 'invalid',
            title: 'Invalid field',
            detail: 'is not a name we can keep',
            source: { pointer: '/name' },
          },
        ],
      }),
    });
  });
  await nameField.fill('  Rula Rules  ');
  await create.click();
  await nameScreen
    .getByTestId('auth-name-input-error')
    .getByText('is not a name we can keep')
    .waitFor();
  await page.screenshot({ path: join(SHOTS, 'sign-up-name-refused.png') });
  await nameField.fill('Rula R.');
  await expect(nameScreen.getByText('is not a name we can keep').count()).resolves.toBe(0);
  await create.click();

  await dashboard(page);
  expect(registrations).toEqual([
    expect.objectContaining({ name: 'Rula Rules' }),
    expect.objectContaining({ name: 'Rula R.' }),
  ]);
  await expect(currentUserOnService(email, password)).resolves.toMatchObject({ name: 'Rula R.' });
}, 120_000);

describe('an identity project that hides which addresses exist', () => {
  const privacy = (enabled: boolean) =>
    emulator('PATCH', `/emulator/v1/projects/${PROJECT}/config`, {
      emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled },
    });
  beforeAll(() => privacy(true));
  afterAll(() => privacy(false));

  test('an existing address sent to "Create a password" is taken to its password screen with the password kept', async () => {
    const user = await journey.stack.createSignedInUser({
      email: newAddress('kept'),
      password: 'kept-secret',
    });
    const page = await open();
    await enterEmail(page, user.email);

    const passwordScreen = screen(page, 'Auth Password');
    await passwordScreen.getByText('Create a password').waitFor();
    await passwordScreen.getByPlaceholder('At least 6 characters').fill('kept-secret');
    await button(passwordScreen, 'Continue').click();
    const nameScreen = screen(page, 'Auth Register');
    await nameScreen.getByPlaceholder('Add name').fill('Kept Tester');
    await button(nameScreen, 'Create account').click();

    await passwordScreen.getByText('Welcome back! Enter your password').waitFor();
    const password = passwordScreen.getByPlaceholder('At least 6 characters');
    await expect(password.inputValue()).resolves.toBe('kept-secret');

    // Such a project answers a wrong password with "auth/invalid-credential".
    await password.fill('wrong-secret');
    await button(passwordScreen, 'Sign in').click();
    await passwordScreen.getByTestId('error-card').getByText('The password is incorrect').waitFor();

    await password.fill('kept-secret');
    await button(passwordScreen, 'Sign in').click();
    await dashboard(page);
  }, 90_000);
});
