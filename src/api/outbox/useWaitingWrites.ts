import { useCallback, useSyncExternalStore } from 'react';

import { outbox } from './outbox';

/** How many writes of the keys beginning with `prefix` the service does not have yet. */
export function useWaitingWrites(prefix: readonly string[]): number {
  const prefixText = prefix.join('\n');
  const count = useCallback(
    () => outbox.waiting(prefixText ? prefixText.split('\n') : []),
    [prefixText],
  );
  return useSyncExternalStore(outbox.subscribe, count, count);
}
