import { parseDateText } from '../../support/dates';

// The service keeps names of at most this many UTF-16 code units.
export const NAME_MAX_LENGTH = 100;
export const PASSWORD_MIN_LENGTH = 6;
const EARLIEST_BIRTH_YEAR = 1900;

/** A string-table key saying why the input cannot be saved, or undefined when it can. */
export type RuleResult = string | undefined;

export function nameProblem(text: string): RuleResult {
  const trimmed = text.trim();
  if (trimmed.length < 2) return 'settings.name.error.too_short';
  if (trimmed.length > NAME_MAX_LENGTH) return 'settings.name.error.too_long';
  return undefined;
}

// An at sign, then dot-separated labels of letters (any script), digits, dashes or underscores.
const EMAIL =
  /^[^\s@]+@[\p{L}\p{N}_](?:[\p{L}\p{N}_-]*[\p{L}\p{N}_])?(?:\.[\p{L}\p{N}_](?:[\p{L}\p{N}_-]*[\p{L}\p{N}_])?)+$/u;

export function emailProblem(text: string): RuleResult {
  return EMAIL.test(text.trim()) ? undefined : 'settings.email.error.invalid';
}

export function passwordProblem(text: string): RuleResult {
  return text.length >= PASSWORD_MIN_LENGTH ? undefined : 'settings.password.error.condition';
}

/** Birth dates lie between 1900 and today. */
export function birthdateProblem(text: string | undefined, today: Date = new Date()): RuleResult {
  const date = text ? parseDateText(text) : undefined;
  if (!date) return 'settings.birthdate.error.invalid';
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
  if (date.getTime() > endOfToday.getTime()) return 'settings.birthdate.error.future';
  if (date.getFullYear() < EARLIEST_BIRTH_YEAR) return 'settings.birthdate.error.invalid';
  return undefined;
}

/** The name as it is sent: without the blanks around it. */
export const cleanName = (text: string) => text.trim();
/** Addresses are kept and sent in lower case. */
export const cleanEmail = (text: string) => text.trim().toLowerCase();
