/*
 * Exercises the session endpoints over HTTP against a seeded service: starting, repeating a create
 * under its key, progress and feedback, ownership, paging and date filters. Tests register their
 * own users and start sessions through the API; the date filter group instead writes sessions
 * through the store, because it needs chosen start times. Refusals are checked by comparing a dump
 * of the session and slot tables from before the request with one from after it. The helpers at
 * the top resolve related resources out of an answer, so tests can walk from a session to its
 * rounds, slots and exercises.
 */
import { doc, docs, related, setupApiSuite, type Doc, type Res } from '../testing/apiSuite';
import { present } from '../testing/present';
import { createSession } from './sessionStore';

/**
 * With two sessions to a page, three sessions are enough to get a full page, a partial one and an
 * empty one.
 */
const suite = setupApiSuite({ pageSize: 2 });

/**
 * Ids are looked up by the seed's key, so the tests don't depend on the order of seeding. An
 * unknown key finds no row, and reading its `id` throws.
 */
const workoutId = (key: string) =>
  String(
    (suite.service.db.prepare('SELECT id FROM workouts WHERE key = ?').get(key) as { id: number })
      .id,
  );

/**
 * Sends no idempotency key, so a second call makes a second session. The 201 is asserted here,
 * which makes a failed start show up at once instead of as a puzzling error in the calling test.
 */
async function startSession(token: string, key = 'basics-beginner', status = 'started') {
  const answer = await suite.service.call(
    'POST',
    `/v1/workouts/${workoutId(key)}/workout_sessions`,
    { token, body: { status } },
  );
  expect(answer.status).toBe(201);
  return doc(answer);
}

// The seeded workouts have three rounds of at least two slots; a shorter list fails the test.
type AtLeast3<T> = [T, T, T, ...T[]];
const atLeast3 = <T>(list: T[]): AtLeast3<T> => {
  if (list.length < 3) throw new Error(`Expected 3 entries or more, found ${list.length}`);
  return list as AtLeast3<T>;
};

/**
 * Joins each round with its slots from the answer's related resources, in the order the answer
 * lists them. The slot tuple is a cast for the type checker and isn't checked at run time; from
 * the warm-up, take index 0 alone, as it holds one slot.
 */
const roundsOf = (document: Doc) =>
  atLeast3(
    related(document, document.data, 'rounds').map((round) => ({
      ...round,
      slots: related(document, round, 'session_exercises') as [Res, Res, ...Res[]],
    })),
  );

/**
 * Dumps whole tables, not one user's rows, so a stray write to anybody's session shows up too.
 * Ordering by id makes two dumps of the same rows equal as strings. Kept create keys are not part
 * of it.
 */
const snapshot = () =>
  JSON.stringify([
    suite.service.db.prepare('SELECT * FROM workout_sessions ORDER BY id').all(),
    suite.service.db.prepare('SELECT * FROM session_exercises ORDER BY id').all(),
  ]);

describe('starting a session', () => {
  it('runs each round as often as it is done: every pass in order, the warm-up once and first, positions from 0', async () => {
    const { idToken } = await suite.registeredUser();
    const document = await startSession(idToken);
    expect(document.data.attributes).toMatchObject({
      status: 'started',
      time: 0,
      progress: 0,
      image_url: null,
    });
    expect(present(related(document, document.data, 'workout')[0]).attributes.name).toBe(
      'Workout basics-beginner',
    );
    // Six entries come back: one warm-up, three passes of round_1 and two of round_2. Positions
    // run on across the passes, while pass_number starts again at 1 for each round.
    const rounds = roundsOf(document);
    // round_1 is done 3x and round_2 2x, each with a rest of 60 s.
    expect(
      rounds.map(({ attributes }) => [
        attributes.name,
        attributes.position,
        attributes.pass_number,
        attributes.pass_count,
      ]),
    ).toEqual([
      ['warm_up', 0, 1, 1],
      ['round_1', 1, 1, 3],
      ['round_1', 2, 2, 3],
      ['round_1', 3, 3, 3],
      ['round_2', 4, 1, 2],
      ['round_2', 5, 2, 2],
    ]);
    // The round's rest comes between its passes, after the last slot of each but the last.
    expect(
      rounds.map((round) =>
        round.slots.map((slot) => [slot.attributes.position, slot.attributes.rest]),
      ),
    ).toEqual([
      [[0, 0]],
      [
        [0, 30],
        [1, 60],
      ],
      [
        [0, 30],
        [1, 60],
      ],
      [
        [0, 30],
        [1, 0],
      ],
      [
        [0, 15],
        [1, 60],
      ],
      [
        [0, 15],
        [1, 0],
      ],
    ]);
    // Index 2 is the second pass of round_1, so this shows that a later pass carries the same
    // repeats as the workout defines and starts out not completed.
    expect(rounds[2].slots.map((slot) => slot.attributes)).toEqual([
      expect.objectContaining({ repeat: 10, repeat_type: 'reps', completed: false }),
      expect.objectContaining({ repeat: 20, repeat_type: 'seconds_each', completed: false }),
    ]);
    expect(
      rounds.map((round) =>
        round.slots.map((slot) => present(related(document, slot, 'exercise')[0]).attributes.name),
      ),
    ).toEqual([
      ['jumping-jack'],
      ...Array(3).fill(['push-up', 'squat']),
      ...Array(2).fill(['push-up', 'squat']),
    ]);
    const slotIds = rounds.flatMap((round) => round.slots.map((slot) => slot.id));
    // Three passes of two slots and two passes of two make ten, plus the single warm-up slot. A
    // set of 11 means that every pass has slot rows of its own, which lets them be completed one
    // by one.
    expect(new Set(slotIds).size).toBe(10 + 1);
  });

  // SQLite, unless told otherwise, gives a new row the largest existing id plus one, so deleting
  // the newest session and starting another at once is the case in which ids would come back.
  it('never gives a new session, round or slot the id of a deleted one', async () => {
    const { idToken } = await suite.registeredUser();
    const idsOf = (document: Doc) => {
      const rounds = roundsOf(document);
      return {
        session: document.data.id,
        rounds: rounds.map((round) => round.id),
        slots: rounds.flatMap((round) => round.slots.map((slot) => slot.id)),
      };
    };
    const deleted = idsOf(await startSession(idToken));
    const answer = await suite.service.call('DELETE', `/v1/workout_sessions/${deleted.session}`, {
      token: idToken,
    });
    expect(answer.status).toBe(204);
    const next = idsOf(await startSession(idToken));
    expect(next.session).not.toBe(deleted.session);
    // Filtering down to the shared ids makes a failure print exactly the ones that were reused.
    expect(next.rounds.filter((id) => deleted.rounds.includes(id))).toEqual([]);
    expect(next.slots.filter((id) => deleted.slots.includes(id))).toEqual([]);
  });

  it('refuses an unknown status with 422 and creates nothing', async () => {
    const { idToken } = await suite.registeredUser();
    const before = snapshot();
    const answer = await suite.service.call(
      'POST',
      `/v1/workouts/${workoutId('extra')}/workout_sessions`,
      {
        token: idToken,
        body: { status: 'paused' },
      },
    );
    expect(answer.status).toBe(422);
    // The create body has no wrapper, so the pointer is `/status`; the update route below answers
    // with `/workout_session/status`.
    expect(present(doc(answer).errors?.[0]).source?.pointer).toBe('/status');
    expect(snapshot()).toBe(before);
  });
});

describe('a create sent again under its key', () => {
  // Returns the raw answer without asserting its status, unlike `startSession`, because the
  // refusal tests need to see a 400 or 404.
  const create = (token: string, key: string, workout = 'basics-beginner') =>
    suite.service.call('POST', `/v1/workouts/${workoutId(workout)}/workout_sessions`, {
      token,
      body: { status: 'started' },
      headers: { 'Idempotency-Key': key },
    });

  it('is answered with the session the first one made, rounds and slots alike', async () => {
    const { idToken } = await suite.registeredUser();
    const first = await create(idToken, 'local-abcdefgh12345678');
    expect(first.status).toBe(201);
    // Counting from the first session's id upwards keeps rows made earlier out of the number. It
    // is a function so that the count is taken when called, after the repeat.
    const sessions = () =>
      suite.service.db
        .prepare('SELECT COUNT(*) AS n FROM workout_sessions WHERE id >= ?')
        .get(Number(doc(first).data.id)) as { n: number };
    const again = await create(idToken, 'local-abcdefgh12345678');
    expect(again.status).toBe(201);
    expect(doc(again).data.id).toBe(doc(first).data.id);
    const slotIds = (document: Doc) =>
      roundsOf(document).flatMap((round) => round.slots.map((slot) => slot.id));
    expect(slotIds(doc(again))).toEqual(slotIds(doc(first)));
    // Has to be checked before the creates below, which add sessions with higher ids.
    expect(sessions().n).toBe(1);
    // Another account's key is its own; another key makes another session.
    const other = await suite.registeredUser();
    // The same key text works for another account because keys are stored per user and key
    // together.
    const theirs = await create(other.idToken, 'local-abcdefgh12345678');
    expect(doc(theirs).data.id).not.toBe(doc(first).data.id);
    const next = await create(idToken, 'local-other-key-000');
    expect(doc(next).data.id).not.toBe(doc(first).data.id);
  });

  it.each([
    ['a key of another workout', 'extra', 400],
    ['a key of a deleted session', 'basics-beginner', 404],
  ])('refuses %s and creates nothing', async (_case, workout, status) => {
    const { idToken } = await suite.registeredUser();
    const first = await create(idToken, 'local-refused-0001');
    // The expected status also picks the setup: just the 404 case deletes the first session. The
    // 400 case leaves it in place and repeats the key against another workout.
    if (status === 404) {
      await suite.service.call('DELETE', `/v1/workout_sessions/${doc(first).data.id}`, {
        token: idToken,
      });
    }
    // Taken after the delete, so the comparison covers the refused create and nothing else.
    const before = snapshot();
    expect((await create(idToken, 'local-refused-0001', workout)).status).toBe(status);
    expect(snapshot()).toBe(before);
  });

  // One key for each way to fail: 5 characters where 8 are needed, a character outside the
  // permitted set, and 65 characters, one past the limit of 64.
  it.each(['short', 'local-with space', 'x'.repeat(65)])(
    'refuses the key %j with 400',
    async (key) => {
      const { idToken } = await suite.registeredUser();
      const before = snapshot();
      expect((await create(idToken, key)).status).toBe(400);
      expect(snapshot()).toBe(before);
    },
  );
});

describe('a running session', () => {
  it('counts progress over the slots of every pass outside the warm-up, in whole percent', async () => {
    const { idToken } = await suite.registeredUser();
    const session = await startSession(idToken);
    // `first` and `second` are passes 1 and 2 of round_1, and `lastPass` is the closing pass of
    // round_2, so the completed slots are spread over both rounds.
    const [warmUp, first, second] = roundsOf(session);
    const lastPass = roundsOf(session).at(-1)!;
    const complete = (slot: Res, completed = true) =>
      suite.service.call('PUT', `/v1/session_exercises/${slot.id}`, {
        token: idToken,
        body: { completed },
      });
    // Read back with a fresh GET, so the figure comes from what was stored and not from the answer
    // to the change.
    const progress = async () =>
      doc(
        await suite.service.call('GET', `/v1/workout_sessions/${session.data.id}`, {
          token: idToken,
        }),
      ).data.attributes.progress;

    // Ten slots: two in each of round_1's three passes and of round_2's two.
    expect((await complete(warmUp.slots[0])).status).toBe(200);
    // The warm-up slot is completed by now, yet it counts neither as done nor towards the total.
    expect(await progress()).toBe(0);
    await complete(first.slots[0]);
    expect(await progress()).toBe(10);
    await complete(first.slots[1]);
    await complete(second.slots[0]);
    await complete(lastPass.slots[1]);
    // Slots done are two in the first pass, one in the second and one in the last: 4 of 10 is 40
    // percent. Unticking one below gives 3 of 10.
    expect(await progress()).toBe(40);
    await complete(second.slots[0], false);
    expect(await progress()).toBe(30);
  });

  it('stores time, status and feedback as sent, empty answers as none', async () => {
    const { idToken } = await suite.registeredUser();
    const session = await startSession(idToken);
    const path = `/v1/workout_sessions/${session.data.id}`;
    const put = (fields: object) =>
      suite.service.call('PUT', path, { token: idToken, body: { workout_session: fields } });
    // The fields go out over several requests on purpose: the read at the end also proves that a
    // later update leaves earlier fields alone.
    expect((await put({ time: 125 })).status).toBe(200);
    await put({ status: 'completed' });
    await put({ difficulty: 'hard', feeling: '', location: 'gym', comment: '' });
    await put({ imageUrl: '/sessions/1/photo.jpg' });
    const attributes = doc(await suite.service.call('GET', path, { token: idToken })).data
      .attributes;
    // The two empty strings end differently: `feeling` is a choice, so empty is stored as null,
    // while `comment` is free text and stays empty. The picture is sent as `imageUrl` and read
    // back as `image_url`.
    expect(attributes).toMatchObject({
      time: 125,
      status: 'completed',
      difficulty: 'hard',
      feeling: null,
      location: 'gym',
      comment: '',
      image_url: '/sessions/1/photo.jpg',
    });
  });

  // The row with a bad difficulty also carries a valid time, which must not be stored: one bad
  // field refuses the whole update. The last row lacks the `workout_session` wrapper, so the
  // pointer names the wrapper itself.
  it.each([
    [{ workout_session: { status: 'finished' } }, 422, '/workout_session/status'],
    [{ workout_session: { time: -1 } }, 422, '/workout_session/time'],
    [{ workout_session: { time: 1.5 } }, 422, '/workout_session/time'],
    [{ workout_session: { difficulty: 'brutal', time: 10 } }, 422, '/workout_session/difficulty'],
    [{ workout_session: { feeling: 'meh' } }, 422, '/workout_session/feeling'],
    [{ workout_session: { location: 'moon' } }, 422, '/workout_session/location'],
    [{ time: 10 }, 422, '/workout_session'],
  ])('refuses %j with %i at %s and writes nothing', async (body, status, pointer) => {
    const { idToken } = await suite.registeredUser();
    const session = await startSession(idToken);
    const before = snapshot();
    const answer = await suite.service.call('PUT', `/v1/workout_sessions/${session.data.id}`, {
      token: idToken,
      body,
    });
    expect(answer.status).toBe(status);
    // Looks for the pointer among all the errors, since an answer may hold more than one.
    expect(doc(answer).errors!.map((error) => error.source?.pointer)).toContain(pointer);
    expect(snapshot()).toBe(before);
  });

  it.each([
    ['a non-boolean completed', { body: { completed: 'yes' } }, 422],
    ['a missing completed', { body: {} }, 422],
    ['malformed JSON', { rawBody: '{"completed": tru' }, 400],
  ])('refuses %s on a slot and writes nothing', async (_label, options, status) => {
    const { idToken } = await suite.registeredUser();
    // Skips the warm-up and uses the first pass of round_1.
    const [, first] = roundsOf(await startSession(idToken));
    const before = snapshot();
    const answer = await suite.service.call('PUT', `/v1/session_exercises/${first.slots[0].id}`, {
      token: idToken,
      ...options,
    });
    expect(answer.status).toBe(status);
    expect(present(doc(answer).errors?.[0]).status).toBe(String(status));
    // Malformed JSON can't be tied to a field, so a pointer is expected for the 422 cases alone.
    if (status === 422) expect(present(doc(answer).errors?.[0]).source?.pointer).toBe('/completed');
    expect(snapshot()).toBe(before);
  });
});

describe("another user's session", () => {
  it('answers 404 to every request and nothing changes', async () => {
    const owner = await suite.registeredUser();
    const intruder = await suite.registeredUser();
    const session = await startSession(owner.idToken);
    const [, first] = roundsOf(session);
    const before = snapshot();
    // The bodies would be valid coming from the owner, so ownership is the one reason left for a
    // refusal. The answer is 404, the same as for a session that doesn't exist.
    const attempts: [string, string, object?][] = [
      ['GET', `/v1/workout_sessions/${session.data.id}?include=rounds`],
      [
        'PUT',
        `/v1/workout_sessions/${session.data.id}`,
        { workout_session: { status: 'completed', time: 5 } },
      ],
      ['DELETE', `/v1/workout_sessions/${session.data.id}`],
      ['PUT', `/v1/session_exercises/${first.slots[0].id}`, { completed: true }],
    ];
    for (const [method, path, body] of attempts) {
      expect(
        (await suite.service.call(method, path, { token: intruder.idToken, body })).status,
      ).toBe(404);
    }
    expect(snapshot()).toBe(before);
    // The list isn't refused; it answers normally and simply holds none of the owner's sessions.
    const list = docs(
      await suite.service.call('GET', '/v1/workout_sessions', { token: intruder.idToken }),
    );
    expect(list.data).toEqual([]);
  });
});

describe('the session list', () => {
  it('filters by dates, includes workouts, pages newest first to an empty page, and deletes', async () => {
    const { idToken } = await suite.registeredUser();
    // Filled in order of creation, so `ids[0]` is the oldest session and `ids[2]` the newest.
    const ids = [];
    for (const key of ['basics-beginner', 'extra', 'week-1-day-1'])
      ids.push((await startSession(idToken, key)).data.id);
    const today = new Date();
    // Builds the day from local calendar parts, because `toISOString` would give the UTC day,
    // which can differ near midnight. The Date constructor carries an offset over month ends: the
    // 31st plus 1 becomes the 1st of the next month.
    const date = (offset: number) => {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    };
    const page = async (query: string) =>
      docs(await suite.service.call('GET', `/v1/workout_sessions?${query}`, { token: idToken }));

    const first = await page('include=workout&page=1');
    expect(first.data.map((session) => session.id)).toEqual([ids[2], ids[1]]);
    expect(present(related(first, present(first.data[0]), 'workout')[0]).attributes.name).toBe(
      'Workout week-1-day-1',
    );
    // Rounds weren't asked for with `include`, so the relationship is left out altogether.
    expect(present(first.data[0]).relationships?.rounds).toBeUndefined();
    expect((await page('include=workout&page=2')).data.map((session) => session.id)).toEqual([
      ids[0],
    ]);
    // A page past the end is an empty list, not an error, so a client can page on until nothing
    // comes.
    expect((await page('include=workout&page=3')).data).toEqual([]);

    // All three sessions come back although a page holds two: this query has no `page` parameter,
    // and its answer isn't cut into pages.
    expect((await page(`start_date=${date(0)}&end_date=${date(0)}`)).data).toHaveLength(3);
    expect((await page(`start_date=${date(1)}&end_date=${date(7)}`)).data).toEqual([]);
    expect((await page(`start_date=${date(-7)}&end_date=${date(-1)}`)).data).toEqual([]);

    expect(
      (await suite.service.call('DELETE', `/v1/workout_sessions/${ids[1]}`, { token: idToken }))
        .status,
    ).toBe(204);
    expect(
      (await suite.service.call('GET', `/v1/workout_sessions/${ids[1]}`, { token: idToken }))
        .status,
    ).toBe(404);
    expect((await page(`start_date=${date(0)}&end_date=${date(0)}`)).data).toHaveLength(2);
  });
});

describe('date filters of the session list', () => {
  let token: string;
  const ids: Record<string, string> = {};

  // Goes through the store because the create route takes no start time. The sessions are made
  // once and shared by the tests of this group, which only read them.
  beforeAll(async () => {
    const user = await suite.registeredUser();
    token = user.idToken;
    const userId = (
      suite.service.db.prepare('SELECT id FROM users WHERE identity_uid = ?').get(user.uid) as {
        id: number;
      }
    ).id;
    // Turns a local date and time into the UTC text that is stored; months count from 1. The year
    // is set with `setFullYear` because the Date constructor reads years 0 to 99 as 1900 to 1999,
    // which would turn year 50 into 1950.
    const local = (year: number, month: number, day: number, ...time: number[]) => {
      const date = new Date(2000, 0, 1);
      date.setFullYear(year, month - 1, day);
      date.setHours(time[0] ?? 0, time[1] ?? 0, time[2] ?? 0, time[3] ?? 0);
      return date.toISOString();
    };
    // The first three sit on the edges of a day: its first millisecond, its last, and the first of
    // the next day. Noon on the last day keeps the UTC form within four-digit years in zones less
    // than twelve hours behind UTC.
    const times = {
      firstInstant: local(2026, 3, 1),
      lastInstant: local(2026, 3, 1, 23, 59, 59, 999),
      nextDay: local(2026, 3, 2),
      yearFifty: local(50, 6, 1, 12),
      lastDay: local(9999, 12, 31, 12),
    };
    for (const [name, createdAt] of Object.entries(times)) {
      ids[name] = String(
        createSession(suite.service.db, {
          userId,
          workoutId: Number(workoutId('extra')),
          status: 'completed',
          createdAt,
        }),
      );
    }
  });

  // Translates ids back to the names above and sorts them, so expected lists must be alphabetical.
  // The order in which the service lists sessions isn't tested here.
  const listed = async (query: string) => {
    const answer = await suite.service.call('GET', `/v1/workout_sessions?${query}`, { token });
    expect(answer.status).toBe(200);
    const byId = Object.fromEntries(Object.entries(ids).map(([name, id]) => [id, name]));
    return docs(answer)
      .data.map((session) => byId[session.id])
      .sort();
  };

  // Equal dates cover one full local day, and a start after the end gives an empty list, not an
  // error. Years below 100 are taken literally: an end of 0099-12-31 finds the session of year 50
  // and none from 1999 or later. Either end may be left out.
  it.each([
    ['start_date=2026-03-01&end_date=2026-03-01', ['firstInstant', 'lastInstant']],
    ['start_date=2026-03-02&end_date=2026-03-02', ['nextDay']],
    ['start_date=2026-03-02&end_date=2026-03-01', []],
    ['start_date=0050-06-01&end_date=0050-06-01', ['yearFifty']],
    ['end_date=0099-12-31', ['yearFifty']],
    ['start_date=0100-01-01&end_date=9999-12-30', ['firstInstant', 'lastInstant', 'nextDay']],
    ['end_date=9999-12-31', ['firstInstant', 'lastDay', 'lastInstant', 'nextDay', 'yearFifty']],
    ['start_date=9999-12-31', ['lastDay']],
    ['start_date=0000-01-01&end_date=0049-12-31', []],
  ])('%s lists the sessions of those days, both ends included', async (query, expected) => {
    expect(await listed(query)).toEqual(expected);
  });

  // Refused for, in turn, a two-digit year, 29 February in a year without one, an unpadded month,
  // month zero, an added time and a five-digit year.
  it.each(['99-01-01', '2026-02-29', '2026-1-05', '2026-00-10', '2026-03-01T00:00', '10000-01-01'])(
    'refuses the date %s with 400 naming the parameter',
    async (date) => {
      const answer = await suite.service.call('GET', `/v1/workout_sessions?end_date=${date}`, {
        token,
      });
      expect(answer.status).toBe(400);
      // The fault is in the query string, so the error names a `parameter`, where body errors
      // carry a `pointer`.
      expect(doc(answer).errors?.[0]?.source?.parameter).toBe('end_date');
    },
  );
});
