/*
 * Loads the JSON text tables and keys them by language code, with English as the default.
 */
import en from './en.json';
import es from './es.json';
import ru from './ru.json';

/** A group of named entries whose leaves are texts. */
export interface StringTable {
  readonly [name: string]: string | StringTable;
}

export type LanguageCode = 'en' | 'es' | 'ru';

export const defaultLanguage: LanguageCode = 'en';

export const stringTables: Readonly<Record<LanguageCode, StringTable>> = { en, es, ru };

/**
 * A new language needs an entry here too, since the compiler demands one only in stringTables.
 */
export const availableLanguages: readonly LanguageCode[] = ['en', 'es', 'ru'];

export const isAvailableLanguage = (code: string): code is LanguageCode =>
  (availableLanguages as readonly string[]).includes(code);
