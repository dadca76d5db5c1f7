import { getCatalogue } from './language';
import { fillPlaceholders, findText } from './lookup';
import { defaultLanguage, type StringTable } from './tables';
import type { TxKey } from './keys';

export interface TranslateOptions {
  /** A key prefix; the bare key is what shows when no table holds the key. */
  scope?: string;
  /** Selects the plural member and fills "{{count}}". */
  count?: number;
  [placeholder: string]: unknown;
}

const tableOf = (language: string): StringTable | undefined => {
  const { translations } = getCatalogue();
  return Object.prototype.hasOwnProperty.call(translations, language)
    ? (translations[language] as StringTable)
    : undefined;
};

/**
 * The text of a key in the current language, else in English, else the key itself.
 * An empty key shows as a single space so a text control never collapses.
 */
export function translate(
  key?: TxKey | (string & {}) | null,
  options: TranslateOptions = {},
): string {
  const bareKey = key || ' ';
  const fullKey = options.scope ? `${options.scope}.${bareKey}` : bareKey;
  const names = fullKey.split('.');
  const catalogue = getCatalogue();
  const count = typeof options.count === 'number' ? options.count : undefined;
  const plural = (language: string) => (n: number) =>
    catalogue.pluralization.get(language)(catalogue, n);

  const languages = new Set([catalogue.locale, defaultLanguage]);
  for (const language of languages) {
    const text = findText(tableOf(language), names, count, plural(language));
    if (text !== undefined) return fillPlaceholders(text, options);
  }
  return fillPlaceholders(bareKey, options);
}
