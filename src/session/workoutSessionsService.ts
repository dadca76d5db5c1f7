import { useMemo } from 'react';

import { apiClient } from '../api/clients';
import { createQueryUrl, type QueryParams } from '../api/createQueryUrl';
import { createDeserializer, type JsonApiDocument } from '../api/deserialize';
import { ApiEndpoints } from '../api/endpoints';
import type { LoadState } from '../api/loadState';
import { outbox } from '../api/outbox/outbox';
import { useWaitingWrites } from '../api/outbox/useWaitingWrites';
import { useKnownResources } from '../api/query/useKnownResources';
import { usePaginatedResource, type PaginatedLoadState } from '../api/usePaginatedResource';
import { useResource } from '../api/useResource';
import {
  placeholderWorkoutSession,
  WORKOUT_SESSION_STATE,
  workoutSessionFromDecoded,
  type Id,
  type WorkoutSession,
  type WorkoutSessionState,
} from '../domain';
import { workoutSessionKeys } from './workoutSessionKeys';

const decoder = createDeserializer();

// Sent inside the `workout_session` wrapper; `imageUrl` is the one camel-case key the service takes.
export interface WorkoutSessionFields {
  time?: number;
  status?: WorkoutSessionState;
  difficulty?: string;
  feeling?: string;
  location?: string;
  comment?: string;
  imageUrl?: string;
}

async function decodeSession(document: JsonApiDocument): Promise<WorkoutSession> {
  return workoutSessionFromDecoded(await decoder.deserialize(document));
}

export async function createWorkoutSession(
  workoutId: Id,
  status: WorkoutSessionState,
): Promise<WorkoutSession> {
  const document = await apiClient.post<JsonApiDocument>(ApiEndpoints.workout_sessions(workoutId), {
    status,
  });
  return decodeSession(document);
}

export async function getWorkoutSession(
  sessionId: Id,
  params: QueryParams = {},
): Promise<WorkoutSession> {
  const document = await apiClient.get<JsonApiDocument>(
    createQueryUrl(ApiEndpoints.workout_session(sessionId), params),
  );
  return decodeSession(document);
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
  const path = ApiEndpoints.workout_session(sessionId);
  const body = { workout_session: fields };
  const names = Object.keys(fields);
  if (names.length === 0 || !names.every((name) => progressFields.has(name))) {
    return apiClient.put(path, body);
  }
  return outbox.put(workoutSessionKeys.sessionFields(sessionId, names), path, body);
}

/**
 * The status "completed" with the final training time, in one write through the outbox: kept at
 * the call, so a finish made offline or just before the app is closed still reaches the service.
 */
export function finishWorkoutSession(sessionId: Id, time: number): Promise<unknown> {
  const fields = { status: WORKOUT_SESSION_STATE.Completed, time };
  return outbox.put(
    workoutSessionKeys.sessionFields(sessionId, Object.keys(fields)),
    ApiEndpoints.workout_session(sessionId),
    { workout_session: fields },
  );
}

export function deleteWorkoutSession(sessionId: Id): Promise<unknown> {
  return apiClient.destroy(ApiEndpoints.workout_session(sessionId));
}

/**
 * Through the outbox: settles once the service has the flag, fails only when it refuses it. The
 * service takes the flag bare, without a wrapper.
 */
export function updateSessionExercise(slotId: Id, completed: boolean): Promise<unknown> {
  return outbox.put(
    workoutSessionKeys.slotCompleted(slotId),
    ApiEndpoints.session_exercise(slotId),
    {
      completed,
    },
  );
}

/** How many progress writes of sessions the service does not have yet. */
export function useSessionWritesWaiting(): number {
  return useWaitingWrites(workoutSessionKeys.writes);
}

const noSessions: WorkoutSession[] = [];

// The placeholder keeps its identity until the first answer arrives.
const sessionFromLoaded = (data: unknown): WorkoutSession =>
  data === placeholderWorkoutSession ? placeholderWorkoutSession : workoutSessionFromDecoded(data);

// A paged list hands over every record again with each new page: each decoded record keeps the
// session made from it, so only the new page is converted and the shown cards stay as they were.
const converted = new WeakMap<object, WorkoutSession>();

function convertOnce(decoded: unknown): WorkoutSession {
  if (typeof decoded !== 'object' || decoded === null) return workoutSessionFromDecoded(decoded);
  let session = converted.get(decoded);
  if (!session) {
    session = workoutSessionFromDecoded(decoded);
    converted.set(decoded, session);
  }
  return session;
}

const sessionsFromDecoded = (list: unknown): WorkoutSession[] =>
  Array.isArray(list) ? list.filter(Boolean).map(convertOnce) : noSessions;

// Converts only when the loaded data changes, not on every change of the load state.
function useConvertedData<State extends { data: unknown }, T>(
  resource: State,
  convert: (data: unknown) => T,
): Omit<State, 'data'> & { data: T } {
  const { data } = resource;
  const converted = useMemo(() => convert(data), [data, convert]);
  return useMemo(() => ({ ...resource, data: converted }), [resource, converted]);
}

export function useWorkoutSessionData(
  sessionId: Id,
  params: QueryParams = {},
): LoadState<WorkoutSession> {
  const resource = useResource<unknown>(
    ApiEndpoints.workout_session(sessionId),
    placeholderWorkoutSession,
    params,
  );
  return useConvertedData(resource, sessionFromLoaded);
}

/** The session with its workout and rounds, as the feedback screen shows it (the name, the passes done). */
export const withWorkoutAndRounds: QueryParams = { include: 'workout,rounds' };

export interface KnownSessions {
  /** The session as the app knows it, for the feedback screen about to show it. */
  showOnFeedback: (session: WorkoutSession) => void;
  /** Forgets the loads of a session just deleted. */
  forget: (sessionId: Id) => void;
}

export function useKnownSessions(): KnownSessions {
  const known = useKnownResources();
  return useMemo(
    () => ({
      showOnFeedback: (session) =>
        known.showAhead(ApiEndpoints.workout_session(session.id), withWorkoutAndRounds, session),
      forget: (sessionId) => known.forget(ApiEndpoints.workout_session(sessionId)),
    }),
    [known],
  );
}

/** The load of the user's sessions with these parameters. */
export const workoutSessionsLoad = (params: QueryParams = {}) => ({
  path: ApiEndpoints.workouts_sessions,
  params,
});

export function useWorkoutSessions(params: QueryParams = {}): LoadState<WorkoutSession[]> {
  const load = workoutSessionsLoad(params);
  const resource = useResource<unknown>(load.path, noSessions, load.params);
  return useConvertedData(resource, sessionsFromDecoded);
}

export function usePaginatedWorkoutSessions(
  params: QueryParams = {},
): PaginatedLoadState<WorkoutSession> {
  const resource = usePaginatedResource<unknown>(
    ApiEndpoints.workouts_sessions,
    noSessions,
    params,
  );
  return useConvertedData(resource, sessionsFromDecoded);
}
