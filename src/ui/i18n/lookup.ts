import type { StringTable } from './tables';

export type PlaceholderValues = Readonly<Record<string, unknown>>;

/** Picks the plural member names to try, in order, for a count. */
export type PluralRule = (count: number) => string[];

const hasOwn = (node: object, name: string) => Object.prototype.hasOwnProperty.call(node, name);

/**
 * Walks the table one name at a time; only own entries count, so names like
 * "constructor" or "length" never reach into built-in properties.
 * Reaching a text with names left over is a miss.
 */
export function findEntry(
  table: StringTable | undefined,
  names: readonly string[],
): string | StringTable | undefined {
  let node: string | StringTable | undefined = table;
  for (const name of names) {
    if (node === undefined || typeof node === 'string' || !hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return node;
}

// Only a group with texts for "one" and "other" is a plural entry; any other group is no text.
const isPluralEntry = (group: StringTable) =>
  typeof findEntry(group, ['one']) === 'string' && typeof findEntry(group, ['other']) === 'string';

/** The text for a key in one table, or undefined when the table cannot answer. */
export function findText(
  table: StringTable | undefined,
  names: readonly string[],
  count: number | undefined,
  pluralRule: PluralRule,
): string | undefined {
  const entry = findEntry(table, names);
  if (typeof entry === 'string') return entry;
  if (entry === undefined || count === undefined || !isPluralEntry(entry)) return undefined;
  for (const member of pluralRule(count)) {
    const text = findEntry(entry, [member]);
    if (typeof text === 'string') return text;
  }
  return undefined;
}

/** "%{name}" or "{{name}}"; the name is in the first or the second group. */
export const placeholderPattern = /%\{([^{}]*)\}|\{\{([^{}]*)\}\}/g;

/**
 * Fills "%{name}" and "{{name}}" in one pass, so a filled-in value is never
 * read again as a placeholder. A placeholder without a value stays as written.
 */
export function fillPlaceholders(text: string, values: PlaceholderValues): string {
  return text.replace(
    placeholderPattern,
    (placeholder, percentName?: string, braceName?: string) => {
      const name = percentName ?? braceName ?? '';
      const value = hasOwn(values, name) ? values[name] : undefined;
      return value === undefined || value === null ? placeholder : String(value);
    },
  );
}
