/*
 * Checks what the session functions send, and how they decode the answer, over HTTP against a
 * small local server. The server records each request and gives the same session document unless a
 * test sets another answer. Since the server is shared, the record and the answer are reset before
 * each test.
 */
import * as Sentry from '@sentry/react-native';

import { startTestServer, type TestServer } from '../testing/testServer';
import { serviceAt } from '../../../jest/setup.http';

type Service = typeof import('./sessions');

let server: TestServer;
let service: Service;

/**
 * A JSON:API document: the round is listed under included and tied to the session by type and id,
 * so decoding has to join the two.
 */
const sessionDocument = {
  data: {
    type: 'workout_sessions',
    id: '41',
    attributes: { status: 'started', time: 0, created_at: '2026-12-23T10:00:00Z' },
    relationships: { rounds: { data: [{ type: 'session_rounds', id: '1' }] } },
  },
  included: [
    {
      type: 'session_rounds',
      id: '1',
      attributes: { position: 1 },
      relationships: { session_exercises: { data: [] } },
    },
  ],
};

beforeAll(async () => {
  server = await startTestServer();
  serviceAt(server.url);
  // Loaded after the server is listening: the client takes its base URL when it is created.
  service = jest.requireActual<Service>('./sessions');
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.respondWith(() => ({ status: 200, body: sessionDocument }));
});

/**
 * An empty body is passed on as it is, because JSON.parse would throw on it; the delete test
 * therefore expects an empty string.
 */
const sent = () =>
  server.requests.map(({ method, url, body }) => ({ method, url, body: body && JSON.parse(body) }));

describe('workout sessions service', () => {
  it('starts a session of a workout and decodes the answer', async () => {
    const session = await service.createWorkoutSession('12', 'started');

    expect(sent()).toEqual([
      { method: 'POST', url: '/v1/workouts/12/workout_sessions', body: { status: 'started' } },
    ]);
    expect(session).toMatchObject({
      id: '41',
      status: 'started',
      createdAt: '2026-12-23T10:00:00Z',
    });
    expect(session.rounds.map((round) => round.id)).toEqual(['1']);
  });

  it('reads a session with the single pair include=rounds', async () => {
    const session = await service.getWorkoutSession('41', { include: 'rounds' });
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/v1/workout_sessions/41?include=rounds',
    });
    expect(session.id).toBe('41');
  });

  // The time and the answers travel through the outbox, the status and the photo path as direct
  // requests, and both ways must give the same wrapped body. Empty answers have to be sent too,
  // not dropped.
  it.each([
    ['time', { time: 125 }],
    ['status', { status: 'completed' as const }],
    ['answers left empty', { difficulty: '', feeling: '', location: '', comment: '' }],
    ['photo path in camel case', { imageUrl: 'vorn/users/7/after.jpg' }],
  ])('wraps the %s fields in workout_session', async (_name, fields) => {
    await service.updateWorkoutSession('41', fields);
    expect(sent()).toEqual([
      { method: 'PUT', url: '/v1/workout_sessions/41', body: { workout_session: fields } },
    ]);
  });

  it('sends a completed slot as a bare flag', async () => {
    // The slot path is written without a leading slash, unlike the other session paths, and must
    // still arrive under /v1.
    await service.updateSessionExercise('301', true);
    expect(sent()).toEqual([
      { method: 'PUT', url: '/v1/session_exercises/301', body: { completed: true } },
    ]);
  });

  it('deletes a session', async () => {
    server.respondWith(() => ({ status: 204 }));
    await expect(service.deleteWorkoutSession('41')).resolves.toBeUndefined();
    expect(sent()).toEqual([{ method: 'DELETE', url: '/v1/workout_sessions/41', body: '' }]);
  });

  it('fails with the client error, already reported once', async () => {
    server.respondWith(() => ({ status: 404, body: { errors: [{ title: 'Not found' }] } }));
    // The rejection ends the delete before the change is announced, so views are not told of a
    // delete that failed.
    await expect(service.deleteWorkoutSession('9')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});
