import type { Entity } from './Entity';

type Registration = { readonly entities: readonly Entity[]; readonly onUpdate: () => void };

const registrations = new Set<Registration>();

// A failing subscriber must neither stop the others nor fail the publisher; its error is
// rethrown on a later turn so the global error handler still sees it.
function runSafely(callback: () => void) {
  try {
    callback();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

export const UiUpdatesMonitor = {
  /** Tells every registered view that records of this kind changed. Runs their callbacks now. */
  publishUpdate(entity: Entity): void {
    for (const registration of [...registrations]) {
      // A callback may end another registration while we go through them.
      if (registrations.has(registration) && registration.entities.includes(entity)) {
        runSafely(registration.onUpdate);
      }
    }
  },

  /** Registers a callback for the given kinds; the returned function ends the registration. */
  subscribe(entities: readonly Entity[], onUpdate: () => void): () => void {
    const registration: Registration = { entities: [...entities], onUpdate };
    registrations.add(registration);
    return () => {
      registrations.delete(registration);
    };
  },
};
