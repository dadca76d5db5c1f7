/*
 * Checks the user routes, and the identity and cross-origin rules around them, by real HTTP calls
 * to a running service. Tests take an account of their own where they need one: signUpUser gives
 * one without a record, registeredUser one that already has a record. Stored state is mostly
 * checked by a second request, and directly in the database once the account can no longer ask.
 */
import { signUpUser } from '../dev/authEmulator';
import { doc, setupApiSuite } from '../testing/apiSuite';

const suite = setupApiSuite();

describe('the user resource', () => {
  it('registers a new account once and answers it in the attribute names the app reads', async () => {
    const user = await signUpUser(suite.emulator.url);
    const body = {
      name: 'Ana',
      language: 'es',
      country: 'ES',
      imageUrl: 'https://example.test/photo.jpg',
    };
    const created = await suite.service.call('POST', '/v1/users', { token: user.idToken, body });
    expect(created.status).toBe(201);
    expect(created.headers['content-type']).toMatch(/^application\/vnd\.vorn\.v1\+json/);
    expect(doc(created).data).toMatchObject({
      type: 'users',
      attributes: {
        name: 'Ana',
        email: user.email,
        language: 'es',
        country: 'ES',
        imageUrl: body.imageUrl,
        birthDate: null,
      },
    });
    // Only its presence is checked. This profile fills 4 of the 6 counted fields, which
    // userDocument rounds to 67.
    expect(doc(created).data.attributes).toHaveProperty('profileCompletionPercentage');

    // The same account with another name: status 200, the same id and the old name together show
    // that nothing was created or changed.
    const again = await suite.service.call('POST', '/v1/users', {
      token: user.idToken,
      body: { ...body, name: 'Other' },
    });
    expect(again.status).toBe(200);
    expect(doc(again).data).toMatchObject({
      id: doc(created).data.id,
      attributes: { name: 'Ana' },
    });
  });

  it('refuses a registration wrapped in "user", which only a change of the user is, and registers the bare form', async () => {
    const user = await signUpUser(suite.emulator.url);
    // A null imageUrl is a valid value here and means no picture, so "user" is the one thing wrong
    // with the first call.
    const profile = { name: 'Ana', language: 'es', country: 'ES', imageUrl: null };
    const wrapped = await suite.service.call('POST', '/v1/users', {
      token: user.idToken,
      body: { user: profile },
    });
    expect(wrapped.status).toBe(422);
    expect(doc(wrapped).errors?.[0]?.source?.pointer).toBe('/user');
    // A 404 shows that the refused call left no record behind.
    expect(
      (await suite.service.call('GET', '/v1/users/current', { token: user.idToken })).status,
    ).toBe(404);
    // The same account and the same fields, now without the wrapper, so the form alone decides
    // between 422 and 201.
    const bare = await suite.service.call('POST', '/v1/users', {
      token: user.idToken,
      body: profile,
    });
    expect(bare.status).toBe(201);
    expect(doc(bare).data.attributes).toMatchObject({
      name: 'Ana',
      language: 'es',
      country: 'ES',
      imageUrl: null,
    });
  });

  it('answers 404 for the current user of an account that has not registered', async () => {
    const user = await signUpUser(suite.emulator.url);
    // 404 and not 401: the token is accepted, there is just no row for its account yet.
    expect(
      (await suite.service.call('GET', '/v1/users/current', { token: user.idToken })).status,
    ).toBe(404);
  });

  it('changes only the fields sent, reading birth_date and answering birthDate', async () => {
    const user = await suite.registeredUser();
    // The body mixes spellings on purpose of the interface: birth_date in snake case, deviceToken
    // in camel case, as readUserFields expects them.
    const put = await suite.service.call('PUT', '/v1/users/current', {
      token: user.idToken,
      body: { user: { birth_date: 'March 3, 1990', gender: 'female', deviceToken: 'device-1' } },
    });
    expect(put.status).toBe(200);
    // Read back by a separate request, so the check sees what was stored and not just what the
    // change answered.
    const current = doc(
      await suite.service.call('GET', '/v1/users/current', { token: user.idToken }),
    ).data.attributes;
    // The date comes back as the text that was sent, not turned into another format. Name and
    // country were not sent and keep the values from the registration.
    expect(current).toMatchObject({
      birthDate: 'March 3, 1990',
      gender: 'female',
      name: 'Tester',
      country: 'ES',
    });
    // The device token is stored in the row, but userDocument leaves it out.
    expect(current).not.toHaveProperty('deviceToken');
  });

  // Each refused field comes with a valid one, which must not be written either.
  it.each([
    [{ user: { name: '  ', country: 'FR' } }, '/user/name'],
    [{ user: { gender: 'unknown', name: 'Changed' } }, '/user/gender'],
    [{ user: { language: 'deu', name: 'Changed' } }, '/user/language'],
    [{ user: { language: 'd1', name: 'Changed' } }, '/user/language'],
    [{ user: { country: 'Norway', name: 'Changed' } }, '/user/country'],
    [{ user: 'name' }, '/user'],
  ])('refuses %j with 422 at %s and changes nothing', async (body, pointer) => {
    const user = await suite.registeredUser();
    // The whole resource is kept for comparison, so a valid neighbour that slipped through, such
    // as country "FR" beside the blank name, would show.
    const before = doc(
      await suite.service.call('GET', '/v1/users/current', { token: user.idToken }),
    ).data;
    const answer = await suite.service.call('PUT', '/v1/users/current', {
      token: user.idToken,
      body,
    });
    expect(answer.status).toBe(422);
    // The pointer has to be among the errors; others may be listed with it.
    expect(doc(answer).errors!.map((error) => error.source?.pointer)).toContain(pointer);
    const after = doc(
      await suite.service.call('GET', '/v1/users/current', { token: user.idToken }),
    ).data;
    // Compares all attributes, including the percentage worked out from them.
    expect(after).toEqual(before);
  });

  it("stores any two-letter language, the device's own, in lower case", async () => {
    const user = await signUpUser(suite.emulator.url);
    const created = await suite.service.call('POST', '/v1/users', {
      token: user.idToken,
      body: { name: 'Jonas', language: 'de', country: 'DE', imageUrl: null },
    });
    expect(doc(created).data.attributes.language).toBe('de');
    // Sent in capitals to show that readUserFields lowers the case: "PT" is answered as "pt".
    const changed = await suite.service.call('PUT', '/v1/users/current', {
      token: user.idToken,
      body: { user: { language: 'PT' } },
    });
    expect(doc(changed).data.attributes.language).toBe('pt');
  });

  it('deletes the user together with their sessions', async () => {
    const user = await suite.registeredUser();
    // Gives the user a session, so that the deletion has dependent rows to take along.
    const started = await suite.service.call('POST', '/v1/workouts/1/workout_sessions', {
      token: user.idToken,
      body: { status: 'started' },
    });
    // Resource ids are strings in JSON:API, while the query below compares with a numeric column.
    const sessionId = Number(doc(started).data.id);
    expect(
      (await suite.service.call('DELETE', '/v1/users/current', { token: user.idToken })).status,
    ).toBe(204);
    // The account's tokens are refused from now on, though they have not expired.
    expect(
      (await suite.service.call('GET', '/v1/users/current', { token: user.idToken })).status,
    ).toBe(401);
    // Asked of the database directly, because the service now refuses this account. These rows are
    // found by session, not by user, so the deletion has to reach them through the session.
    const left = suite.service.db
      .prepare('SELECT COUNT(*) AS n FROM session_exercises WHERE session_id = ?')
      .get(sessionId);
    expect(left).toEqual({ n: 0 });
  });
});

describe('identity on every /v1 request', () => {
  it.each([
    ['GET', '/v1/users/current'],
    ['GET', '/v1/workouts?featured_date=2026-01-05'],
    ['GET', '/v1/workout_sessions'],
    ['PUT', '/v1/session_exercises/1'],
    ['DELETE', '/v1/workout_sessions/1'],
  ])('%s %s without a token answers 401 with a JSON:API error', async (method, path) => {
    // The PUT row sends a body, so its 401 cannot come from a missing one; the other rows send
    // none.
    const answer = await suite.service.call(
      method,
      path,
      method === 'PUT' ? { body: { completed: true } } : {},
    );
    expect(answer.status).toBe(401);
    // JSON:API writes the status inside an error as a string.
    expect(doc(answer).errors![0]).toMatchObject({ status: '401' });
  });

  it('refuses a token whose signature part was filled in, and a forged token for another project', async () => {
    const user = await signUpUser(suite.emulator.url);
    // The emulator's token ends in a dot with an empty signature part, so text appended to it
    // lands in that part.
    const [head, payload] = user.idToken.split('.');
    const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString());
    // Keeps the head and the empty signature and changes just the audience and the issuer, so the
    // project is the one thing that differs.
    const forged = `${head}.${Buffer.from(JSON.stringify({ ...claims, aud: 'other', iss: 'https://securetoken.google.com/other' })).toString('base64url')}.`;
    // The first token has the right claims with a filled signature, the second an empty signature
    // with the wrong project. Each therefore tests one check by itself.
    for (const token of [`${user.idToken}c2ln`, forged]) {
      expect((await suite.service.call('GET', '/v1/programs', { token })).status).toBe(401);
    }
  });
});

describe('calls from the web app on another origin', () => {
  it('answers the preflight and marks answers readable by any origin', async () => {
    // Sent without a token, as browsers send a preflight, so it has to be answered before identity
    // is asked for.
    const preflight = await suite.service.call('OPTIONS', '/v1/users/current', {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('PUT');
    // The header names come back just as they were requested.
    expect(preflight.headers['access-control-allow-headers']).toBe('authorization,content-type');
    // Without a token this call is refused with 401.
    const refused = await suite.service.call('GET', '/v1/users/current', {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    // Refusals need the header as well: without it a browser hides the answer from the page, which
    // could not tell a 401 from a failed connection.
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });
});
