// Codes published by the identity service that the app names.
export const AuthErrorCodes = {
  USER_NOT_FOUND: 'auth/user-not-found',
  USER_DISABLED: 'auth/user-disabled',
  WRONG_PASSWORD: 'auth/wrong-password',
  WRONG_USER: 'auth/user-mismatch',
  EMAIL_INVALID: 'auth/invalid-email',
  EMAIL_ALREADY_IN_USE: 'auth/email-already-in-use',
  EMAIL_WITH_DIFFERENT_CREDENTIAL: 'auth/account-exists-with-different-credential',
  REQUIRES_RECENT_LOGIN: 'auth/requires-recent-login',
  EXPIRED_TOKEN: 'auth/user-token-expired',
  TOO_MANY_REQUESTS: 'auth/too-many-requests',
  NETWORK_FAILURE: 'auth/network-request-failed',
} as const;

// Codes that have a text of their own under "errors.firebase".
export const authCodesWithMessages: ReadonlySet<string> = new Set([
  AuthErrorCodes.USER_NOT_FOUND,
  AuthErrorCodes.USER_DISABLED,
  AuthErrorCodes.WRONG_PASSWORD,
  AuthErrorCodes.WRONG_USER,
  AuthErrorCodes.EMAIL_INVALID,
  AuthErrorCodes.EMAIL_ALREADY_IN_USE,
  AuthErrorCodes.EMAIL_WITH_DIFFERENT_CREDENTIAL,
  AuthErrorCodes.TOO_MANY_REQUESTS,
  AuthErrorCodes.NETWORK_FAILURE,
]);
