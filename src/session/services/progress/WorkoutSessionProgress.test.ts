/*
 * Checks the session model and its reducer by building a model, folding actions through the
 * reducer and comparing a flattened view of the result. Sessions come from a fixture builder whose
 * ids encode round and slot index, so an expected place reads as text such as 'r1s0'. Identity
 * checks run alongside, because the current round and slot must be the very entries held in the
 * model's rounds, not equal copies. Building a model copies the session's rounds and reducing
 * derives new values, which is why cases can share sessions and models.
 */
import type { WorkoutSession } from '../../../domain';
import { present } from '../../../support/testing/present';
import { done, makeSession, reps, timed } from './fixtures';
import {
  actions,
  InvalidWorkoutSessionError,
  isEmptySession,
  ProgressStatus,
  RoundPhase,
  WorkoutSessionPhase,
  WorkoutSessionProgress,
  workoutSessionProgressReducer,
  type WorkoutSessionProgressAction,
} from './';

const { Warmup, Workout, Finish } = WorkoutSessionPhase;
const { Exercise, Rest } = RoundPhase;
const { WaitForStart, InProgress, PausedSession, PausedExercise } = ProgressStatus;

/**
 * Folds the actions from left to right, each one applied to the model that the one before it
 * returned. With no actions the given model itself comes back.
 */
const act = (model: WorkoutSessionProgress, ...sent: WorkoutSessionProgressAction[]) =>
  sent.reduce(workoutSessionProgressReducer, model);
/**
 * Type 3 is the jump, the one action that carries a payload, so it is excluded here and built by
 * jumpTo instead.
 */
const plain = (...types: Exclude<WorkoutSessionProgressAction['type'], 3>[]) =>
  types.map((type) => ({ type }));

/**
 * Takes the target from the given model, while the reducer matches it by position and id. An
 * action built from the initial model therefore still works later in the same chain, even after a
 * completion has replaced the round objects.
 */
const jumpTo = (
  model: WorkoutSessionProgress,
  round: number,
  slot: number,
): WorkoutSessionProgressAction => {
  const chosen = present(model.rounds[round], `round ${round}`);
  return {
    type: actions.JUMP_TO_EXERCISE,
    payload: { round: chosen, exercise: present(chosen.sessionExercises[slot], `slot ${slot}`) },
  };
};

/**
 * Reduces the progress to plain strings, with the current slot given by its id, so that the tables
 * can state a whole expected position without holding round objects.
 */
function where(model: WorkoutSessionProgress) {
  const { sessionPhase, roundPhase, status, previousStatus, currentExercise } =
    model.workoutProgress;
  return { sessionPhase, roundPhase, status, previousStatus, current: currentExercise.id };
}

/**
 * Uses toBe on purpose: an equal copy would pass toEqual, yet the next completion would then
 * replace entries in the rounds that the current round and slot no longer point to.
 */
function expectConsistent(model: WorkoutSessionProgress) {
  const { currentRound, currentExercise } = model.workoutProgress;
  expect(model.rounds[currentRound.position]).toBe(currentRound);
  expect(currentRound.sessionExercises[currentExercise.position]).toBe(currentExercise);
}

/**
 * The warm-up is round 0, so the model starts at r1s0, which is timed; r1s1 is done by reps with a
 * rest of 45, and r2s0 is the last slot.
 */
const warmupAndTwoRounds = makeSession(
  ['warm_up', reps, timed],
  ['round_1', timed, { ...reps, rest: 45 }],
  ['round_2', reps],
);

describe('building the model', () => {
  // Columns: case, session, id of the current slot, session phase, status. The search for a start
  // skips the warm-up and completed slots: with r0s0, r0s1 and r1s0 done it lands on r1s1. When
  // nothing is left it falls back to the last slot of the last round, which is why a session
  // holding just a warm-up starts at r0s1 and not r0s0. Status follows from the slot's repeat
  // type: timed slots wait for a start, while reps, max reps and max hold are in progress at once.
  it.each<[string, WorkoutSession, string, WorkoutSessionPhase, ProgressStatus]>([
    ['a new session', makeSession(['round_1', reps, timed]), 'r0s0', Workout, InProgress],
    ['a session starting timed', makeSession(['round_1', timed]), 'r0s0', Workout, WaitForStart],
    ['a session with a warm-up', warmupAndTwoRounds, 'r1s0', Warmup, WaitForStart],
    [
      'a continued session, next slot timed',
      makeSession(['round_1', done(reps), done(reps)], ['round_2', done(reps), timed]),
      'r1s1',
      Workout,
      WaitForStart,
    ],
    [
      'a continued session, next slot by reps',
      makeSession(['round_1', done(timed), reps, done(timed)]),
      'r0s1',
      Workout,
      InProgress,
    ],
    [
      'every slot completed',
      makeSession(['round_1', done(reps)], ['round_2', done(reps), done(timed)]),
      'r1s1',
      Workout,
      WaitForStart,
    ],
    [
      'a warm-up and every other slot completed',
      makeSession(['warm_up', reps], ['round_1', done(reps), done(reps)]),
      'r1s1',
      Warmup,
      InProgress,
    ],
    ['only a warm-up', makeSession(['warm_up', reps, timed]), 'r0s1', Warmup, WaitForStart],
    [
      'a max hold',
      makeSession(['round_1', { repeatType: 'max_hold' }]),
      'r0s0',
      Workout,
      InProgress,
    ],
    ['max reps', makeSession(['round_1', { repeatType: 'max_reps' }]), 'r0s0', Workout, InProgress],
  ])('%s', (_case, session, current, sessionPhase, status) => {
    const model = new WorkoutSessionProgress(session);
    // The previous status starts out equal to the status, so continuing before any pause would
    // leave the status as it was.
    expect(where(model)).toEqual({
      sessionPhase,
      roundPhase: Exercise,
      status,
      previousStatus: status,
      current,
    });
    expectConsistent(model);
  });

  it('keeps the warm-up round apart and copies the session', () => {
    const model = new WorkoutSessionProgress(warmupAndTwoRounds);
    // The warm-up must be the same object as the first round, since completing a slot compares the
    // two by identity to decide whether both need replacing.
    expect(model.warmupRound).toBe(model.rounds[0]);
    expect(new WorkoutSessionProgress(makeSession(['round_1', reps])).warmupRound).toBeUndefined();
    // The model needs its own list because it freezes the one it holds.
    expect(model.rounds).not.toBe(warmupAndTwoRounds.rounds);
    expect(model).toMatchObject({ id: 'session-1', status: 'started', isVisible: true });
  });

  // Starts from a valid session with two rounds and lets a case bend it, so the change is the sole
  // reason for the refusal.
  const withRound = (change: (session: WorkoutSession) => WorkoutSession) =>
    change(makeSession(['round_1', reps, reps], ['round_2', reps]));

  // The pattern pins the reason as well as the error type, so a session refused on other grounds
  // fails the test. Rounds and exercises are numbered from zero in the messages: 'round 1' is the
  // second round, and swapping two rounds puts the one with position 1 at index 0.
  it.each<[string, WorkoutSession, RegExp]>([
    ['no rounds', makeSession(), /no rounds/],
    ['rounds not included', { ...makeSession(), rounds: undefined as never }, /no rounds/],
    ['an empty round', makeSession(['round_1', reps], ['round_2']), /round 1 has no exercises/],
    [
      'rounds out of place',
      withRound((s) => ({ ...s, rounds: [present(s.rounds[1]), present(s.rounds[0])] })),
      /round 0 has position 1/,
    ],
    [
      'slots out of place',
      withRound((s) => {
        const first = present(s.rounds[0]);
        // The list is copied first because reverse works in place. The slots keep their old
        // positions, so index 0 now holds the slot with position 1.
        const reversed = [...first.sessionExercises].reverse();
        return { ...s, rounds: [{ ...first, sessionExercises: reversed }, present(s.rounds[1])] };
      }),
      /exercise 0 of round 0 has position 1/,
    ],
    ['a warm-up after a round', makeSession(['round_1', reps], ['warm_up', reps]), /warm-up/],
  ])('refuses a session with %s', (_case, session, reason) => {
    // Wrapped in a function so that toThrow can run the constructor itself; it runs once for each
    // of the two expectations.
    const build = () => new WorkoutSessionProgress(session);
    expect(build).toThrow(InvalidWorkoutSessionError);
    expect(build).toThrow(reason);
  });

  // The session screen shows a message instead of the model for the empty ones: the two agree.
  it.each<[string, boolean, WorkoutSession]>([
    ['no rounds', true, makeSession()],
    ['rounds not included', true, { ...makeSession(), rounds: undefined as never }],
    ['only rounds without slots', true, makeSession(['warm_up'], ['round_1'])],
    ['a partial record from a link', true, { id: '0', rounds: [] } as unknown as WorkoutSession],
    ['only a warm-up', false, makeSession(['warm_up', reps])],
    ['every slot completed', false, makeSession(['round_1', done(reps)])],
  ])('a session with %s is empty: %s', (_case, empty, session) => {
    expect(isEmptySession(session)).toBe(empty);
    const build = () => new WorkoutSessionProgress(session);
    // An empty session has to be refused and the others here have to build. The agreement runs one
    // way: a session with one empty round beside a filled one does not count as empty, yet the
    // constructor still refuses it.
    if (empty) expect(build).toThrow(InvalidWorkoutSessionError);
    else expect(build).not.toThrow();
  });
});

describe('transitions', () => {
  // Slots are r0s0 by reps, r0s1 timed and r1s0 by reps with a rest of 30, so one step crosses
  // into a timed slot and the next one crosses a round.
  const twoRounds = makeSession(['round_1', reps, timed], ['round_2', { ...reps, rest: 30 }]);

  // The actions come from a function of the initial model because a jump needs a round and slot
  // taken from it. Pausing twice shows the limit of the single previous status: the first pause
  // stores in-progress, the second stores paused over it, and continuing then restores paused.
  // Moving past the last slot changes nothing but the session phase, so a rest that was on stays
  // on.
  it.each<
    [string, WorkoutSession, (m: WorkoutSessionProgress) => WorkoutSessionProgressAction[], object]
  >([
    [
      'finishing the warm-up keeps a timed slot waiting',
      warmupAndTwoRounds,
      () => plain(actions.FINISH_WARMUP),
      { sessionPhase: Workout, status: WaitForStart, current: 'r1s0' },
    ],
    [
      'the end of the start countdown runs the slot',
      warmupAndTwoRounds,
      () => plain(actions.FINISH_WARMUP, actions.RESUME_SESSION),
      { status: InProgress, previousStatus: WaitForStart },
    ],
    [
      'pausing a timed slot',
      warmupAndTwoRounds,
      () => plain(actions.FINISH_WARMUP, actions.RESUME_SESSION, actions.PAUSE_TIME_EXERCISE),
      { status: PausedExercise, previousStatus: InProgress },
    ],
    [
      'pausing and continuing a running session',
      twoRounds,
      () => plain(actions.PAUSE_SESSION, actions.CONTINUE_SESSION_FROM_PREVIOUS_STATUS),
      { status: InProgress, previousStatus: PausedSession },
    ],
    [
      'pausing and continuing over a paused timed slot',
      warmupAndTwoRounds,
      () =>
        plain(
          actions.RESUME_SESSION,
          actions.PAUSE_TIME_EXERCISE,
          actions.PAUSE_SESSION,
          actions.CONTINUE_SESSION_FROM_PREVIOUS_STATUS,
        ),
      { status: PausedExercise, previousStatus: PausedSession },
    ],
    [
      'pausing twice, then continuing, stays paused',
      twoRounds,
      () =>
        plain(
          actions.PAUSE_SESSION,
          actions.PAUSE_SESSION,
          actions.CONTINUE_SESSION_FROM_PREVIOUS_STATUS,
        ),
      { status: PausedSession, previousStatus: PausedSession },
    ],
    [
      'completing does not move on',
      twoRounds,
      () => plain(actions.COMPLETE_EXERCISE),
      { sessionPhase: Workout, roundPhase: Exercise, status: InProgress, current: 'r0s0' },
    ],
    [
      'a rest keeps the completed slot current',
      twoRounds,
      () => plain(actions.COMPLETE_EXERCISE, actions.PAUSE_SESSION, actions.START_REST),
      { roundPhase: Rest, status: InProgress, current: 'r0s0' },
    ],
    [
      'the next slot of the round, timed',
      twoRounds,
      () => plain(actions.START_REST, actions.NEXT_EXERCISE),
      { roundPhase: Exercise, status: WaitForStart, current: 'r0s1' },
    ],
    [
      'the last slot of a round moves to the next round without a rest',
      twoRounds,
      () => plain(actions.NEXT_EXERCISE, actions.RESUME_SESSION, actions.NEXT_EXERCISE),
      { sessionPhase: Workout, roundPhase: Exercise, status: InProgress, current: 'r1s0' },
    ],
    [
      'the last slot of the session finishes and stays current',
      twoRounds,
      (m) => [jumpTo(m, 1, 0), ...plain(actions.START_REST, actions.NEXT_EXERCISE)],
      { sessionPhase: Finish, roundPhase: Rest, status: InProgress, current: 'r1s0' },
    ],
    [
      'a finished session stays finished',
      warmupAndTwoRounds,
      (m) => [jumpTo(m, 2, 0), ...plain(actions.NEXT_EXERCISE, actions.FINISH_WARMUP)],
      { sessionPhase: Finish, current: 'r2s0' },
    ],
    [
      'a jump ends a rest',
      twoRounds,
      (m) => [...plain(actions.START_REST), jumpTo(m, 1, 0)],
      { roundPhase: Exercise, status: InProgress, current: 'r1s0' },
    ],
    [
      'a jump goes backwards into another round',
      twoRounds,
      (m) => [jumpTo(m, 1, 0), jumpTo(m, 0, 1)],
      { roundPhase: Exercise, status: WaitForStart, current: 'r0s1' },
    ],
  ])('%s', (_case, session, sent, expected) => {
    const initial = new WorkoutSessionProgress(session);
    const model = act(initial, ...sent(initial));
    // Matches partially: a row lists just the fields it cares about, and the others are left
    // unchecked.
    expect(where(model)).toMatchObject(expected);
    expectConsistent(model);
  });

  // Position 9 has no slot, so that lookup finds nothing. The round called 'elsewhere' does have a
  // valid position, so it is the id comparison that turns it away.
  it.each<[string, (m: WorkoutSessionProgress) => WorkoutSessionProgressAction]>([
    ['an unknown action', () => ({ type: 42 }) as unknown as WorkoutSessionProgressAction],
    [
      'a jump to a slot that is not in the session',
      (m) => ({
        type: actions.JUMP_TO_EXERCISE,
        payload: {
          round: present(m.rounds[0]),
          exercise: { ...present(m.rounds[0]?.sessionExercises[0]), position: 9 },
        },
      }),
    ],
    [
      'a jump to a round of another session',
      (m) => ({
        type: actions.JUMP_TO_EXERCISE,
        payload: {
          round: { ...present(m.rounds[1]), id: 'elsewhere' },
          exercise: present(m.rounds[1]?.sessionExercises[0]),
        },
      }),
    ],
  ])('%s leaves the model as it is', (_case, action) => {
    const model = new WorkoutSessionProgress(twoRounds);
    // The same reference has to come back, not an equal copy, so that a caller comparing by
    // identity sees no change.
    expect(workoutSessionProgressReducer(model, action(model))).toBe(model);
  });
});

describe('completing a slot', () => {
  // The model starts at r1s0, which leaves an untouched round on either side and an untouched slot
  // beside it to check for sharing.
  const session = makeSession(['warm_up', reps], ['round_1', reps, timed], ['round_2', reps]);

  it('marks the slot in the rounds and shares everything it did not change', () => {
    const before = new WorkoutSessionProgress(session);
    const after = workoutSessionProgressReducer(before, { type: actions.COMPLETE_EXERCISE });

    const [warmup, round, last] = after.rounds;
    const slots = present(round).sessionExercises;
    const slotsBefore = present(before.rounds[1]).sessionExercises;
    expect(slots[0]?.completed).toBe(true);
    // The current slot and round must be replaced together with the list entries, or they would go
    // on showing the slot as not completed.
    expect(after.workoutProgress.currentExercise).toBe(slots[0]);
    expect(after.workoutProgress.currentRound).toBe(round);
    // Whatever lies off the path to the completed slot keeps its identity: the other rounds, the
    // sibling slot, the exercise inside the slot and the workout.
    expect(warmup).toBe(before.rounds[0]);
    expect(after.warmupRound).toBe(before.warmupRound);
    expect(last).toBe(before.rounds[2]);
    expect(slots[1]).toBe(slotsBefore[1]);
    expect(slots[0]?.exercise).toBe(slotsBefore[0]?.exercise);
    expect(after.workout).toBe(before.workout);
  });

  it('changes neither the earlier value nor the session record', () => {
    const before = new WorkoutSessionProgress(session);
    act(before, ...plain(actions.COMPLETE_EXERCISE));
    expect(before.rounds[1]?.sessionExercises[0]?.completed).toBe(false);
    expect(before.workoutProgress.currentExercise.completed).toBe(false);
    // Holds because the constructor copies the slots; sharing them would tie the caller's record
    // to the model.
    expect(session.rounds[1]?.sessionExercises[0]?.completed).toBe(false);
  });

  it('keeps the warm-up round in step when a warm-up slot is completed', () => {
    const model = new WorkoutSessionProgress(session);
    // The jump is needed because a model with a warm-up starts at the first open slot after it,
    // here r1s0.
    const jumped = act(model, jumpTo(model, 0, 0));
    const after = act(jumped, ...plain(actions.COMPLETE_EXERCISE));
    expect(after.warmupRound).toBe(after.rounds[0]);
    expect(after.warmupRound?.sessionExercises[0]?.completed).toBe(true);
  });

  it('reaches later slots with their own completed flags', () => {
    const model = new WorkoutSessionProgress(
      makeSession(['round_1', reps, done(reps)], ['round_2', reps]),
    );
    // Moving on goes by position and does not skip completed slots, unlike the search for the
    // starting slot.
    const moved = act(model, ...plain(actions.COMPLETE_EXERCISE, actions.NEXT_EXERCISE));
    expect(where(moved).current).toBe('r0s1');
    expect(moved.workoutProgress.currentExercise.completed).toBe(true);
  });
});

describe('read-only properties', () => {
  // The three slots cover a rest left at the fixture's default, a rest of null and a rest of 45;
  // the middle one is also the timed one.
  const model = new WorkoutSessionProgress(
    makeSession(['round_1', reps, { ...timed, rest: null }], ['round_2', { ...reps, rest: 45 }]),
  );
  // Each call jumps from the same unmoved model, so the rows do not depend on their order.
  const at = (round: number, slot: number) => act(model, jumpTo(model, round, slot));

  // Columns: round, slot, next slot in the same round, next slot overall, has a rest, has a time.
  // At round 0 slot 1 the round is used up, so the two answers differ: undefined against r1s0.
  it.each([
    [0, 0, 'r0s1', 'r0s1', false, false],
    [0, 1, undefined, 'r1s0', false, true],
    [1, 0, undefined, undefined, true, false],
  ])('at round %i slot %i', (round, slot, inRound, next, hasRest, hasTime) => {
    const here = at(round, slot);
    expect(here.nextExerciseInSameRound?.id).toBe(inRound);
    expect(here.nextExercise?.id).toBe(next);
    expect(here.nextRound?.id).toBe(round === 0 ? 'r1' : undefined);
    expect(here.currentExerciseHasRest).toBe(hasRest);
    expect(here.currentExerciseHasTime).toBe(hasTime);
  });
});
