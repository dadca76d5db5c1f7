import { addWeeks } from 'date-fns/addWeeks';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { parseISO } from 'date-fns/parseISO';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import { WORKOUT_SESSION_DIFFICULTY, WORKOUT_SESSION_STATE } from './enums';
import type { WorkoutSession } from './records';

// Weeks start on Monday, as the week strip's do; every date is the device's local time.
const WEEK_OPTIONS = { weekStartsOn: 1 } as const;

/** How many weeks the training chart shows, the current one last. */
export const TRAINING_WEEKS = 12;

/** What the training figures read of a session. */
export type TrainedSession = Pick<WorkoutSession, 'status' | 'time' | 'createdAt'>;

export interface TrainingWeek {
  /** Monday, 00:00 local time. */
  readonly start: Date;
  /** Sunday, the week's last moment. */
  readonly end: Date;
  /** Completed sessions of the week. */
  readonly sessions: number;
  /** Their training time, in whole minutes (rounded). */
  readonly minutes: number;
  readonly isCurrent: boolean;
}

export const weekStartOf = (date: Date): Date => startOfWeek(date, WEEK_OPTIONS);

/** The first day of the oldest week shown and the last moment of the current week. */
export function trainingWindow(now: Date, weeks = TRAINING_WEEKS): { first: Date; last: Date } {
  return {
    first: addWeeks(weekStartOf(now), -(weeks - 1)),
    last: endOfWeek(now, WEEK_OPTIONS),
  };
}

interface Counted {
  readonly at: Date;
  readonly seconds: number;
}

// Only completed sessions with a readable time count; a negative or broken time counts as none.
function completed(sessions: readonly TrainedSession[]): Counted[] {
  const counted: Counted[] = [];
  for (const session of sessions) {
    if (session.status !== WORKOUT_SESSION_STATE.Completed) continue;
    const at = typeof session.createdAt === 'string' ? parseISO(session.createdAt) : undefined;
    if (!at || Number.isNaN(at.getTime())) continue;
    const seconds = Number.isFinite(session.time) && session.time > 0 ? session.time : 0;
    counted.push({ at, seconds });
  }
  return counted;
}

const toMinutes = (seconds: number) => Math.round(seconds / 60);

/** The last `weeks` weeks, oldest first, with the completed sessions and minutes of each. */
export function trainingWeeks(
  sessions: readonly TrainedSession[],
  now: Date,
  weeks = TRAINING_WEEKS,
): TrainingWeek[] {
  const current = weekStartOf(now);
  const starts = Array.from({ length: weeks }, (_, index) =>
    addWeeks(current, index - (weeks - 1)),
  );
  const totals = starts.map(() => ({ sessions: 0, seconds: 0 }));
  const indexOf = new Map(starts.map((start, index) => [start.getTime(), index]));
  for (const { at, seconds } of completed(sessions)) {
    const index = indexOf.get(weekStartOf(at).getTime());
    const total = index === undefined ? undefined : totals[index];
    if (!total) continue;
    total.sessions += 1;
    total.seconds += seconds;
  }
  return starts.map((start, index) => ({
    start,
    end: endOfWeek(start, WEEK_OPTIONS),
    sessions: totals[index]!.sessions,
    minutes: toMinutes(totals[index]!.seconds),
    isCurrent: index === weeks - 1,
  }));
}

export interface WeekStreak {
  /** Weeks in a row with at least one completed session, up to the current week. */
  readonly weeks: number;
  /**
   * The streak runs into the first week of what was loaded: earlier sessions may lengthen it.
   * False when nothing earlier than `loadedFrom` exists to look at.
   */
  readonly reachesLoadedStart: boolean;
}

/**
 * The streak of active weeks. The current week counts once it has a completed session, and does
 * not break the streak before it has ended without one. `loadedFrom` is the first moment the
 * sessions given cover (absent: they are all there are).
 */
export function activeWeekStreak(
  sessions: readonly TrainedSession[],
  now: Date,
  loadedFrom?: Date,
): WeekStreak {
  const active = new Set(completed(sessions).map(({ at }) => weekStartOf(at).getTime()));
  const current = weekStartOf(now);
  const firstLoaded = loadedFrom ? weekStartOf(loadedFrom).getTime() : undefined;
  let week = active.has(current.getTime()) ? current : addWeeks(current, -1);
  let weeks = 0;
  while (active.has(week.getTime())) {
    weeks += 1;
    if (firstLoaded !== undefined && week.getTime() <= firstLoaded) {
      return { weeks, reachesLoadedStart: true };
    }
    week = addWeeks(week, -1);
  }
  return { weeks, reachesLoadedStart: false };
}

/** The completed sessions and minutes of the current calendar month. */
export function monthTotals(
  sessions: readonly TrainedSession[],
  now: Date,
): { sessions: number; minutes: number } {
  const first = startOfMonth(now).getTime();
  const last = endOfMonth(now).getTime();
  let count = 0;
  let seconds = 0;
  for (const { at, seconds: time } of completed(sessions)) {
    if (at.getTime() < first || at.getTime() > last) continue;
    count += 1;
    seconds += time;
  }
  return { sessions: count, minutes: toMinutes(seconds) };
}

/** The last session's answer and level, and the level it suggests for the next one. */
export interface LevelSuggestion {
  readonly level: string;
  readonly from: {
    readonly level: string;
    readonly difficulty: WorkoutSession['difficulty'];
  };
}

const STEP_OF_ANSWER: Readonly<Record<string, number>> = {
  [WORKOUT_SESSION_DIFFICULTY.TooEasy]: 1,
  [WORKOUT_SESSION_DIFFICULTY.Easy]: 1,
  [WORKOUT_SESSION_DIFFICULTY.TooHard]: -1,
};

const newestFirst = (a: Pick<WorkoutSession, 'createdAt' | 'id'>, b: typeof a) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id);

/**
 * The level the person's last finished session of a workout suggests: one up after "too easy"
 * or "easy", one down after "too hard", within the levels the workout has; the same level after
 * any other answer or none. `levels` are the workout's levels in order; `levelOfWorkout` names
 * the level of each workout id of the family. Nothing without an earlier finished session of
 * it, or for a workout of one level.
 */
export function suggestLevel(
  levels: readonly string[],
  levelOfWorkout: ReadonlyMap<string, string>,
  sessions: readonly Pick<
    WorkoutSession,
    'id' | 'status' | 'createdAt' | 'difficulty' | 'workout'
  >[],
): LevelSuggestion | undefined {
  if (levels.length < 2) return undefined;
  const last = sessions
    .filter(
      (session) =>
        session.status === WORKOUT_SESSION_STATE.Completed &&
        session.workout !== undefined &&
        levelOfWorkout.has(String(session.workout.id)) &&
        !Number.isNaN(Date.parse(session.createdAt)),
    )
    .sort(newestFirst)[0];
  if (!last?.workout) return undefined;
  const doneLevel = levelOfWorkout.get(String(last.workout.id))!;
  const at = levels.indexOf(doneLevel);
  if (at === -1) return undefined;
  const step = (last.difficulty && STEP_OF_ANSWER[last.difficulty]) || 0;
  const next = Math.min(levels.length - 1, Math.max(0, at + step));
  return { level: levels[next]!, from: { level: doneLevel, difficulty: last.difficulty } };
}
