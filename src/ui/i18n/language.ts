import { deviceLocale } from '../../support/deviceLocale';
import { I18n, type Pluralizer } from 'i18n-js';

import { availableLanguages, defaultLanguage, isAvailableLanguage, stringTables } from './tables';

// Zero, one and everything else, in every language: the tables hold no
// "few"/"many" members, so no language may use its grammatical plural rule.
export const pluralizer: Pluralizer = (_i18n, count) =>
  count === 0 ? ['zero', 'other'] : count === 1 ? ['one'] : ['other'];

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
      catalogue.pluralization.register(language, pluralizer);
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
