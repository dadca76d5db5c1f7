import { Platform } from 'react-native';

import { outbox } from '../../api/outbox/outbox';
import { updateSessionExercise } from '../../session/workoutSessionsService';

export interface DevSessionWritesHook {
  /** Marks a slot completed as the session screen does: not awaited, kept until sent. */
  completeSlot: (slotId: string) => void;
  /** How many writes the service does not have yet. */
  waitingWrites: () => number;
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
  };
}
