import { addDays } from 'date-fns/addDays';
import { endOfWeek } from 'date-fns/endOfWeek';
import { format } from 'date-fns/format';
import { getISODay } from 'date-fns/getISODay';
import { parseISO } from 'date-fns/parseISO';
import { startOfWeek } from 'date-fns/startOfWeek';
import type { Locale } from 'date-fns';
import { capitalizeFirst } from './locales';

/** Weekday by ISO number: 1 for Monday to 7 for Sunday, so values grow along the week. */
export type DayOfWeek = 1 | 2 | 3 | 4 | 5 | 6 | 7;

// Weeks start on Monday, for the current week's dates and for `daysOfWeek` alike.
const WEEK_OPTIONS = { weekStartsOn: 1 } as const;

export const daysOfWeek: readonly DayOfWeek[] = [1, 2, 3, 4, 5, 6, 7];

export function startOfCurrentWeekAsDate(): Date {
  return startOfWeek(new Date(), WEEK_OPTIONS);
}

/** The last moment of the current week's Sunday. */
export function endOfCurrentWeekAsDate(): Date {
  return endOfWeek(new Date(), WEEK_OPTIONS);
}

export function getToday(): { asDate: Date; asDayOfWeek: DayOfWeek } {
  const asDate = new Date();
  return { asDate, asDayOfWeek: getISODay(asDate) as DayOfWeek };
}

/** The local weekday of a service time stamp, or undefined when it is not one. */
export function getDayOfWeekFromDate(timestamp: unknown): DayOfWeek | undefined {
  if (typeof timestamp !== 'string') return undefined;
  const day = getISODay(parseISO(timestamp));
  return Number.isNaN(day) ? undefined : (day as DayOfWeek);
}

// 1 January 2024 was a Monday.
const dateOfDay = (day: DayOfWeek) => addDays(new Date(2024, 0, 1), day - 1);

// Russian writes a weekday in two letters ("пн"); its three-letter form ("пнд") reads oddly.
const SHORT_DAY_PATTERN: Readonly<Record<string, string>> = { ru: 'EEEEEE' };

/** "Mon", "Lun", "Пн" (English unless a date-fns locale is given). */
export function getDayOfWeekAsShortName(day: DayOfWeek, locale?: Locale): string {
  const pattern = (locale && SHORT_DAY_PATTERN[locale.code]) || 'EEE';
  return capitalizeFirst(format(dateOfDay(day), pattern, { locale }));
}

/** "Monday", "lunes", "понедельник" (English unless a date-fns locale is given). */
export function getDayOfWeekAsLongName(day: DayOfWeek, locale?: Locale): string {
  return format(dateOfDay(day), 'EEEE', { locale });
}
