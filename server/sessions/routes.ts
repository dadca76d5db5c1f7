/*
 * Registers the HTTP endpoints through which a user starts, lists, reads, changes and deletes
 * workout sessions and ticks off their exercise slots. Handlers resolve the user first and look
 * session rows up together with that user's id, so another account's session answers 404 before
 * any field is read. Changes then pass the field checks, the write stamps and the session store,
 * and the answer is built from a row read back after the write. One context per request serves the
 * resource builder first and hands over `included` afterwards.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/authenticate';
import { documentContext } from '../catalogue/resources';
import { notFound } from '../http/errors';
import { document, includeNames } from '../http/jsonApi';
import type { RouteDeps } from '../http/routeDeps';
import { dateRangeParameters, pageOf, pathId, queryOf } from '../http/request';
import {
  DIFFICULTIES,
  FEELINGS,
  FieldReader,
  LOCATIONS,
  SESSION_STATUSES,
  bodyObject,
  definedOnly,
  isImageAddress,
} from '../http/validation';
import { writeStamps } from '../http/writeStamps';
import { createKeyOf, createKeys } from './createKeys';
import { sessionExerciseResource, sessionResource } from './resources';
import {
  createSession,
  deleteSession,
  findSession,
  findUserSlot,
  listSessions,
  setSlotCompleted,
  updateSession,
  type SessionField,
} from './sessionStore';

export function sessionRoutes(app: FastifyInstance, deps: RouteDeps) {
  const { db, pageSize } = deps;
  const stamps = writeStamps(db);
  // Runs once at registration: it makes the key table and prepares its statements, one of which
  // reads `workout_sessions`, so that table has to exist by now.
  const keys = createKeys(db);
  const contextFor = (request: FastifyRequest, userId: number) =>
    documentContext(db, userId, deps.mediaBase(request));

  app.post('/v1/workouts/:id/workout_sessions', async (request, reply) => {
    const user = currentUser(db, request);
    const ctx = contextFor(request, user.id);
    const workout = ctx.store.workout(pathId(request));
    if (!workout) throw notFound();
    // No body at all starts a session with the default status; a body must be an object.
    const fields = new FieldReader(request.body === undefined ? {} : bodyObject(request.body), '');
    const status = fields.oneOf('status', SESSION_STATUSES) ?? 'started';
    // Must stand before the create, so that a refused status leaves neither a session nor a kept
    // key.
    fields.done();
    // The callback runs for a request without a key or with a new one. A repeat gets the first
    // session's id back, and the status it sends is checked but not applied.
    const sessionId = keys.once(createKeyOf(request), user.id, workout.id, () =>
      createSession(db, { userId: user.id, workoutId: workout.id, status }),
    );
    const row = findSession(db, user.id, sessionId)!;
    reply.code(201);
    return document(sessionResource(ctx, row, { rounds: true, workout: true }), ctx.included);
  });

  app.get('/v1/workout_sessions', async (request) => {
    const user = currentUser(db, request);
    const query = queryOf(request);
    const range = dateRangeParameters(query, 'start_date', 'end_date');
    const rows = listSessions(db, user.id, { ...range, ...pageOf(query, pageSize) });
    const include = includeNames(query.include);
    const ctx = contextFor(request, user.id);
    const data = rows.map((row) =>
      sessionResource(ctx, row, { rounds: include.has('rounds'), workout: include.has('workout') }),
    );
    return document(data, ctx.included);
  });

  app.get('/v1/workout_sessions/:id', async (request) => {
    const user = currentUser(db, request);
    const row = findSession(db, user.id, pathId(request));
    if (!row) throw notFound();
    const include = includeNames(queryOf(request).include);
    const ctx = contextFor(request, user.id);
    return document(
      sessionResource(ctx, row, { rounds: include.has('rounds'), workout: include.has('workout') }),
      ctx.included,
    );
  });

  app.put('/v1/workout_sessions/:id', async (request) => {
    const user = currentUser(db, request);
    const sessionId = pathId(request);
    // The store's update takes a session id alone, so this lookup is what ties the row to the
    // user.
    if (!findSession(db, user.id, sessionId)) throw notFound();
    const fields = FieldReader.wrapped(request.body, 'workout_session');
    // A field left out is undefined and dropped by `definedOnly`, so `{ time: 125 }` leaves the
    // rest as it was, while null is written and clears. An empty choice becomes null; an empty
    // comment stays an empty string.
    const changes: Partial<Record<SessionField, string | number | null>> = {
      status: fields.oneOf('status', SESSION_STATUSES),
      time: fields.wholeNumber('time'),
      difficulty: fields.oneOf('difficulty', DIFFICULTIES, { emptyAsNull: true }),
      feeling: fields.oneOf('feeling', FEELINGS, { emptyAsNull: true }),
      location: fields.oneOf('location', LOCATIONS, { emptyAsNull: true }),
      comment: fields.text('comment', { nullable: true, multiline: true }),
      image_url: fields.text('imageUrl', { nullable: true, max: 500, accepts: isImageAddress }),
    };
    fields.done();
    updateSession(
      db,
      sessionId,
      stamps.newerOnly(request, 'workout_sessions', sessionId, definedOnly(changes)),
    );
    const ctx = contextFor(request, user.id);
    return document(sessionResource(ctx, findSession(db, user.id, sessionId)!), ctx.included);
  });

  app.delete('/v1/workout_sessions/:id', async (request, reply) => {
    const user = currentUser(db, request);
    const sessionId = pathId(request);
    if (!findSession(db, user.id, sessionId)) throw notFound();
    // The key the session was made under is kept, so a late repeat of the create answers 404.
    deleteSession(db, sessionId);
    return reply.code(204).send();
  });

  app.put('/v1/session_exercises/:id', async (request) => {
    const user = currentUser(db, request);
    const slotId = pathId(request);
    if (!findUserSlot(db, user.id, slotId)) throw notFound();
    const fields = new FieldReader(bodyObject(request.body), '');
    const completed = fields.boolean('completed', { required: true });
    fields.done();
    const newer = stamps.newerOnly(request, 'session_exercises', slotId, { completed: completed! });
    // Compared with undefined because false is a real value here, the one that unticks a slot;
    // undefined means the stamps left nothing to write.
    if (newer.completed !== undefined) setSlotCompleted(db, slotId, newer.completed);
    const ctx = contextFor(request, user.id);
    return document(sessionExerciseResource(ctx, findUserSlot(db, user.id, slotId)!), ctx.included);
  });
}
