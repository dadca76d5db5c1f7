/**
 * Runs the translation module as a device with a given locale would, checking the text shown, the
 * fallback to English and the choice of the current language. The module remembers its language
 * after the first read, so each case mocks the locale source and then loads a fresh copy; the
 * order matters, as the mock must be in place before the module is required. One group of cases
 * also swaps the Spanish table for a small fixture, to show what happens when a translation lacks
 * a key.
 */
type I18nModule = typeof import('.');

/** A fresh copy of the module on a device whose first preferred locale has this language code. */
function onDevice(languageCode: string | null, locales = [{ languageCode }]): I18nModule {
  let loaded: I18nModule | undefined;
  // A separate module registry gives each copy its own remembered language; with a shared one, the
  // first row's language would answer for all later rows. The callback runs synchronously, so the
  // module is set by the time of the return.
  jest.isolateModules(() => {
    // doMock is not hoisted above the code as jest.mock is, so its factory can use the locales of
    // this call.
    jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per device
    loaded = require('.') as I18nModule;
  });
  // The compiler does not follow an assignment made inside a callback, hence the assertion.
  return loaded!;
}

const englishHint = 'This account is already registered through google.com';

// Each row holds device language, key, options and expected text. For the Russian 111 the last
// digit is 1 but the last two are 11, so the rule picks "many"; 21 ends in 1 without being 11 and
// gets "one". A miss returns the key without its scope, which is why "kettlebell" comes back bare,
// and a scoped empty key still gives one space.
describe('translate', () => {
  test.each([
    ['es', 'common.cancel', undefined, 'Cancelar'],
    ['de', 'common.cancel', undefined, 'Cancel'],
    ['es', 'auth.email.title', undefined, '¿Cuál es tu correo electrónico?'],
    ['ru', 'auth.name.title', undefined, 'Как вас зовут?'],
    ['de', 'auth.name.title', undefined, "What's your name?"],
    ['fr', 'auth.social_provider.hint', { provider: 'google.com' }, englishHint],
    [
      'ru',
      'auth.social_provider.hint',
      { provider: 'google.com' },
      'Этот аккаунт уже зарегистрирован через google.com',
    ],
    ['en', 'auth.social_provider.hint', { provider: 'google.com' }, englishHint],
    ['en', 'programs.weeks_count', { count: 0 }, '0 weeks'],
    ['en', 'programs.weeks_count', { count: 1 }, '1 week'],
    ['en', 'programs.weeks_count', { count: 5 }, '5 weeks'],
    ['es', 'programs.weeks_count', { count: 5 }, '5 semanas'],
    ['ru', 'programs.weeks_count', { count: 0 }, '0 недель'],
    ['ru', 'programs.weeks_count', { count: 1 }, '1 неделя'],
    ['ru', 'programs.weeks_count', { count: 2 }, '2 недели'],
    ['ru', 'programs.weeks_count', { count: 4 }, '4 недели'],
    ['ru', 'programs.weeks_count', { count: 5 }, '5 недель'],
    ['ru', 'programs.weeks_count', { count: 11 }, '11 недель'],
    ['ru', 'programs.weeks_count', { count: 12 }, '12 недель'],
    ['ru', 'programs.weeks_count', { count: 21 }, '21 неделя'],
    ['ru', 'programs.weeks_count', { count: 22 }, '22 недели'],
    ['ru', 'programs.weeks_count', { count: 111 }, '111 недель'],
    ['ru', 'programs.weeks_count', { count: 1.5 }, 'Недель: 1.5'],
    // An entry without "zero" gives 0 its "many" form.
    ['ru', 'profile.waiting_changes', { count: 0 }, '0 изменений ждут отправки'],
    ['ru', 'profile.waiting_changes', { count: 3 }, '3 изменения ждут отправки'],
    ['es', 'profile.waiting_changes', { count: 0 }, '0 cambios están pendientes de enviar'],
    ['es', 'programs.weeks_count', { count: 21 }, '21 semanas'],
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
    // Shows that "de" or "fr" stays current without a table, so the English text in those rows
    // comes from the lookup's fallback and not from a switch of language.
    expect(i18n.getCurrentLanguage()).toBe(language);
    expect(i18n.translate(key, options)).toBe(expected);
  });
});

describe('a table without a key', () => {
  // A small Spanish table: one text, one text where English has a group, one plural entry
  // without its "zero" member.
  const fixture = {
    common: { cancel: 'Cancelar' },
    auth: { email: 'Correo' },
    programs: { weeks_count: { one: '1 semana', other: '{{count}} semanas' } },
  };

  // Like onDevice, but fixed to Spanish and with the Spanish table replaced as well. The English
  // table stays the real one, so a text missing from the fixture has somewhere to fall back to.
  function spanishWithFixture(): I18nModule {
    let loaded: I18nModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'es' }] }));
      jest.doMock('./es.json', () => fixture);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per table
      loaded = require('.') as I18nModule;
    });
    return loaded!;
  }

  // A count of 0 tries "zero" and then "other" within the Spanish entry, giving "0 semanas" before
  // English is asked. An entry the fixture lacks is answered by English with the English plural
  // rule, and a key in neither table comes back as written.
  test.each([
    ['common.cancel', undefined, 'Cancelar'],
    ['common.ok', undefined, 'OK'],
    // "auth.email" is a text in this table, so the walk stops there and English answers.
    ['auth.email.title', undefined, "What's your email?"],
    ['auth.social_provider.hint', { provider: 'google.com' }, englishHint],
    ['programs.weeks_count', { count: 3 }, '3 semanas'],
    ['programs.weeks_count', { count: 0 }, '0 semanas'],
    ['profile.waiting_changes', { count: 2 }, '2 changes are waiting to be sent'],
    ['no.such.key', undefined, 'no.such.key'],
  ])('%j with %j gives %j', (key, options, expected) => {
    const i18n = spanishWithFixture();
    expect(i18n.getCurrentLanguage()).toBe('es');
    expect(i18n.translate(key, options)).toBe(expected);
  });
});

describe('current language', () => {
  // Rows hold the device locales, the codes set in turn and the language expected at the end. In
  // the last one "ru" is taken, "xx" ignored and "es" taken, so "es" remains.
  test.each([
    ['a device language with a table', [{ languageCode: 'es' }], [], 'es'],
    ['a device language without a table', [{ languageCode: 'de' }], [], 'de'],
    ['no device language code', [{ languageCode: null }], [], 'en'],
    ['no device locales', [], [], 'en'],
    ['a change to a language with a table', [{ languageCode: 'de' }], ['ru'], 'ru'],
    ['a change to a language without a table', [{ languageCode: 'es' }], ['fr'], 'es'],
    ['changes before any text is shown', [{ languageCode: 'de' }], ['ru', 'xx', 'es'], 'es'],
  ])('with %s', (_case, locales, changes, expected) => {
    // The null code goes unused, because the locales are passed explicitly.
    const i18n = onDevice(null, locales);
    // No language is read before these calls, so a choice must hold even when the device's
    // language was never looked up. forEach also passes an index and the array, which the
    // one-parameter function ignores.
    changes.forEach(i18n.setCurrentLanguage);
    expect(i18n.getCurrentLanguage()).toBe(expected);
  });

  test('lists the languages that have a table', () => {
    // The order of the list is compared too, not just its members.
    expect(onDevice('en').availableLanguages).toEqual(['en', 'es', 'ru']);
  });
});
