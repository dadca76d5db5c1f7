/*
 * Sorts any thrown value into one of a few wrapper classes, which pick the message key to show for
 * it. identifyError asks the recognisers in turn and wraps the error; the caller then passes a
 * function to showBy, or to showApiErrorsBy for errors tied to form fields. The classes display
 * nothing themselves and hold the original error unchanged.
 */
import { authCodesWithMessages } from './authErrorCodes';
import {
  fieldErrorsOf,
  isApiStatusError,
  isApiValidationError,
  isAuthError,
  isCancelledSocialSignIn,
  isRuntimeError,
  isUnansweredRequest,
  type FieldErrors,
} from './recognisers';

export type ShowMessage = (messageKey: string) => void;
export type SetFieldErrors = (errors: FieldErrors) => void;

abstract class ClassifiedError {
  constructor(readonly error: unknown) {}

  abstract readonly messageKey: string;

  showBy(show: ShowMessage): void {
    show(this.messageKey);
  }
}

export class RuntimeError extends ClassifiedError {
  get messageKey(): string {
    return (this.error as Error).message;
  }
}

export class AuthError extends ClassifiedError {
  get code(): string {
    return (this.error as { code: string }).code;
  }

  /**
   * A code without its own text falls back to the general key: auth/requires-recent-login gives
   * errors.default.try_again.
   */
  get messageKey(): string {
    return authCodesWithMessages.has(this.code)
      ? `errors.firebase.${this.code}`
      : 'errors.default.try_again';
  }
}

export class ApiStatusError extends ClassifiedError {
  get status(): number | undefined {
    return (this.error as { response?: { status?: number } }).response?.status;
  }

  get messageKey(): string {
    return this.status === 403 ? 'errors.default.permission_denied' : 'errors.default.try_again';
  }
}

export class ApiValidationError extends ClassifiedError {
  readonly messageKey = 'errors.default.oops_error';

  get fieldErrors(): FieldErrors {
    return fieldErrorsOf((this.error as { response?: { data?: unknown } }).response?.data);
  }

  showApiErrorsBy(setFieldErrors: SetFieldErrors): void {
    setFieldErrors(this.fieldErrors);
  }
}

export class UnknownError extends ClassifiedError {
  /**
   * A request with no answer counts as offline only for ERR_NETWORK; a timeout coded ECONNABORTED
   * gives errors.default.oops.
   */
  get messageKey(): string {
    return isUnansweredRequest(this.error) ? 'errors.default.offline' : 'errors.default.oops';
  }
}

export type IdentifiedError =
  RuntimeError | AuthError | ApiStatusError | ApiValidationError | UnknownError;

// Order matters: the first recogniser that matches decides.
export function identifyError(error: unknown): IdentifiedError | undefined {
  // Has to come first: auth/popup-closed-by-user also starts with auth/, so isAuthError would turn
  // a closed popup into a shown error.
  if (isCancelledSocialSignIn(error)) return undefined;
  if (isRuntimeError(error)) return new RuntimeError(error);
  if (isAuthError(error)) return new AuthError(error);
  if (isApiStatusError(error)) return new ApiStatusError(error);
  if (isApiValidationError(error)) return new ApiValidationError(error);
  return new UnknownError(error);
}
