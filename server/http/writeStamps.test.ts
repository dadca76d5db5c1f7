/*
 * Sends stamped writes through the HTTP API, then reads the affected rows straight from the
 * database, so the checks see what was stored and not what an answer says. Each test registers a
 * user and starts a session of its own on the service that the suite shares. The table of cases is
 * plain data: writes to send in order, and the fields to find afterwards. Two further tests cover
 * a refused stamp and the removal of stamps together with their records.
 */
import { doc, related, setupApiSuite } from '../testing/apiSuite';

const suite = setupApiSuite();

/**
 * Takes the workout with the lowest id, so the catalogue must hold at least one. The slot is the
 * first exercise across the rounds of the new session, found through the answer's related records.
 */
async function startSession(token: string) {
  const workout = suite.service.db.prepare('SELECT id FROM workouts ORDER BY id LIMIT 1').get() as {
    id: number;
  };
  const answer = await suite.service.call('POST', `/v1/workouts/${workout.id}/workout_sessions`, {
    token,
    body: { status: 'started' },
  });
  const session = doc(answer);
  const slot = related(session, session.data, 'rounds').flatMap((round) =>
    related(session, round, 'session_exercises'),
  )[0];
  return { sessionId: session.data.id, slotId: slot!.id };
}

/**
 * Without the third element the request goes out with no stamp header.
 */
type Write = [path: 'session' | 'slot' | 'user', body: object, stamp?: string];

/**
 * A bound parameter cannot stand for a table name, so the name is put into the SQL text; it comes
 * from the cases in these tests.
 */
const row = (table: string, id: string | number) =>
  suite.service.db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Record<
    string,
    unknown
  >;

describe('writes stamped by the app', () => {
  // The expectation is a function because the ids exist only once the test has started its
  // session. In the case of separate field stamps, time 5 at 2500 beats 2000 and is stored, while
  // comment 'easy' at 2500 loses to 3000 and is dropped.
  it.each<[string, Write[], (ids: Ids) => [string, string | number, unknown]]>([
    [
      'an older training time sent late is ignored',
      [
        ['session', { workout_session: { time: 100 } }, '2000'],
        ['session', { workout_session: { time: 5 } }, '1000'],
      ],
      (ids) => ['workout_sessions', ids.sessionId, { time: 100 }],
    ],
    [
      'the same write sent again is taken again',
      [
        ['session', { workout_session: { time: 100 } }, '2000'],
        ['session', { workout_session: { time: 100 } }, '2000'],
      ],
      (ids) => ['workout_sessions', ids.sessionId, { time: 100 }],
    ],
    [
      'each field keeps its own newest stamp',
      [
        ['session', { workout_session: { time: 100, status: 'started' } }, '2000'],
        ['session', { workout_session: { comment: 'hard' } }, '3000'],
        ['session', { workout_session: { time: 5, comment: 'easy' } }, '2500'],
      ],
      (ids) => ['workout_sessions', ids.sessionId, { time: 5, comment: 'hard' }],
    ],
    [
      'a write without a stamp is taken as before',
      [
        ['session', { workout_session: { time: 100 } }, '2000'],
        ['session', { workout_session: { time: 7 } }],
      ],
      (ids) => ['workout_sessions', ids.sessionId, { time: 7 }],
    ],
    [
      'an older slot completion does not undo a newer one',
      [
        ['slot', { completed: true }, '2000'],
        ['slot', { completed: false }, '1000'],
      ],
      (ids) => ['session_exercises', ids.slotId, { completed: 1 }],
    ],
    [
      'an older device token does not replace a newer one',
      [
        ['user', { user: { deviceToken: 'newer' } }, '2000'],
        ['user', { user: { deviceToken: 'older' } }, '1000'],
      ],
      (ids) => ['users', ids.userId, { device_token: 'newer' }],
    ],
  ])('%s', async (_name, writes, expected) => {
    const user = await suite.registeredUser();
    const ids = { ...(await startSession(user.idToken)), userId: userIdOf(user.uid) };
    for (const [target, body, stamp] of writes) {
      const answer = await suite.service.call('PUT', pathOf(target, ids), {
        token: user.idToken,
        body,
        headers: stamp === undefined ? {} : { 'Vorn-Write-Stamp': stamp },
      });
      // A write whose fields are dropped as too old still succeeds, so the sender need not treat
      // it as a failure.
      expect(answer.status).toBe(200);
    }
    const [table, id, fields] = expected(ids);
    expect(row(table, id)).toMatchObject(fields as object);
  });

  it('refuses a stamp that is not a whole number', async () => {
    const user = await suite.registeredUser();
    const { sessionId } = await startSession(user.idToken);
    const answer = await suite.service.call('PUT', `/v1/workout_sessions/${sessionId}`, {
      token: user.idToken,
      body: { workout_session: { time: 3 } },
      headers: { 'Vorn-Write-Stamp': '12.5' },
    });
    expect(answer.status).toBe(400);
    // The time is still 0: the stamp is refused before the change is stored.
    expect(row('workout_sessions', sessionId)).toMatchObject({ time: 0 });
  });

  it('forgets the stamps of a deleted session and of its slots', async () => {
    const user = await suite.registeredUser();
    const { sessionId, slotId } = await startSession(user.idToken);
    const stamped = { token: user.idToken, headers: { 'Vorn-Write-Stamp': '5000' } };
    await suite.service.call('PUT', `/v1/workout_sessions/${sessionId}`, {
      ...stamped,
      body: { workout_session: { time: 3 } },
    });
    await suite.service.call('PUT', `/v1/session_exercises/${slotId}`, {
      ...stamped,
      body: { completed: true },
    });
    const stampsOf = () =>
      suite.service.db
        .prepare('SELECT record FROM write_stamps WHERE record IN (?, ?)')
        .all(`workout_sessions/${sessionId}`, `session_exercises/${slotId}`);
    // One field was written per record, hence two rows. Without this check the empty result below
    // could come from stamps that were never kept.
    expect(stampsOf()).toHaveLength(2);

    await suite.service.call('DELETE', `/v1/workout_sessions/${sessionId}`, {
      token: user.idToken,
    });
    expect(stampsOf()).toEqual([]);
  });
});

interface Ids {
  sessionId: string;
  slotId: string;
  userId: number;
}

const userIdOf = (uid: string) =>
  (
    suite.service.db.prepare('SELECT id FROM users WHERE identity_uid = ?').get(uid) as {
      id: number;
    }
  ).id;

/**
 * The user's address carries no id, as the token names the user.
 */
const pathOf = (target: Write[0], ids: Ids) =>
  target === 'session'
    ? `/v1/workout_sessions/${ids.sessionId}`
    : target === 'slot'
      ? `/v1/session_exercises/${ids.slotId}`
      : '/v1/users/current';
