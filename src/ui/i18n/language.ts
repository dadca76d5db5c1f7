import { deviceLocale } from '../../support/deviceLocale';
import { I18n, type Pluralizer } from 'i18n-js';

import { availableLanguages, defaultLanguage, isAvailableLanguage, stringTables } from './tables';

// Zero, one and everything else; Spanish and English need no more.
export const pluralizer: Pluralizer = (_i18n, count) =>
  count === 0 ? ['zero', 'other'] : count === 1 ? ['one'] : ['other'];

/**
 * Russian picks "one" (1, 21, 101), "few" (2-4, 22-24) or "many" (5-20, 25-30, 11-14) by the last
 * digits of a whole count, and "other" for a fraction; 0 reads "zero" where the entry has one.
 */
export const russianPluralizer: Pluralizer = (_i18n, count) => {
  if (count === 0) return ['zero', 'many', 'other'];
  if (!Number.isInteger(count)) return ['other'];
  const units = Math.abs(count) % 10;
  const tens = Math.abs(count) % 100;
  if (units === 1 && tens !== 11) return ['one', 'other'];
  if (units >= 2 && units <= 4 && (tens < 12 || tens > 14)) return ['few', 'other'];
  return ['many', 'other'];
};

let catalogue: I18n | undefined;

function deviceLanguage(): string {
  try {
    return deviceLocale().languageCode || defaultLanguage;
  } catch {
    return defaultLanguage;
  }
}

/** The one catalogue of the process, started from the device's language on first use. */
export function getCatalogue(): I18n {
  if (!catalogue) {
    catalogue = new I18n(stringTables, { defaultLocale: defaultLanguage, enableFallback: true });
    for (const language of ['default', ...availableLanguages]) {
      catalogue.pluralization.register(
        language,
        language === 'ru' ? russianPluralizer : pluralizer,
      );
    }
    // A device language without a table stays current; every lookup then falls back to English.
    catalogue.locale = deviceLanguage();
  }
  return catalogue;
}

export function getCurrentLanguage(): string {
  return getCatalogue().locale;
}

/** Ignores a code without a table, keeping the current language. */
export function setCurrentLanguage(code: string): void {
  if (isAvailableLanguage(code)) getCatalogue().locale = code;
}
