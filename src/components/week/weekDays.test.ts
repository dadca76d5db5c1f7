/*
 * Checks the week strip's rules as plain functions, without rendering. Sessions built for one
 * fixed week are grouped by weekday, a day's sessions are reduced to one status, the groups become
 * seven marks as seen from a given today, and a mark becomes colours and a sign. The tables spell
 * out which rule wins when several apply.
 */
import { placeholderWorkoutSession, type WorkoutSession } from '../../domain';
import type { DayOfWeek } from '../../support/dates';
import {
  DAY_STATUS,
  getDayStatus,
  getSessionsByDaysOfWeek,
  weekDayLook,
  weekDayMarks,
  WEEK_DAY_COLORS,
  type DayStatus,
} from './weekDays';

// Monday 21 December 2026 is day 1; local times, as the service's stamps are read.
const at = (day: number, hour = 10) => new Date(2026, 11, 20 + day, hour).toISOString();

/**
 * Creation and update share one stamp here, so a case about their difference has to override
 * updatedAt itself.
 */
const session = (id: string, status: string, createdAt: string): WorkoutSession => ({
  ...placeholderWorkoutSession,
  id,
  status,
  createdAt,
  updatedAt: createdAt,
});

describe('getSessionsByDaysOfWeek', () => {
  it('groups by the day a session was created on, keeping the input order', () => {
    // Created on Tuesday at 23:00 and updated on Wednesday at 01:00. It must land under 2;
    // grouping by updatedAt would put it under 3.
    const lateOnTuesday = {
      ...session('late', 'completed', at(2, 23)),
      updatedAt: at(3, 1),
    };
    const byDay = getSessionsByDaysOfWeek([
      session('a', 'completed', at(1)),
      lateOnTuesday,
      session('b', 'started', at(1, 18)),
      session('c', 'completed', at(1, 7)),
      session('no date', 'completed', ''),
    ]);

    // Map keys come in order of first insertion: "a" opens day 1, then "late" opens day 2. Days
    // without sessions get no key at all, not an empty list.
    expect([...byDay.keys()]).toEqual([1, 2]);
    // "c" was created at 7:00, before "a" at 10:00, yet stays last: the grouping does not sort by
    // time.
    expect(byDay.get(1)?.map(({ id }) => id)).toEqual(['a', 'b', 'c']);
    expect(byDay.get(2)?.map(({ id }) => id)).toEqual(['late']);
    expect(byDay.has(3)).toBe(false);
  });
});

describe('the status of a day', () => {
  // Each row gives the statuses of one day and the single status expected. The winning status is
  // often not the first in the list, which shows that rank decides and not position.
  it.each<[string, string[], DayStatus]>([
    ['no sessions', [], DAY_STATUS.None],
    ['one completed and one scheduled', ['scheduled', 'completed'], DAY_STATUS.Completed],
    ['a started and a completed', ['started', 'completed'], DAY_STATUS.Completed],
    ['a started and a scheduled', ['started', 'scheduled'], DAY_STATUS.Scheduled],
    ['only started ones', ['started', 'started'], DAY_STATUS.Started],
    ['only unknown statuses', ['archived'], DAY_STATUS.None],
  ])('%s', (_case, statuses, expected) => {
    // All sessions share one day, as getDayStatus looks only at the statuses; the index just gives
    // each its own id.
    const sessions = statuses.map((status, index) => session(String(index), status, at(1)));
    expect(getDayStatus(sessions)).toBe(expected);
  });
});

describe('the marks of the week', () => {
  // Friday, day 5, is left out on purpose, so its marks go through the path where the map has no
  // entry and the status falls back to "none".
  const byDay = getSessionsByDaysOfWeek([
    session('mon', 'completed', at(1)),
    session('tue', 'scheduled', at(2)),
    session('wed', 'completed', at(3)),
    session('thu', 'started', at(4)),
    { ...session('sat', 'completed', at(6)), onDevice: 'waiting' },
    session('sun', 'scheduled', at(7)),
  ]);

  // The two numbers are today and then the day looked at. For today 3 and day 2, 2 < 3 makes the
  // day passed; for today 3 and day 4 it is neither active nor passed.
  it.each<[string, DayOfWeek, DayOfWeek, object]>([
    ['a past completed day', 3, 1, { active: false, hasPassed: true, status: 'completed' }],
    ['a past scheduled day', 3, 2, { active: false, hasPassed: true, status: 'scheduled' }],
    ['today, completed', 3, 3, { active: true, hasPassed: false, status: 'completed' }],
    ['a coming started day', 3, 4, { active: false, hasPassed: false, status: 'started' }],
    ['a coming day without sessions', 3, 5, { active: false, hasPassed: false, status: 'none' }],
    ['a past day without sessions', 7, 5, { active: false, hasPassed: true, status: 'none' }],
    [
      'a day of a session held on the device',
      3,
      6,
      { active: false, hasPassed: false, status: 'completed', onDevice: 'waiting' },
    ],
    ['the last day, seen on itself', 7, 7, { active: true, hasPassed: false, status: 'scheduled' }],
  ])('%s', (_case, today, day, expected) => {
    const marks = weekDayMarks(byDay, today);
    expect(marks.map((mark) => mark.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Days count from 1 and the array from 0, hence day - 1. toEqual treats a property set to
    // undefined as absent, so rows without onDevice still match marks that carry it as undefined.
    expect(marks[day - 1]).toEqual({ day, ...expected });
  });

  it('never marks the last day of the week as passed', () => {
    // Not even when "today" lies past it, as on a clock that moved on while the strip was shown.
    const marks = weekDayMarks(new Map(), 8 as DayOfWeek);
    // With 8 as today each day from 1 to 7 is smaller, so the comparison alone would mark Sunday
    // too; the separate last-day condition keeps it false.
    expect(marks.map((mark) => mark.hasPassed)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('the look of a day', () => {
  const { plain, activeBorder, completed, scheduled } = WEEK_DAY_COLORS;

  // Each row is a mark and the full look it must give. The rows with two rules at work matter
  // most: for today with a scheduled session, active first clears the fill and sets the white
  // border, then scheduled replaces the fill only, so the white border stays.
  it.each<[string, { active: boolean; hasPassed: boolean; status: DayStatus }, object]>([
    [
      'a coming day',
      { active: false, hasPassed: false, status: 'none' },
      { fill: plain, border: plain, sign: null },
    ],
    [
      'a passed day',
      { active: false, hasPassed: true, status: 'none' },
      { fill: plain, border: plain, sign: 'cross' },
    ],
    [
      'today without sessions',
      { active: true, hasPassed: false, status: 'none' },
      { fill: undefined, border: activeBorder, sign: null },
    ],
    [
      'today completed: the completed look, not the white ring',
      { active: true, hasPassed: false, status: 'completed' },
      { fill: completed, border: completed, sign: 'check' },
    ],
    [
      'a passed day with only a scheduled session: green with a cross',
      { active: false, hasPassed: true, status: 'scheduled' },
      { fill: scheduled, border: plain, sign: 'cross' },
    ],
    [
      'today scheduled keeps the white border',
      { active: true, hasPassed: false, status: 'scheduled' },
      { fill: scheduled, border: activeBorder, sign: null },
    ],
    [
      'a started day has no mark of its own',
      { active: false, hasPassed: false, status: 'started' },
      { fill: plain, border: plain, sign: null },
    ],
    [
      'a passed completed day shows the check, not the cross',
      { active: false, hasPassed: true, status: 'completed' },
      { fill: completed, border: completed, sign: 'check' },
    ],
  ])('%s', (_case, mark, expected) => {
    // toEqual does not tell an undefined fill from a missing one, so the "no fill" row checks only
    // that no colour is given.
    expect(weekDayLook(mark)).toEqual(expected);
  });
});
