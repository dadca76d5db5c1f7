import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { useUser, whenUserLoads } from '../../account/services/UserContainer';
import { outbox } from '../../api/outbox/outbox';
import { keepQueryCache } from '../../api/query/kept/keptQueryCache';
import { createQueryClient } from '../../api/query/queryClient';
import { followChanges } from '../../api/resources/invalidation';
import { appVersion } from './appVersion';
import { loadDashboardAhead } from './loadDashboardAhead';

/**
 * The app's server state: one cache of loads for this run of the view tree (a reload makes a new
 * one), kept on the device for the signed-in account and emptied when it goes; the writes kept
 * from an earlier run go out once an account is signed in.
 */
export function ServerState({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  const accountId = useUser().currentUser?.id;

  // What a write or a notice refreshes is decided in the resources' invalidation table.
  useEffect(() => followChanges(client), [client]);

  useEffect(() => whenUserLoads(() => loadDashboardAhead(client)), [client]);

  useEffect(() => {
    if (accountId === undefined) return;
    outbox.resume(accountId);
    // What this account loaded in earlier runs is shown at once, and what it loads is kept.
    const kept = keepQueryCache(client, accountId, { appVersion });
    return () => {
      outbox.pause();
      kept.stop();
      // Another account must not see what this one loaded.
      client.clear();
    };
  }, [client, accountId]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
