/*
 * Checks which failures the outbox may send again, using axios errors with and without an answer,
 * and one plain error.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { isTransientFailure } from './isTransientFailure';

/**
 * The fifth argument is the response; without it, as in the first row, the error counts as no
 * answer and is sent again.
 */
const answered = (status: number, data: unknown = null) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });

// The two 401 rows differ only in their body, so the status alone cannot decide.
test.each<[string, unknown, boolean]>([
  ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), true],
  ['a failure of the service', answered(503), true],
  ['too many requests', answered(429), true],
  ['a time-out of the request', answered(408), true],
  ['a token that ran out', answered(401), true],
  [
    'a token of a deleted account',
    answered(401, { errors: [{ status: '401', code: 'account_deleted' }] }),
    false,
  ],
  ['a refused field', answered(422), false],
  ['a missing record', answered(404), false],
  ['an error of the app', new Error('bug'), false],
])('%s is sent again: %s', (_name, error, transient) => {
  expect(isTransientFailure(error)).toBe(transient);
});
