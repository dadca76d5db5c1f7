/*
 * Sends requests from both clients to a test server that is started once for the whole file, then
 * checks what arrived there, what the caller got back and what was reported to Sentry. Each test
 * sets the server's answer where the default will not do, and reads the recorded requests by
 * position. Because the server is shared, its record, its answer and the report mock are set back
 * before each test.
 */
import * as Sentry from '@sentry/react-native';
import { isAxiosError } from 'axios';

import { ApiClient, PlainClient } from './apiClient';
import { createQueryUrl } from './createQueryUrl';
import { DEFAULT_HEADERS, REQUEST_TIMEOUT_MS } from './settings';
import { present } from '../support/testing/present';
import { startTestServer, type TestServer } from './testing/testServer';

const captureException = Sentry.captureException as jest.Mock;

let server: TestServer;

/**
 * The default address is read at each call, so this must be called inside a test, once the server
 * is running. Each client starts without a token.
 */
const clientFor = (baseUrl = server.url) =>
  new ApiClient({ baseUrl, headers: DEFAULT_HEADERS, timeoutMs: REQUEST_TIMEOUT_MS });

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // Undoes what an earlier test set, such as a 500 or an answer that never comes.
  server.respondWith(() => ({ status: 200, body: { data: [] } }));
  captureException.mockClear();
});

describe('ApiClient', () => {
  it('sends the media type, JSON bodies and the bearer token; an option header wins', async () => {
    const client = clientFor();
    await client.get('/v1/workouts');
    client.setTokenInHeader('first');
    client.setTokenInHeader('second');
    await client.put('/v1/users/current', { user: { name: 'Ana' } });
    // The option's name is in lower case while the client's own is "Authorization". Merging
    // ignores case, so the option replaces the token instead of being sent beside it.
    await client.post(
      '/v1/users',
      { name: 'New' },
      { headers: { authorization: 'Bearer new-account' } },
    );

    const get = present(server.requests[0], 'the GET');
    const put = present(server.requests[1], 'the PUT');
    const post = present(server.requests[2], 'the POST');
    expect(get.headers.accept).toBe('application/vnd.vorn.v1+json');
    // A request without a body drops the Content-Type that the default headers carry. The GET also
    // went out before a token was set, so it has no authorization.
    expect(get.headers['content-type']).toBeUndefined();
    expect(get.headers.authorization).toBeUndefined();
    expect(put).toMatchObject({ method: 'PUT', body: '{"user":{"name":"Ana"}}' });
    expect(put.headers['content-type']).toBe('application/json');
    expect(put.headers.authorization).toBe('Bearer second');
    expect(post.headers.authorization).toBe('Bearer new-account');
  });

  it.each([
    ['', '/v1/workouts'],
    ['/', '/v1/workouts'],
    ['/', 'v1/session_exercises/3'],
    ['', 'v1/session_exercises/3'],
  ])('puts one slash between base%s and %s', async (trailing, path) => {
    await clientFor(server.url + trailing).get(path);
    // Takes off the path's own slash, if it has one, and puts one back: "v1/session_exercises/3"
    // must arrive as "/v1/session_exercises/3" with either base.
    expect(server.requests[0]?.url).toBe(`/${path.replace(/^\//, '')}`);
  });

  it('gives the parsed body, and nothing for an empty one', async () => {
    const client = clientFor();
    await expect(client.get('/v1/programs')).resolves.toEqual({ data: [] });
    server.respondWith(() => ({ status: 204 }));
    await expect(client.destroy('/v1/workout_sessions/1')).resolves.toBeUndefined();
    expect(server.requests[1]?.method).toBe('DELETE');
  });

  it.each([401, 500])('fails on %i with status and body, reported once', async (status) => {
    server.respondWith(() => ({ status, body: { errors: [{ title: 'No' }] } }));
    const failure = await clientFor()
      .get('/v1/users/current')
      .catch((error: unknown) => error);

    // For an error that is not from axios the left side gives false, which fails the comparison
    // with the status.
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    expect(isAxiosError(failure) && failure.response?.data).toEqual({ errors: [{ title: 'No' }] });
    expect(captureException).toHaveBeenCalledTimes(1);
    // The caller gets the same error object that was reported, and the single recorded request
    // shows that nothing was retried.
    expect(captureException.mock.calls[0][0]).toBe(failure);
    expect(server.requests).toHaveLength(1);
  });

  // Waits out the real time limit, so the test's own limit is set 5000 ms longer; otherwise Jest
  // could stop it first.
  it(
    'fails a request still unanswered after the time limit, reported once',
    async () => {
      server.respondWith(() => ({ never: true }));
      const failure = await clientFor()
        .get('/v1/dashboard')
        .catch((error: unknown) => error);

      // The client's timer ends the request by aborting it, and the resulting cancellation is
      // turned into a timeout error with this code.
      expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
      expect(isAxiosError(failure) && failure.response).toBeUndefined();
      expect(captureException).toHaveBeenCalledTimes(1);
      expect(captureException.mock.calls[0][0]).toBe(failure);
    },
    REQUEST_TIMEOUT_MS + 5000,
  );

  it('gives up a request when its caller aborts it, reporting nothing', async () => {
    server.respondWith(() => ({ never: true }));
    const controller = new AbortController();
    const request = clientFor().get('/v1/programs', { signal: controller.signal });
    // Waits until the server has the request, so the abort meets one under way. setImmediate gives
    // network events a turn, which awaiting a settled promise would not.
    while (server.requests.length === 0) await new Promise((done) => setImmediate(done));
    controller.abort();

    // Here the caller's own signal was aborted, so the cancellation is passed on as it is, before
    // the step that reports.
    await expect(request).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(captureException).not.toHaveBeenCalled();
  });

  it('sends a query built as one URI: spaces escaped, "&" inside a value not', async () => {
    await clientFor().get(createQueryUrl('/v1/workouts', { q: 'push ups', tag: 'a&b', page: 2 }));
    expect(server.requests[0]?.url).toBe('/v1/workouts?q=push%20ups&tag=a&b&page=2');
  });
});

describe('PlainClient', () => {
  it('posts a multipart form with none of the API headers and reports nothing', async () => {
    const form = new FormData();
    form.append('upload_preset', 'vorn');
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');

    await new PlainClient().post(`${server.url}/images/upload`, form);

    const upload = present(server.requests[0], 'the upload');
    // The client sets no content type for the form; the boundary has to come from whatever encodes
    // the body, since the server needs it to split the parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.accept).not.toBe('application/vnd.vorn.v1+json');
    expect(upload.headers.authorization).toBeUndefined();
    expect(upload.body).toContain('name="upload_preset"');
    expect(upload.body).toContain('png-bytes');

    server.respondWith(() => ({ status: 500 }));
    // The failure still reaches the caller; only the reporting done by ApiClient is absent.
    await expect(new PlainClient().get(`${server.url}/x`)).rejects.toBeTruthy();
    expect(captureException).not.toHaveBeenCalled();
  });
});
