import { format } from 'date-fns/format';

type I18nModule = typeof import('.');

function onDevice(languageCode: string): I18nModule {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode }] }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per device
    loaded = require('.') as I18nModule;
  });
  return loaded!;
}

// Spanish and Russian put a no-break space before the percent sign.
const nbsp = '\u00a0';

describe('numbers and dates of the interface language', () => {
  test.each([
    ['en', '45%', '12.5', 'Monday'],
    ['es', `45${nbsp}%`, '12,5', 'lunes'],
    ['ru', `45${nbsp}%`, '12,5', 'понедельник'],
    // A device language without a table shows English, numbers and days too.
    ['de', '45%', '12.5', 'Monday'],
    ['fr', '45%', '12.5', 'Monday'],
  ])('in %s', (language, percent, number, monday) => {
    const i18n = onDevice(language);
    expect(i18n.formatPercent(45)).toBe(percent);
    expect(i18n.formatNumber(12.5)).toBe(number);
    expect(format(new Date(2026, 11, 21), 'EEEE', { locale: i18n.currentDateLocale() })).toBe(
      monday,
    );
  });

  test('follows a change of language', () => {
    const i18n = onDevice('en');
    expect(i18n.formatPercent(100)).toBe('100%');
    i18n.setCurrentLanguage('ru');
    expect(i18n.formatPercent(100)).toBe(`100${nbsp}%`);
    expect(i18n.currentDateLocale().code).toBe('ru');
  });
});

describe('language names', () => {
  test.each([
    // Every language with a table is named in its own words, whatever the interface language.
    ['en', 'es', 'Español'],
    ['ru', 'es', 'Español'],
    ['es', 'ru', 'Русский'],
    ['ru', 'en', 'English'],
    ['es', 'en', 'English'],
    // A stored code without a table takes the platform's own name of it.
    ['es', 'fr', 'Français'],
    ['ru', 'de', 'Deutsch'],
    ['en', 'xx', 'xx'],
  ])('in %s, %s is %j', (language, code, name) => {
    expect(onDevice(language).languageName(code)).toBe(name);
  });

  test('without the platform’s names, a code is named in the interface language', () => {
    const displayNames = Intl.DisplayNames;
    try {
      Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true });
      expect(onDevice('es').languageName('fr')).toBe('Francés');
      expect(onDevice('en').languageName('fr')).toBe('French');
      expect(onDevice('ru').languageName('es')).toBe('Español');
      expect(onDevice('ru').languageName('de')).toBe('de');
    } finally {
      Object.defineProperty(Intl, 'DisplayNames', { value: displayNames, configurable: true });
    }
  });
});
