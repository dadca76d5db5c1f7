import type { Query } from '@tanstack/react-query';

// Queries asked to reload in the current turn of the event loop.
const askedThisTurn = new WeakSet<Query>();

/**
 * Fetches a query again, giving up a load it is still running: that load may answer from before
 * the change that calls for a reload. Asks within one turn (one notice reaching several views of
 * the same data) make one request.
 */
export function revalidateQuery(query: Query | undefined): void {
  if (!query || askedThisTurn.has(query)) return;
  askedThisTurn.add(query);
  queueMicrotask(() => askedThisTurn.delete(query));
  if (query.state.fetchStatus !== 'idle') void query.cancel({ silent: true });
  query.fetch().catch(() => undefined);
}
