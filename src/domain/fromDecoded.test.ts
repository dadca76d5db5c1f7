/*
 * Pins down how decoded service data becomes complete workouts and sessions: which defaults fill
 * gaps, what is dropped and what is carried through as sent. One deliberately patchy session
 * serves several tests, a pair of workouts that refer to each other covers cycles, and a closing
 * table fixes the placeholder values that act as defaults.
 */
import {
  placeholderImageSrc,
  placeholderExercise,
  placeholderSessionExercise,
  placeholderSessionRound,
  placeholderWorkout,
  placeholderWorkoutSession,
  workoutFromDecoded,
  workoutSessionFromDecoded,
} from '.';

describe('workoutSessionFromDecoded', () => {
  // Gaps of several kinds at once: a null time, a null slot ahead of a real one, a null muscle, a
  // round with no slots, an undefined round, and a difficulty outside the listed values.
  const decoded = {
    id: '7',
    type: 'workout_sessions',
    status: 'started',
    time: null,
    difficulty: 'brutal',
    rounds: [
      {
        id: 'r0',
        name: 'warm_up',
        position: 0,
        sessionExercises: [
          null,
          {
            id: 's0',
            position: 0,
            repeat: 30,
            repeatType: 'seconds',
            rest: null,
            exercise: { id: 'e1', name: 'Plank', muscles: ['abs', null], videos: null },
          },
        ],
      },
      { id: 'r1', position: 1, passNumber: 2, passCount: 3 },
      undefined,
    ],
    workout: null,
  };

  it('completes missing and null fields without inventing slots', () => {
    const session = workoutSessionFromDecoded(decoded);

    expect(session.time).toBe(0);
    expect(session.isVisible).toBe(true);
    expect(session.imageUrl).toBeNull();
    // A null workout must leave the key out altogether; a key holding null or undefined would fail
    // here.
    expect(session).not.toHaveProperty('workout');
    // Three entries go in and two come out: the undefined round is dropped, not replaced by a
    // placeholder.
    expect(session.rounds.map((round) => round.id)).toEqual(['r0', 'r1']);
    // A round sent without slots stays empty; the placeholder's single slot is only for display.
    expect(session.rounds[1]?.sessionExercises).toEqual([]);
    // A round stored before sessions held passes is its round's one pass.
    expect(session.rounds.map((round) => [round.passNumber, round.passCount])).toEqual([
      [1, 1],
      [2, 3],
    ]);
    // The null before s0 is dropped too, so s0 moves from index 1 to index 0.
    const slot = session.rounds[0]?.sessionExercises[0];
    expect(slot).toMatchObject({ id: 's0', rest: 0, completed: false, repeatType: 'seconds' });
    // A session slot's exercise falls back to an empty imageUrl, unlike placeholderExercise, which
    // carries placeholderImageSrc.
    expect(slot?.exercise).toMatchObject({
      name: 'Plank',
      muscles: ['abs'],
      videos: [],
      imageUrl: '',
    });
  });

  it('carries unlisted enumeration values and extra fields unchanged', () => {
    const session = workoutSessionFromDecoded(decoded);
    expect(session.difficulty).toBe('brutal');
    expect(session).toHaveProperty('type', 'workout_sessions');
  });

  it('leaves the decoded value untouched', () => {
    const copy = JSON.parse(JSON.stringify(decoded));
    workoutSessionFromDecoded(decoded);
    // Both sides go through JSON because it turns the undefined round into null; comparing the raw
    // value with the copy would fail on that entry alone.
    expect(JSON.parse(JSON.stringify(decoded))).toEqual(copy);
  });

  // An empty array is also an object in JavaScript, so it needs its own case. toBe asks for the
  // shared placeholder itself, not an equal copy.
  it.each([null, undefined, 'x', []])('gives the placeholder for %p', (value) => {
    expect(workoutSessionFromDecoded(value)).toBe(placeholderWorkoutSession);
  });
});

describe('workoutFromDecoded', () => {
  it('ends on level variants that refer back to each other', () => {
    const beginner: Record<string, unknown> = { id: '1', level: 'beginner', imageUrl: null };
    const advanced: Record<string, unknown> = { id: '2', level: 'advanced', workouts: [beginner] };
    // Closes the loop after both objects exist: 1 lists 2, and 2 lists 1. Decoding each reference
    // afresh would never end.
    beginner.workouts = [advanced];

    const workout = workoutFromDecoded(beginner);

    expect(workout.workouts[0]?.id).toBe('2');
    // Going from 1 to 2 and back must reach the very same object, so a workout already being
    // decoded has to be reused by reference.
    expect(workout.workouts[0]?.workouts[0]).toBe(workout);
    expect(workout).toMatchObject({
      rounds: [],
      style: 'endurance',
      imageUrl: null,
      subtitle: null,
    });
  });

  it('gives a slot without its exercise the placeholder exercise', () => {
    const workout = workoutFromDecoded({
      id: '1',
      rounds: [{ id: 'r', roundExercises: [{ id: 'x', exercise: null }] }],
    });
    expect(workout.rounds[0]?.roundExercises[0]?.exercise).toBe(placeholderExercise);
  });
});

describe('placeholders', () => {
  // The exercise placeholder and the one inside a session slot differ on purpose in this table:
  // the image is placeholderImageSrc against empty text, the description null against empty text.
  it.each([
    ['exercise image', placeholderExercise.imageUrl, placeholderImageSrc],
    ['exercise description', placeholderExercise.description, null],
    ['session slot exercise image', placeholderSessionExercise.exercise.imageUrl, ''],
    ['session slot exercise description', placeholderSessionExercise.exercise.description, ''],
    ['session round slots', placeholderSessionRound.sessionExercises, [placeholderSessionExercise]],
    ['session status', placeholderWorkoutSession.status, 'scheduled'],
    ['session visibility', placeholderWorkoutSession.isVisible, true],
    ['workout type', placeholderWorkout.workoutType, ''],
    ['workout body target', placeholderWorkout.bodyTarget, 'full_body'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
