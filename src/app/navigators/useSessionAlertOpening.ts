import { useEffect } from 'react';

import { AppRoute, navigationRef } from '../../navigation';
import { sessionAlerts } from '../../session/services/cues/sessionAlerts';

/**
 * A tapped notification of a rest's end opens its session where it stands: the session screen in
 * view stays as it is; otherwise the session is opened by its id, as its address would.
 */
export function useSessionAlertOpening(): void {
  useEffect(
    () =>
      sessionAlerts.whenOpened((sessionId) => {
        if (!navigationRef.isReady()) return;
        const current = navigationRef.getCurrentRoute();
        const params = current?.params as
          { id?: string; workoutSession?: { id: string } } | undefined;
        const shown = params?.workoutSession?.id ?? params?.id;
        if (current?.name === AppRoute.WORKOUT_SESSION && shown === sessionId) return;
        navigationRef.navigate(AppRoute.WORKOUT_SESSION, { id: sessionId });
      }),
    [],
  );
}
