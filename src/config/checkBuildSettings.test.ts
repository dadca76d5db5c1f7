/*
 * Takes the settings createBuildSettings makes, spoils one field at a time and expects
 * checkBuildSettings to throw with that field's dotted name. Good settings come first, then a
 * table of refusals, then two faults together. The cases share `local`, so the helpers at the
 * bottom spread it into new objects instead of changing it.
 */
import { createBuildSettings } from '../../app.config';
import { checkBuildSettings } from './checkBuildSettings';

const local = createBuildSettings({});

describe('checkBuildSettings', () => {
  it('passes the settings of a local build, and of a store build without emulator or DSN', () => {
    // toBe compares identity: the checker hands back the very object it was given, not a copy.
    expect(checkBuildSettings(local)).toBe(local);
    const store = createBuildSettings({
      VORN_SERVICE_URL: 'https://api.vorn.app',
      VORN_AUTH_EMULATOR_URL: '',
      VORN_SENTRY_DSN: '',
    });
    expect(() => checkBuildSettings(store)).not.toThrow();
  });

  it.each([
    ['no settings at all', undefined, 'the bundle carries none'],
    ['a base URL that does not parse', { ...local, baseUrl: 'api.vorn.app' }, 'baseUrl must be'],
    ['a base URL with a path', { ...local, baseUrl: 'https://vorn.app/v1' }, 'baseUrl must be'],
    [
      'a base URL with a trailing slash',
      { ...local, baseUrl: 'https://vorn.app/' },
      'baseUrl must',
    ],
    [
      'an upload address with a space',
      cloudinary({ uploadUrl: 'http://x/a b' }),
      'cloudinary.uploadUrl is not',
    ],
    ['a missing field', without('websiteUrl'), 'websiteUrl is missing'],
    ['a missing group', without('storePages'), 'storePages is missing'],
    [
      'an empty project id',
      { ...local, firebase: { ...local.firebase, projectId: ' ' } },
      'firebase.projectId is empty',
    ],
    ['a DSN without a key', { ...local, dsn: 'https://sentry.io/1' }, 'dsn is neither'],
  ])('refuses %s, naming the field', (_, settings, message) => {
    // toThrow with a string looks for it anywhere in the message, so each row needs only the start
    // of its problem line.
    expect(() => checkBuildSettings(settings)).toThrow(message);
  });

  it('names every bad field at once', () => {
    const settings = { ...local, baseUrl: '', websiteUrl: 'nowhere' };
    // The dot doesn't match a line break, so websiteUrl must stand on the line right after
    // baseUrl, in the order of the rules.
    expect(() => checkBuildSettings(settings)).toThrow(/baseUrl.*\n- websiteUrl/);
  });
});

function cloudinary(changes: Partial<typeof local.cloudinary>) {
  return { ...local, cloudinary: { ...local.cloudinary, ...changes } };
}

function without(field: keyof typeof local) {
  const settings: Partial<typeof local> = { ...local };
  // The delete acts on the spread copy; `local` keeps the field for the other cases.
  delete settings[field];
  return settings;
}
