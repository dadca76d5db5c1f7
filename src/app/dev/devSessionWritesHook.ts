import { Platform } from 'react-native';

import { outbox } from '../../api/outbox/outbox';
import { AppRoute, navigateTo, navigationRef, type AppRouteName } from '../../navigation';
import { getWorkoutSession, updateSessionExercise } from '../../api/resources/sessions';

export interface DevSessionWritesHook {
  /** Marks a slot completed as the session screen does: not awaited, kept until sent. */
  completeSlot: (slotId: string) => void;
  /** How many writes the service does not have yet. */
  waitingWrites: () => number;
  /** Opens the session screen on a session of the service, as "Start" in workout details does. */
  openSession: (sessionId: string, returnRoute?: AppRouteName) => Promise<void>;
}

declare global {
  interface Window {
    vornDevWrites?: DevSessionWritesHook;
  }
}

/** Builds with dev tools on the web let a journey make the session's progress writes. */
export function installDevSessionWritesHook(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.vornDevWrites = {
    completeSlot: (slotId) => {
      updateSessionExercise(slotId, true).catch(() => undefined);
    },
    waitingWrites: () => outbox.waiting(),
    openSession: async (sessionId, returnRoute = AppRoute.DASHBOARD) => {
      const workoutSession = await getWorkoutSession(sessionId, { include: 'rounds' });
      navigateTo(navigationRef, AppRoute.WORKOUT_SESSION, {
        workoutSession,
        onDismissReturnRoute: returnRoute,
      });
    },
  };
}
