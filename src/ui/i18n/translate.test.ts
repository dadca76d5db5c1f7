type I18nModule = typeof import('.');

/** A fresh copy of the module on a device whose first preferred locale has this language code. */
function onDevice(languageCode: string | null, locales = [{ languageCode }]): I18nModule {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per device
    loaded = require('.') as I18nModule;
  });
  return loaded!;
}

const englishHint = 'This account is already registered through google.com';

describe('translate', () => {
  test.each([
    ['es', 'common.cancel', undefined, 'Cancelar'],
    ['de', 'common.cancel', undefined, 'Cancel'],
    // "auth.email" is a text in the Spanish table, so the walk stops there and English answers.
    ['es', 'auth.email.title', undefined, "What's your email?"],
    ['ru', 'auth.name.title', undefined, "What's your name?"],
    ['ru', 'auth.social_provider.hint', { provider: 'google.com' }, englishHint],
    ['en', 'auth.social_provider.hint', { provider: 'google.com' }, englishHint],
    ['en', 'programs.weeks_count', { count: 0 }, '0 weeks'],
    ['en', 'programs.weeks_count', { count: 1 }, '1 week'],
    ['en', 'programs.weeks_count', { count: 5 }, '5 weeks'],
    ['es', 'programs.weeks_count', { count: 5 }, '5 semanas'],
    ['ru', 'programs.weeks_count', { count: 0 }, '0 недель'],
    ['ru', 'programs.weeks_count', { count: 1 }, '1 неделя'],
    // The usual Russian rule would pick "few" for 2 and "one" for 21.
    ['ru', 'programs.weeks_count', { count: 2 }, 'Недель: 2'],
    ['ru', 'programs.weeks_count', { count: 21 }, 'Недель: 21'],
    ['en', 'programs.weeks_count', undefined, 'programs.weeks_count'],
    ['en', 'values', { scope: 'settings.gender', count: 2 }, 'values'],
    ['en', 'core_abs', { scope: 'constants.muscle' }, 'Core and abs'],
    ['es', 'kettlebell', { scope: 'constants.muscle' }, 'kettlebell'],
    ['en', '', undefined, ' '],
    ['en', undefined, undefined, ' '],
    ['es', '', { scope: 'constants.muscle' }, ' '],
    // A dotted name under "auth.with" meets the text "auth.with.facebook" with a name left over.
    ['en', 'facebook.com', { scope: 'auth.with' }, 'facebook.com'],
    ['es', 'facebook.com', { scope: 'auth.with' }, 'facebook.com'],
    ['ru', 'google.com', { scope: 'auth.with' }, 'google.com'],
    ['en', 'common', undefined, 'common'],
    // Built-in properties of objects and strings are never entries.
    ['en', 'constructor', undefined, 'constructor'],
    ['es', 'length', { scope: 'common.ok' }, 'length'],
    ['ru', 'toString', { scope: 'common' }, 'toString'],
    ['es', 'Hi %{name}', { name: 'Ana' }, 'Hi Ana'],
    ['en', 'workouts.details.round_header', { roundName: 'Round 1', repeat: 3 }, 'Round 1 • 3x'],
    // A filled-in value is not read again as a placeholder.
    [
      'en',
      'workouts.details.round_header',
      { roundName: '%{repeat}', repeat: 3 },
      '%{repeat} • 3x',
    ],
    ['en', 'workouts.details.round_header', { roundName: 'Round 1' }, 'Round 1 • %{repeat}x'],
    ['ru', 'time.number_of_minutes', { numberOfMinutes: 12.5 }, '12.5 мин'],
  ])('in %s, %j with %j gives %j', (language, key, options, expected) => {
    const i18n = onDevice(language);
    expect(i18n.getCurrentLanguage()).toBe(language);
    expect(i18n.translate(key, options)).toBe(expected);
  });
});

describe('current language', () => {
  test.each([
    ['a device language with a table', [{ languageCode: 'es' }], [], 'es'],
    ['a device language without a table', [{ languageCode: 'de' }], [], 'de'],
    ['no device language code', [{ languageCode: null }], [], 'en'],
    ['no device locales', [], [], 'en'],
    ['a change to a language with a table', [{ languageCode: 'de' }], ['ru'], 'ru'],
    ['a change to a language without a table', [{ languageCode: 'es' }], ['fr'], 'es'],
    ['changes before any text is shown', [{ languageCode: 'de' }], ['ru', 'xx', 'es'], 'es'],
  ])('with %s', (_case, locales, changes, expected) => {
    const i18n = onDevice(null, locales);
    changes.forEach(i18n.setCurrentLanguage);
    expect(i18n.getCurrentLanguage()).toBe(expected);
  });

  test('lists the languages that have a table', () => {
    expect(onDevice('en').availableLanguages).toEqual(['en', 'es', 'ru']);
  });
});
