/*
 * Checks the date wheels through what they report and what they announce, then the list of years
 * behind them. Positions are zero-based indexes into each wheel's list, not days or years.
 * Expectations that depend on today are computed from the current year, so the tests hold in any
 * year.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getCurrentYear } from '../../../support/dates';
import { DatePicker } from './DatePicker';
import { dateLists, yearsFor, type DatePickerReport } from './datePickerLogic';

/**
 * Collects the reports in order. The first one comes from mounting, before any wheel is touched.
 */
function open(initialValue?: string) {
  const reports: DatePickerReport[] = [];
  render(<DatePicker initialValue={initialValue} onChange={(report) => reports.push(report)} />);
  return reports;
}

const choose = (wheel: 'day' | 'month' | 'year', position: number) =>
  fireEvent.press(screen.getByTestId(`date-picker-${wheel}-item-${position}`));

/**
 * Reads the value given to screen readers, which is the label of the chosen item rather than its
 * position.
 */
const chosenLabel = (wheel: 'day' | 'month' | 'year') =>
  screen.getByTestId(`date-picker-${wheel}`).props.accessibilityValue.text;

describe('DatePicker', () => {
  it('opens on the 1st of January thirty years back without an initial value', () => {
    const reports = open();
    const year = getCurrentYear() - 30;
    expect(reports).toEqual([{ day: 1, month: 0, year, value: `January 1, ${year}` }]);
    expect(chosenLabel('year')).toBe(String(year));
  });

  it('moves the 31st back to the 1st when the month changes to April, reporting nothing impossible', () => {
    const reports = open('March 31, 2000');
    expect(reports.map((report) => report.value)).toEqual(['March 31, 2000']);
    // Position 3 is April. Exactly one more report may follow, which proves that the day is reset
    // in the same update and no 31st of April slips out.
    choose('month', 3);
    expect(reports.map((report) => report.value)).toEqual(['March 31, 2000', 'April 1, 2000']);
    expect(chosenLabel('day')).toBe('1');
    expect(chosenLabel('month')).toBe('Apr');
  });

  it('starts on the 29th of February of a leap year and resets the day for a common year', () => {
    const reports = open('February 29, 2024');
    expect(chosenLabel('day')).toBe('29');
    // Looked up because the list starts at the current year, so the position of 2023 shifts every
    // year.
    const position2023 = dateLists().years.indexOf(2023);
    choose('year', position2023);
    expect(reports.map((report) => report.value)).toEqual([
      'February 29, 2024',
      'February 1, 2023',
    ]);
    expect(reports[1]).toMatchObject({ day: 1, month: 1, year: 2023 });
  });

  it('starts on its own day, month and year for a date of this year', () => {
    // The current year is at position 0 of its list, which must not be mistaken for a missing
    // value.
    const value = `July 14, ${getCurrentYear()}`;
    const reports = open(value);
    expect(reports[0]?.value).toBe(value);
    expect([chosenLabel('day'), chosenLabel('month'), chosenLabel('year')]).toEqual([
      '14',
      'Jul',
      String(getCurrentYear()),
    ]);
  });

  it('keeps the other wheels when one changes', () => {
    const reports = open('May 20, 1990');
    // Position 4 is the 5th, as days count from 0.
    choose('day', 4);
    expect(reports.at(-1)?.value).toBe('May 5, 1990');
  });
});

describe('year list', () => {
  it('holds every year from this one down to 1900', () => {
    const { years } = dateLists();
    expect(years).toHaveLength(getCurrentYear() - 1900 + 1);
    expect(years[0]).toBe(getCurrentYear());
    expect(years.at(-1)).toBe(1900);
    // After the slice, `index` points at the element before `year` in the full list, so each year
    // must be one more than its successor.
    expect(years.slice(1).every((year, index) => years[index] === year + 1)).toBe(true);
  });

  it('stretches down to a stored year older than the list, so opening never moves it', () => {
    const { years } = dateLists();
    const oldest = 1897;
    const stretched = yearsFor(`June 1, ${oldest}`, years);
    // The years already listed keep their positions; older ones may only be added at the end.
    expect(stretched.slice(0, years.length)).toEqual(years);
    expect(stretched[stretched.length - 1]).toBe(oldest);
    const reports = open(`June 1, ${oldest}`);
    expect(reports[0]?.value).toBe(`June 1, ${oldest}`);
  });
});
