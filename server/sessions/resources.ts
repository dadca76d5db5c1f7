/*
 * Turns session rows into JSON:API resources. `sessionResource` builds the session itself and,
 * when asked, walks down its rounds and their slots, handing every related resource to
 * `ctx.included` and keeping what `add` returns as the relation's data. Slots go through
 * `sessionExerciseResource`, which the slot route also calls directly. The caller passes the same
 * `ctx.included` to `document` after building.
 */
import {
  includeExercise,
  roundAttributes,
  slotAttributes,
  wholePercent,
  workoutResource,
  type DocumentContext,
} from '../catalogue/resources';
import { resource, type ResourceObject } from '../http/jsonApi';
import {
  roundSlots,
  sessionProgress,
  sessionRounds,
  type SessionExerciseRow,
  type SessionRow,
} from './sessionStore';

export function sessionExerciseResource(
  ctx: DocumentContext,
  slot: SessionExerciseRow,
): ResourceObject {
  // The column holds 0 or 1, so it is compared with 1 to go out as a boolean.
  return resource(
    'session_exercises',
    slot.id,
    { completed: slot.completed === 1, ...slotAttributes(slot) },
    { exercise: { data: includeExercise(ctx, slot.exercise_id) } },
  );
}

export function sessionResource(
  ctx: DocumentContext,
  row: SessionRow,
  include: { rounds?: boolean; workout?: boolean } = {},
): ResourceObject {
  // Stays empty unless `include` asks for more, so a relation that was not requested is absent
  // rather than null.
  const relationships: ResourceObject['relationships'] = {};
  if (include.rounds) {
    relationships.rounds = {
      data: sessionRounds(ctx.db, row.id).map((round) =>
        ctx.included.add(
          resource(
            'session_rounds',
            round.id,
            {
              ...roundAttributes(round),
              pass_number: round.pass_number,
              pass_count: round.pass_count,
            },
            {
              session_exercises: {
                data: roundSlots(ctx.db, round.id).map((slot) =>
                  ctx.included.add(sessionExerciseResource(ctx, slot)),
                ),
              },
            },
          ),
        ),
      ),
    };
  }
  if (include.workout) {
    // A workout the store does not find leaves the relation present with `data: null`.
    const workout = ctx.store.workout(row.workout_id);
    relationships.workout = {
      data: workout ? ctx.included.add(workoutResource(ctx, workout)) : null,
    };
  }
  // `progress` is counted from the slots on every call, not stored: 4 of 10 done goes out as 40.
  return resource(
    'workout_sessions',
    row.id,
    {
      status: row.status,
      time: row.time,
      progress: wholePercent(sessionProgress(ctx.db, row.id)),
      image_url: row.image_url,
      difficulty: row.difficulty,
      feeling: row.feeling,
      location: row.location,
      comment: row.comment,
      comments_count: 0,
      likes_count: 0,
      is_visible: true,
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
    relationships,
  );
}
