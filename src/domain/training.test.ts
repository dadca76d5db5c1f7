/*
 * Checks the figures drawn from a list of sessions: minutes per week, the streak of active weeks,
 * the month's totals and the level to suggest next. Sessions come from `session`, which starts
 * from the placeholder and overrides what a case needs. The calendar cases pass the fixed `NOW`,
 * so they do not depend on the day they run. Most cases use local times; the time zone block
 * instead runs the same functions in child processes, one per zone.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { placeholderWorkout, placeholderWorkoutSession } from './placeholders';
import type { WorkoutSession } from './records';
import {
  activeWeekStreak,
  monthTotals,
  suggestLevel,
  trainingWeeks,
  trainingWindow,
} from './training';

// Local times, so the cases hold in the zone the tests run in; the zones have their own table.
const local = (year: number, month: number, day: number, hour = 12, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second).toISOString();

/**
 * Shared by the whole file, so no two sessions have the same id. Table rows take their numbers
 * while the tests are being collected, so a case should not rely on a particular id.
 */
let nextId = 1;
/**
 * `time` is in seconds, so 0.75 minutes is stored as 45. `extra` is spread last and can therefore
 * replace any field, including the completed status.
 */
const session = (
  createdAt: string,
  minutes = 30,
  extra: Partial<WorkoutSession> = {},
): WorkoutSession => ({
  ...placeholderWorkoutSession,
  id: String(nextId++),
  status: 'completed',
  time: minutes * 60,
  createdAt,
  ...extra,
});

// Wednesday 6 January 2027: the current week runs from Monday 4 to Sunday 10 January.
const NOW = new Date(2027, 0, 6, 10, 0);

/**
 * Maps a week's index to its minutes and drops the empty weeks, so a row names just the weeks it
 * fills. Index 11 is the current week and 10 the one before; an empty object means no week has
 * minutes.
 */
const minutesByWeek = (sessions: WorkoutSession[]) =>
  Object.fromEntries(
    trainingWeeks(sessions, NOW)
      .map((week, index) => [index, week.minutes] as const)
      .filter(([, minutes]) => minutes > 0),
  );

describe('minutes per week, the current week last', () => {
  it('shows 12 weeks from Monday to Sunday, the first on 19 October 2026', () => {
    const weeks = trainingWeeks([], NOW);
    expect(weeks).toHaveLength(12);
    // `Date` counts months from 0, so 9 is October, while `local` takes 10 for it. Eleven weeks,
    // or 77 days, before Monday 4 January is Monday 19 October.
    expect(weeks[0]!.start).toEqual(new Date(2026, 9, 19));
    expect(weeks[11]!.start).toEqual(new Date(2027, 0, 4));
    // The end is the last millisecond of Sunday, not the next Monday's midnight, so neighbouring
    // weeks share no instant.
    expect(weeks[11]!.end).toEqual(new Date(2027, 0, 10, 23, 59, 59, 999));
    expect(weeks.map((week) => week.isCurrent)).toEqual([...Array(11).fill(false), true]);
    // The window must match the outer edges of the strip, because the streak cases below use its
    // start as the start of the loaded sessions.
    expect(trainingWindow(NOW)).toEqual({ first: weeks[0]!.start, last: weeks[11]!.end });
  });

  // Each row gives the sessions and the minutes expected by week index. In the New Year row, 31
  // December, 1 January and 3 January all lie in the week from 28 December, so 30 + 15 + 5 gives
  // 50 at index 10.
  it.each<[string, WorkoutSession[], Record<number, number>]>([
    ['no sessions: every week empty', [], {}],
    [
      'Sunday just before midnight closes the last week, Monday at midnight opens this one',
      [session(local(2027, 1, 3, 23, 59, 59), 20), session(local(2027, 1, 4, 0, 0, 0), 25)],
      { 10: 20, 11: 25 },
    ],
    [
      'the week across New Year is one bar',
      [
        session(local(2026, 12, 31), 30),
        session(local(2027, 1, 1), 15),
        session(local(2027, 1, 3), 5),
      ],
      { 10: 50 },
    ],
    [
      'the first week begins on Monday 19 October; the Sunday before is not shown',
      [session(local(2026, 10, 18, 23, 0), 40), session(local(2026, 10, 19, 0, 0), 10)],
      { 0: 10 },
    ],
    [
      'only completed sessions count, not started or planned ones',
      [
        session(local(2027, 1, 5), 30, { status: 'started' }),
        session(local(2027, 1, 5), 30, { status: 'scheduled' }),
        session(local(2027, 1, 5), 12),
      ],
      { 11: 12 },
    ],
    [
      'seconds add up before rounding to minutes',
      [session(local(2027, 1, 5), 0.75), session(local(2027, 1, 6), 0.75)],
      { 11: 2 },
    ],
    [
      'a session without a readable time or a negative duration adds nothing',
      [
        session('yesterday', 30),
        session('', 30),
        session(local(2027, 1, 5), -5),
        session(local(2027, 1, 5), 7),
      ],
      { 11: 7 },
    ],
  ])('%s', (_case, sessions, expected) => {
    // The whole object is compared, so minutes landing in a week the row does not name fail the
    // case as well.
    expect(minutesByWeek(sessions)).toEqual(expected);
  });

  it('counts the sessions of each week too', () => {
    const weeks = trainingWeeks(
      [session(local(2027, 1, 4)), session(local(2027, 1, 6)), session(local(2026, 12, 30))],
      NOW,
    );
    // Dropping the first nine weeks leaves indexes 9 to 11: none, then 30 December, then 4 and 6
    // January.
    expect(weeks.map((week) => week.sessions).slice(9)).toEqual([0, 1, 2]);
  });
});

// One completed session in each week that is this many weeks before the current one.
const inWeeksAgo = (...weeksAgo: number[]) =>
  weeksAgo.map((ago) => session(new Date(2027, 0, 6 - 7 * ago, 12).toISOString()));

// A streak counts active weeks backwards from now. `reachesLoadedStart` tells that it ran up to
// the start of the loaded sessions, so its true length may be greater.
describe('the streak of active weeks', () => {
  const windowStart = trainingWindow(NOW).first;

  // An empty current week is passed over, since it can still be filled: weeks 1, 2 and 3 ago give
  // 3. An empty last week does end the streak, so weeks 2, 3 and 4 ago give 0. `inWeeksAgo` lets
  // the day fall below 1 and `Date` rolls it back: one week ago is day -1, which is 30 December.
  it.each<[string, WorkoutSession[], number, boolean]>([
    ['no sessions', [], 0, false],
    ['this week and the three before, then a gap', inWeeksAgo(0, 1, 2, 3, 5), 4, false],
    ['this week still empty does not break it', inWeeksAgo(1, 2, 3, 6), 3, false],
    ['last week empty: the streak is over', inWeeksAgo(2, 3, 4), 0, false],
    ['this week alone', inWeeksAgo(0, 2), 1, false],
    [
      'a session exactly at Monday midnight starts this week',
      [session(local(2027, 1, 4, 0, 0, 0)), ...inWeeksAgo(1)],
      2,
      false,
    ],
    [
      'Sunday just before midnight is still last week: this week stays empty',
      [session(local(2027, 1, 3, 23, 59, 59)), ...inWeeksAgo(2)],
      2,
      false,
    ],
    [
      'started sessions make no week active',
      [session(local(2027, 1, 5), 30, { status: 'started' }), ...inWeeksAgo(1)],
      1,
      false,
    ],
    [
      'every shown week active: the streak may go on before them',
      inWeeksAgo(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11),
      12,
      true,
    ],
    [
      'the shown weeks but this one: still reaches their start',
      inWeeksAgo(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11),
      11,
      true,
    ],
  ])('%s', (_case, sessions, weeks, reachesLoadedStart) => {
    expect(activeWeekStreak(sessions, NOW, windowStart)).toEqual({ weeks, reachesLoadedStart });
  });

  it('counts on through earlier weeks once they are loaded', () => {
    const sessions = inWeeksAgo(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15);
    // Without a loaded start the count may pass the twelve shown weeks. Weeks 0 to 13 make 14, and
    // the gap at week 14 keeps the session 15 weeks ago out.
    expect(activeWeekStreak(sessions, NOW)).toEqual({ weeks: 14, reachesLoadedStart: false });
  });
});

describe('this month', () => {
  // The month runs to its own last second, past both `NOW` and the current week's end on 10
  // January. Two sessions of 30 seconds make 1 minute; rounding each half minute up first would
  // give 2.
  it.each<[string, WorkoutSession[], { sessions: number; minutes: number }]>([
    ['nothing yet', [], { sessions: 0, minutes: 0 }],
    [
      'from the first of the month at midnight, not the last moment of December',
      [session(local(2026, 12, 31, 23, 59, 59), 40), session(local(2027, 1, 1, 0, 0, 0), 25)],
      { sessions: 1, minutes: 25 },
    ],
    [
      'completed sessions only, their seconds summed',
      [
        session(local(2027, 1, 2), 0.5),
        session(local(2027, 1, 5), 0.5),
        session(local(2027, 1, 5), 30, { status: 'started' }),
      ],
      { sessions: 2, minutes: 1 },
    ],
    [
      'the whole month, though the week strip ends sooner',
      [session(local(2027, 1, 31, 23, 59, 59), 10), session(local(2027, 2, 1, 0, 0, 0), 10)],
      { sessions: 1, minutes: 10 },
    ],
  ])('%s', (_case, sessions, expected) => {
    expect(monthTotals(sessions, NOW)).toEqual(expected);
  });
});

describe('in the time zone of the phone', () => {
  // The child process runs from here, because the script's import path and the `tsx` binary are
  // both found from the project root.
  const root = path.resolve(__dirname, '../..');

  // A time zone is fixed for the life of a process, so each zone computes in a process of its own.
  function figuresIn(zone: string, now: string, list: readonly WorkoutSession[]) {
    // The values are written in as JSON, which is also valid as a script literal. Session dates
    // are ISO text, so they survive unchanged and are read in the child's zone.
    const script = `
      import { activeWeekStreak, monthTotals, trainingWeeks } from './src/domain/training';
      const list = ${JSON.stringify(list)};
      const now = new Date(${JSON.stringify(now)});
      console.log(JSON.stringify({
        lastWeeks: trainingWeeks(list, now).slice(-2).map((week) => week.minutes),
        streak: activeWeekStreak(list, now).weeks,
        month: monthTotals(list, now),
      }));
    `;
    // The script goes in as an argument without a shell, so its quotes need no escaping. `TZ`
    // comes after the inherited environment in order to win over a zone already set there. A child
    // that exits with an error throws here and fails the case.
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Takes the last line alone, so anything printed before the result does no harm. The result
    // must therefore stay on one line.
    return JSON.parse(output.trim().split('\n').pop() ?? '{}');
  }

  // Noon UTC on Wednesday 6 January 2027 is Wednesday everywhere below.
  const sessions = [
    session('2027-01-03T23:30:00Z', 10), // Sunday night in UTC, Monday morning in Tokyo
    session('2027-01-04T02:00:00Z', 20), // Monday in UTC and Tokyo, still Sunday in New York
    session('2026-12-31T23:30:00Z', 40), // New Year's Eve in UTC, New Year's Day in Tokyo
  ];

  // The same three instants move between weeks and months with the zone. In New York all of them
  // fall before Monday 4 January, so last week has 10 + 20 + 40 = 70 and this week 0. In Tokyo the
  // first two are on Monday, giving 30, and the third is on 1 January, so it adds its 40 to the
  // month as well.
  it.each<[string, { lastWeeks: number[]; streak: number; month: object }]>([
    ['UTC', { lastWeeks: [50, 20], streak: 2, month: { sessions: 2, minutes: 30 } }],
    ['America/New_York', { lastWeeks: [70, 0], streak: 1, month: { sessions: 2, minutes: 30 } }],
    ['Asia/Tokyo', { lastWeeks: [40, 30], streak: 2, month: { sessions: 3, minutes: 70 } }],
  ])('%s', (zone, expected) => {
    expect(figuresIn(zone, '2027-01-06T12:00:00Z', sessions)).toEqual(expected);
  });
});

describe('the level the last session suggests', () => {
  // Ordered from lowest to highest, since one up or down means the neighbouring entry. With just
  // beginner and advanced, one up from beginner is advanced.
  const LEVELS = ['beginner', 'intermediate', 'advanced'];
  // Gives the level for a workout id. An id not in it, such as "x9", belongs to another workout,
  // and its sessions have no say.
  const FAMILY = new Map([
    ['b1', 'beginner'],
    ['i1', 'intermediate'],
    ['a1', 'advanced'],
  ]);
  // The workout keeps the placeholder's level whatever its id, so the expected results hold only
  // if the level is looked up in `FAMILY`.
  const of = (
    workoutId: string,
    difficulty: string | null,
    createdAt = local(2027, 1, 5),
    extra: Partial<WorkoutSession> = {},
  ) =>
    session(createdAt, 30, {
      workout: { ...placeholderWorkout, id: workoutId },
      difficulty,
      ...extra,
    });

  // The answers are not symmetrical: "easy" already moves up, while "hard" stays and only "too
  // hard" moves down. In the row with three sessions, the one of 5 January is newest, so "too
  // hard" at advanced gives intermediate. In the last row the started session would have given
  // advanced had it counted.
  it.each<[string, string[], WorkoutSession[], string | undefined]>([
    ['"too easy" at Intermediate: one up', LEVELS, [of('i1', 'too_easy')], 'advanced'],
    ['"easy": one up', LEVELS, [of('i1', 'easy')], 'advanced'],
    ['"just right": the same level', LEVELS, [of('i1', 'just_right')], 'intermediate'],
    ['"hard": the same level', LEVELS, [of('i1', 'hard')], 'intermediate'],
    ['"too hard": one down', LEVELS, [of('i1', 'too_hard')], 'beginner'],
    ['no answer: the same level', LEVELS, [of('i1', null)], 'intermediate'],
    ['an answer the app does not know: the same level', LEVELS, [of('b1', 'brutal')], 'beginner'],
    ['"too easy" at the highest level stays there', LEVELS, [of('a1', 'too_easy')], 'advanced'],
    ['"too hard" at the lowest level stays there', LEVELS, [of('b1', 'too_hard')], 'beginner'],
    ['two levels: one up from the lower', ['beginner', 'advanced'], [of('b1', 'easy')], 'advanced'],
    [
      'a workout with one level: no suggestion',
      ['intermediate'],
      [of('i1', 'too_easy')],
      undefined,
    ],
    ['no earlier session: no suggestion', LEVELS, [], undefined],
    ['only sessions of other workouts: none', LEVELS, [of('x9', 'too_easy')], undefined],
    [
      'the newest finished session decides, whatever the order of the list',
      LEVELS,
      [
        of('b1', 'too_hard', local(2027, 1, 1)),
        of('a1', 'too_hard', local(2027, 1, 5)),
        of('i1', 'easy', local(2026, 12, 1)),
      ],
      'intermediate',
    ],
    [
      'the last session discarded or deleted (gone from the list): the one before decides',
      LEVELS,
      [of('b1', 'too_easy', local(2027, 1, 1))],
      'intermediate',
    ],
    [
      'a newer session not finished does not count',
      LEVELS,
      [
        of('b1', 'too_easy', local(2027, 1, 1)),
        of('a1', null, local(2027, 1, 5), { status: 'started' }),
      ],
      'intermediate',
    ],
  ])('%s', (_case, levels, sessions, expected) => {
    // The optional access lets the rows without a suggestion expect undefined.
    expect(suggestLevel(levels, FAMILY, sessions)?.level).toBe(expected);
  });

  it('says which answer at which level it follows', () => {
    // `from` holds the level that was trained and the answer given there, not the suggested level.
    expect(suggestLevel(LEVELS, FAMILY, [of('b1', 'too_easy')])).toEqual({
      level: 'intermediate',
      from: { level: 'beginner', difficulty: 'too_easy' },
    });
  });
});
