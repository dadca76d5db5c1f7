import type { QueryClient } from '@tanstack/react-query';

// A load that hangs must not hold back what waits for the first screen for long.
const GIVE_UP_MS = 5000;

/**
 * Runs `then` once no load is in flight (at once when none is), so that work the first screen does
 * not need comes after what it shows; returns the cancel.
 */
export function afterLoadsSettle(client: QueryClient, then: () => void): () => void {
  let waiting = true;
  let check: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    waiting = false;
    unsubscribe();
    clearTimeout(check);
    clearTimeout(giveUp);
  };
  const finish = () => {
    if (!waiting) return;
    stop();
    then();
  };
  // The cache tells of a change before the load's own state has moved on: look a moment later.
  const unsubscribe = client.getQueryCache().subscribe(() => {
    clearTimeout(check);
    check = setTimeout(() => client.isFetching() === 0 && finish(), 0);
  });
  const giveUp = setTimeout(finish, GIVE_UP_MS);
  if (client.isFetching() === 0) finish();
  return stop;
}
