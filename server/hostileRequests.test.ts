import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { signUpUser, type SignedInUser } from './dev/authEmulator';
import { doc, setupApiSuite } from './testing/apiSuite';
import { BOUNDARY, UPLOAD_FIELDS, lyingPng, plainPicture, uploadForm } from './testing/pictures';
import type { CallOptions } from './testing/testService';

const suite = setupApiSuite();

/** The same token with some claims changed, unsigned as the emulator's are. */
function withClaims(token: string, changes: Record<string, unknown>): string {
  const [head = '', payload = ''] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  return `${head}.${Buffer.from(JSON.stringify({ ...claims, ...changes })).toString('base64url')}.`;
}

/** Every row that a user can write, and every uploaded file. */
function written() {
  const { db, settings } = suite.service;
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? files(join(dir, entry.name)).map((name) => `${entry.name}/${name}`)
        : [entry.name],
    );
  return JSON.stringify({
    tables: ['users', 'workout_sessions', 'session_rounds', 'session_exercises'].map((table) =>
      db.prepare(`SELECT * FROM ${table} ORDER BY id`).all(),
    ),
    uploads: files(settings.uploadsDir).sort(),
  });
}

interface Context {
  owner: SignedInUser;
  stranger: SignedInUser;
  sessionId: string;
  slotId: number;
}

type Case = [
  label: string,
  method: string,
  path: (ctx: Context) => string,
  options: (ctx: Context) => CallOptions,
  status: number,
  pointer?: string,
];

const asRow = ([label, method, path, options, status, pointer]: Case) => ({
  label,
  method,
  path,
  options,
  status,
  pointer,
});

const deep = (levels: number) =>
  `{"name":"Deep","unknown":${'['.repeat(levels)}${']'.repeat(levels)}}`;
const multipart = { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` };
const inFuture = (days: number) =>
  new Date(Date.now() + days * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
const asOwner = (body: unknown) => (ctx: Context) => ({ token: ctx.owner.idToken, body });
const rawAsOwner = (rawBody: string) => (ctx: Context) => ({ token: ctx.owner.idToken, rawBody });
const current = () => '/v1/users/current';
const session = (ctx: Context) => `/v1/workout_sessions/${ctx.sessionId}`;
const startSession = () => '/v1/workouts/1/workout_sessions';
const upload = () => '/images/upload';

let ctx: Context;
let uploads: Record<string, Buffer>;

beforeAll(async () => {
  const owner = await suite.registeredUser();
  const started = await suite.service.call('POST', startSession(), {
    token: owner.idToken,
    body: { status: 'started' },
  });
  const png = await plainPicture(40, 40, 'png');
  uploads = {
    cut: uploadForm(UPLOAD_FIELDS, { name: 'a.png', type: 'image/png', data: png }).subarray(
      0,
      200,
    ),
    lyingWithinBudget: uploadForm(UPLOAD_FIELDS, {
      name: 'a.png',
      type: 'image/png',
      data: lyingPng(2000, 1000, 2),
    }),
    lyingOverBudget: uploadForm(UPLOAD_FIELDS, {
      name: 'a.png',
      type: 'image/png',
      data: lyingPng(40000, 1000, 2),
    }),
    whole: uploadForm(UPLOAD_FIELDS, { name: 'a.png', type: 'image/png', data: png }),
  };
  const sessionId = doc(started).data.id;
  const slot = suite.service.db
    .prepare('SELECT id FROM session_exercises WHERE session_id = ? LIMIT 1')
    .get(Number(sessionId)) as { id: number };
  ctx = { owner, stranger: await signUpUser(suite.emulator.url), sessionId, slotId: slot.id };

  // Pictures that reached the folder some other way: one whose header lies, one very wide.
  mkdirSync(join(suite.service.settings.uploadsDir, 'odd'), { recursive: true });
  writeFileSync(
    join(suite.service.settings.uploadsDir, 'odd', 'lying.png'),
    lyingPng(2000, 1000, 2),
  );
  writeFileSync(
    join(suite.service.settings.uploadsDir, 'odd', 'wide.png'),
    await plainPicture(4000, 10, 'png'),
  );
}, 60_000);

const cases: Case[] = [
  // Bodies the service must not build.
  [
    'a body nested 20 000 deep under an unknown key',
    'PUT',
    current,
    rawAsOwner(`{"user":${deep(20_000)}}`),
    400,
  ],
  ['a session body nested 17 deep', 'POST', startSession, rawAsOwner(deep(17)), 400],
  [
    'a body that sets __proto__',
    'PUT',
    current,
    rawAsOwner('{"user":{"__proto__":{"name":"x"}}}'),
    400,
  ],
  ['malformed JSON', 'PUT', current, rawAsOwner('{"user": {"name": "A"'), 400],
  ['a session started with the body null', 'POST', startSession, rawAsOwner('null'), 400],
  ['a session started with a list', 'POST', startSession, asOwner([{ status: 'started' }]), 400],
  ['a session started with a text', 'POST', startSession, asOwner('started'), 400],
  [
    'a slot completed with the body null',
    'PUT',
    (c) => `/v1/session_exercises/${c.slotId}`,
    rawAsOwner('null'),
    400,
  ],
  ['a change of the user with the body 5', 'PUT', current, rawAsOwner('5'), 400],
  [
    'a registration with the body null',
    'POST',
    () => '/v1/users',
    (c) => ({ token: c.stranger.idToken, rawBody: 'null' }),
    400,
  ],

  // Identity claims.
  [
    'a token whose sub names another user than its user_id',
    'PUT',
    current,
    (c) => ({
      token: withClaims(c.stranger.idToken, { sub: c.owner.uid }),
      body: { user: { name: 'Taken over' } },
    }),
    401,
  ],
  [
    'a token whose user_id names another user than its sub',
    'PUT',
    current,
    (c) => ({
      token: withClaims(c.owner.idToken, { user_id: c.stranger.uid }),
      body: { user: { name: 'Taken over' } },
    }),
    401,
  ],
  [
    'a token of a sign-in an hour from now',
    'PUT',
    current,
    (c) => ({
      token: withClaims(c.owner.idToken, { auth_time: Math.floor(Date.now() / 1000) + 3600 }),
      body: { user: { name: 'Later' } },
    }),
    401,
  ],

  // Registration takes the profile itself; only changes are wrapped.
  [
    'a registration wrapped in "user"',
    'POST',
    () => '/v1/users',
    (c) => ({
      token: c.stranger.idToken,
      body: { user: { name: 'Wrapped', language: 'en', country: 'ES', imageUrl: null } },
    }),
    422,
    '/user',
  ],

  // Values the service stores.
  ...(
    [
      ['banana', 'banana'],
      ['a month 13', '2026-13-45'],
      ['the 30th of February', 'February 30, 1990'],
      ['the year 3000', '3000-01-01'],
      ['a date two days ahead', inFuture(2)],
      ['a date before 1900', 'December 31, 1899'],
      ['a number', 19900101],
      ['an empty text', ''],
    ] as const
  ).map(([label, value]): Case => [
    `a birth date that is ${label}`,
    'PUT',
    current,
    asOwner({ user: { birth_date: value, name: 'Changed' } }),
    422,
    '/user/birth_date',
  ]),
  [
    'a name with a lone high surrogate',
    'PUT',
    current,
    asOwner({ user: { name: 'Ana \ud83d' } }),
    422,
    '/user/name',
  ],
  [
    'a name with a lone low surrogate',
    'PUT',
    current,
    asOwner({ user: { name: '\udc00Ana', country: 'FR' } }),
    422,
    '/user/name',
  ],
  [
    'a comment with a lone surrogate',
    'PUT',
    session,
    asOwner({ workout_session: { comment: 'Good \ud800 one', time: 5 } }),
    422,
    '/workout_session/comment',
  ],
  [
    'a registration whose name holds a lone surrogate',
    'POST',
    () => '/v1/users',
    (c) => ({ token: c.stranger.idToken, body: { name: '\ud800' } }),
    422,
    '/name',
  ],

  // Uploads.
  [
    'a multipart form cut short',
    'POST',
    upload,
    () => ({ rawBody: uploads.cut, headers: multipart }),
    400,
  ],
  [
    'a multipart form without a boundary',
    'POST',
    upload,
    () => ({ rawBody: uploads.whole, headers: { 'Content-Type': 'multipart/form-data' } }),
    400,
  ],
  [
    'a PNG whose header promises rows it does not hold',
    'POST',
    upload,
    () => ({ rawBody: uploads.lyingWithinBudget, headers: multipart }),
    400,
  ],
  [
    'a PNG of 40000 × 1000 with two rows of data',
    'POST',
    upload,
    () => ({ rawBody: uploads.lyingOverBudget, headers: multipart }),
    400,
  ],

  // Delivery.
  [
    'a resized copy of a picture that cannot be decoded',
    'GET',
    () => '/images/w_100/odd/lying.png',
    () => ({}),
    422,
  ],
  [
    'a height that would make the wide picture 1.6 million pixels wide',
    'GET',
    () => '/images/h_4000/odd/wide.png',
    () => ({}),
    400,
  ],
];

describe('hostile and careless requests', () => {
  it.each(cases.map(asRow))(
    '$label: $method answers $status and writes nothing',
    async ({ method, path, options, status, pointer }) => {
      const before = written();
      const answer = await suite.service.call(method, path(ctx), options(ctx));
      expect({ status: answer.status, text: answer.status === status ? '' : answer.text }).toEqual({
        status,
        text: '',
      });
      const errors =
        (answer.body as { errors?: { status: string; source?: { pointer?: string } }[] }).errors ??
        [];
      expect(errors[0]?.status).toBe(String(status));
      if (pointer) expect(errors.map((error) => error.source?.pointer)).toContain(pointer);
      expect(written()).toBe(before);
    },
  );
});

describe('what the service accepts next to the refusals', () => {
  it('takes a birth date as the app writes it, in either form, and an upload whose pixels are all there', async () => {
    for (const birthDate of [
      'March 3, 1990',
      '1990-03-03',
      'January 1, 1900',
      new Date().toISOString().slice(0, 10),
    ]) {
      const answer = await suite.service.call('PUT', current(), {
        token: ctx.owner.idToken,
        body: { user: { birth_date: birthDate } },
      });
      expect([birthDate, answer.status, doc(answer).data.attributes.birthDate]).toEqual([
        birthDate,
        200,
        birthDate,
      ]);
    }
    const stored = await suite.service.call('POST', upload(), {
      rawBody: uploads.whole,
      headers: multipart,
    });
    expect(stored.status).toBe(200);
    // The undecodable picture is still delivered as the bytes it is.
    expect((await suite.service.call('GET', '/images/odd/lying.png')).status).toBe(200);
  });

  it('starts a session without any body, with the default status', async () => {
    const answer = await suite.service.call('POST', startSession(), { token: ctx.owner.idToken });
    expect(answer.status).toBe(201);
    expect(doc(answer).data.attributes.status).toBe('started');
  });
});

describe('fields the service owns', () => {
  const owned = {
    progress: 100,
    user_id: 1,
    likes_count: 99,
    created_at: '2000-01-01T00:00:00.000Z',
    email: 'someone@example.test',
  };

  it('ignores them in a new session and in a change of a session, and writes the fields it takes', async () => {
    const { idToken, uid } = await suite.registeredUser();
    const created = await suite.service.call('POST', startSession(), {
      token: idToken,
      body: { status: 'completed', ...owned },
    });
    expect(created.status).toBe(201);
    const { id, attributes } = doc(created).data;
    expect(attributes).toMatchObject({ status: 'completed', progress: 0, likes_count: 0 });
    expect(attributes.created_at).not.toBe(owned.created_at);

    const changed = await suite.service.call('PUT', `/v1/workout_sessions/${id}`, {
      token: idToken,
      body: { workout_session: { time: 42, ...owned } },
    });
    expect(changed.status).toBe(200);
    expect(doc(changed).data.attributes).toMatchObject({
      time: 42,
      progress: 0,
      likes_count: 0,
      created_at: attributes.created_at,
    });
    const row = suite.service.db
      .prepare(
        'SELECT u.identity_uid FROM workout_sessions s JOIN users u ON u.id = s.user_id WHERE s.id = ?',
      )
      .get(Number(id));
    expect(row).toEqual({ identity_uid: uid });
  });

  it('ignores them in a registration and a change of the user, whose e-mail comes from the token', async () => {
    const user = await signUpUser(suite.emulator.url);
    const created = await suite.service.call('POST', '/v1/users', {
      token: user.idToken,
      body: { name: 'Own', ...owned },
    });
    expect(doc(created).data.attributes).toMatchObject({ name: 'Own', email: user.email });
    const changed = await suite.service.call('PUT', current(), {
      token: user.idToken,
      body: { user: { name: 'Still own', ...owned } },
    });
    expect(doc(changed).data.attributes).toMatchObject({ name: 'Still own', email: user.email });
    const row = suite.service.db
      .prepare('SELECT email, created_at FROM users WHERE identity_uid = ?')
      .get(user.uid) as { email: string; created_at: string };
    expect(row.email).toBe(user.email);
    expect(row.created_at).not.toBe(owned.created_at);
  });
});
