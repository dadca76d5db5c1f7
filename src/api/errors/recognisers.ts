import { isAxiosError, type AxiosError } from 'axios';

import { toLowerCamelCase } from '../lowerCamelCase';

type WithCode = { code: string | number };

const hasCode = (error: unknown): error is WithCode =>
  typeof error === 'object' &&
  error !== null &&
  (typeof (error as WithCode).code === 'string' || typeof (error as WithCode).code === 'number');

// Cancellation codes of the Google Sign-In and Sign in with Apple kits, and of the
// identity service's own sign-in popup in the browser.
const CANCELLED_SIGN_IN_CODES: ReadonlySet<string> = new Set([
  'SIGN_IN_CANCELLED',
  '12501',
  '-5',
  'ERR_REQUEST_CANCELED',
  'ERR_CANCELED',
  '1001',
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
]);

export function isCancelledSocialSignIn(error: unknown): boolean {
  return hasCode(error) && !isAxiosError(error) && CANCELLED_SIGN_IN_CODES.has(String(error.code));
}

export function isAuthError(error: unknown): error is { code: string; message?: string } {
  return hasCode(error) && typeof error.code === 'string' && error.code.startsWith('auth/');
}

const MESSAGE_KEY = /^errors\.\S+$/;

// The app's own errors carry a message key ("errors.facebook.access_token") as their message.
export function isRuntimeError(error: unknown): error is Error {
  return (
    error instanceof Error &&
    !isAxiosError(error) &&
    !isAuthError(error) &&
    MESSAGE_KEY.test(error.message)
  );
}

export type FieldErrors = Record<string, string>;

const VALIDATION_STATUSES: ReadonlySet<number> = new Set([400, 422]);

type JsonApiError = {
  source?: { pointer?: string; parameter?: string };
  detail?: string;
  title?: string;
};

function addFieldError(errors: FieldErrors, field: string | undefined, message: unknown) {
  if (!field || typeof message !== 'string' || !message) return;
  const name = toLowerCamelCase(field);
  errors[name] = errors[name] ? `${errors[name]}. ${message}` : message;
}

// Reads both a JSON:API error list ({ errors: [{ source: { pointer }, detail }] }) and a plain
// map ({ errors: { name: ["can't be blank"] } }). Field names come out in camel case.
export function fieldErrorsOf(body: unknown): FieldErrors {
  const errors: FieldErrors = {};
  const list = (body as { errors?: unknown } | null | undefined)?.errors;
  if (Array.isArray(list)) {
    for (const entry of list as JsonApiError[]) {
      const field =
        entry?.source?.pointer?.split('/').filter(Boolean).pop() ?? entry?.source?.parameter;
      addFieldError(errors, field === 'data' ? undefined : field, entry?.detail ?? entry?.title);
    }
  } else if (typeof list === 'object' && list !== null) {
    for (const [field, messages] of Object.entries(list)) {
      for (const message of Array.isArray(messages) ? messages : [messages]) {
        addFieldError(errors, field, message);
      }
    }
  }
  return errors;
}

type AnsweredRequestError = AxiosError & { response: NonNullable<AxiosError['response']> };

const isAnsweredRequestError = (error: unknown): error is AnsweredRequestError =>
  isAxiosError(error) && error.response !== undefined;

export function isApiValidationError(error: unknown): error is AnsweredRequestError {
  return (
    isAnsweredRequestError(error) &&
    VALIDATION_STATUSES.has(error.response.status) &&
    Object.keys(fieldErrorsOf(error.response.data)).length > 0
  );
}

// A validation answer is an error status too; it is left to the validation class.
export function isApiStatusError(error: unknown): error is AnsweredRequestError {
  return isAnsweredRequestError(error) && !isApiValidationError(error);
}

// A request of the API client that got no answer at all (no connection).
export function isUnansweredRequest(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && error.code === 'ERR_NETWORK';
}

/** The service refused the token of an account deleted there: no later request can succeed. */
export function isDeletedAccountRefusal(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 401) return false;
  const { data } = error.response;
  return (
    (data as { errors?: { code?: unknown }[] } | null)?.errors?.[0]?.code === 'account_deleted'
  );
}
