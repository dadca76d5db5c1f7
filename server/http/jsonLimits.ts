export interface JsonLimits {
  /** Arrays and objects inside one another. */
  depth: number;
  /** Arrays, objects and their members, counted roughly (a comma is one more member). */
  values?: number;
}

/**
 * Whether a JSON text stays within the limits. One pass over the text, skipping strings, so that
 * a hostile text is refused before anything is built from it.
 */
export function withinJsonLimits(text: string, limits: JsonLimits): boolean {
  const maxValues = limits.values ?? Infinity;
  let depth = 0;
  let values = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 0x5c) index += 1;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x7b || code === 0x5b) {
      depth += 1;
      values += 1;
      if (depth > limits.depth || values > maxValues) return false;
    } else if (code === 0x7d || code === 0x5d) {
      depth -= 1;
    } else if (code === 0x2c) {
      values += 1;
      if (values > maxValues) return false;
    }
  }
  return true;
}

/** The value of a JSON text within the limits; undefined for any other text. */
export function parseLimitedJson(text: string, limits: JsonLimits): { value: unknown } | undefined {
  if (!withinJsonLimits(text, limits)) return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}
