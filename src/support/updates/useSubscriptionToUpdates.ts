import { useEffect, useRef } from 'react';
import type { Entity } from './Entity';
import { UiUpdatesMonitor } from './UiUpdatesMonitor';

/** Calls `onUpdate` on every notice for one of `entities`, for as long as the view exists. */
export function useSubscriptionToUpdates(entities: readonly Entity[], onUpdate: () => void): void {
  // The latest callback runs, without registering again when its identity changes.
  const latest = useRef(onUpdate);
  useEffect(() => {
    latest.current = onUpdate;
  });

  const key = entities.join('\n');
  useEffect(
    () =>
      UiUpdatesMonitor.subscribe(key ? (key.split('\n') as Entity[]) : [], () => latest.current()),
    [key],
  );
}
