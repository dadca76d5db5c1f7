/*
 * Keeps the list of in-app error alerts and shares it through a container. addErrorAlert puts a
 * new entry at the front and starts a timer that removes it after two seconds; removeErrorAlert
 * can take it away sooner.
 */
import { useCallback, useMemo, useState } from 'react';

import { createContainer } from '../../support/createContainer';

export const ALERT_LIFETIME_MS = 2000;

export interface ErrorAlert {
  /** Its own, as two alerts can be raised within one millisecond. */
  id: number;
  message: string;
  type: 'error';
  timestamp: number;
}

let lastAlertId = 0;

export function errorAlert(message: string): ErrorAlert {
  lastAlertId += 1;
  return { id: lastAlertId, message, type: 'error', timestamp: Date.now() };
}

function useAlertsState() {
  const [alerts, setAlerts] = useState<ErrorAlert[]>([]);

  const removeErrorAlert = useCallback((id: number) => {
    // Filtering for an id that is already gone leaves the same entries, so the timer may fire
    // after a manual removal.
    setAlerts((current) => current.filter((alert) => alert.id !== id));
  }, []);

  const addErrorAlert = useCallback(
    (message: string) => {
      const entry = errorAlert(message);
      setAlerts((current) => [entry, ...current]);
      setTimeout(() => removeErrorAlert(entry.id), ALERT_LIFETIME_MS);
    },
    [removeErrorAlert],
  );

  return useMemo(
    () => ({ alerts, addErrorAlert, removeErrorAlert }),
    [alerts, addErrorAlert, removeErrorAlert],
  );
}

export const AlertsContainer = createContainer(useAlertsState);
export const useAlerts = AlertsContainer.useContainer;
