/** The sign-in methods, by the identity service's provider ids. */
export const AuthProviders = {
  Apple: 'apple.com',
  Password: 'password',
  Google: 'google.com',
  Facebook: 'facebook.com',
} as const;

/**
 * The union of the id strings above, derived from the object so that a new entry joins it.
 */
export type AuthProvider = (typeof AuthProviders)[keyof typeof AuthProviders];

export type SocialAuthProvider = Exclude<AuthProvider, typeof AuthProviders.Password>;

/**
 * Typed over plain strings so that any provider id can be looked up; a new social provider must be
 * listed here as well.
 */
const socialProviders: ReadonlySet<string> = new Set([
  AuthProviders.Apple,
  AuthProviders.Google,
  AuthProviders.Facebook,
]);

export function isSocialProvider(providerId: string): providerId is SocialAuthProvider {
  return socialProviders.has(providerId);
}
