import type en from './en.json';

type PluralEntry = { one: string; other: string; zero?: string };

type KeysOf<Group, Prefix extends string = ''> = {
  [Name in keyof Group & string]: Group[Name] extends string | PluralEntry
    ? `${Prefix}${Name}`
    : KeysOf<Group[Name], `${Prefix}${Name}.`>;
}[keyof Group & string];

/** Every key of the English table; a plural entry is keyed by its group. */
export type TxKey = KeysOf<typeof en>;
