import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ru } from 'date-fns/locale/ru';

const locales: Readonly<Record<string, Locale>> = { en: enUS, es, ru };

/** The calendar words of an interface language; English for a language without texts. */
export function dateLocaleFor(language: string): Locale {
  return Object.prototype.hasOwnProperty.call(locales, language) ? locales[language]! : enUS;
}

/** "lun" → "Lun", "пн" → "Пн": names stand alone under a mark or as a heading. */
export const capitalizeFirst = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);
