/*
 * Checks the body sent for a new account, built from the device's locale, what the user typed and
 * what the identity account holds. Each row sets the mocked locale, loads the modules afresh,
 * passes newAccountProfile's result to getProfileForNewAccount and compares the outcome as JSON.
 */
import { fakeAccount } from '../testing/fakeIdentity';
import type * as UserModule from '../User';
import type * as ProfileModule from './registrationProfile';

jest.mock('../identity', () => ({}));

/**
 * Jest lets a mock factory use an outer variable only when its name starts with "mock". It is read
 * at each getLocales call, so a row can replace it.
 */
let mockLocales: { languageCode: string; regionCode: string | null }[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

/**
 * In order: the row's title, the device's locale, the typed extras, the identity account's fields
 * and the expected body.
 */
type Case = [
  string,
  { language: string; region: string | null },
  Parameters<typeof ProfileModule.newAccountProfile>[0],
  Partial<{ displayName: string | null; photoURL: string | null }>,
  Record<string, unknown>,
];

// What POST /v1/users carries for a first sign-in: the profile fields as the body itself.
test.each<Case>([
  [
    'an e-mail sign-up sends the typed name with language and country',
    { language: 'es', region: 'ES' },
    { name: 'Ana' },
    { displayName: null },
    { language: 'es', country: 'ES', name: 'Ana', imageUrl: null },
  ],
  [
    'a Google account brings its name and photo',
    { language: 'en', region: 'gb' },
    undefined,
    { displayName: 'Ana G.', photoURL: 'https://lh3.example.com/me.jpg' },
    { language: 'en', country: 'GB', name: 'Ana G.', imageUrl: 'https://lh3.example.com/me.jpg' },
  ],
  [
    'an Apple account without a name or photo',
    { language: 'ru', region: 'RU' },
    undefined,
    { displayName: '' },
    { language: 'ru', country: 'RU', name: 'Add name', imageUrl: null },
  ],
  [
    'a device language without a table is stored as the device names it',
    { language: 'de', region: 'DE' },
    { name: 'Jo' },
    {},
    { language: 'de', country: 'DE', name: 'Jo', imageUrl: null },
  ],
  [
    'a device language that is no two-letter code is left out',
    { language: 'fil', region: 'PH' },
    { name: 'Jo' },
    {},
    { country: 'PH', name: 'Jo', imageUrl: null },
  ],
  [
    'a device that names no region sends no country',
    { language: 'en', region: null },
    { name: 'Jo' },
    {},
    { language: 'en', name: 'Jo', imageUrl: null },
  ],
])('%s', (_case, device, extra, account, body) => {
  // Must come before the modules load, as the catalogue takes its language from the device at its
  // start.
  mockLocales = [{ languageCode: device.language, regionCode: device.region }];
  // A fresh string catalogue, which starts in the device's language.
  let sent: unknown;
  // The callback runs synchronously, so the result is set by the time it returns.
  jest.isolateModules(() => {
    const { getProfileForNewAccount } = jest.requireActual<typeof UserModule>('../User');
    const { newAccountProfile } = jest.requireActual<typeof ProfileModule>('./registrationProfile');
    sent = getProfileForNewAccount({ user: fakeAccount('u', account) }, newAccountProfile(extra));
  });

  // The round trip through JSON drops undefined fields and keeps null ones, as a request body
  // would.
  expect(JSON.parse(JSON.stringify(sent))).toEqual(body);
});
