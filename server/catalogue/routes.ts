/*
 * Serves the read-only catalogue endpoints: workouts, programs, program parts and collections.
 * Each handler builds a fresh context for its request, reads rows through `ctx.store`, turns them
 * into resources with that same context, and wraps them with `ctx.included` in one document. A
 * lookup by id that finds no row ends in `notFound()` before any resource is built.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findUser } from '../auth/authenticate';
import { dayNumber, localMidnight } from '../http/dates';
import { notFound } from '../http/errors';
import { document, includeNames } from '../http/jsonApi';
import type { RouteDeps } from '../http/routeDeps';
import { booleanParameter, dateParameter, pageOf, pathId, queryOf } from '../http/request';
import type { WorkoutRow } from './catalogueStore';
import {
  collectionResource,
  documentContext,
  programPartResource,
  programResource,
  workoutResource,
} from './resources';

/** The same date always gives the same workout of the day. */
export function workoutOfTheDayIndex(date: Date, count: number): number {
  // `getMonth()` counts from 0, so 1 is added to pass the calendar month. All three parts are read
  // in the server's local time zone.
  const day = dayNumber({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  });
  // `%` keeps the sign of its left side, so a negative day number needs the second step: with 3
  // workouts, day 7 gives 1, and day -1 gives (-1 + 3) % 3 = 2. A count of 0 gives NaN.
  return ((day % count) + count) % count;
}

export function catalogueRoutes(app: FastifyInstance, deps: RouteDeps) {
  const { db, pageSize } = deps;
  // A request for which no user is found still gets a context, with null as its user id.
  const contextOf = (request: FastifyRequest) =>
    documentContext(db, findUser(db, request)?.id ?? null, deps.mediaBase(request));

  app.get('/v1/workouts', async (request) => {
    const query = queryOf(request);
    const ctx = contextOf(request);
    const include = includeNames(query.include);
    const featuredDate = dateParameter(query, 'featured_date');
    // The page is read for both branches, but only the plain listing uses it.
    const page = pageOf(query, pageSize);
    let rows: WorkoutRow[];
    if (featuredDate) {
      const featured = ctx.store.featuredWorkouts();
      // With no featured workouts the index is NaN, so the element is undefined and the answer is
      // an empty list rather than an error.
      const ofTheDay =
        featured[workoutOfTheDayIndex(new Date(localMidnight(featuredDate)), featured.length)];
      rows = ofTheDay ? [ofTheDay] : [];
    } else {
      rows = ctx.store.workouts(page);
    }
    // Listed workouts carry their level variants, so a list entry opens with its level tabs.
    const data = rows.map((row) =>
      workoutResource(ctx, row, { rounds: include.has('rounds'), workouts: true }),
    );
    return document(data, ctx.included);
  });

  app.get('/v1/workouts/:id', async (request) => {
    const ctx = contextOf(request);
    const row = ctx.store.workout(pathId(request));
    if (!row) throw notFound();
    const include = includeNames(queryOf(request).include);
    return document(
      workoutResource(ctx, row, {
        rounds: include.has('rounds'),
        workouts: include.has('workouts'),
      }),
      ctx.included,
    );
  });

  app.get('/v1/programs', async (request) => {
    const query = queryOf(request);
    const ctx = contextOf(request);
    const rows = ctx.store.programs(
      { recommended: booleanParameter(query, 'recommended') },
      pageOf(query, pageSize),
    );
    return document(
      rows.map((row) => programResource(ctx, row)),
      ctx.included,
    );
  });

  app.get('/v1/programs/:id', async (request) => {
    const ctx = contextOf(request);
    const row = ctx.store.program(pathId(request));
    if (!row) throw notFound();
    // A single program asks for its parts; the program list above leaves that option out.
    return document(programResource(ctx, row, { parts: true }), ctx.included);
  });

  app.get('/v1/program_parts/:id', async (request) => {
    const ctx = contextOf(request);
    const row = ctx.store.programPart(pathId(request));
    if (!row) throw notFound();
    return document(programPartResource(ctx, row, { days: true }), ctx.included);
  });

  app.get('/v1/collections', async (request) => {
    const ctx = contextOf(request);
    const rows = ctx.store.collections(pageOf(queryOf(request), pageSize));
    return document(
      rows.map((row) => collectionResource(ctx, row)),
      ctx.included,
    );
  });

  app.get('/v1/collections/:id/workouts', async (request) => {
    const ctx = contextOf(request);
    // The collection is looked up first so that an unknown id answers not found instead of an
    // empty page.
    const collection = ctx.store.collection(pathId(request));
    if (!collection) throw notFound();
    const rows = ctx.store.collectionWorkouts(collection.id, pageOf(queryOf(request), pageSize));
    return document(
      rows.map((row) => workoutResource(ctx, row, { workouts: true })),
      ctx.included,
    );
  });
}
