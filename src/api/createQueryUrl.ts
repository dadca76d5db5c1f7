export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

// The joined text is encoded as one URI, not value by value: "&" or "=" inside a value pass as is.
export function createQueryUrl(path: string, params: QueryParams = {}): string {
  const query = Object.entries(params)
    .filter(([, value]) => Boolean(value))
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
  const encoded = encodeURI(withoutLoneSurrogates(query));
  return encoded ? `${path}?${encoded}` : path;
}

// encodeURI throws on a lone surrogate; such a character is sent as U+FFFD instead.
function withoutLoneSurrogates(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}
