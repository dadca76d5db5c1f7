/*
 * Drives the service's test controls over HTTP: planned faults, session dates that can be moved,
 * and the crash-report sink with its key check and limits. Faults are cleared after each test and
 * kept envelopes before the tests that count them, so no expectation depends on what an earlier
 * test left behind. Tests that need other settings start a service of their own and close it in a
 * finally block.
 */
import { doc, docs, setupApiSuite } from '../testing/apiSuite';
import { startTestService } from '../testing/testService';

const suite = setupApiSuite();

/**
 * Returns the answer without checking it, so a test that expects the fault to be accepted or
 * refused has to look at the status itself.
 */
const addFault = (fault: object) => suite.service.call('POST', '/_test/faults', { body: fault });

// Runs after failed tests too, so a fault with requests left cannot answer for a later test.
afterEach(async () => {
  await suite.service.call('DELETE', '/_test/faults');
});

describe('fault controls', () => {
  it('makes a route answer a chosen status for a number of requests, then recovers', async () => {
    const { idToken } = await suite.registeredUser();
    expect(
      (await addFault({ method: 'GET', path: '/v1/programs', status: 503, times: 2 })).status,
    ).toBe(201);
    const statuses = [];
    // The requests are awaited one by one: the first two use up the fault's two times, and the
    // third reaches the real route.
    for (let index = 0; index < 3; index += 1) {
      statuses.push((await suite.service.call('GET', '/v1/programs', { token: idToken })).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches route patterns, sends malformed bodies and delays, and resets', async () => {
    const { idToken } = await suite.registeredUser();
    await addFault({ path: '/v1/workouts/:id', malformed: true });
    const malformed = await suite.service.call('GET', '/v1/workouts/1', { token: idToken });
    expect(malformed.status).toBe(200);
    // The status stays 200 and only the body is broken, so the raw text is parsed here.
    expect(() => JSON.parse(malformed.text)).toThrow();

    await addFault({ path: '/v1/collections', delayMs: 50 });
    expect((await suite.service.call('GET', '/v1/collections', { token: idToken })).status).toBe(
      200,
    );
    // Both faults above were added without a times value and met one request each; the empty list
    // shows that one request uses such a fault up.
    expect(
      ((await suite.service.call('GET', '/_test/faults')).body as { faults: unknown[] }).faults,
    ).toEqual([]);

    // With five times planned and none used, only the reset can explain the 200 that follows.
    await addFault({ path: '/v1/users/current', status: 500, times: 5 });
    await suite.service.call('DELETE', '/_test/faults');
    expect((await suite.service.call('GET', '/v1/users/current', { token: idToken })).status).toBe(
      200,
    );
  });

  it('refuses a fault it cannot apply', async () => {
    // The first path lacks its leading slash; the second status lies below 100, the lowest HTTP
    // status code.
    expect((await addFault({ path: 'v1/programs', status: 500 })).status).toBe(422);
    expect((await addFault({ path: '/v1/programs', status: 99 })).status).toBe(422);
  });
});

describe('moving a session in time', () => {
  it('gives a session made through the API another start, which the date filters follow', async () => {
    const { idToken } = await suite.registeredUser();
    const workouts = await suite.service.call('GET', '/v1/workouts', { token: idToken });
    const workoutId = docs(workouts).data[0]!.id;
    const created = await suite.service.call('POST', `/v1/workouts/${workoutId}/workout_sessions`, {
      token: idToken,
      body: { status: 'completed' },
    });
    const sessionId = doc(created).data.id;
    const moved = await suite.service.call('PUT', `/_test/workout_sessions/${sessionId}`, {
      body: { createdAt: '2026-03-04T10:00:00.000Z' },
    });
    expect(moved.status).toBe(200);
    // Pairs each id with its start, so one comparison checks both which sessions the filter finds
    // and the date they report.
    const listed = async (query: string) =>
      docs(
        await suite.service.call('GET', `/v1/workout_sessions?${query}`, { token: idToken }),
      ).data.map((session) => [session.id, session.attributes.created_at]);
    // 4 March lies within 2 to 8 March, so the session is found; a range starting on 9 March
    // leaves it out.
    expect(await listed('start_date=2026-03-02&end_date=2026-03-08')).toEqual([
      [sessionId, '2026-03-04T10:00:00.000Z'],
    ]);
    expect(await listed('start_date=2026-03-09')).toEqual([]);
  });

  it.each([
    ['no date', {}, 400],
    ['a text that is no date', { createdAt: 'last week' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    // The session is real, so the 400 can only come from the body; an unknown id would answer 404,
    // as the next test shows.
    const { idToken } = await suite.registeredUser();
    const workouts = await suite.service.call('GET', '/v1/workouts', { token: idToken });
    const created = await suite.service.call(
      'POST',
      `/v1/workouts/${docs(workouts).data[0]!.id}/workout_sessions`,
      { token: idToken },
    );
    const answer = await suite.service.call(
      'PUT',
      `/_test/workout_sessions/${doc(created).data.id}`,
      {
        body,
      },
    );
    expect(answer.status).toBe(status);
  });

  it('answers 404 for a session that does not exist', async () => {
    // The date is valid here, which leaves the id as the only reason to refuse.
    const answer = await suite.service.call('PUT', '/_test/workout_sessions/999999', {
      body: { createdAt: '2026-03-04T10:00:00.000Z' },
    });
    expect(answer.status).toBe(404);
  });
});

describe('crash-report sink', () => {
  it('keeps the envelopes the crash reporter posts and lists them', async () => {
    await suite.service.call('DELETE', '/_test/crash-reports');
    // Three lines make one item: the envelope header, then an item header and its payload.
    const envelope = [
      JSON.stringify({ event_id: 'abc', dsn: 'http://publickey@127.0.0.1:4000/1' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ exception: { values: [{ type: 'Error', value: 'Boom' }] } }),
    ].join('\n');
    const posted = await suite.service.call(
      'POST',
      '/api/1/envelope/?sentry_key=publickey&sentry_version=7',
      {
        rawBody: envelope,
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      },
    );
    expect(posted.status).toBe(200);
    expect(posted.headers['access-control-allow-origin']).toBe('*');
    const listed = (await suite.service.call('GET', '/_test/crash-reports')).body as {
      envelopes: unknown[];
    };
    expect(listed.envelopes).toHaveLength(1);
    // Matches a subset, so the arrival time, which changes with each run, need not be named.
    expect(listed.envelopes[0]).toMatchObject({
      projectId: '1',
      header: { event_id: 'abc' },
      items: [
        { header: { type: 'event' }, payload: { exception: { values: [{ value: 'Boom' }] } } },
      ],
    });
  });

  // Each case gets one of the two values wrong and keeps the other right, so both checks are
  // proved separately.
  it.each([
    ['another key', '/api/1/envelope/?sentry_key=otherkey'],
    ['another project', '/api/2/envelope/?sentry_key=publickey'],
  ])('refuses envelopes naming %s and keeps nothing', async (_label, path) => {
    await suite.service.call('DELETE', '/_test/crash-reports');
    const posted = await suite.service.call('POST', path, {
      rawBody: '{}\n{"type":"event"}\n{}',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(posted.status).toBe(403);
    // The route answers 403 before it hands the bytes to the sink, so nothing is listed.
    expect(
      ((await suite.service.call('GET', '/_test/crash-reports')).body as { envelopes: unknown[] })
        .envelopes,
    ).toEqual([]);
  });
});

describe('crash-report sink under load', () => {
  // The payload is inserted as text and must stay on one line, because a line break would shift
  // the pairing of item headers and payloads.
  const post = (service: { call: typeof suite.service.call }, eventId: string, payload: string) =>
    service.call('POST', '/api/1/envelope/?sentry_key=publickey', {
      rawBody: `${JSON.stringify({ event_id: eventId })}\n{"type":"event"}\n${payload}`,
      headers: { 'Content-Type': 'text/plain' },
    });
  const listed = async (service: { call: typeof suite.service.call }) => {
    const answer = await service.call('GET', '/_test/crash-reports');
    expect(answer.status).toBe(200);
    return (
      answer.body as {
        envelopes: { header: { event_id?: string }; items: { payload: unknown }[] }[];
      }
    ).envelopes;
  };

  it('lists an envelope nested 20 000 deep, or holding 300 000 objects, with that line as its text', async () => {
    await suite.service.call('DELETE', '/_test/crash-reports');
    // 20 000 levels far exceed the sink's depth limit of 64, so the line comes back as a string.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    // 300 001 objects exceed the limit of 50 000 values, yet the text is 900 004 bytes and still
    // fits the 1 048 576 byte body limit.
    const wide = `[${'{},'.repeat(300_000)}{}]`;
    for (const [eventId, payload] of [
      ['deep', deep],
      ['wide', wide],
      ['plain', '{"message":"Boom"}'],
    ] as const) {
      // Posting succeeds for all three because only the envelope's header line is parsed on
      // arrival; the payloads are read when listed.
      expect((await post(suite.service, eventId, payload)).status).toBe(200);
    }
    const envelopes = await listed(suite.service);
    expect(
      envelopes.map((envelope) => [envelope.header.event_id, envelope.items[0]?.payload]),
    ).toEqual([
      ['deep', deep],
      ['wide', wide],
      ['plain', { message: 'Boom' }],
    ]);
    // And the list still reads after them.
    expect(await listed(suite.service)).toHaveLength(3);
  });

  it('keeps envelopes within its byte budget, dropping the oldest first', async () => {
    // Each envelope below takes 954 bytes: 22 for its header, 16 for the item header, 914 for the
    // payload and two line breaks. Two make 1908 and fit, a third would make 2862, so every post
    // from the third on drops the oldest and events 4 and 5 remain.
    const small = await startTestService({ settings: { crashReportBytes: 2500 } });
    try {
      for (let index = 1; index <= 5; index += 1) {
        expect(
          (await post(small, `event-${index}`, JSON.stringify({ padding: 'x'.repeat(900) })))
            .status,
        ).toBe(200);
      }
      expect((await listed(small)).map((envelope) => envelope.header.event_id)).toEqual([
        'event-4',
        'event-5',
      ]);
      expect(small.crashReports.bytes).toBeLessThanOrEqual(2500);
    } finally {
      await small.close();
    }
  });
});

describe('without the local setup', () => {
  it('has no fault-control endpoint nor crash-report listing', async () => {
    const plain = await startTestService({ settings: { testControls: false } });
    try {
      // The fault itself is well formed, so the 404 means the route is absent, not that the body
      // was refused.
      expect(
        (await plain.call('POST', '/_test/faults', { body: { path: '/v1/programs', status: 500 } }))
          .status,
      ).toBe(404);
      expect((await plain.call('GET', '/_test/crash-reports')).status).toBe(404);
      // The ordinary API is still there and asks for a token; the error document carries the
      // status as a string.
      expect(doc(await plain.call('GET', '/v1/programs')).errors?.[0]?.status).toBe('401');
    } finally {
      await plain.close();
    }
  });
});
