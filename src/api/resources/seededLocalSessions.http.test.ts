/*
 * Checks for each seeded workout that `buildLocalSession` gives the same run as the session the
 * service creates. A first test makes sure that the seed holds the harder cases, without which the
 * comparison would prove less. Both sides are reduced by `runOf` before they are compared.
 */
import { createDeserializer, type JsonApiDocument } from '../deserialize';
import { buildLocalSession, type WorkoutSession, type Workout } from '../../domain';
import { setupApiSuite } from '../../../server/testing/apiSuite';

const suite = setupApiSuite();
const decoder = createDeserializer();
let token = '';

beforeAll(async () => {
  token = (await suite.registeredUser()).idToken;
});

/**
 * A status of 300 or more fails the test here, before decoding. `T` is the caller's word: the data
 * is not checked against it.
 */
async function decoded<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await suite.service.call(method, path, { token, body });
  expect(answer.status).toBeLessThan(300);
  return decoder.deserialize<T>(answer.body as JsonApiDocument);
}

// What a session runs: its rounds and slots, without the ids and times each side gives them.
const runOf = (session: WorkoutSession) => ({
  status: session.status,
  time: session.time,
  progress: session.progress,
  rounds: session.rounds.map((round) => ({
    name: round.name,
    description: round.description,
    position: round.position,
    repeat: round.repeat,
    rest: round.rest,
    passNumber: round.passNumber,
    passCount: round.passCount,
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

/**
 * Reads the service's database directly, so the workouts found don't depend on how its lists are
 * paged.
 */
const rows = <T>(sql: string) => suite.service.db.prepare(sql).all() as T[];

test('the seeded workouts cover the warm-up, rounds done several times and slots timed on each side', () => {
  const ids = (sql: string) => rows<{ id: number }>(sql).length;
  expect(ids("SELECT id FROM workout_rounds WHERE name = 'warm_up'")).toBeGreaterThan(0);
  expect(
    ids("SELECT id FROM workout_rounds WHERE name != 'warm_up' AND repeat > 1"),
  ).toBeGreaterThan(0);
  expect(ids("SELECT id FROM round_exercises WHERE repeat_type = 'seconds_each'")).toBeGreaterThan(
    0,
  );
});

test('a session made on the device from a loaded workout runs as the one the service creates, for every workout', async () => {
  const workouts = rows<{ id: number }>('SELECT id FROM workouts ORDER BY id');
  // Keeps the loop from passing over an empty or nearly empty seed.
  expect(workouts.length).toBeGreaterThan(3);
  for (const { id } of workouts) {
    const workout = await decoded<Workout>('GET', `/v1/workouts/${id}?include=rounds`);
    const created = await decoded<WorkoutSession>('POST', `/v1/workouts/${id}/workout_sessions`, {
      status: 'started',
    });
    // The fixed id and time can't disturb the comparison, as `runOf` leaves both out.
    const local = buildLocalSession(workout, {
      id: 'local-1',
      createdAt: '2027-01-04T10:00:00.000Z',
    });
    // The workout's id is put on both sides only so that a failure shows which workout it was.
    expect({ workout: id, ...runOf(local) }).toEqual({ workout: id, ...runOf(created) });
    // Every id is its own, so the slots can be told apart until the service gives its own.
    const slotIds = local.rounds.flatMap((round) => round.sessionExercises.map((slot) => slot.id));
    expect(new Set(slotIds).size).toBe(slotIds.length);
  }
});
