import { AuthErrorCodes } from '../../../api/errors/authErrorCodes';

// Identity projects that protect against e-mail enumeration answer a wrong password with this.
const INVALID_CREDENTIAL = 'auth/invalid-credential';

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/** A failed password check, in either of the identity service's ways of saying it. */
export function isWrongPassword(error: unknown): boolean {
  const code = codeOf(error);
  return code === AuthErrorCodes.WRONG_PASSWORD || code === INVALID_CREDENTIAL;
}

/**
 * Where only a password was asked for, an invalid credential means the password was wrong:
 * the error becomes the wrong-password one, which has a text, keeping the original as cause.
 */
export function asPasswordError(error: unknown): unknown {
  if (codeOf(error) !== INVALID_CREDENTIAL) return error;
  const message = error instanceof Error ? error.message : INVALID_CREDENTIAL;
  return Object.assign(new Error(message, { cause: error }), {
    name: 'FirebaseError',
    code: AuthErrorCodes.WRONG_PASSWORD,
  });
}
