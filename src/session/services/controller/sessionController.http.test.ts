/*
 * Runs the session's operations and progress store against a real HTTP service, without rendering
 * a screen. A case starts a session, wires a controller whose callbacks just record their calls,
 * performs the operations and then reads the outcome back from the service. Writes may still be
 * under way when an operation returns, so the results are polled for. Faults planted in the
 * service make chosen requests fail, to show what the user sees and what is sent again.
 */
import { QueryClient } from '@tanstack/react-query';

import { doc, docs, related, setupApiSuite } from '../../../../server/testing/apiSuite';
import { serviceAt } from '../../../../jest/setup.http';
import { resourceKey } from '../../../api/query/resourceKey';
import { followWrites } from '../../../api/resources/changes';
import { Entity, UiUpdatesMonitor } from '../../../support/updates';
import type { SessionExercise, WorkoutSession } from '../../../domain';
import { actions, ProgressStatus, RoundPhase } from '../progress';
import { createSessionOperations, watchAutomaticFinish } from './sessionOperations';
import { createSessionProgressStore } from './sessionProgressStore';

/**
 * A type alone, which loads nothing; the module itself is required in beforeAll, after the
 * service's address is set.
 */
type Service = typeof import('../../../api/resources/sessions');

const suite = setupApiSuite();
let service: Service;
let token = '';

// The address is set first, then the API modules are loaded with requireActual, which passes over
// any mock of them. The token is kept twice: in the client for the app's own requests and in the
// variable for the direct calls of this suite.
beforeAll(async () => {
  serviceAt(suite.service.url);
  service = jest.requireActual<Service>('../../../api/resources/sessions');
  const { apiClient } =
    jest.requireActual<typeof import('../../../api/clients')>('../../../api/clients');
  token = (await suite.registeredUser()).idToken;
  apiClient.setTokenInHeader(token);
});
// A fault that was not used up would otherwise hit a request of the next test.
afterEach(() => suite.service.call('DELETE', '/_test/faults'));

/**
 * Throws when the service does not accept the fault, so a case cannot pass merely because nothing
 * was made to fail.
 */
const addFault = (fault: object) =>
  suite.service.call('POST', '/_test/faults', { body: fault }).then((answer) => {
    if (answer.status !== 201) throw new Error(`fault refused: ${answer.text}`);
  });

// The fixture workout: a warm-up, then two rounds of two slots each.
async function startSession(): Promise<WorkoutSession> {
  const [first] = docs(await suite.service.call('GET', '/v1/workouts', { token })).data;
  if (!first) throw new Error('the service lists no workout');
  return service.createWorkoutSession(first.id, 'started');
}

// Read back from the service, not from the app.
async function stored(sessionId: string) {
  // Asks for the rounds along with the session, because the completed slots are collected through
  // them. The result lists the ids of completed slots only.
  const answer = await suite.service.call(
    'GET',
    `/v1/workout_sessions/${sessionId}?include=rounds`,
    { token },
  );
  // Undefined stands for a deleted session, which the discard cases rely on.
  if (answer.status === 404) return undefined;
  const session = doc(answer);
  const slots = related(session, session.data, 'rounds').flatMap((round) =>
    related(session, round, 'session_exercises'),
  );
  return {
    status: session.data.attributes.status as string,
    time: session.data.attributes.time as number,
    completed: slots.filter((slot) => slot.attributes.completed).map((slot) => slot.id),
  };
}

/**
 * Polls until the value satisfies the condition. With 100 attempts and 20 milliseconds between
 * them it waits about 2 seconds plus the time of the reads. If the condition is never met it
 * returns one last read instead of throwing, so a following expect reports the actual value.
 */
async function eventually<T>(
  read: () => Promise<T>,
  until: (value: T) => boolean,
  attempts = 100,
): Promise<T> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    const value = await read();
    if (until(value)) return value;
    await new Promise((done) => setTimeout(done, 20));
  }
  return read();
}

/**
 * Builds the store and the operations as the app would use them, with the real service but with
 * recorders in place of navigation and error messages. The subscription and the finish watch are
 * registered for cleanup, so a test does not have to stop them.
 */
function controllerFor(session: WorkoutSession) {
  const store = createSessionProgressStore(session);
  const calls = {
    errors: [] as unknown[],
    reported: [] as unknown[],
    updates: 0,
    feedback: [] as string[],
    shown: [] as WorkoutSession[],
    returned: [] as string[],
  };
  // The notices that the session's writes send to the other views.
  afterEachStop.push(
    UiUpdatesMonitor.subscribe([Entity.Workout_session], () => {
      calls.updates += 1;
    }),
  );
  const operations = createSessionOperations({
    store,
    service,
    showError: (error) => calls.errors.push(error),
    reportError: (error) => calls.reported.push(error),
    // Read through a function at the time of the finish, so a test may set trainingSeconds after
    // the controller is built.
    readTrainingSeconds: () => trainingSeconds,
    openFeedback: (shown) => {
      calls.feedback.push(shown.id);
      calls.shown.push(shown);
    },
    returnAfterDiscard: (id) => calls.returned.push(id),
  });
  // Finishes the workout when the store runs past its last slot, with no operation called by the
  // test.
  const stopWatch = watchAutomaticFinish(store, operations.finishWorkout);
  afterEachStop.push(stopWatch);
  // Both indexes count from zero, and round 0 is the warm-up. The round and slot are taken from
  // the store's present model, so they include completions made since the start.
  const jumpTo = (roundIndex: number, slotIndex: number) => {
    const round = store.getModel().rounds[roundIndex]!;
    store.dispatch({
      type: actions.JUMP_TO_EXERCISE,
      payload: { round, exercise: round.sessionExercises[slotIndex]! },
    });
  };
  return { store, operations, calls, jumpTo };
}
let trainingSeconds = 0;
beforeEach(() => {
  trainingSeconds = 0;
});
const afterEachStop: (() => void)[] = [];
// The splice empties the list as it hands over the functions, so each is called once and the next
// test starts with none.
afterEach(() => afterEachStop.splice(0).forEach((stop) => stop()));

const lastSlot = (session: WorkoutSession) => {
  const round = session.rounds[session.rounds.length - 1]!;
  return round.sessionExercises[round.sessionExercises.length - 1]!;
};

describe('session controller', () => {
  it('finishes at once on completing the last slot, with the slot, the status and the time sent', async () => {
    const session = await startSession();
    const { store, operations, calls, jumpTo } = controllerFor(session);
    // The slot's position is used as its index within the round, which works because positions
    // count from zero.
    jumpTo(session.rounds.length - 1, lastSlot(session).position);
    trainingSeconds = 185;

    operations.completeExercise();
    // Plays the part of the animation's end. completeExercise has to come first, since this call
    // moves on from the slot completed there.
    await operations.moveOnAfterCompletion();

    expect(calls.feedback).toEqual([session.id]);
    // The feedback screen is handed the session as the app knows it.
    expect(calls.shown[0]).toMatchObject({ status: 'completed', time: 185, progress: 10 });
    // The last slot does not lead into a rest, whatever rest it has.
    expect(store.getModel().workoutProgress.roundPhase).toBe(RoundPhase.Exercise);
    // Waits for both the status and the slot, because they are separate writes and one can be
    // visible before the other.
    const onService = await eventually(
      () => stored(session.id),
      (state) => state?.status === 'completed' && (state?.completed.length ?? 0) > 0,
    );
    expect(onService).toEqual({
      status: 'completed',
      time: 185,
      completed: [lastSlot(session).id],
    });
    await eventually(
      async () => calls.updates,
      (count) => count > 0,
    );
    // The slot and the finish are two writes, yet the other views are to be told once.
    expect(calls.updates).toBe(1);
  });

  // The rest in seconds, the phase expected after it, and a text used only in the title.
  it.each([
    [0, RoundPhase.Exercise, 'the next slot'],
    [45, RoundPhase.Rest, 'the same slot'],
  ])('after a slot with rest %p goes to the %s phase on %s', async (rest, phase, _slot) => {
    // The rest is changed in a copy held by the app; the service keeps its own value. Index 1 is
    // the first round after the warm-up.
    const session = await startSession();
    // The first workout slot, with the rest under test.
    const withRest = {
      ...session,
      rounds: session.rounds.map((round, index) =>
        index !== 1
          ? round
          : {
              ...round,
              sessionExercises: round.sessionExercises.map((slot, slotIndex): SessionExercise =>
                slotIndex === 0 ? { ...slot, rest } : slot,
              ),
            },
      ),
    };
    const { store, operations, calls } = controllerFor(withRest);
    // Leaves round 0, which makes the slot with the changed rest the current one.
    store.dispatch({ type: actions.FINISH_WARMUP });
    const slot = store.getModel().workoutProgress.currentExercise;

    operations.completeExercise();
    await operations.moveOnAfterCompletion();

    const { workoutProgress } = store.getModel();
    expect(workoutProgress.roundPhase).toBe(phase);
    // With a rest of 45 the slot stays current while resting, so the ids match. With 0 the session
    // has moved on, so they must differ.
    expect(workoutProgress.currentExercise.id === slot.id).toBe(rest > 0);
    expect(calls.feedback).toEqual([]);
    await eventually(
      () => stored(session.id),
      (state) => state?.completed.includes(slot.id) ?? false,
    );
  });

  it('shows a refused slot completion and carries on with the slot completed', async () => {
    const session = await startSession();
    const { store, operations, calls } = controllerFor(session);
    store.dispatch({ type: actions.FINISH_WARMUP });
    const slot = store.getModel().workoutProgress.currentExercise;
    // The 422 is a refusal and reaches the user as an error, unlike the 503 in the finish case
    // below, which is sent again without one.
    await addFault({ method: 'PUT', path: '/v1/session_exercises/:id', status: 422, times: 1 });

    operations.completeExercise();
    await operations.moveOnAfterCompletion();
    await eventually(
      async () => calls.errors.length,
      (count) => count > 0,
    );

    expect(calls.errors).toHaveLength(1);
    // The completion is kept in the store although the service refused it, so the user is not held
    // at the slot.
    expect(store.getModel().rounds[1]!.sessionExercises[0]).toMatchObject({
      id: slot.id,
      completed: true,
    });
    expect(store.getModel().workoutProgress.roundPhase).toBe(RoundPhase.Rest);
    expect(calls.feedback).toEqual([]);
  });

  it('finishes by itself once the last slot is skipped, leaving that slot not completed', async () => {
    const session = await startSession();
    const { store, calls, jumpTo } = controllerFor(session);
    jumpTo(session.rounds.length - 1, lastSlot(session).position);

    // Dispatched straight to the store, so nothing but the automatic watch can bring about the
    // finish.
    store.dispatch({ type: actions.NEXT_EXERCISE });

    const onService = await eventually(
      () => stored(session.id),
      (state) => state?.status === 'completed',
    );
    // Skipping the last slot finishes the session without counting that slot as done.
    expect(onService).toMatchObject({ status: 'completed', completed: [] });
    expect(calls.feedback).toEqual([session.id]);
  });

  it('opens the feedback at once and delivers the finish that the service fails at first', async () => {
    const session = await startSession();
    const { store, operations, calls } = controllerFor(session);
    // Fails the first finish only. The poll below gets 500 attempts, at least 10 seconds of
    // waiting, because the next attempt comes after a pause.
    await addFault({ method: 'PUT', path: '/v1/workout_sessions/:id', status: 503, times: 1 });
    trainingSeconds = 66;

    await operations.finishWorkout();

    expect(calls.errors).toEqual([]);
    expect(calls.feedback).toEqual([session.id]);
    // The finished session is left paused in the store even though its write is still waiting to
    // be delivered.
    expect(store.getModel().workoutProgress.status).toBe(ProgressStatus.PausedSession);
    // Sent again after the outbox's pause between attempts.
    const onService = await eventually(
      () => stored(session.id),
      (state) => state?.status === 'completed',
      500,
    );
    expect(onService).toMatchObject({ status: 'completed', time: 66 });
  });

  it('completes the slot pressed even when a jump comes before the animation ends', async () => {
    const session = await startSession();
    const { store, operations, calls, jumpTo } = controllerFor(session);
    store.dispatch({ type: actions.FINISH_WARMUP });
    // Kept before the jump, because afterwards the store's current slot is a different one.
    const pressed = store.getModel().workoutProgress.currentExercise;

    operations.completeExercise();
    // Falls between the press and the end of the animation, the gap in which the current slot and
    // the completed slot can differ.
    jumpTo(2, 0);
    const jumpedTo = store.getModel().workoutProgress.currentExercise;
    await operations.moveOnAfterCompletion();

    // The jump is where the session stays; the pressed slot is the one completed.
    expect(store.getModel().workoutProgress.currentExercise.id).toBe(jumpedTo.id);
    // The pressed slot's rest must not start either, since the user has already chosen another
    // slot.
    expect(store.getModel().workoutProgress.roundPhase).toBe(RoundPhase.Exercise);
    const onService = await eventually(
      () => stored(session.id),
      (state) => (state?.completed.length ?? 0) > 0,
    );
    expect(onService?.completed).toEqual([pressed.id]);
    expect(calls.feedback).toEqual([]);
  });

  it('leaves for the return route even when the discard fails', async () => {
    const session = await startSession();
    const { operations, calls } = controllerFor(session);
    await addFault({ method: 'DELETE', path: '/v1/workout_sessions/:id', status: 500, times: 1 });

    await operations.discardWorkout();

    expect(calls.errors).toHaveLength(1);
    // Nothing was deleted, so the other views get no notice; the user sees the error and still
    // leaves the session.
    expect(calls.updates).toBe(0);
    expect(calls.returned).toEqual([session.id]);
    expect(await stored(session.id)).toBeDefined();
  });

  it('deletes the session on discard and tells the other views', async () => {
    const session = await startSession();
    const { operations, calls } = controllerFor(session);
    // What the app had loaded of the session, and of the others.
    const cache = new QueryClient();
    // Ties this cache to the app's writes, and the stop function it returns is run after the test.
    afterEachStop.push(followWrites(cache));
    // Two kinds of entry: the session's own load and a list that contains it. The discard must
    // treat them differently.
    const loaded = resourceKey(`/v1/workout_sessions/${session.id}`, { include: 'rounds' });
    const week = resourceKey('/v1/workout_sessions', { start_date: '2026-12-21' });
    cache.setQueryData(loaded, session);
    cache.setQueryData(week, [session]);

    // A double tap: one DELETE, one return.
    await Promise.all([operations.discardWorkout(), operations.discardWorkout()]);

    expect(calls).toMatchObject({ errors: [], updates: 1, returned: [session.id] });
    // The deleted session's loads are gone, so no notice reloads it; the lists stay to reload.
    expect(cache.getQueryData(loaded)).toBeUndefined();
    // The list still holds the deleted session at this point; it is kept as it was and not edited
    // in place.
    expect(cache.getQueryData(week)).toEqual([session]);
    expect(await stored(session.id)).toBeUndefined();
  });
});
