import type { QueryClient } from '@tanstack/react-query';

import { resourcePrefix } from '../query/resourceKey';
import { Entity, UiUpdatesMonitor } from '../../support/updates';

/** What a write of the app changed on the service. */
export interface Change {
  /** The kind of records changed: every view of them hears of it (see `invalidation.ts`). */
  notice: Entity;
  /** Paths of records the write removed: their loads are dropped, so no notice reloads them. */
  gone?: readonly string[];
}

// The caches of the view trees running (one in the app; tests may make their own).
const caches = new Set<QueryClient>();

/** Lets a cache hear of the writes' changes; the returned function ends it. */
export function followWrites(client: QueryClient): () => void {
  caches.add(client);
  return () => {
    caches.delete(client);
  };
}

/** Called by a write once the service has taken it. */
export function announceChange({ notice, gone = [] }: Change): void {
  for (const client of caches) {
    for (const path of gone) {
      const queryKey = resourcePrefix(path);
      void client.cancelQueries({ queryKey });
      client.removeQueries({ queryKey });
    }
  }
  UiUpdatesMonitor.publishUpdate(notice);
}
