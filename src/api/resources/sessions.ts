import { onlineManager } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { useMemo } from 'react';

import { apiClient } from '../clients';
import { createQueryUrl, type QueryParams } from '../createQueryUrl';
import { createDeserializer, type JsonApiDocument } from '../deserialize';
import type { LoadState } from '../loadState';
import { localSessions } from '../outbox/localSessions';
import { CREATE_KEY_HEADER, outbox } from '../outbox/outbox';
import { useWaitingWrites } from '../outbox/useWaitingWrites';
import { useKnownResources } from '../query/useKnownResources';
import { pagedListKey, resourceKey, resourcePrefix } from '../query/resourceKey';
import { usePaginatedResource, type PaginatedLoadState } from '../usePaginatedResource';
import { useResource } from '../useResource';
import {
  buildLocalSession,
  isLocalId,
  newLocalSessionId,
  placeholderWorkoutSession,
  WORKOUT_SESSION_STATE,
  workoutSessionFromDecoded,
  type Id,
  type Workout,
  type WorkoutSession,
  type WorkoutSessionState,
} from '../../domain';
import {
  endOfCurrentWeekAsDate,
  formatAsDashSeparatedDate,
  startOfCurrentWeekAsDate,
} from '../../support/dates';
import { Entity } from '../../support/updates';
import { announceChange, type Change } from './changes';
import type { WorkoutSessionFields } from './sessionFields';
import {
  heldOnDevice,
  keepOnDevice,
  serviceIdOf,
  useWithDeviceSessions,
  useLocalSessions,
  useServiceIdOf,
} from './deviceSessions';
import { programKeys } from './programs';

// The user's workout sessions: the history (paged), a week's sessions, each session with its
// rounds and slots; what the app writes of them; and what each write makes out of date.

export const sessionPaths = {
  /** All the user's sessions (filtered by `start_date`/`end_date`, paged by `page`). */
  all: '/v1/workout_sessions',
  one: (id: Id) => `/v1/workout_sessions/${id}`,
  /** Where a new session of a workout is made. */
  ofWorkout: (workoutId: Id) => `/v1/workouts/${workoutId}/workout_sessions`,
  /** One slot (an exercise of a round) of a session. */
  slot: (slotId: Id) => `v1/session_exercises/${slotId}`,
} as const;

/** Keys of the session loads (cache) and of the session writes (outbox). */
export const sessionKeys = {
  /** Every session load: the lists, the week, each session. */
  all: resourcePrefix(sessionPaths.all),
  list: (params: QueryParams = {}) => resourceKey(sessionPaths.all, params),
  history: (params: QueryParams = {}) => pagedListKey(sessionPaths.all, params),
  /** Every load of one session, whatever it includes. */
  session: (id: Id) => resourcePrefix(sessionPaths.one(id)),
  one: (id: Id, params: QueryParams = {}) => resourceKey(sessionPaths.one(id), params),
  /** Every write that records a session's progress. */
  writes: ['workout_sessions'] as const,
  /** The create of a session started on the device. */
  create: (localId: string) => ['workout_sessions', localId, 'create'],
  slotCompleted: (slotId: Id) => ['workout_sessions', 'slots', String(slotId), 'completed'],
  /** A write of these fields of a session; a newer one of the same fields replaces it. */
  sessionFields: (sessionId: Id, fields: readonly string[]) => [
    'workout_sessions',
    String(sessionId),
    [...fields].sort().join(','),
  ],
};

/**
 * What a change of a session (a finish, a delete, a rest day) makes out of date, reloaded where
 * it is on screen: the week strip and every session, and the programs and their parts, whose days
 * show the sessions done. The history and a week's list, paged, keep their pages: they drop a
 * deleted card themselves (`removeElementWithIdFromList`) and start afresh when opened again.
 */
export const staleAfterSessionChange = [sessionKeys.all, programKeys.all, programKeys.parts];

/** The changes the session writes announce once the service has them. */
const sessionChange = {
  /** A session recorded or finished. */
  recorded: { notice: Entity.Workout_session },
  /** A session deleted: its own loads go, nothing asks for it again. */
  deleted: (id: Id): Change => ({ notice: Entity.Workout_session, gone: [sessionPaths.one(id)] }),
} satisfies Record<string, Change | ((id: Id) => Change)>;

// Decoders

const decoder = createDeserializer();

async function decodeSession(document: JsonApiDocument): Promise<WorkoutSession> {
  return workoutSessionFromDecoded(await decoder.deserialize(document));
}

const noSessions: WorkoutSession[] = [];

const sessionsFromDecoded = (list: unknown): WorkoutSession[] =>
  Array.isArray(list) ? list.filter(Boolean).map(workoutSessionFromDecoded) : noSessions;

// Loads

/** The first and last day of the current week, as the sessions' load takes them. */
export const currentWeek = () => ({
  start_date: formatAsDashSeparatedDate(startOfCurrentWeekAsDate()),
  end_date: formatAsDashSeparatedDate(endOfCurrentWeekAsDate()),
});

/** The load of the user's sessions with these parameters. */
export const workoutSessionsLoad = (params: QueryParams = {}) => ({
  path: sessionPaths.all,
  params,
});

/**
 * The user's sessions with these parameters (the week strip: `currentWeek()`), in one load, with
 * those started on the device; asked only while `enabled`.
 */
export function useWorkoutSessions(
  params: QueryParams = {},
  enabled = true,
): LoadState<WorkoutSession[]> {
  const loaded = useResource(sessionPaths.all, {
    placeholder: noSessions,
    params,
    convert: sessionsFromDecoded,
    enabled,
  });
  const data = useWithDeviceSessions(loaded.data, params);
  return useMemo(() => ({ ...loaded, data }), [loaded, data]);
}

/** The history and a week's list: page by page as the list asks for more. */
export function usePaginatedWorkoutSessions(
  params: QueryParams = {},
): PaginatedLoadState<WorkoutSession> {
  const loaded = usePaginatedResource(sessionPaths.all, {
    placeholder: noSessions,
    params,
    convert: workoutSessionFromDecoded,
  });
  const data = useWithDeviceSessions(loaded.data, params);
  return useMemo(() => ({ ...loaded, data }), [loaded, data]);
}

/**
 * One session; a session started on the device comes from the device until the service has it
 * all, then from the service under its own id.
 */
export function useWorkoutSessionData(
  sessionId: Id,
  params: QueryParams = {},
): LoadState<WorkoutSession> {
  const local = useLocalSessions().find((session) => session.id === String(sessionId));
  const serviceId = useServiceIdOf(sessionId);
  const loaded = useResource(sessionPaths.one(serviceId ?? sessionId), {
    placeholder: placeholderWorkoutSession,
    params,
    convert: workoutSessionFromDecoded,
    enabled: !local && serviceId !== undefined,
  });
  const held = useMemo(() => (local ? heldOnDevice(local) : undefined), [local]);
  return held ?? loaded;
}

export async function getWorkoutSession(
  sessionId: Id,
  params: QueryParams = {},
): Promise<WorkoutSession> {
  const local = localSessions.get(String(sessionId));
  if (local) return local;
  const document = await apiClient.get<JsonApiDocument>(
    createQueryUrl(sessionPaths.one(serviceIdOf(sessionId) ?? sessionId), params),
  );
  return decodeSession(document);
}

/** The session with its workout and rounds, as the feedback screen shows it (the name, the passes done). */
export const withWorkoutAndRounds: QueryParams = { include: 'workout,rounds' };

export interface KnownSessions {
  /** The session as the app knows it, for the feedback screen about to show it. */
  showOnFeedback: (session: WorkoutSession) => void;
}

export function useKnownSessions(): KnownSessions {
  const known = useKnownResources();
  return useMemo(
    () => ({
      showOnFeedback: (session) =>
        known.showAhead(sessionPaths.one(session.id), withWorkoutAndRounds, session),
    }),
    [known],
  );
}

// Writes

export type { WorkoutSessionFields } from './sessionFields';

/**
 * A new session of a workout (its start); the session screen shows it, no other view yet. Under
 * a key, a repeat of the create gets the session the first one made.
 */
export async function createWorkoutSession(
  workoutId: Id,
  status: WorkoutSessionState,
  key?: string,
): Promise<WorkoutSession> {
  const document = await apiClient.post<JsonApiDocument>(
    sessionPaths.ofWorkout(workoutId),
    { status },
    key ? { headers: { [CREATE_KEY_HEADER]: key } } : undefined,
  );
  return decodeSession(document);
}

// No answer at all: the network is gone, or the answer was lost on its way.
const unanswered = (error: unknown) =>
  isAxiosError(error) && error.response === undefined && error.code !== 'ERR_CANCELED';

/**
 * Starts a session of the workout (with its rounds loaded): on the service, or, when the service
 * cannot be reached, on the device, where it runs as any other and reaches the service with
 * the outbox. Both go under one key, so a create that did reach the service is never made twice.
 */
export async function startWorkoutSession(workout: Workout): Promise<WorkoutSession> {
  const id = newLocalSessionId();
  const canRunOnDevice = workout.rounds.some((round) => round.roundExercises.length > 0);
  if (onlineManager.isOnline() || !canRunOnDevice) {
    try {
      return await createWorkoutSession(workout.id, WORKOUT_SESSION_STATE.Started, id);
    } catch (error) {
      if (!canRunOnDevice || !unanswered(error)) throw error;
    }
  }
  const session = buildLocalSession(workout, { id, createdAt: new Date().toISOString() });
  outbox
    .create(
      sessionKeys.create(id),
      sessionPaths.ofWorkout(workout.id),
      { status: WORKOUT_SESSION_STATE.Started },
      id,
    )
    .catch(() => undefined);
  localSessions.add(session);
  return session;
}

/**
 * A change that must wait for the service to have a session started on the device (a photo, a
 * delete while its create is on its way). Its message is the key of what the person is told.
 */
export class NotOnServiceYetError extends Error {
  constructor() {
    super('errors.session.not_sent_yet');
  }
}

/** A rest day recorded as a completed session of its workout. */
export async function completeRestDay(workoutId: Id): Promise<void> {
  await createWorkoutSession(workoutId, WORKOUT_SESSION_STATE.Completed);
  announceChange(sessionChange.recorded);
}

// Fields that only record progress: kept until the service has them.
const progressFields = new Set<string>(['time', 'difficulty', 'feeling', 'location', 'comment']);

/**
 * The training time and the feedback answers go through the outbox: the result settles once the
 * service has them and fails only when it refuses them. Any other change (the status, the photo)
 * is one request, which fails when it does.
 */
export function updateWorkoutSession(
  sessionId: Id,
  fields: WorkoutSessionFields,
): Promise<unknown> {
  const path = sessionPaths.one(sessionId);
  const body = { workout_session: fields };
  const names = Object.keys(fields);
  if (names.length === 0 || !names.every((name) => progressFields.has(name))) {
    if (!isLocalId(sessionId)) return apiClient.put(path, body);
    const serviceId = outbox.serviceIdOf(sessionId);
    if (serviceId === undefined) return Promise.reject(new NotOnServiceYetError());
    return apiClient.put(sessionPaths.one(serviceId), body);
  }
  keepOnDevice(sessionId, fields);
  return outbox.put(sessionKeys.sessionFields(sessionId, names), path, body);
}

/**
 * The status "completed" with the final training time, in one write through the outbox: kept at
 * the call, so a finish made offline or just before the app is closed still reaches the service,
 * and announced once the service has it.
 */
export function finishWorkoutSession(sessionId: Id, time: number): Promise<unknown> {
  const fields = { status: WORKOUT_SESSION_STATE.Completed, time };
  keepOnDevice(sessionId, fields);
  const sent = outbox.put(
    sessionKeys.sessionFields(sessionId, Object.keys(fields)),
    sessionPaths.one(sessionId),
    { workout_session: fields },
  );
  sent.then(
    () => announceChange(sessionChange.recorded),
    () => undefined,
  );
  return sent;
}

/**
 * Deletes a session; once the service has, its loads go and the other views hear of it. A
 * session started on the device that the service does not have is deleted on the device alone.
 */
export async function deleteWorkoutSession(sessionId: Id): Promise<void> {
  if (isLocalId(sessionId)) {
    if (outbox.isCreating(sessionId)) throw new NotOnServiceYetError();
    const serviceId = outbox.serviceIdOf(sessionId);
    if (serviceId !== undefined) {
      await apiClient.destroy(sessionPaths.one(serviceId));
      localSessions.dropHandedOver(serviceId);
    }
    outbox.forget(sessionId);
    localSessions.remove(sessionId);
  } else {
    await apiClient.destroy(sessionPaths.one(sessionId));
    localSessions.dropHandedOver(String(sessionId));
  }
  announceChange(sessionChange.deleted(sessionId));
}

/**
 * Through the outbox: settles once the service has the flag, fails only when it refuses it. The
 * service takes the flag bare, without a wrapper.
 */
export function updateSessionExercise(slotId: Id, completed: boolean): Promise<unknown> {
  if (isLocalId(slotId)) localSessions.completeSlot(slotId, completed);
  return outbox.put(sessionKeys.slotCompleted(slotId), sessionPaths.slot(slotId), { completed });
}

/** How many progress writes of sessions the service does not have yet. */
export function useSessionWritesWaiting(): number {
  return useWaitingWrites(sessionKeys.writes);
}
