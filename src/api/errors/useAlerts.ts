import { useCallback, useMemo, useState } from 'react';

import { createContainer } from '../../support/createContainer';

export const ALERT_LIFETIME_MS = 2000;

export interface ErrorAlert {
  message: string;
  type: 'error';
  timestamp: number;
}

export function errorAlert(message: string): ErrorAlert {
  return { message, type: 'error', timestamp: Date.now() };
}

function useAlertsState() {
  const [alerts, setAlerts] = useState<ErrorAlert[]>([]);

  const removeErrorAlert = useCallback((timestamp: number) => {
    setAlerts((current) => current.filter((alert) => alert.timestamp !== timestamp));
  }, []);

  const addErrorAlert = useCallback(
    (message: string) => {
      const entry = errorAlert(message);
      setAlerts((current) => [entry, ...current]);
      setTimeout(() => removeErrorAlert(entry.timestamp), ALERT_LIFETIME_MS);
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
