import { useMemo } from 'react';

import { apiClient } from '../api/clients';
import { createQueryUrl, type QueryParams } from '../api/createQueryUrl';
import { createDeserializer, type JsonApiDocument } from '../api/deserialize';
import { ApiEndpoints } from '../api/endpoints';
import type { LoadState } from '../api/loadState';
import { usePaginatedResource, type PaginatedLoadState } from '../api/usePaginatedResource';
import { useResource } from '../api/useResource';
import {
  placeholderWorkoutSession,
  workoutSessionFromDecoded,
  type WorkoutSession,
  type WorkoutSessionState,
} from '../domain';

const decoder = createDeserializer();

type Id = string | number;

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

export function updateWorkoutSession(
  sessionId: Id,
  fields: WorkoutSessionFields,
): Promise<unknown> {
  return apiClient.put(ApiEndpoints.workout_session(sessionId), { workout_session: fields });
}

export function deleteWorkoutSession(sessionId: Id): Promise<unknown> {
  return apiClient.destroy(ApiEndpoints.workout_session(sessionId));
}

// The service takes this flag bare, without a wrapper.
export function updateSessionExercise(slotId: Id, completed: boolean): Promise<unknown> {
  return apiClient.put(ApiEndpoints.session_exercise(slotId), { completed });
}

const noSessions: WorkoutSession[] = [];

// The placeholder keeps its identity until the first answer arrives.
const sessionFromLoaded = (data: unknown): WorkoutSession =>
  data === placeholderWorkoutSession ? placeholderWorkoutSession : workoutSessionFromDecoded(data);

const sessionsFromDecoded = (list: unknown): WorkoutSession[] =>
  Array.isArray(list) ? list.filter(Boolean).map(workoutSessionFromDecoded) : noSessions;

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

export function useWorkoutSessions(params: QueryParams = {}): LoadState<WorkoutSession[]> {
  const resource = useResource<unknown>(ApiEndpoints.workouts_sessions, noSessions, params);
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
