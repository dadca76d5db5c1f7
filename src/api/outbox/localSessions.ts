import {
  isLocalId,
  localProgressOf,
  localSessionIdOf,
  localSlotPosition,
  type WorkoutSession,
} from '../../domain';
import { handleErrorSilently } from '../../support/crashReports';
import { writeStore } from './writeStore';
import type { WriteStore } from './writeStore.types';

interface Kept {
  session: WorkoutSession;
  /** The account signed in when it was started: no other account sees it. */
  account?: string;
}

export interface LocalSessions {
  /** The signed-in account's sessions made on the device, newest first. */
  all: () => readonly WorkoutSession[];
  get: (id: string) => WorkoutSession | undefined;
  add: (session: WorkoutSession) => void;
  /** Changes a session kept here; nothing when it is not (it has gone to the service). */
  change: (id: string, update: (session: WorkoutSession) => WorkoutSession) => void;
  /** Marks a slot, named by its local id, completed. */
  completeSlot: (slotId: string, completed: boolean) => void;
  remove: (id: string) => void;
  /**
   * Lets go of a session the service now has all of, under its service id. Until the app starts
   * again or the account changes, `handedOver` still holds it as the service does, for lists
   * loaded before the service had it.
   */
  handOver: (id: string, serviceId: string) => void;
  handedOver: () => readonly WorkoutSession[];
  /** Forgets a handed-over session (deleted on the service). */
  dropHandedOver: (serviceId: string) => void;
  /** The service refused to create the session: it stays, marked, and the listeners are told. */
  refused: (id: string) => void;
  /** Told of each session the service refused, once. Returns the end of the listening. */
  onRefused: (listener: (session: WorkoutSession) => void) => () => void;
  /** The account whose sessions are in view; none while signed out. */
  forAccount: (account: string | undefined) => void;
  subscribe: (listener: () => void) => () => void;
}

const isKept = (value: unknown): value is Kept => {
  const kept = value as Partial<Kept> | null;
  return (
    typeof kept === 'object' &&
    kept !== null &&
    typeof kept.session === 'object' &&
    kept.session !== null &&
    isLocalId(kept.session.id) &&
    Array.isArray(kept.session.rounds) &&
    (kept.account === undefined || typeof kept.account === 'string')
  );
};

/**
 * The sessions started on the device while the service could not be reached, kept on the
 * device's storage from their start until the service has them (or, refused, until deleted).
 */
export function createLocalSessions(
  store: WriteStore,
  storageKey = 'vorn.localSessions',
): LocalSessions {
  let kept: Kept[] = [];
  let account: string | undefined;
  let loaded = false;
  let inView: readonly WorkoutSession[] = [];
  let handed: readonly WorkoutSession[] = [];
  const listeners = new Set<() => void>();
  const refusalListeners = new Set<(session: WorkoutSession) => void>();

  const refresh = () => {
    inView = kept
      .filter((entry) => entry.account === undefined || entry.account === account)
      .map((entry) => entry.session)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    for (const listener of [...listeners]) listener();
  };

  const save = () => store.write(storageKey, JSON.stringify({ sessions: kept }));

  const take = (text: string | null) => {
    try {
      const parsed = text ? (JSON.parse(text) as { sessions?: unknown }) : {};
      const earlier = Array.isArray(parsed.sessions) ? parsed.sessions.filter(isKept) : [];
      // Sessions started in this run before storage answered are kept too.
      const ids = new Set(kept.map((entry) => entry.session.id));
      kept = [...kept, ...earlier.filter((entry) => !ids.has(entry.session.id))];
    } catch (error) {
      handleErrorSilently(error);
    }
    loaded = true;
    refresh();
  };

  const load = () => {
    if (loaded) return;
    loaded = true;
    let text: ReturnType<WriteStore['read']>;
    try {
      text = store.read(storageKey);
    } catch {
      text = null;
    }
    if (text instanceof Promise) {
      loaded = false;
      text.catch(() => null).then(take, () => take(null));
    } else {
      take(text);
    }
  };

  const set = (next: Kept[]) => {
    kept = next;
    save();
    refresh();
  };

  function change(id: string, update: (session: WorkoutSession) => WorkoutSession) {
    load();
    if (!kept.some((entry) => entry.session.id === id)) return;
    set(
      kept.map((entry) =>
        entry.session.id === id ? { ...entry, session: update(entry.session) } : entry,
      ),
    );
  }

  return {
    all: () => {
      load();
      return inView;
    },
    get: (id) => {
      load();
      return inView.find((session) => session.id === id);
    },
    add: (session) => {
      load();
      set([...kept.filter((entry) => entry.session.id !== session.id), { session, account }]);
    },
    change,
    completeSlot: (slotId, completed) => {
      const at = localSlotPosition(slotId);
      if (!at) return;
      const updatedAt = new Date().toISOString();
      change(localSessionIdOf(slotId), (session) => {
        const rounds = session.rounds.map((round) =>
          round.position !== at.round
            ? round
            : {
                ...round,
                sessionExercises: round.sessionExercises.map((slot) =>
                  slot.position === at.slot ? { ...slot, completed, updatedAt } : slot,
                ),
              },
        );
        return { ...session, rounds, progress: localProgressOf(rounds), updatedAt };
      });
    },
    remove: (id) => {
      load();
      set(kept.filter((entry) => entry.session.id !== id));
    },
    refused: (id) => {
      change(id, (session) => ({ ...session, onDevice: 'refused' }));
      const session = kept.find((entry) => entry.session.id === id)?.session;
      if (session) for (const listener of [...refusalListeners]) listener(session);
    },
    onRefused: (listener) => {
      refusalListeners.add(listener);
      return () => {
        refusalListeners.delete(listener);
      };
    },
    handOver: (id, serviceId) => {
      const session = inView.find((entry) => entry.id === id);
      if (session) {
        // Its rounds name slots by their local ids: a continue loads the service's.
        const { onDevice: _onDevice, ...record } = session;
        handed = [{ ...record, id: serviceId, rounds: [] }, ...handed];
      }
      set(kept.filter((entry) => entry.session.id !== id));
    },
    handedOver: () => handed,
    dropHandedOver: (serviceId) => {
      if (!handed.some((session) => session.id === serviceId)) return;
      handed = handed.filter((session) => session.id !== serviceId);
      refresh();
    },
    forAccount: (next) => {
      if (next !== account) handed = [];
      account = next;
      load();
      refresh();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's sessions made on the device. */
export const localSessions = createLocalSessions(writeStore);
