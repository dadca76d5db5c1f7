import { parseDateText } from '../../../support/dates';

const EARLIEST_BIRTH_YEAR = 1900;

/** A string-table key saying why the birth date cannot be saved, or undefined when it can. */
export function birthdateProblem(
  text: string | undefined,
  today: Date = new Date(),
): string | undefined {
  const date = text ? parseDateText(text) : undefined;
  if (!date) return 'settings.birthdate.error.invalid';
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
  if (date.getTime() > endOfToday.getTime()) return 'settings.birthdate.error.future';
  if (date.getFullYear() < EARLIEST_BIRTH_YEAR) return 'settings.birthdate.error.invalid';
  return undefined;
}
