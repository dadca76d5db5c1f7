import { apiClient } from '../clients';
import { createDeserializer, type JsonApiDocument } from '../deserialize';
import { localSlotId, workoutSessionFromDecoded } from '../../domain';
import { createOutbox } from './createOutbox';
import { isTransientFailure } from './isTransientFailure';
import { localSessions } from './localSessions';
import { writeStore } from './writeStore';

/** Carries the outbox's stamp: the service keeps a field's value of the newest stamp it has seen. */
export const WRITE_STAMP_HEADER = 'Vorn-Write-Stamp';
/** Names a create: the service answers a repeat of it with the session the first one made. */
export const CREATE_KEY_HEADER = 'Idempotency-Key';

const decoder = createDeserializer();

// The service's session, round and slot ids by the local ones: the same positions.
async function createdIds(localId: string, document: JsonApiDocument) {
  const session = workoutSessionFromDecoded(await decoder.deserialize(document));
  const ids: Record<string, string> = { [localId]: session.id };
  for (const round of session.rounds) {
    ids[`${localId}.${round.position}`] = round.id;
    for (const slot of round.sessionExercises) {
      ids[localSlotId(localId, round.position, slot.position)] = slot.id;
    }
  }
  return ids;
}

/** The app's queue of progress writes; it lives as long as the app, across reloads of its views. */
export const outbox = createOutbox({
  store: writeStore,
  put: (path, body, stamp) =>
    apiClient.put(path, body, { headers: { [WRITE_STAMP_HEADER]: String(stamp) } }),
  post: async (path, body, stamp, localId) =>
    createdIds(
      localId,
      await apiClient.post<JsonApiDocument>(path, body, {
        headers: { [WRITE_STAMP_HEADER]: String(stamp), [CREATE_KEY_HEADER]: localId },
      }),
    ),
  isTransient: isTransientFailure,
  // A refused write is never dropped unseen: the client reports every refusal, once, and the
  // write's caller is told.
  // A session the service will not take stays on the device, marked, until it is deleted there.
  onCreateRefused: (localId) => localSessions.refused(localId),
});
