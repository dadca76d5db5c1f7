import { WORKOUT_SESSION_STATE, type LocalSessionState, type WorkoutSession } from '../../domain';
import { daysOfWeek, getDayOfWeekFromDate, type DayOfWeek } from '../../support/dates';

/** The sessions of each weekday, in the order given; days without sessions have no entry. */
export type SessionsByDay = ReadonlyMap<DayOfWeek, readonly WorkoutSession[]>;

/** Groups sessions by the weekday they were created on (a session finished the next day counts on the first). */
export function getSessionsByDaysOfWeek(sessions: readonly WorkoutSession[]): SessionsByDay {
  const byDay = new Map<DayOfWeek, WorkoutSession[]>();
  for (const session of sessions) {
    const day = getDayOfWeekFromDate(session.createdAt);
    if (day === undefined) continue;
    const list = byDay.get(day);
    if (list) list.push(session);
    else byDay.set(day, [session]);
  }
  return byDay;
}

export const DAY_STATUS = {
  None: 'none',
  Started: 'started',
  Scheduled: 'scheduled',
  Completed: 'completed',
} as const;
export type DayStatus = (typeof DAY_STATUS)[keyof typeof DAY_STATUS];

/** Completed wins over scheduled, scheduled over started; other statuses count for nothing. */
export function getDayStatus(sessions: readonly WorkoutSession[] = []): DayStatus {
  const statuses = new Set<string>(sessions.map((session) => session.status));
  if (statuses.has(WORKOUT_SESSION_STATE.Completed)) return DAY_STATUS.Completed;
  if (statuses.has(WORKOUT_SESSION_STATE.Scheduled)) return DAY_STATUS.Scheduled;
  if (statuses.has(WORKOUT_SESSION_STATE.Started)) return DAY_STATUS.Started;
  return DAY_STATUS.None;
}

export interface WeekDayMark {
  readonly day: DayOfWeek;
  readonly active: boolean;
  /** The day has passed; the week's last day never counts as passed. */
  readonly hasPassed: boolean;
  readonly status: DayStatus;
  /**
   * A session of the day made on the device that the service does not have: "waiting" to be
   * sent, else "refused" by the service; none when the service has every session of the day.
   */
  readonly onDevice?: LocalSessionState;
}

function onDeviceOf(sessions: readonly WorkoutSession[] = []): LocalSessionState | undefined {
  const states = new Set(sessions.map((session) => session.onDevice));
  if (states.has('waiting')) return 'waiting';
  return states.has('refused') ? 'refused' : undefined;
}

/** One mark per day of the week, in week order, as seen on `today`. */
export function weekDayMarks(byDay: SessionsByDay, today: DayOfWeek): WeekDayMark[] {
  const lastDay = daysOfWeek[daysOfWeek.length - 1];
  return daysOfWeek.map((day) => ({
    day,
    active: day === today,
    hasPassed: day !== lastDay && day < today,
    status: getDayStatus(byDay.get(day)),
    onDevice: onDeviceOf(byDay.get(day)),
  }));
}

// One-off colours of the day marks.
export const WEEK_DAY_COLORS = {
  plain: '#898989',
  activeBorder: '#FFFFFF',
  completed: '#E4FF00',
  scheduled: '#00A86B',
} as const;

export interface WeekDayLook {
  /** Undefined: no fill. */
  readonly fill: string | undefined;
  readonly border: string;
  readonly sign: 'check' | 'cross' | null;
}

/** The circle of a day: each rule overrides the ones before it. */
export function weekDayLook({
  active,
  hasPassed,
  status,
}: Pick<WeekDayMark, 'active' | 'hasPassed' | 'status'>): WeekDayLook {
  let fill: string | undefined = WEEK_DAY_COLORS.plain;
  let border: string = WEEK_DAY_COLORS.plain;
  if (active) {
    fill = undefined;
    border = WEEK_DAY_COLORS.activeBorder;
  }
  if (status === DAY_STATUS.Completed) {
    fill = WEEK_DAY_COLORS.completed;
    border = WEEK_DAY_COLORS.completed;
  }
  if (status === DAY_STATUS.Scheduled) fill = WEEK_DAY_COLORS.scheduled;
  const sign = status === DAY_STATUS.Completed ? 'check' : hasPassed ? 'cross' : null;
  return { fill, border, sign };
}
