import { useMemo, useSyncExternalStore } from 'react';

import type { QueryParams } from '../createQueryUrl';
import type { LoadState } from '../loadState';
import { localSessions } from '../outbox/localSessions';
import { outbox } from '../outbox/outbox';
import { isLocalId, type Id, type WorkoutSession } from '../../domain';
import { formatAsDashSeparatedDate } from '../../support/dates';
import { Entity } from '../../support/updates';
import { announceChange } from './changes';
import type { WorkoutSessionFields } from './sessionFields';

// Sessions started on the device: listed with the service's until the service has all of them,
// read from the device meanwhile, and let go once the outbox has sent every write of them.

export const useLocalSessions = () =>
  useSyncExternalStore(localSessions.subscribe, localSessions.all, localSessions.all);

// A device session's service id once it was created there; another id as it is.
export const serviceIdOf = (id: Id) => (isLocalId(id) ? outbox.serviceIdOf(id) : String(id));

export function useServiceIdOf(id: Id): string | undefined {
  const read = () => serviceIdOf(id);
  return useSyncExternalStore(outbox.subscribe, read, read);
}

// The days a list's parameters name (the device's own days, as the service counts them).
const daysOf = (params: QueryParams) => ({
  first: typeof params.start_date === 'string' ? params.start_date : undefined,
  last: typeof params.end_date === 'string' ? params.end_date : undefined,
});

/**
 * The device's sessions of these days first, and those it handed over to the service that the
 * list, loaded before, does not hold yet; then the service's, but those the device still holds.
 */
export function withLocal(
  local: readonly WorkoutSession[],
  handedOver: readonly WorkoutSession[],
  listed: WorkoutSession[],
  first: string | undefined,
  last: string | undefined,
): WorkoutSession[] {
  if (local.length === 0 && handedOver.length === 0) return listed;
  const inDays = (session: WorkoutSession) => {
    const day = formatAsDashSeparatedDate(new Date(session.createdAt));
    return (first === undefined || day >= first) && (last === undefined || day <= last);
  };
  const listedIds = new Set(listed.map((session) => session.id));
  const held = new Set(local.map((session) => outbox.serviceIdOf(session.id)));
  return [
    ...local.filter(inDays),
    ...handedOver.filter((session) => inDays(session) && !listedIds.has(session.id)),
    ...listed.filter((session) => !held.has(session.id)),
  ];
}

const useHandedOver = () =>
  useSyncExternalStore(localSessions.subscribe, localSessions.handedOver, localSessions.handedOver);

/** A session as the device holds it: loaded, never asked of the service. */
export const heldOnDevice = (session: WorkoutSession): LoadState<WorkoutSession> => ({
  data: session,
  isPlaceholder: false,
  isLoading: false,
  isValidating: false,
  isWaitingForNetwork: false,
  error: undefined,
  revalidate: () => undefined,
});

/** A field's value as the service keeps it: an empty answer is none. */
const asKept = (fields: WorkoutSessionFields): Partial<WorkoutSession> =>
  Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, value === '' ? null : value]),
  ) as Partial<WorkoutSession>;

/** The session started on the device takes the fields written, as the service will. */
export function keepOnDevice(sessionId: Id, fields: WorkoutSessionFields) {
  if (!isLocalId(sessionId)) return;
  const updatedAt = new Date().toISOString();
  localSessions.change(sessionId, (session) => ({ ...session, ...asKept(fields), updatedAt }));
}

/**
 * Once the service has every write of a session started on the device, the device lets it go;
 * the views then show the service's. Returns the end of the watch.
 */
export function followLocalSessions(): () => void {
  const check = () => {
    for (const session of localSessions.all()) {
      const serviceId = outbox.serviceIdOf(session.id);
      if (session.onDevice === 'refused' || serviceId === undefined) continue;
      if (outbox.waitingFor(session.id) > 0) continue;
      localSessions.handOver(session.id, serviceId);
      announceChange({ notice: Entity.Workout_session });
    }
  };
  check();
  const ends = [outbox.subscribe(check), localSessions.subscribe(check)];
  return () => ends.forEach((end) => end());
}

/** A list of the service's sessions with the device's own of the same days (see `withLocal`). */
export function useWithDeviceSessions(
  listed: WorkoutSession[],
  params: QueryParams,
): WorkoutSession[] {
  const local = useLocalSessions();
  const handedOver = useHandedOver();
  const { first, last } = daysOf(params);
  return useMemo(
    () => withLocal(local, handedOver, listed, first, last),
    [local, handedOver, listed, first, last],
  );
}
