/** True for null, absent or the empty text. */
export function isEmpty(value: string | null | undefined): value is '' | null | undefined {
  return value === undefined || value === null || value === '';
}

/** True for anything but absent; null counts as present. */
export function notUndefined<T>(value: T | undefined): value is T {
  return value !== undefined;
}

/** The list without its null and absent elements; a missing list gives an empty one. */
export function CleanArray<T>(list: ReadonlyArray<T | null | undefined> | null | undefined): T[] {
  if (!list) return [];
  return list.filter((element): element is T => element !== null && element !== undefined);
}

/** The table's entry for `key` when the key is given and present, else the fallback. */
export function pickResult<V, F = undefined>(
  table: Readonly<Record<string, V>>,
  key: string | null | undefined,
  fallback?: F,
): V | F {
  if (key !== undefined && key !== null && Object.prototype.hasOwnProperty.call(table, key)) {
    const entry = table[key];
    if (entry !== undefined) return entry;
  }
  return fallback as F;
}
