import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { Locale } from 'date-fns';

// Texts are written in the device's local time, in English, so that a stored birth date reads
// back the same whatever the interface language.
const DASH_SEPARATED = 'yyyy-MM-dd';
const HUMAN_READABLE = 'MMMM d, yyyy';

// A day as people of each language write it; the month is in the form that follows a day
// ("23 de diciembre de 2026", "23 декабря 2026").
const PEOPLES_DATE: Readonly<Record<string, string>> = {
  es: "d 'de' MMMM 'de' yyyy",
  ru: 'd MMMM yyyy',
};

const peoplesFormat = (date: Date, locale?: Locale) =>
  locale && Object.prototype.hasOwnProperty.call(PEOPLES_DATE, locale.code)
    ? format(date, PEOPLES_DATE[locale.code]!, { locale })
    : format(date, HUMAN_READABLE);

/** A calendar day by its parts; `month` counts from 0 for January, as `Date` does. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The date of those parts; throws `RangeError` for a day the month does not have (April 31). */
export function dateFromCalendarDay({ year, month, day }: CalendarDay): Date {
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    throw new RangeError(`No such day: ${year}-${month + 1}-${day}`);
  }
  return date;
}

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
const HUMAN_READABLE_TEXT = /^([a-z]+) (\d{1,2}), (\d{4})$/i;

// The one form the app writes ("March 5, 1990"), read without date-fns's general parser, which
// would be a large part of what the first screen loads.
function readHumanReadable(text: string): Date | undefined {
  const [, monthName = '', day = '', year = ''] = HUMAN_READABLE_TEXT.exec(text) ?? [];
  const month = MONTH_NAMES.indexOf(monthName.toLowerCase());
  if (month < 0) return undefined;
  try {
    return dateFromCalendarDay({ year: Number(year), month, day: Number(day) });
  } catch {
    return undefined;
  }
}

/** Reads a human-readable date, a dash-separated one or a service time stamp. */
export function parseDateText(text: string): Date | undefined {
  const candidates = [() => readHumanReadable(text) ?? new Date(NaN), () => parseISO(text)];
  for (const read of candidates) {
    const date = read();
    if (isValid(date)) return date;
  }
  return undefined;
}

function toDate(value: Date | string | CalendarDay): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') return parseDateText(value) ?? new Date(NaN);
  return dateFromCalendarDay(value);
}

/** "2026-12-23": the form of every date sent as a query parameter. */
export function formatAsDashSeparatedDate(date: Date): string {
  return format(date, DASH_SEPARATED);
}

/**
 * "December 23, 2026". Takes a date, a service time stamp or the parts of a day.
 * @throws RangeError for an invalid date or a day the month does not have.
 */
export function formatAsHumanReadableDate(value: Date | string | CalendarDay): string {
  return format(toDate(value), HUMAN_READABLE);
}

/**
 * "December 23, 2026" (or "23 de diciembre de 2026" with the Spanish locale) for a service time
 * stamp, or undefined for a value that is none: records from the service are shown as they come,
 * so a session's time may be missing or unreadable.
 */
export function formatTimestampAsHumanReadableDate(
  value: unknown,
  locale?: Locale,
): string | undefined {
  const date = typeof value === 'string' ? parseDateText(value) : undefined;
  return date ? peoplesFormat(date, locale) : undefined;
}

/** A stored date text as people of the locale write it; a text that holds no date stays as it is. */
export function formatDateTextForPeople(text: string, locale?: Locale): string {
  const date = parseDateText(text);
  return date ? peoplesFormat(date, locale) : text;
}
