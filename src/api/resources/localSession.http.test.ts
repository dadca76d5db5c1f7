/*
 * Compares the session the service creates for a workout with the one `buildLocalSession` makes
 * from the same workout. Both pass through `shapeOf`, which leaves out ids and times, so what
 * remains must be equal. The ids are then checked on their own, since the device's have to be
 * unique, recognisable and tell their place.
 */
import { docs, setupApiSuite } from '../../../server/testing/apiSuite';
import { createDeserializer, type JsonApiDocument } from '../deserialize';
import {
  buildLocalSession,
  isLocalId,
  localSlotPosition,
  newLocalSessionId,
  workoutFromDecoded,
  workoutSessionFromDecoded,
  type WorkoutSession,
} from '../../domain';

const suite = setupApiSuite();
let token = '';

beforeAll(async () => {
  token = (await suite.registeredUser()).idToken;
});

/**
 * Service answers are decoded by the app's own deserializer before the domain converters take
 * them.
 */
const decode = async (body: unknown) => createDeserializer().deserialize(body as JsonApiDocument);

// What a session is made of, without the ids and times that differ by nature.
const shapeOf = (session: WorkoutSession) => ({
  status: session.status,
  time: session.time,
  progress: session.progress,
  workout: session.workout?.id,
  answers: [session.difficulty, session.feeling, session.location, session.comment],
  rounds: session.rounds.map((round) => ({
    name: round.name,
    description: round.description,
    position: round.position,
    repeat: round.repeat,
    rest: round.rest,
    pass: [round.passNumber, round.passCount],
    slots: round.sessionExercises.map((slot) => ({
      exercise: slot.exercise.id,
      position: slot.position,
      repeat: slot.repeat,
      repeatType: slot.repeatType,
      rest: slot.rest,
      completed: slot.completed,
    })),
  })),
});

describe('a session made on the device', () => {
  // basics-beginner: a warm-up stored second, "seconds_each" slots, rounds of three and two
  // passes; week-1-day-2: one timed round; extra: the same shape under another workout.
  it.each([
    'Workout basics-beginner',
    'Workout basics-intermediate',
    'Workout week-1-day-2',
    'Workout extra',
  ])('has the rounds and slots the service makes of %s', async (name) => {
    // Only the first page is searched, so a named workout listed further on would end in the error
    // below.
    const list = docs(await suite.service.call('GET', '/v1/workouts?page=1', { token }));
    const listed = list.data.find((entry) => entry.attributes.name === name);
    if (!listed) throw new Error(`${name} is not listed`);
    // The list entry serves for its id alone; the workout is loaded again with its rounds, from
    // which the local session is built.
    const workout = workoutFromDecoded(
      await decode(
        (await suite.service.call('GET', `/v1/workouts/${listed.id}?include=rounds`, { token }))
          .body,
      ),
    );
    const created = await suite.service.call('POST', `/v1/workouts/${listed.id}/workout_sessions`, {
      token,
      body: { status: 'started' },
    });
    expect(created.status).toBe(201);
    const service = workoutSessionFromDecoded(await decode(created.body));

    const id = newLocalSessionId();
    const local = buildLocalSession(workout, { id, createdAt: new Date().toISOString() });

    // Guards the comparison below, which two empty lists of rounds would pass.
    expect(service.rounds.length).toBeGreaterThan(1);
    expect(shapeOf(local)).toEqual(shapeOf(service));
    // `onDevice` is no part of `shapeOf`, because the two sides must differ in it.
    expect(local.onDevice).toBe('waiting');
    expect(service.onDevice).toBeUndefined();
    // Every id is the device's own and names its place, never one the service could give.
    const slotIds = local.rounds.flatMap((round) => round.sessionExercises.map((slot) => slot.id));
    // A set drops duplicates, so equal sizes mean that no two slots share an id, even in repeated
    // passes of one round.
    expect(new Set(slotIds).size).toBe(slotIds.length);
    expect([local.id, ...slotIds].every(isLocalId)).toBe(true);
    expect([service.id, ...service.rounds.map((round) => round.id)].some(isLocalId)).toBe(false);
    // The place is read back from the id alone: the slot at position 1 of the round at position 2
    // must give `{ round: 2, slot: 1 }`.
    local.rounds.forEach((round) =>
      round.sessionExercises.forEach((slot) =>
        expect(localSlotPosition(slot.id)).toEqual({
          round: round.position,
          slot: slot.position,
        }),
      ),
    );
  });
});
