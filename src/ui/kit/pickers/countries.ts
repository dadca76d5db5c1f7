import countries, { type LocaleData } from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import ru from 'i18n-iso-countries/langs/ru.json';

export type CountryLanguage = 'en' | 'es' | 'ru';

/** A country as the chooser reports it; `cca2` is the upper-case two-letter code. */
export interface Country {
  readonly cca2: string;
  readonly name: string;
  readonly flag: string;
}

for (const data of [en, es, ru] as LocaleData[]) countries.registerLocale(data);

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The emoji flag of a two-letter code: its letters as regional indicator symbols. */
export function flagOf(cca2: string): string {
  const letters = cca2.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(
    ...[...letters].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

function languageOf(language: string | undefined): CountryLanguage {
  const base = (language ?? 'en').slice(0, 2).toLowerCase();
  return base === 'es' || base === 'ru' ? base : 'en';
}

const cache = new Map<CountryLanguage, Country[]>();

/** Every country in `language` (English unless Spanish or Russian), sorted by name. */
export function countryList(language?: string): Country[] {
  const lang = languageOf(language);
  let list = cache.get(lang);
  if (!list) {
    const names = countries.getNames(lang, { select: 'official' });
    list = Object.entries(names)
      .map(([cca2, name]) => ({ cca2, name, flag: flagOf(cca2) }))
      .sort((a, b) => a.name.localeCompare(b.name, lang));
    cache.set(lang, list);
  }
  return list;
}

export function findCountry(cca2: string | undefined, language?: string): Country | undefined {
  if (!cca2) return undefined;
  const code = cca2.toUpperCase();
  return countryList(language).find((country) => country.cca2 === code);
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The countries whose name holds the query, or whose code is the query; all for an empty one. */
export function filterCountries(list: readonly Country[], query: string): Country[] {
  const wanted = folded(query.trim());
  if (!wanted) return [...list];
  return list.filter(
    (country) => folded(country.name).includes(wanted) || country.cca2.toLowerCase() === wanted,
  );
}

/** The letter a country is filed under in the alphabetic index. */
export function indexLetterOf(country: Country): string {
  return folded(country.name).charAt(0).toUpperCase();
}

/** Each index letter with the position of its first country in `list`. */
export function alphabeticIndex(list: readonly Country[]): { letter: string; position: number }[] {
  const index: { letter: string; position: number }[] = [];
  list.forEach((country, position) => {
    const letter = indexLetterOf(country);
    if (index[index.length - 1]?.letter !== letter) index.push({ letter, position });
  });
  return index;
}
