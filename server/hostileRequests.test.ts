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

/** The same token, claiming to be signed with the key of the given id. */
function withKeyId(token: string, kid: string): string {
  const [, payload = ''] = token.split('.');
  const head = Buffer.from(JSON.stringify({ alg: 'RS256', kid, typ: 'JWT' })).toString('base64url');
  return `${head}.${payload}.c2lnbmF0dXJl`;
}

/** Every row that a user can write, every uploaded file and the planned faults. */
function written() {
  const { db, settings } = suite.service;
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? files(join(dir, entry.name)).map((name) => `${entry.name}/${name}`)
        : [entry.name],
    );
  return JSON.stringify({
    tables: [
      'users',
      'deleted_accounts',
      'workout_sessions',
      'session_rounds',
      'session_exercises',
    ].map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY id`).all()),
    uploads: files(settings.uploadsDir).sort(),
    faults: suite.service.faults.list(),
  });
}

interface Context {
  owner: SignedInUser;
  stranger: SignedInUser;
  /** Registered, then deleted through the service. */
  deleted: SignedInUser;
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
  const deleted = await suite.registeredUser();
  const deletion = await suite.service.call('DELETE', current(), { token: deleted.idToken });
  if (deletion.status !== 204) throw new Error(`deletion failed: ${deletion.status}`);
  ctx = {
    owner,
    stranger: await signUpUser(suite.emulator.url),
    deleted,
    sessionId,
    slotId: slot.id,
  };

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

  // Key ids that name an object's own machinery rather than a key.
  ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].map((kid): Case => [
    `a token signed with the key id "${kid}"`,
    'PUT',
    current,
    (c) => ({ token: withKeyId(c.owner.idToken, kid), body: { user: { name: 'Keyed' } } }),
    401,
  ]),

  // A deleted account stays deleted, while its tokens are still valid.
  [
    'a registration with the token of a deleted account',
    'POST',
    () => '/v1/users',
    (c) => ({ token: c.deleted.idToken, body: { name: 'Back again' } }),
    401,
  ],
  [
    'a change by a deleted account',
    'PUT',
    current,
    (c) => ({ token: c.deleted.idToken, body: { user: { name: 'Ghost' } } }),
    401,
  ],
  [
    'the programs asked for by a deleted account',
    'GET',
    () => '/v1/programs',
    (c) => ({ token: c.deleted.idToken }),
    401,
  ],

  // Bodies and paths that are no text.
  [
    'a body that is not UTF-8',
    'PUT',
    current,
    (c) => ({
      token: c.owner.idToken,
      rawBody: Buffer.concat([
        Buffer.from('{"user":{"name":"Ana'),
        Buffer.from([0xff, 0xfe, 0xc0, 0xae]),
        Buffer.from('"}}'),
      ]),
    }),
    400,
  ],
  ['a record id "%ff"', 'GET', () => '/v1/workouts/%ff', (c) => ({ token: c.owner.idToken }), 400],
  ['a picture path "%ff"', 'GET', () => '/images/w_100/%ff/a.jpg', () => ({}), 400],
  [
    'a session id "%c0%ae"',
    'PUT',
    () => '/v1/workout_sessions/%c0%ae',
    asOwner({ workout_session: { time: 5 } }),
    400,
  ],

  // The test controls need no token: pages of other origins may not use them.
  [
    'a fault planned by a page of another origin',
    'POST',
    () => '/_test/faults',
    () => ({
      body: { path: '/v1/users/current', status: 500 },
      headers: { Origin: 'http://attacker.test' },
    }),
    403,
  ],
  [
    'a fault planned by a cross-site request without an origin',
    'POST',
    () => '/_test/faults',
    () => ({
      body: { path: '/v1/users/current', status: 500 },
      headers: { 'Sec-Fetch-Site': 'cross-site' },
    }),
    403,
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
  ...(
    [
      ['a NUL', 'Ana\u0000'],
      ['an escape', 'Ana\u001b[2J'],
      ['a bell', 'Ana\u0007'],
      ['a line break', 'Ana\nBob'],
      ['a carriage return', 'Ana\r'],
      ['a line separator', 'Ana\u2028Bob'],
    ] as const
  ).map(([label, name]): Case => [
    `a name with ${label}`,
    'PUT',
    current,
    asOwner({ user: { name, country: 'FR' } }),
    422,
    '/user/name',
  ]),
  ...(
    [
      ['a line break', 'https://example.test/a.jpg\nX-Injected: 1'],
      ['a NUL', '/users/1/a.jpg\u0000.png'],
      ['a javascript: address', 'javascript:alert(document.cookie)'],
      ['a file: address', 'file:///etc/passwd'],
      ['a data: address', 'data:text/html,<script>alert(1)</script>'],
      ['a path that climbs out', '/users/../../etc/passwd'],
      ['an address with a password', 'https://user:secret@example.test/a.jpg'],
    ] as const
  ).map(([label, imageUrl]): Case => [
    `a picture address with ${label}`,
    'PUT',
    current,
    asOwner({ user: { imageUrl, name: 'Changed' } }),
    422,
    '/user/imageUrl',
  ]),
  [
    'a device token with an escape',
    'PUT',
    current,
    asOwner({ user: { deviceToken: 'token\u001b]0;owned\u0007' } }),
    422,
    '/user/deviceToken',
  ],
  [
    'a registration whose name holds a NUL',
    'POST',
    () => '/v1/users',
    (c) => ({ token: c.stranger.idToken, body: { name: 'Ana\u0000' } }),
    422,
    '/name',
  ],
  [
    'a registration with a javascript: picture',
    'POST',
    () => '/v1/users',
    (c) => ({ token: c.stranger.idToken, body: { name: 'Ana', imageUrl: 'JavaScript:alert(1)' } }),
    422,
    '/imageUrl',
  ],
  [
    'a comment with a NUL',
    'PUT',
    session,
    asOwner({ workout_session: { comment: 'Good\u0000one', time: 5 } }),
    422,
    '/workout_session/comment',
  ],
  [
    'a session picture at a javascript: address',
    'PUT',
    session,
    asOwner({ workout_session: { imageUrl: 'javascript:alert(1)' } }),
    422,
    '/workout_session/imageUrl',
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

  it('keeps line breaks in notes and takes the picture addresses that the app stores', async () => {
    const comment = 'Felt good.\r\nLegs\tshaking at the end.\n';
    const noted = await suite.service.call('PUT', session(ctx), {
      token: ctx.owner.idToken,
      body: { workout_session: { comment, imageUrl: '/sessions/12/3f9a0c.jpg' } },
    });
    expect(noted.status).toBe(200);
    expect(doc(noted).data.attributes.comment).toBe(comment);
    for (const imageUrl of [
      '/users/7/5b2e91d0.jpg',
      'users/demo/avatar.jpg',
      'https://lh3.googleusercontent.com/a/ACg8ocK=s96-c',
      'http://127.0.0.1:4000/images/users/7/5b2e91d0.jpg',
      null,
    ]) {
      const answer = await suite.service.call('PUT', current(), {
        token: ctx.owner.idToken,
        body: { user: { imageUrl } },
      });
      expect([imageUrl, answer.status, doc(answer).data.attributes.imageUrl]).toEqual([
        imageUrl,
        200,
        imageUrl,
      ]);
    }
  });

  it('answers the test controls from their own origin and from no browser at all', async () => {
    const own = await suite.service.call('GET', '/_test/faults', {
      headers: { Origin: suite.service.url, 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(own.status).toBe(200);
    expect((await suite.service.call('GET', '/_test/faults')).status).toBe(200);
    const preflight = await suite.service.call('OPTIONS', '/_test/faults', {
      headers: { Origin: 'http://attacker.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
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
