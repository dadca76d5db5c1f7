import type { QueryKey } from '@tanstack/react-query';

import type { QueryParams } from '../createQueryUrl';

export type ResourceKey = readonly [...string[], Readonly<Record<string, string>>];

// The path's segments, then the parameters that reach the URL: a key of a path is a prefix of the
// keys of every resource below it, so one key can reach a record and all its lists.
function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/** The key of the resource that a path and its query parameters name. */
export function resourceKey(path: string, params: QueryParams = {}): ResourceKey {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    // The same pairs as the query text: false-like values are not sent.
    if (value) sent[name] = String(value);
  }
  return [...segmentsOf(path), sent];
}

/** The key that reaches every resource under a path, whatever its parameters. */
export function resourcePrefix(path: string): QueryKey {
  return segmentsOf(path);
}

/** The key of a paged list: all its pages in one entry, beside the plain load of the same URL. */
export function pagedListKey(path: string, params: QueryParams = {}): QueryKey {
  return [...resourceKey(path, params), 'pages'];
}
