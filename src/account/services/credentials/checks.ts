/**
 * The one set of rules for names, e-mail addresses and passwords, shared by the sign-in screens
 * and the account forms. A rule gives the string-table key that says what is wrong, or nothing.
 */
export type RuleResult = string | undefined;

// The service keeps names of at most this many UTF-16 code units.
export const NAME_MAX_LENGTH = 100;
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 128;
// The longest address that mail can carry.
export const EMAIL_MAX_LENGTH = 254;
/** Fields hold more than their rule allows, so that the rule's message shows instead of a cut. */
export const FIELD_MAX_LENGTH = { name: 1000, email: 320, password: 4096 } as const;

export function nameProblem(text?: string | null): RuleResult {
  const trimmed = (text ?? '').trim();
  if (trimmed.length < 2) return 'settings.name.error.too_short';
  if (trimmed.length > NAME_MAX_LENGTH) return 'settings.name.error.too_long';
  return undefined;
}

// The part before the at sign: letters of any script, digits and the characters that need no
// quoting in an address, in dot-separated runs.
const LOCAL_RUN = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
// The domain: at least two dot-separated labels of letters, digits, underscores or inner dashes.
const LABEL = '[\\p{L}\\p{N}_](?:[\\p{L}\\p{N}_-]*[\\p{L}\\p{N}_])?';
const EMAIL = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@${LABEL}(?:\\.${LABEL})+$`, 'u');

export function emailProblem(text?: string | null): RuleResult {
  const address = (text ?? '').trim();
  if (address.length > EMAIL_MAX_LENGTH || !EMAIL.test(address)) return 'errors.validation.email';
  return undefined;
}

/** A password chosen now: sign-up and the password form. */
export function newPasswordProblem(text?: string | null): RuleResult {
  const password = text ?? '';
  if (password.length < PASSWORD_MIN_LENGTH) return 'settings.password.error.condition';
  if (password.length > PASSWORD_MAX_LENGTH) return 'settings.password.error.too_long';
  if (password.trim() === '') return 'settings.password.error.blank';
  return undefined;
}

/**
 * A password given to sign in or to confirm the account: only the identity service's own
 * minimum, so a password made under older rules still opens the account.
 */
export function isValidPassword(text?: string | null): boolean {
  return (text?.length ?? 0) >= PASSWORD_MIN_LENGTH;
}

export const isValidEmail = (text?: string | null) => emailProblem(text) === undefined;
export const isValidName = (text?: string | null) => nameProblem(text) === undefined;
export const isValidNewPassword = (text?: string | null) => newPasswordProblem(text) === undefined;

/** The name as it is sent: without the blanks around it. */
export const cleanName = (text: string) => text.trim();
/** Addresses are kept and sent without blanks around them, in lower case. */
export const cleanEmail = (text: string) => text.trim().toLowerCase();
