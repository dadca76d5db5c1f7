/*
 * Turns catalogue rows into JSON:API resources. Each serializer returns its own resource; for
 * relationships that were asked for, it loads the children through the store, adds them to the
 * shared collector and links what the collector returns. The context carries the store, the user
 * and the collector through all nested calls, so it must belong to a single answer. Completion and
 * progress are computed for the context's user while serializing.
 */
import type { Db } from '../db/database';
import { Included, resource, type ResourceObject } from '../http/jsonApi';
import {
  catalogueStore,
  type CatalogueStore,
  type CollectionRow,
  type ExerciseRow,
  type ProgramPartRow,
  type ProgramRow,
  type RoundExerciseRow,
  type RoundRow,
  type WorkoutRow,
} from './catalogueStore';

/** What every serializer of one answer shares. */
export interface DocumentContext {
  db: Db;
  store: CatalogueStore;
  /**
   * Null means no known user: workouts then show as not completed.
   */
  userId: number | null;
  /** Absolute delivery base of the media, e.g. "http://127.0.0.1:4000/images". */
  mediaBase: string;
  /**
   * Fills up as a side effect of the serializers, so it is complete only after the main resource
   * has been built.
   */
  included: Included;
}

/**
 * Call it once per answer. The fresh collector keeps related records of one answer from showing up
 * in the next.
 */
export function documentContext(db: Db, userId: number | null, mediaBase: string): DocumentContext {
  return { db, store: catalogueStore(db), userId, mediaBase, included: new Included() };
}

/**
 * Reads a JSON text column that should hold an array. Broken JSON or another kind of value gives
 * an empty list, so one bad row does not fail the whole answer: '["legs"]' gives one entry,
 * '{"a":1}' gives none. The entries themselves are not checked.
 */
const list = (value: string): unknown[] => {
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
};

/** Done out of total in whole percent, rounded down. */
export const wholePercent = ({ total, done }: { total: number; done: number }) =>
  total === 0 ? 0 : Math.floor((done * 100) / total);

/** The attributes a workout round and a session round share. */
export const roundAttributes = (round: Omit<RoundRow, 'id' | 'workout_id'>) => ({
  name: round.name,
  description: round.description,
  position: round.position,
  repeat: round.repeat,
  rest: round.rest,
  created_at: round.created_at,
  updated_at: round.updated_at,
});

/** The attributes an exercise slot of a workout round and of a session round share. */
export const slotAttributes = (
  slot: Omit<RoundExerciseRow, 'id' | 'round_id' | 'exercise_id'>,
) => ({
  position: slot.position,
  repeat: slot.repeat,
  repeat_type: slot.repeat_type,
  rest: slot.rest,
  created_at: slot.created_at,
  updated_at: slot.updated_at,
});

function exerciseResource(ctx: DocumentContext, row: ExerciseRow): ResourceObject {
  // The cast checks nothing; stored entries have to be objects with these two fields. The path is
  // relative to the media base, such as "videos/air-squat.mp4".
  const videos = list(row.videos) as { quality: string; path: string }[];
  return resource('exercises', row.id, {
    name: row.name,
    description: row.description,
    category: row.category,
    level: row.level,
    equipment: list(row.equipment),
    muscles: list(row.muscles),
    // The app appends "_WIDTHxHEIGHT.jpg" to this base.
    image_url: row.thumbnail ? `${ctx.mediaBase}/${row.thumbnail}` : '',
    videos: videos.map((video) => ({
      quality: video.quality,
      url: `${ctx.mediaBase}/${video.path}`,
    })),
    created_at: row.created_at,
    updated_at: row.updated_at,
  });
}

export function includeExercise(ctx: DocumentContext, exerciseId: number) {
  const row = ctx.store.exercise(exerciseId);
  // Null is how JSON:API writes an empty to-one relationship, so a slot whose exercise is not
  // found still gets serialized.
  return row ? ctx.included.add(exerciseResource(ctx, row)) : null;
}

/**
 * Runs one query per workout for the completed flag, which adds up in lists, since variants and
 * program days pass through here too.
 */
function workoutAttributes(ctx: DocumentContext, row: WorkoutRow) {
  return {
    name: row.name,
    subtitle: row.subtitle,
    description: row.description,
    category: row.category,
    level: row.level,
    style: row.style,
    workout_type: row.workout_type,
    body_target: row.body_target,
    muscles: list(row.muscles),
    equipment: list(row.equipment),
    time: row.time,
    image_url: row.image_url,
    completed: ctx.store.workoutCompleted(row.id, ctx.userId),
    comments_count: 0,
    likes_count: 0,
    published_at: row.published_at,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function workoutResource(
  ctx: DocumentContext,
  row: WorkoutRow,
  include: { rounds?: boolean; workouts?: boolean } = {},
): ResourceObject {
  // Starts empty so that relationships nobody asked for stay out of the document instead of
  // appearing as empty lists.
  const relationships: ResourceObject['relationships'] = {};
  // Built from the inside out: arguments are evaluated first, so an exercise is added before its
  // slot, and the slots before their round. It takes one query per round and one per slot.
  if (include.rounds) {
    relationships.rounds = {
      data: ctx.store.rounds(row.id).map((round) =>
        ctx.included.add(
          resource('rounds', round.id, roundAttributes(round), {
            round_exercises: {
              data: ctx.store.roundExercises(round.id).map((slot) =>
                ctx.included.add(
                  resource('round_exercises', slot.id, slotAttributes(slot), {
                    exercise: { data: includeExercise(ctx, slot.exercise_id) },
                  }),
                ),
              ),
            },
          }),
        ),
      ),
    };
  }
  // Variants are serialized without an include of their own, which stops the recursion after one
  // level. Two workouts that name each other as variants would otherwise call each other without
  // end.
  if (include.workouts) {
    relationships.workouts = {
      data: ctx.store
        .variants(row.id)
        .map((variant) => ctx.included.add(workoutResource(ctx, variant))),
    };
  }
  return resource('workouts', row.id, workoutAttributes(ctx, row), relationships);
}

export function programResource(
  ctx: DocumentContext,
  row: ProgramRow,
  include: { parts?: boolean } = {},
): ResourceObject {
  // Loaded even when the parts are not included, because program_parts_count needs their number.
  const parts = ctx.store.programParts(row.id);
  const relationships: ResourceObject['relationships'] = {};
  if (include.parts) {
    relationships.program_parts = {
      data: parts.map((part) => ctx.included.add(programPartResource(ctx, part))),
    };
  }
  // Progress is taken over all days of the program and is not an average of its parts. With 1 of 1
  // days done in one part and 0 of 3 in another, it is 1 of 4, so 25 and not 50.
  return resource(
    'programs',
    row.id,
    {
      name: row.name,
      level: row.level,
      category: row.category,
      image_url: row.image_url,
      description: row.description,
      program_parts_count: parts.length,
      progress: wholePercent(ctx.store.dayProgress({ programId: row.id }, ctx.userId)),
      likes_count: 0,
      comments_count: 0,
      is_liked: false,
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
    relationships,
  );
}

/**
 * As children of a program, parts come without their days; only a caller that sets include.days
 * gets them.
 */
export function programPartResource(
  ctx: DocumentContext,
  row: ProgramPartRow,
  include: { days?: boolean } = {},
) {
  const relationships: ResourceObject['relationships'] = {};
  if (include.days) {
    // Days keep their planned order and come without rounds or variants, which keeps the document
    // small.
    relationships.workouts = {
      data: ctx.store.partDays(row.id).map((day) => ctx.included.add(workoutResource(ctx, day))),
    };
  }
  // Counts only the days of this part, rounded down: 1 of 3 gives 33, and a part without days
  // gives 0.
  return resource(
    'program_parts',
    row.id,
    {
      name: row.name,
      part_type: row.part_type,
      description: row.description,
      progress: wholePercent(ctx.store.dayProgress({ partId: row.id }, ctx.userId)),
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
    relationships,
  );
}

/**
 * bookmarks_count carries the number of workouts in the collection, so a collection of three
 * workouts shows 3. It costs one count query for each collection listed.
 */
export function collectionResource(ctx: DocumentContext, row: CollectionRow): ResourceObject {
  return resource('collections', row.id, {
    name: row.name,
    description: row.description,
    image_url: row.image_url,
    bookmarks_count: ctx.store.collectionSize(row.id),
    collection_type: row.collection_type,
    created_at: row.created_at,
    updated_at: row.updated_at,
  });
}
