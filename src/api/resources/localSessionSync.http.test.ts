/*
 * Takes sessions started on the device through the real outbox to a running service, then reads
 * the result back from the service directly. The tests cover a start made offline, a start whose
 * answer is lost and a start the service refuses. They share one user and one service, so sessions
 * stored by one test are still there in the next, and the first test counts on finding none.
 */
import { onlineManager, timeoutManager } from '@tanstack/react-query';

import { doc, docs, related, setupApiSuite } from '../../../server/testing/apiSuite';
import { serviceAt } from '../../../jest/setup.http';
import { isLocalId, WARM_UP_ROUND_NAME, workoutFromDecoded } from '../../domain';

// The outbox waits between attempts as in the app, only twenty times faster.
timeoutManager.setTimeoutProvider({
  // A wait of 1000 ms takes 50 ms here; intervals keep their length.
  setTimeout: (callback, delay) => setTimeout(callback, delay / 20),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (id) => clearInterval(id),
});

/**
 * A type import is erased when compiled, so it doesn't load the module before the hook below does.
 */
type Sessions = typeof import('./sessions');

const suite = setupApiSuite();
let sessions: Sessions;
let localSessions: typeof import('../outbox/localSessions').localSessions;
let token = '';

beforeAll(async () => {
  // The address is set before the app's modules are loaded, so whatever they read of it while
  // loading is this service's.
  serviceAt(suite.service.url);
  sessions = jest.requireActual<Sessions>('./sessions');
  // This is the same module instance that `sessions` writes to, so the tests see its changes. The
  // outer parentheses keep the line from being parsed as a block.
  ({ localSessions } =
    jest.requireActual<typeof import('../outbox/localSessions')>('../outbox/localSessions'));
  const { apiClient } = jest.requireActual<typeof import('../clients')>('../clients');
  const { createDeserializer } =
    jest.requireActual<typeof import('../deserialize')>('../deserialize');
  token = (await suite.registeredUser()).idToken;
  // The app's client and the direct calls act as the same user, so the direct calls can list what
  // the app stored.
  apiClient.setTokenInHeader(token);
  // `decode` is declared further down, which works because this hook runs after the whole module
  // has been evaluated.
  decode = async (body) =>
    workoutFromDecoded(await createDeserializer().deserialize(body as never));
});
// Also runs after a failed test, which could otherwise leave the next one offline.
afterEach(() => onlineManager.setOnline(true));

let decode: (body: unknown) => Promise<ReturnType<typeof workoutFromDecoded>>;

// The fixtures' first workout, with its rounds, as workout details load it.
async function loadedWorkout() {
  const [first] = docs(await suite.service.call('GET', '/v1/workouts', { token })).data;
  const answer = await suite.service.call('GET', `/v1/workouts/${first!.id}?include=rounds`, {
    token,
  });
  return decode(answer.body);
}

// Read back from the service, not from the app.
async function storedSessions() {
  const listed = docs(await suite.service.call('GET', '/v1/workout_sessions', { token })).data;
  // The results keep the order of the list, whichever answer arrives first.
  return Promise.all(
    listed.map(async ({ id }) => {
      const session = doc(
        await suite.service.call('GET', `/v1/workout_sessions/${id}?include=rounds`, { token }),
      );
      // `completed` ends up as one list of flags per round, such as `[[false], [true, true]]`.
      const rounds = related(session, session.data, 'rounds');
      const { status, time, difficulty, feeling, location, comment } = session.data.attributes;
      return {
        status,
        time,
        answers: [difficulty, feeling, location, comment],
        completed: rounds.map((round) =>
          related(session, round, 'session_exercises').map((slot) => slot.attributes.completed),
        ),
      };
    }),
  );
}

test('a session started offline reaches the service once, with every write against its own ids', async () => {
  const workout = await loadedWorkout();
  // The network goes off before the start, so the session gets a local id.
  onlineManager.setOnline(false);
  const session = await sessions.startWorkoutSession(workout);
  expect(isLocalId(session.id)).toBe(true);

  // Every slot outside the warm-up, the finish with its time, the answers: all made offline.
  const slots = session.rounds
    .filter((round) => round.name !== WARM_UP_ROUND_NAME)
    .flatMap((round) => round.sessionExercises);
  // The promises are kept and awaited only once the network is back, as the service is read right
  // after they settle.
  const writes = [
    ...slots.map((slot) => sessions.updateSessionExercise(slot.id, true)),
    sessions.finishWorkoutSession(session.id, 95),
    sessions.updateWorkoutSession(session.id, {
      difficulty: 'just_right',
      feeling: 'strong',
      location: 'gym',
      comment: 'Basement',
    }),
  ];
  // The device shows it as it will be.
  expect(localSessions.get(session.id)).toMatchObject({
    status: 'completed',
    time: 95,
    progress: 100,
    difficulty: 'just_right',
    onDevice: 'waiting',
  });
  expect(await storedSessions()).toEqual([]);

  onlineManager.setOnline(true);
  await Promise.all(writes);
  const stored = await storedSessions();
  // Equality with a list of one also proves that no second session was made. The flags expected
  // are false throughout the warm-up and true in every other slot.
  expect(stored).toEqual([
    {
      status: 'completed',
      time: 95,
      answers: ['just_right', 'strong', 'gym', 'Basement'],
      completed: session.rounds.map((round) =>
        round.sessionExercises.map(() => round.name !== WARM_UP_ROUND_NAME),
      ),
    },
  ]);
  // Once the service has it all, the device lets it go.
  const { followLocalSessions } =
    jest.requireActual<typeof import('./deviceSessions')>('./deviceSessions');
  // The first check runs within this call, so the session is already handed over on the next line.
  const end = followLocalSessions();
  expect(localSessions.get(session.id)).toBeUndefined();
  end();

  // A write made later against the local ids still reaches the same session.
  await sessions.updateWorkoutSession(session.id, { comment: 'Basement, again' });
  expect((await storedSessions()).map((entry) => entry.answers[3])).toEqual(['Basement, again']);
});

test('a start whose answer is lost runs on the device; the service makes one session of it', async () => {
  // Earlier tests leave sessions behind, so the count is compared with this one.
  const before = (await storedSessions()).length;
  const workout = await loadedWorkout();
  // The service makes the session, but its answer never reaches the app.
  const { apiClient } = jest.requireActual<typeof import('../clients')>('../clients');
  // Bound before the spy is set, or the mock would end up calling itself.
  const realPost = apiClient.post.bind(apiClient);
  const keys: unknown[] = [];
  const post = jest.spyOn(apiClient, 'post').mockImplementation(async (url, body, options) => {
    keys.push(options?.headers?.['Idempotency-Key']);
    const answer = await realPost(url, body, options);
    // The first request reaches the service and then fails as a lost connection would; from the
    // second on, the answer gets through.
    if (keys.length > 1) return answer;
    throw Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
  });
  try {
    const session = await sessions.startWorkoutSession(workout);
    expect(isLocalId(session.id)).toBe(true);
    // Finishing needs the service's id, so by the time this resolves the outbox has sent the
    // create again.
    await sessions.finishWorkoutSession(session.id, 12);
    // The outbox sent the create again, under the start's own key.
    expect(keys).toEqual([session.id, session.id]);
  } finally {
    post.mockRestore();
  }
  const stored = await storedSessions();
  // Two posts with one key add a single session.
  expect(stored).toHaveLength(before + 1);
  // Counts on the service listing the newest session first.
  expect(stored[0]).toMatchObject({ status: 'completed', time: 12 });
});

test('a refused start is not run on the device', async () => {
  const workout = await loadedWorkout();
  // Unlike a lost answer, a 404 is the service's decision, so the start rejects and nothing is
  // left on the device.
  await expect(sessions.startWorkoutSession({ ...workout, id: '999999' })).rejects.toMatchObject({
    response: { status: 404 },
  });
  expect(localSessions.all().filter((session) => session.workout?.id === '999999')).toEqual([]);
});
