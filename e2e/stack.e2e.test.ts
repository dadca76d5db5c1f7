/*
 * Checks the started stack over plain HTTP, with no browser: each test gets an ID token from the
 * stack and sends it to the service as a bearer token. Both tests share one stack, started before
 * them and stopped after them.
 */
import { formatAsDashSeparatedDate } from '../src/support/dates';
import { startStack, type Stack } from './support';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
}, 300_000);

afterAll(async () => {
  // If the start failed, `stack` was never assigned; the optional call keeps a TypeError from
  // piling onto the real error.
  await stack?.stop();
});

/**
 * Fits only requests that should succeed, since it expects 200 before reading the body. The return
 * type is a cast, so callers narrow `data` to a list or a single record themselves.
 */
const api = async (path: string, token: string) => {
  const response = await fetch(`${stack.serviceUrl}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as {
    data:
      | { id: string; attributes: Record<string, unknown> }[]
      | { attributes: Record<string, unknown> };
  };
};

it('gives the demo account its seeded week and the catalogue, with media that resolve', async () => {
  const demo = await stack.signIn(stack.demo.email, stack.demo.password);
  const user = (await api('/v1/users/current', demo.idToken)).data as {
    attributes: Record<string, unknown>;
  };
  expect(user.attributes.language).toBe('en');
  const sessions = (await api('/v1/workout_sessions?include=workout', demo.idToken))
    .data as unknown[];
  expect(sessions.length).toBeGreaterThan(0);

  const date = formatAsDashSeparatedDate(new Date());
  const [workout] = (await api(`/v1/workouts?featured_date=${date}`, demo.idToken)).data as {
    attributes: Record<string, unknown>;
  }[];
  // With no workout featured today the path ends in "undefined" instead of throwing here.
  const image = await fetch(`${stack.serviceUrl}/images/w_390/${workout?.attributes.image_url}`);
  expect(image.status).toBe(200);
  expect(image.headers.get('content-type')).toBe('image/jpeg');
});

it('creates signed-in users that are registered, or not when asked', async () => {
  const registered = await stack.createSignedInUser({ name: 'Journey User' });
  const current = (await api('/v1/users/current', registered.idToken)).data as {
    attributes: Record<string, unknown>;
  };
  expect(current.attributes.name).toBe('Journey User');
  const fresh = await stack.createSignedInUser({ register: false });
  // Fetched directly because `api` would fail on the 404 expected here.
  const response = await fetch(`${stack.serviceUrl}/v1/users/current`, {
    headers: { authorization: `Bearer ${fresh.idToken}` },
  });
  expect(response.status).toBe(404);
});
