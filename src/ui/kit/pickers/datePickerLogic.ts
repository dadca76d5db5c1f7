import {
  formatAsHumanReadableDate,
  getCurrentYear,
  getDayOfMonthFromDate,
  getDaysInMonthOfYear,
  getMonthOfDate,
  getMonthsAsShortNames,
  getYearOfDate,
  months,
  type MonthValue,
} from '../../../support/dates';
import { currentDateLocale } from '../../i18n';

/** The oldest year the wheel offers; a stored year before it stretches the list. */
export const FIRST_YEAR = 1900;
/** Without a stored date the wheel opens this many years back, nearer most birth dates. */
export const YEARS_BACK_WITHOUT_DATE = 30;

/** Positions of the three wheels, each an index into its list. */
export interface DatePositions {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

export interface DatePickerReport {
  readonly day: number;
  readonly month: MonthValue;
  readonly year: number;
  /** The chosen date as `formatAsHumanReadableDate` writes it. */
  readonly value: string;
}

export interface DateLists {
  readonly monthNames: readonly string[];
  readonly years: readonly number[];
}

/** Month names and every year from this one down to 1900. */
export function dateLists(): DateLists {
  const currentYear = getCurrentYear();
  return {
    monthNames: getMonthsAsShortNames(currentDateLocale()),
    years: Array.from({ length: currentYear - FIRST_YEAR + 1 }, (_, index) => currentYear - index),
  };
}

/**
 * The year list for a chooser opened on `initialValue`: the listed years, stretched to reach a
 * stored year outside it, so that opening the chooser never silently moves a birth date.
 */
export function yearsFor(initialValue: string | undefined, years: readonly number[]): number[] {
  const year = initialValue ? getYearOfDate(initialValue) : undefined;
  if (year === undefined || years.includes(year)) return [...years];
  const newest = years[0];
  const oldest = years[years.length - 1];
  if (newest === undefined || oldest === undefined) return [year];
  if (year > newest) return [year, ...years];
  const older = Array.from({ length: oldest - year }, (_, index) => oldest - 1 - index);
  return [...years, ...older];
}

export function dayListOf(positions: DatePositions, years: readonly number[]): number[] {
  return getDaysInMonthOfYear(
    months[positions.month] ?? 0,
    years[positions.year] ?? getCurrentYear(),
  );
}

export function initialPositions(
  initialValue: string | undefined,
  years: readonly number[],
): DatePositions {
  const month = initialValue ? getMonthOfDate(initialValue) : undefined;
  const year = initialValue ? getYearOfDate(initialValue) : undefined;
  const day = initialValue ? getDayOfMonthFromDate(initialValue) : undefined;
  if (month === undefined || year === undefined || day === undefined) {
    const back = years.indexOf(getCurrentYear() - YEARS_BACK_WITHOUT_DATE);
    return { day: 0, month: 0, year: Math.max(0, back) };
  }
  const monthPosition = Math.max(0, months.indexOf(month));
  const yearPosition = Math.max(0, years.indexOf(year));
  const days = dayListOf({ day: 0, month: monthPosition, year: yearPosition }, years);
  return { day: Math.max(0, days.indexOf(day)), month: monthPosition, year: yearPosition };
}

export type DateResolution =
  { readonly kind: 'report'; readonly report: DatePickerReport } | { readonly kind: 'resetDay' };

/**
 * What the chooser does for its current positions: report the date, or — when the day lies
 * beyond the month's last day (the 31st kept while moving to April) — go back to the 1st.
 */
export function resolveDate(positions: DatePositions, years: readonly number[]): DateResolution {
  const month = months[positions.month] ?? 0;
  const year = years[positions.year] ?? getCurrentYear();
  const day = dayListOf(positions, years)[positions.day] ?? positions.day + 1;
  try {
    const value = formatAsHumanReadableDate({ year, month, day });
    return { kind: 'report', report: { day, month, year, value } };
  } catch {
    return { kind: 'resetDay' };
  }
}
