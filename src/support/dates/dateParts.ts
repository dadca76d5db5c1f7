import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import type { Locale } from 'date-fns';
import { parseDateText } from './dateTexts';
import { capitalizeFirst } from './locales';

/** Month as `Date` takes it: 0 for January to 11 for December. */
export type MonthValue = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

export const months: readonly MonthValue[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

export function getCurrentYear(): number {
  return new Date().getFullYear();
}

/** "Jan" … "Dec" in the order of `months` (English unless a date-fns locale is given). */
export function getMonthsAsShortNames(locale?: Locale): string[] {
  return months.map((month) =>
    capitalizeFirst(format(new Date(2024, month, 1), 'LLL', { locale })),
  );
}

/** 1 to 28, 29, 30 or 31. */
export function getDaysInMonthOfYear(month: MonthValue, year: number): number[] {
  const count = getDaysInMonth(new Date(year, month, 1));
  return Array.from({ length: count }, (_, index) => index + 1);
}

// Readers of a stored birth date; undefined when the text holds no date.

export function getMonthOfDate(text: string): MonthValue | undefined {
  return parseDateText(text)?.getMonth() as MonthValue | undefined;
}

export function getYearOfDate(text: string): number | undefined {
  return parseDateText(text)?.getFullYear();
}

export function getDayOfMonthFromDate(text: string): number | undefined {
  return parseDateText(text)?.getDate();
}
