/*
 * Checks which class identifyError picks for each kind of failure and which message key that class
 * hands to its show function. The first table runs one error per row, with undefined standing for
 * a cancelled sign-in that yields nothing. The second feeds two shapes of validation body and
 * expects the same field errors from both.
 */
import { AxiosError } from 'axios';

import { answeredError, requestConfig as config } from '../testing/axiosErrors';
import {
  ApiStatusError,
  ApiValidationError,
  AuthError,
  identifyError,
  RuntimeError,
  UnknownError,
} from './errorClasses';

/**
 * Has the code and the message form of a Firebase error; isAuthError reads only the code, so the
 * message plays no part in the result.
 */
const firebaseError = (code: string) =>
  Object.assign(new Error(`Firebase: (${code}).`), { code, name: 'FirebaseError' });

/**
 * Only the last segment of a pointer names the field, so /user/birth_date gives birthDate and
 * /data/attributes/name gives name.
 */
const validationAnswer = {
  errors: [
    { source: { pointer: '/data/attributes/name' }, detail: "can't be blank" },
    { source: { pointer: '/user/birth_date' }, detail: 'is too early' },
  ],
};

describe('identifyError', () => {
  it.each<[string, unknown, (new (error: unknown) => object) | undefined, string | undefined]>([
    [
      'a cancelled Google sign-in',
      Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }),
      undefined,
      undefined,
    ],
    [
      'a cancelled Apple sign-in',
      Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' }),
      undefined,
      undefined,
    ],
    ['a closed sign-in popup', firebaseError('auth/popup-closed-by-user'), undefined, undefined],
    [
      'an app error carrying a message key',
      new Error('errors.facebook.access_token'),
      RuntimeError,
      'errors.facebook.access_token',
    ],
    [
      'an identity-service error',
      firebaseError('auth/wrong-password'),
      AuthError,
      'errors.firebase.auth/wrong-password',
    ],
    [
      'an identity-service code without a text',
      firebaseError('auth/requires-recent-login'),
      AuthError,
      'errors.default.try_again',
    ],
    ['a 500 answer', answeredError(500), ApiStatusError, 'errors.default.try_again'],
    ['a 401 answer', answeredError(401), ApiStatusError, 'errors.default.try_again'],
    ['a 403 answer', answeredError(403), ApiStatusError, 'errors.default.permission_denied'],
    [
      'a 422 answer without field errors',
      answeredError(422, { errors: [{ title: 'No' }] }),
      ApiStatusError,
      'errors.default.try_again',
    ],
    [
      'a 422 answer with field errors',
      answeredError(422, validationAnswer),
      ApiValidationError,
      'errors.default.oops_error',
    ],
    [
      'a request with no connection',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      UnknownError,
      'errors.default.offline',
    ],
    [
      'a timed-out request',
      new AxiosError('timeout of 5000ms exceeded', 'ECONNABORTED', config),
      UnknownError,
      'errors.default.oops',
    ],
    [
      'a cancelled request is not a cancelled sign-in',
      new AxiosError('canceled', 'ERR_CANCELED', config),
      UnknownError,
      'errors.default.oops',
    ],
    ['any other error', new TypeError('x is undefined'), UnknownError, 'errors.default.oops'],
    ['a thrown text', 'boom', UnknownError, 'errors.default.oops'],
  ])('%s', (_name, error, expectedClass, expectedKey) => {
    const identified = identifyError(error);
    // Rows without a class expect no wrapper at all, so the test ends before showBy.
    if (!expectedClass) {
      expect(identified).toBeUndefined();
      return;
    }
    expect(identified).toBeInstanceOf(expectedClass);
    const show = jest.fn();
    identified?.showBy(show);
    // Comparing the whole call list also proves that show ran exactly once, with the key as its
    // only argument.
    expect(show.mock.calls).toEqual([[expectedKey]]);
  });

  // Both bodies carry the same two messages; the map gives them as a list for name and a bare
  // string for birth_date, and fieldErrorsOf accepts either.
  it.each([
    ['a JSON:API error list', validationAnswer],
    ['a plain map', { errors: { name: ["can't be blank"], birth_date: 'is too early' } }],
  ])('reads the field errors of %s', (_name, body) => {
    const identified = identifyError(answeredError(422, body));
    const setFieldErrors = jest.fn();
    // The cast is for the compiler only; had another class come back, showApiErrorsBy would not
    // exist and the test would fail here.
    (identified as ApiValidationError).showApiErrorsBy(setFieldErrors);
    expect(setFieldErrors).toHaveBeenCalledWith({
      name: "can't be blank",
      birthDate: 'is too early',
    });
  });
});
