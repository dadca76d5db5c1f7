import { getCurrentLanguage, pluralRuleOf } from './language';
import { fillPlaceholders, findText } from './lookup';
import { defaultLanguage, stringTables } from './tables';
import type { TxKey } from './keys';

export interface TranslateOptions {
  /** A key prefix; the bare key is what shows when no table holds the key. */
  scope?: string;
  /** Selects the plural member and fills "{{count}}". */
  count?: number;
  [placeholder: string]: unknown;
}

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
  const count = typeof options.count === 'number' ? options.count : undefined;

  const languages = new Set([getCurrentLanguage(), defaultLanguage]);
  for (const language of languages) {
    // The language is the first name of the walk, so a code without a table finds nothing.
    const text = findText(stringTables, [language, ...names], count, pluralRuleOf(language));
    if (text !== undefined) return fillPlaceholders(text, options);
  }
  return fillPlaceholders(bareKey, options);
}
