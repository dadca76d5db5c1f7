import { deviceLocale } from '../../support/deviceLocale';
import type { PluralRule } from './lookup';
import { defaultLanguage, isAvailableLanguage } from './tables';

// Zero, one and everything else; Spanish and English need no more.
export const pluralRule: PluralRule = (count) =>
  count === 0 ? ['zero', 'other'] : count === 1 ? ['one'] : ['other'];

/**
 * Russian picks "one" (1, 21, 101), "few" (2-4, 22-24) or "many" (5-20, 25-30, 11-14) by the last
 * digits of a whole count, and "other" for a fraction; 0 reads "zero" where the entry has one.
 */
export const russianPluralRule: PluralRule = (count) => {
  if (count === 0) return ['zero', 'many', 'other'];
  if (!Number.isInteger(count)) return ['other'];
  const units = Math.abs(count) % 10;
  const tens = Math.abs(count) % 100;
  if (units === 1 && tens !== 11) return ['one', 'other'];
  if (units >= 2 && units <= 4 && (tens < 12 || tens > 14)) return ['few', 'other'];
  return ['many', 'other'];
};

export const pluralRuleOf = (language: string): PluralRule =>
  language === 'ru' ? russianPluralRule : pluralRule;

let currentLanguage: string | undefined;

function deviceLanguage(): string {
  try {
    return deviceLocale().languageCode || defaultLanguage;
  } catch {
    return defaultLanguage;
  }
}

/**
 * The language of the interface, the device's until one is chosen. A device language without a
 * table stays current; every lookup then falls back to English.
 */
export function getCurrentLanguage(): string {
  currentLanguage ??= deviceLanguage();
  return currentLanguage;
}

/** Ignores a code without a table, keeping the current language. */
export function setCurrentLanguage(code: string): void {
  if (isAvailableLanguage(code)) currentLanguage = code;
}
