/*
 * Runs the session writes against a test service over HTTP, to show what becomes of a write whose
 * first attempts fail. A test starts its own session, plants a fault for a matching request, calls
 * the write through the real module and reads the result back from the service. The service
 * address has to be set before the modules load, and the client needs the token before the first
 * write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { timeoutManager } from '@tanstack/react-query';

import { doc, docs, related, setupApiSuite } from '../../../server/testing/apiSuite';
import { serviceAt } from '../../../jest/setup.http';

// The outbox waits between attempts as in the app, only twenty times faster.
timeoutManager.setTimeoutProvider({
  // A wait of 1000 ms lasts 50 ms here. Only timers set through the query library's manager are
  // shortened; a plain setTimeout in a test keeps its full length.
  setTimeout: (callback, delay) => setTimeout(callback, delay / 20),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (id) => clearInterval(id),
});

type Service = typeof import('./sessions');

const suite = setupApiSuite();
let service: Service;
let token = '';

beforeAll(async () => {
  serviceAt(suite.service.url);
  service = jest.requireActual<Service>('./sessions');
  // Taken from the same module registry as the sessions module, so the token set here is on the
  // client that the writes use.
  const { apiClient } = jest.requireActual<typeof import('../clients')>('../clients');
  token = (await suite.registeredUser()).idToken;
  apiClient.setTokenInHeader(token);
});
// Faults are held by the service, so one left unspent by a failing test would hit a request of the
// next test.
afterEach(() => suite.service.call('DELETE', '/_test/faults'));

// The fixtures' first workout, as the service lists it.
async function workoutId() {
  const [first] = docs(await suite.service.call('GET', '/v1/workouts', { token })).data;
  if (!first) throw new Error('the service lists no workout');
  return first.id;
}

/**
 * Made by a direct call to the service, so a planted fault or a fault in the app's own create
 * cannot blur the setup. The slot returned is the first one found, going through the rounds in
 * order.
 */
async function startSession() {
  const path = `/v1/workouts/${await workoutId()}/workout_sessions`;
  const answer = await suite.service.call('POST', path, {
    token,
    body: { status: 'started' },
  });
  const session = doc(answer);
  const [slot] = related(session, session.data, 'rounds').flatMap((round) =>
    related(session, round, 'session_exercises'),
  );
  if (!slot) throw new Error('the workout has no slots');
  return { sessionId: session.data.id, slotId: slot.id };
}

// Read back from the service, not from the app.
async function storedSession(sessionId: string) {
  const answer = await suite.service.call(
    'GET',
    `/v1/workout_sessions/${sessionId}?include=rounds`,
    { token },
  );
  const session = doc(answer);
  const slots = related(session, session.data, 'rounds').flatMap((round) =>
    related(session, round, 'session_exercises'),
  );
  return {
    time: session.data.attributes.time,
    status: session.data.attributes.status,
    // A slot id the session does not hold gives undefined, which fails a check for true and a
    // check for false alike.
    completed: (slotId: string) =>
      slots.find((slot) => slot.id === slotId)?.attributes.completed as boolean,
  };
}

const addFault = (fault: object) =>
  suite.service.call('POST', '/_test/faults', { body: fault }).then((answer) => {
    // Without this check a refused fault would leave the write to succeed at once, and a test of
    // retries would prove nothing.
    if (answer.status !== 201) throw new Error(`fault refused: ${answer.text}`);
  });

const faultsLeft = async () =>
  ((await suite.service.call('GET', '/_test/faults')).body as { faults: unknown[] }).faults.length;

describe('progress writes', () => {
  it('keep a slot completion through three 503 answers until the service takes it', async () => {
    const { sessionId, slotId } = await startSession();
    // Three attempts are answered with 503 and the fourth goes through, so the awaited write
    // resolves with no faults left.
    await addFault({ method: 'PUT', path: '/v1/session_exercises/:id', status: 503, times: 3 });

    await service.updateSessionExercise(slotId, true);

    expect(await faultsLeft()).toBe(0);
    expect((await storedSession(sessionId)).completed(slotId)).toBe(true);
    // It was kept on the device while it waited, without the failed requests and their token.
    const kept = (AsyncStorage.setItem as jest.Mock).mock.calls.map(([, text]) => text as string);
    // The texts come from the recorded setItem calls, not from what storage holds now, so the
    // entry is found even if it was removed after the write succeeded.
    expect(kept.some((text) => text.includes(`session_exercises/${slotId}`))).toBe(true);
    expect(kept.filter((text) => text.includes('Bearer') || text.includes(token))).toEqual([]);
  });

  it('end a refused completion (422) at once, without sending it again', async () => {
    const { sessionId, slotId } = await startSession();
    await addFault({ method: 'PUT', path: '/v1/session_exercises/:id', status: 422, times: 1 });

    await expect(service.updateSessionExercise(slotId, true)).rejects.toMatchObject({
      response: { status: 422 },
    });

    // A second attempt would have gone through, the fault being spent.
    expect(await faultsLeft()).toBe(0);
    expect((await storedSession(sessionId)).completed(slotId)).toBe(false);
  });

  it('replace an older training time waiting to be sent again by a newer one', async () => {
    const { sessionId } = await startSession();
    await addFault({ method: 'PUT', path: '/v1/workout_sessions/:id', status: 500, times: 1 });

    const older = service.updateWorkoutSession(sessionId, { time: 10 });
    // The fault is spent once the service has met the first attempt, so the newer write is not
    // made before the older one has failed there.
    while ((await faultsLeft()) > 0) await new Promise((done) => setImmediate(done));
    // The older one failed once and waits for its next attempt; the newer one goes first.
    const newer = service.updateWorkoutSession(sessionId, { time: 20 });
    // Both promises have to resolve: the caller of the replaced write is not left waiting and gets
    // no error.
    await Promise.all([older, newer]);
    // This timer is not shortened, so 100 ms stands for two seconds of the outbox's waiting, time
    // in which a late resend of 10 would show.
    await new Promise((done) => setTimeout(done, 100));

    expect((await storedSession(sessionId)).time).toBe(20);
  });

  it('keep the finish and its time when an older time, failed first, is sent again after it', async () => {
    const { sessionId } = await startSession();
    await addFault({ method: 'PUT', path: '/v1/workout_sessions/:id', status: 503, times: 1 });

    // This write is keyed by "time" and the finish by "status,time", so the finish does not
    // replace it and both are sent.
    const older = service.updateWorkoutSession(sessionId, { time: 5 });
    while ((await faultsLeft()) > 0) await new Promise((done) => setImmediate(done));
    // The finish does not wait for the older time; the older time, sent again later, is too old.
    await service.finishWorkoutSession(sessionId, 100);
    // Waiting for the older write puts the read after its resend; read sooner, the time of 100
    // would not yet have been put to the test.
    await older;

    expect(await storedSession(sessionId)).toMatchObject({ time: 100, status: 'completed' });
  });
});
