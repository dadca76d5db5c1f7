/*
 * Checks the date helpers from the clock to the screen: the week around today, birth dates written
 * and read back, the lists a picker offers, and texts in three languages. Inputs are mostly built
 * from local date parts and, where a helper takes a time stamp, turned into UTC text with
 * `toISOString`, so a helper that took the day from the text itself would fail near midnight. The
 * current week depends on the clock, so those cases set a fake one before they call anything.
 */
import {
  dateLocaleFor,
  daysOfWeek,
  formatDateTextForPeople,
  endOfCurrentWeekAsDate,
  formatAsDashSeparatedDate,
  formatAsHumanReadableDate,
  formatTimestampAsHumanReadableDate,
  getDayOfMonthFromDate,
  getDayOfWeekAsLongName,
  getDayOfWeekAsShortName,
  getDayOfWeekFromDate,
  getDaysInMonthOfYear,
  getMonthOfDate,
  getMonthsAsShortNames,
  getToday,
  getYearOfDate,
  months,
  startOfCurrentWeekAsDate,
  type DayOfWeek,
  type MonthValue,
} from '.';

// A fake clock left running would carry its date into the cases that follow.
afterEach(() => jest.useRealTimers());

describe('the current week', () => {
  // Local times, so the cases hold in every time zone.
  it.each<[string, Date, string, string, DayOfWeek]>([
    ['Monday at midnight', new Date(2026, 11, 21, 0, 0), '2026-12-21', '2026-12-27', 1],
    ['a Wednesday', new Date(2026, 11, 23, 10, 15), '2026-12-21', '2026-12-27', 3],
    [
      'Sunday just before midnight',
      new Date(2026, 11, 27, 23, 59, 59),
      '2026-12-21',
      '2026-12-27',
      7,
    ],
    ['the next Monday', new Date(2026, 11, 28, 0, 0), '2026-12-28', '2027-01-03', 1],
    ['New Year inside the week', new Date(2027, 0, 1, 12), '2026-12-28', '2027-01-03', 5],
    ['a leap day', new Date(2028, 1, 29, 8), '2028-02-28', '2028-03-05', 2],
  ])('on %s', (_case, now, start, end, today) => {
    // The week helpers call `new Date()` themselves, so the clock has to be set before they run.
    jest.useFakeTimers({ now });

    // Comparing the formatted day leaves out the time, which is midnight for the start and the
    // last millisecond for the end. Friday 1 January 2027 gives 2026-12-28 and 2027-01-03, so a
    // week may span two years.
    expect(formatAsDashSeparatedDate(startOfCurrentWeekAsDate())).toBe(start);
    expect(formatAsDashSeparatedDate(endOfCurrentWeekAsDate())).toBe(end);
    expect(getToday().asDayOfWeek).toBe(today);
    // East of Greenwich, Monday at midnight is still Sunday in the UTC text; the answer is 1 only
    // because the weekday is taken after conversion back to local time.
    expect(getDayOfWeekFromDate(now.toISOString())).toBe(today);
  });

  it('starts and ends the day list on the week’s own first and last days', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23) });
    const start = startOfCurrentWeekAsDate().toISOString();
    const end = endOfCurrentWeekAsDate().toISOString();

    expect(daysOfWeek).toHaveLength(7);
    // Ties the list to the week options: if weeks began on Sunday while the list still began with
    // 1, the start would give 7 and this would fail.
    expect(daysOfWeek[0]).toBe(getDayOfWeekFromDate(start));
    expect(daysOfWeek[6]).toBe(getDayOfWeekFromDate(end));
    // Sorted as a copy, because `sort` reorders its array in place and the list is shared.
    expect([...daysOfWeek].sort((a, b) => a - b)).toEqual(daysOfWeek);
    expect(daysOfWeek.map((day) => getDayOfWeekAsShortName(day))).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(getDayOfWeekAsLongName(7)).toBe('Sunday');
  });

  it('gives no day for a time stamp that is not one', () => {
    // Both values are strings and so pass the type check; the undefined comes from the NaN weekday
    // of an unparsable date.
    expect(getDayOfWeekFromDate('')).toBeUndefined();
    expect(getDayOfWeekFromDate('yesterday')).toBeUndefined();
  });
});

describe('a birth date through birth_date and back', () => {
  it.each<[number, MonthValue, number, string]>([
    [1957, 0, 1, 'January 1, 1957'],
    [1990, 2, 5, 'March 5, 1990'],
    [2000, 1, 29, 'February 29, 2000'],
    [1999, 11, 31, 'December 31, 1999'],
    [2008, 8, 30, 'September 30, 2008'],
  ])('%i-%i-%i', (year, month, day, text) => {
    const stored = formatAsHumanReadableDate({ year, month, day });

    expect(stored).toBe(text);
    // Half an hour before midnight, a writer working in UTC would already give the next day in
    // zones west of Greenwich.
    expect(formatAsHumanReadableDate(new Date(year, month, day, 23, 30))).toBe(text);
    expect(getYearOfDate(stored)).toBe(year);
    expect(getMonthOfDate(stored)).toBe(month);
    expect(getDayOfMonthFromDate(stored)).toBe(day);
    // A stored date has to match an entry in the picker's lists, where months count from 0 and
    // days from 1.
    expect(months).toContain(getMonthOfDate(stored));
    expect(getDaysInMonthOfYear(month, year)).toContain(getDayOfMonthFromDate(stored));
  });

  it.each([
    ['a date the month does not have', { year: 2026, month: 3, day: 31 }],
    ['the 29th of February outside leap years', { year: 2023, month: 1, day: 29 }],
    ['an invalid date', new Date(NaN)],
  ])('refuses to write %s', (_case, value) => {
    // Two paths lead to the same error: April 31 rolls over to May 1 and fails the comparison of
    // parts, while the NaN date passes through until `format` rejects it.
    expect(() => formatAsHumanReadableDate(value)).toThrow(RangeError);
  });

  it.each([
    ['a dash-separated date', '1990-03-05', [1990, 2, 5]],
    ['no date at all', 'someday', [undefined, undefined, undefined]],
    ['an impossible day', 'February 30, 2024', [undefined, undefined, undefined]],
    ['a month in small letters', 'march 5, 1990', [1990, 2, 5]],
    ['a leap day', 'February 29, 2024', [2024, 1, 29]],
    ['a leap day outside leap years', 'February 29, 2023', [undefined, undefined, undefined]],
    ['a day the month lacks', 'April 31, 2026', [undefined, undefined, undefined]],
    ['no such month', 'Smarch 5, 1990', [undefined, undefined, undefined]],
    ['a day 0', 'March 0, 1990', [undefined, undefined, undefined]],
    ['more after the year', 'March 5, 1990 and on', [undefined, undefined, undefined]],
    ['a service time stamp', '1990-03-05T10:00:00', [1990, 2, 5]],
  ])('reads %s', (_case, text, expected) => {
    // The English form is tried first, then ISO. "February 30, 2024" rolls over to March 1, is
    // refused by the first reader and is not ISO either, so all three parts are undefined.
    expect([getYearOfDate(text), getMonthOfDate(text), getDayOfMonthFromDate(text)]).toEqual(
      expected,
    );
  });

  it('writes the day of a service time stamp', () => {
    const createdAt = new Date(2026, 11, 23, 0, 5).toISOString();
    expect(formatAsHumanReadableDate(createdAt)).toBe('December 23, 2026');
  });
});

describe('picker lists', () => {
  it.each<[MonthValue, number, number]>([
    [1, 2024, 29],
    [1, 2023, 28],
    [1, 1900, 28],
    [3, 2026, 30],
    [11, 2026, 31],
  ])('month %i of %i has %i days', (month, year, count) => {
    // 1900 divides by 100 but not by 400, so its February has 28 days, while 2024 has 29.
    const days = getDaysInMonthOfYear(month, year);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(1);
    expect(days[count - 1]).toBe(count);
  });

  it('names the months in calendar order', () => {
    expect(months).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    const names = getMonthsAsShortNames();
    expect([names[0], names[4], names[11]]).toEqual(['Jan', 'May', 'Dec']);
  });
});

describe('a session time from the service', () => {
  it('reads a time stamp the service writes', () => {
    const stamp = new Date(2026, 11, 23, 18, 5).toISOString();
    expect(formatTimestampAsHumanReadableDate(stamp)).toBe('December 23, 2026');
    expect(getDayOfWeekFromDate(stamp)).toBe(3);
  });

  it.each<[string, unknown]>([
    ['none', null],
    ['an empty text', ''],
    ['a text that is no date', 'not a date'],
    ['a number past the last date there is', 8_640_000_000_000_001],
    ['a day past the last date there is', '+275760-09-14T00:00:00Z'],
  ])('gives no date and no weekday for %s', (_case, value) => {
    // The number is turned away by its type before any parsing; the text past the last date is
    // parsed, but into an invalid date.
    expect(formatTimestampAsHumanReadableDate(value)).toBeUndefined();
    expect(getDayOfWeekFromDate(value)).toBeUndefined();
  });
});

describe('dates in the interface language', () => {
  const [en, es, ru] = ['en', 'es', 'ru'].map(dateLocaleFor);

  it.each([
    ['en', en, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], 'Monday', 'Sunday'],
    ['es', es, ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'], 'lunes', 'domingo'],
    ['ru', ru, ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'], 'понедельник', 'воскресенье'],
  ])(
    '%s: the week strip from Monday, and the day headings',
    (_language, locale, short, first, last) => {
      // Short names are capitalized and long ones keep the locale's own case, hence "Lun" beside
      // "lunes".
      expect(daysOfWeek.map((day) => getDayOfWeekAsShortName(day, locale))).toEqual(short);
      expect(getDayOfWeekAsLongName(daysOfWeek[0]!, locale)).toBe(first);
      expect(getDayOfWeekAsLongName(daysOfWeek[6]!, locale)).toBe(last);
    },
  );

  it.each([
    // A Monday, and the last and first days of a year.
    ['en', 'a Monday', en, new Date(2026, 11, 21, 18), 'December 21, 2026'],
    ['es', 'a Monday', es, new Date(2026, 11, 21, 18), '21 de diciembre de 2026'],
    ['ru', 'a Monday', ru, new Date(2026, 11, 21, 18), '21 декабря 2026'],
    ['es', 'New Year’s Eve', es, new Date(2026, 11, 31, 23, 59), '31 de diciembre de 2026'],
    ['ru', 'New Year’s Day', ru, new Date(2027, 0, 1, 0, 1), '1 января 2027'],
    ['ru', 'a day in March', ru, new Date(2027, 2, 8, 9), '8 марта 2027'],
  ])('%s: a session on %s', (_language, _case, locale, when, text) => {
    expect(formatTimestampAsHumanReadableDate(when.toISOString(), locale)).toBe(text);
  });

  it.each([
    ['en', en, ['Jan', 'May', 'Dec']],
    ['es', es, ['Ene', 'May', 'Dic']],
    ['ru', ru, ['Янв.', 'Май', 'Дек.']],
  ])('%s: month names of the birth-date picker', (_language, locale, names) => {
    // Russian month names here take the standalone form, "Май", not the "мая" that follows a day.
    const all = getMonthsAsShortNames(locale);
    expect(all).toHaveLength(12);
    expect([all[0], all[4], all[11]]).toEqual(names);
  });

  it.each([
    ['es', es, 'March 5, 1990', '5 de marzo de 1990'],
    ['ru', ru, 'March 5, 1990', '5 марта 1990'],
    ['en', en, 'March 5, 1990', 'March 5, 1990'],
    ['ru', ru, 'someday', 'someday'],
  ])('%s: a stored birth date %j reads %j', (_language, locale, stored, shown) => {
    // The stored text is always parsed as English and only the output follows the locale;
    // "someday" cannot be parsed and comes back unchanged.
    expect(formatDateTextForPeople(stored, locale)).toBe(shown);
  });

  it('names the days in English for a language without texts', () => {
    expect(getDayOfWeekAsShortName(1, dateLocaleFor('de'))).toBe('Mon');
    // A stamp without a zone is read as local time, so the day is the 21st wherever this runs.
    expect(formatTimestampAsHumanReadableDate('2026-12-21T10:00:00', dateLocaleFor('fr'))).toBe(
      'December 21, 2026',
    );
  });

  it('stores a birth date in English whatever the language', () => {
    // The reader knows only English month names, so a birth date stored as "5 de marzo de 1990"
    // could not be read back.
    expect(formatAsHumanReadableDate({ year: 1990, month: 2, day: 5 })).toBe('March 5, 1990');
  });
});
