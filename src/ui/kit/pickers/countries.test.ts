/*
 * Runs the country helpers against the real name tables, so the expectations depend on the names
 * that i18n-iso-countries supplies. The lists built by `countryList` feed the lookup, filter and
 * index checks.
 */
import { alphabeticIndex, countryList, filterCountries, findCountry, flagOf } from './countries';

describe('countries', () => {
  it('builds flags from the two letters of the code', () => {
    expect(flagOf('DE')).toBe('🇩🇪');
    expect(flagOf('es')).toBe('🇪🇸');
    expect(flagOf('EUR')).toBe('');
  });

  it('lists every country once, sorted by name in the interface language', () => {
    const english = countryList('en');
    expect(english.length).toBeGreaterThan(240);
    expect(new Set(english.map((country) => country.cca2)).size).toBe(english.length);
    const names = english.map((country) => country.name);
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect(findCountry('de', 'es')?.name).toBe('Alemania');
    expect(findCountry('DE', 'ru-RU')?.name).toBe('Германия');
    // French has no table of its own here and falls back to English, while 'ru-RU' above is cut to
    // its first two letters.
    expect(findCountry('DE', 'fr')?.name).toBe('Germany');
  });

  it('filters by part of the name, ignoring case and accents, or by the code', () => {
    const list = countryList('en');
    expect(filterCountries(list, 'germ').map((country) => country.cca2)).toEqual(['DE']);
    // Folding strips the ring from the initial of Åland, so a plain 'aland' finds it.
    expect(filterCountries(list, 'aland').map((country) => country.cca2)).toContain('AX');
    expect(filterCountries(list, 'us').map((country) => country.cca2)).toContain('US');
    expect(filterCountries(list, '  ')).toHaveLength(list.length);
  });

  it('indexes each first letter at its first country', () => {
    const list = countryList('en');
    const index = alphabeticIndex(list);
    expect(index[0]).toEqual({ letter: 'A', position: 0 });
    // `alphabeticIndex` compares a letter only with the last entry it added, so a list not grouped
    // by folded initial would repeat letters and fail here.
    expect(new Set(index.map(({ letter }) => letter)).size).toBe(index.length);
    for (const { letter, position } of index) {
      expect(list[position]?.name.normalize('NFD').charAt(0).toUpperCase()).toBe(letter);
    }
  });
});
