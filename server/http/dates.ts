/** A day of the calendar; `month` counts from 1 for January. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function realDay(year: number, month: number, day: number): CalendarDay | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** "2026-12-23", any four-digit year; every date in a query is written so. */
export function dashSeparatedDay(text: unknown): CalendarDay | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return match ? realDay(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** "March 14, 1992": the form in which the app writes a birth date. */
export function humanReadableDay(text: unknown): CalendarDay | undefined {
  const match = typeof text === 'string' ? /^([A-Za-z]{3,9}) (\d{1,2}), (\d{4})$/.exec(text) : null;
  if (!match) return undefined;
  const month = MONTH_NAMES.indexOf(String(match[1]).toLowerCase()) + 1;
  return month === 0 ? undefined : realDay(Number(match[3]), month, Number(match[2]));
}

// Date's constructors read the years 0 to 99 as 1900 to 1999; the setters take every year as given.

/** The instant of the day's local midnight. */
export function localMidnight({ year, month, day }: CalendarDay): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** Days since 1970-01-01, counted the same in every time zone. */
export function dayNumber({ year, month, day }: CalendarDay): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return Math.floor(date.getTime() / DAY_MS);
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return dayNumber(a) - dayNumber(b);
}

/** The latest date on any clock on earth (UTC+14): no one's today is later. */
export function latestToday(nowMs = Date.now()): CalendarDay {
  const date = new Date(nowMs + 14 * 60 * 60 * 1000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const EARLIEST_STORED = Date.parse('0000-01-01T00:00:00.000Z');
const LATEST_STORED = Date.parse('9999-12-31T23:59:59.999Z');

/**
 * An instant as the time stamps are stored (ISO, in UTC). Held within the four-digit years, whose
 * texts sort in time order; outside them `toISOString` writes "+010000-…", which sorts before "2026".
 */
export function storedInstant(ms: number): string {
  return new Date(Math.min(LATEST_STORED, Math.max(EARLIEST_STORED, ms))).toISOString();
}

/** The first and the last stored instant of a range of local days, both ends included. */
export function dayRange(
  first: CalendarDay | undefined,
  last: CalendarDay | undefined,
): { from?: string; until?: string } {
  const range: { from?: string; until?: string } = {};
  if (first) range.from = storedInstant(localMidnight(first));
  if (last) range.until = storedInstant(localMidnight({ ...last, day: last.day + 1 }) - 1);
  return range;
}
