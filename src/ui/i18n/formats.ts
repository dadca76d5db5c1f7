import type { Locale } from 'date-fns';

import { dateLocaleFor } from '../../support/dates';
import { getCurrentLanguage } from './language';
import { findText } from './lookup';
import { defaultLanguage, isAvailableLanguage, stringTables } from './tables';
import { translate } from './translate';

/** The language texts are drawn in: the current one, or English when it has no table. */
export function interfaceLanguage(): string {
  const current = getCurrentLanguage();
  return isAvailableLanguage(current) ? current : defaultLanguage;
}

/** Day and month names in the interface language, read when a view is drawn. */
export function currentDateLocale(): Locale {
  return dateLocaleFor(interfaceLanguage());
}

const numberFormats = new Map<string, Intl.NumberFormat>();
const percentFormats = new Map<string, Intl.NumberFormat>();

function cached(
  formats: Map<string, Intl.NumberFormat>,
  options: Intl.NumberFormatOptions,
): Intl.NumberFormat {
  const language = interfaceLanguage();
  let made = formats.get(language);
  if (!made) {
    made = new Intl.NumberFormat(language, options);
    formats.set(language, made);
  }
  return made;
}

/** "12.5" in English, "12,5" in Spanish and Russian. */
export function formatNumber(value: number): string {
  return cached(numberFormats, { maximumFractionDigits: 1 }).format(value);
}

/** A share out of 100 as people of the language write it: "45%", "45 %". */
export function formatPercent(value: number): string {
  return cached(percentFormats, { style: 'percent', maximumFractionDigits: 0 }).format(value / 100);
}

// The platform's own name of a language, where it has the names (browsers; not every phone).
function platformName(code: string): string | undefined {
  try {
    if (typeof Intl.DisplayNames !== 'function') return undefined;
    const name = new Intl.DisplayNames([code], { type: 'language', fallback: 'none' }).of(code);
    return name ? name.charAt(0).toLocaleUpperCase(code) + name.slice(1) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A language's name in that language ("Español", "Русский", "Deutsch"), so a person finds their
 * own among the others; without a name of its own, a code is named in the interface language.
 */
export function languageName(code: string): string {
  const names = ['settings', 'language', 'values', code];
  const own = isAvailableLanguage(code)
    ? findText(stringTables[code], names, undefined, () => [])
    : platformName(code);
  return own ?? translate(code, { scope: 'settings.language.values' });
}
