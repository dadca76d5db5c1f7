import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { useUser, whenUserLoads } from '../../account/services/UserContainer';
import { showSystemAlert } from '../../api/errors/systemAlert';
import { localSessions } from '../../api/outbox/localSessions';
import { outbox } from '../../api/outbox/outbox';
import { keepQueryCache } from '../../api/query/kept/keptQueryCache';
import { createQueryClient } from '../../api/query/queryClient';
import { followChanges } from '../../api/resources/invalidation';
import { followLocalSessions } from '../../api/resources/deviceSessions';
import { translate } from '../../ui/i18n';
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

  // Sessions started on the device leave it once the service has all of them; one the service
  // refuses stays, and the person is told.
  useEffect(followLocalSessions, []);
  useEffect(
    () =>
      localSessions.onRefused(() =>
        showSystemAlert(
          translate('workout_session.local.refused_title'),
          translate('workout_session.local.refused_message'),
        ),
      ),
    [],
  );

  useEffect(() => {
    if (accountId === undefined) return;
    outbox.resume(accountId);
    localSessions.forAccount(accountId);
    // What this account loaded in earlier runs is shown at once, and what it loads is kept.
    const kept = keepQueryCache(client, accountId, { appVersion });
    return () => {
      outbox.pause();
      kept.stop();
      localSessions.forAccount(undefined);
      // Another account must not see what this one loaded.
      client.clear();
    };
  }, [client, accountId]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
