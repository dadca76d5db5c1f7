import type { SessionExercise } from '../../../domain';
import {
  ProgressStatus,
  RoundPhase,
  WorkoutSessionPhase,
  type ProgressStatus as Status,
  type WorkoutProgress,
} from './phases';

/** What a coach says, before it is put into words of a language. */
export type Cue =
  | { kind: 'slot'; name: string; repeatType: SessionExercise['repeatType']; repeat: number }
  | { kind: 'halfway' }
  | { kind: 'switch_sides' }
  | { kind: 'count'; value: number }
  | { kind: 'rest'; seconds: number; next?: string }
  | { kind: 'rest_ending'; seconds: number }
  | { kind: 'well_done' };

/** A cue at its moment: milliseconds of running time since its stage began. */
export interface PlannedCue {
  /** Unique within its stage, so a plan made again knows what was said already. */
  readonly id: string;
  readonly atMs: number;
  readonly cue: Cue;
}

/**
 * One stretch of the session whose running time the cues count from: a new `key` starts again
 * from zero; the same key with another plan (a rest made longer) keeps the time already run.
 */
export interface CueStage {
  readonly key: string;
  /** Whether the stage's time runs now (not paused, no completion showing). */
  readonly running: boolean;
  /** The session is paused: nothing is being said. */
  readonly paused: boolean;
  readonly cues: readonly PlannedCue[];
  /** Where a clock runs out (a rest, a timed slot's timer): its moment and what it means. */
  readonly end?: StageEnd;
}

/** What the end of a stage tells a user who is not looking (a notification). */
export type StageEnd =
  | { kind: 'rest_over'; atMs: number; next?: string }
  | { kind: 'slot_done'; atMs: number; name: string };

/** The seconds left at which a rest's ending is said. */
export const REST_ENDING_SECONDS = 10;
/** The numbers said before a timed slot's end (and before its switch of side). */
export const FINAL_COUNT = [3, 2, 1] as const;
/** A timed slot shorter than this has no "Halfway": it would run into the final count. */
export const HALFWAY_FROM_MILLISECONDS = 10_000;

export interface CueSituation {
  workoutProgress: WorkoutProgress;
  nextExercise?: SessionExercise | null;
  /** Seconds the user added to (or took from) the running rest. */
  extraSeconds: number;
  /** The completion animation shows: a timed slot's timer stands still. */
  completing: boolean;
}

const isTimed = (slot: SessionExercise) =>
  slot.repeatType === 'seconds' || slot.repeatType === 'seconds_each';

const slotCue = (slot: SessionExercise): Cue => ({
  kind: 'slot',
  name: slot.exercise.name,
  repeatType: slot.repeatType,
  repeat: slot.repeat,
});

const countBefore = (prefix: string, endMs: number, afterMs: number): PlannedCue[] =>
  FINAL_COUNT.map((value) => ({
    id: `${prefix}-${value}`,
    atMs: endMs - value * 1000,
    cue: { kind: 'count', value } as Cue,
  })).filter((planned) => planned.atMs > afterMs);

/** A timed slot's timer: its `repeat` seconds, done once on each side for "seconds_each". */
export const timerMilliseconds = (slot: SessionExercise): number =>
  Math.max(0, (slot.repeatType === 'seconds_each' ? 2 : 1) * slot.repeat * 1000);

/** The cues of a timed slot's running timer, from its start. */
export function timerCues(slot: SessionExercise): PlannedCue[] {
  const eachSide = slot.repeatType === 'seconds_each';
  const total = timerMilliseconds(slot);
  if (!(total > 0)) return [];
  const half = total / 2;
  if (eachSide) {
    return [
      ...countBefore('half', half, 0),
      { id: 'switch', atMs: half, cue: { kind: 'switch_sides' } },
      ...countBefore('end', total, half),
    ];
  }
  const halfway: PlannedCue[] =
    total >= HALFWAY_FROM_MILLISECONDS
      ? [{ id: 'halfway', atMs: half, cue: { kind: 'halfway' } }]
      : [];
  return [...halfway, ...countBefore('end', total, 0)];
}

/** The cues of a rest of `durationMs`, from its start. */
export function restCues(
  durationMs: number,
  startSeconds: number,
  next?: SessionExercise | null,
): PlannedCue[] {
  const start: PlannedCue = {
    id: 'start',
    atMs: 0,
    cue: { kind: 'rest', seconds: startSeconds, next: next?.exercise.name },
  };
  const endingAt = durationMs - REST_ENDING_SECONDS * 1000;
  // A rest of ten seconds or less is told its length at its start, which says as much.
  return endingAt > 0
    ? [
        start,
        {
          id: 'ending',
          atMs: endingAt,
          cue: { kind: 'rest_ending', seconds: REST_ENDING_SECONDS },
        },
      ]
    : [start];
}

const waitsForStart = (status: Status, previous: Status) =>
  status === ProgressStatus.WaitForStart ||
  (status === ProgressStatus.PausedSession && previous === ProgressStatus.WaitForStart);

/**
 * The stage the session stands in and the cues planned in it; null where nothing is said (the
 * warm-up, a finished session). The slot's name and amount open it as it becomes current (a timed
 * slot's at the start of its countdown); a running timer adds "Halfway" or the switch of side and
 * "3, 2, 1"; a rest says its length and what comes next, then "10 seconds" before its end.
 */
export function planCues({
  workoutProgress,
  nextExercise,
  extraSeconds,
  completing,
}: CueSituation): CueStage | null {
  const { currentRound, currentExercise: slot, sessionPhase, roundPhase } = workoutProgress;
  const { status, previousStatus } = workoutProgress;
  if (sessionPhase !== WorkoutSessionPhase.Workout) return null;
  const where = `${currentRound.id}/${slot.id}`;
  const paused = status === ProgressStatus.PausedSession;

  if (roundPhase === RoundPhase.Rest) {
    const seconds = (slot.rest ?? 0) + extraSeconds;
    return {
      key: `rest:${where}`,
      running: !paused,
      paused,
      cues: restCues(seconds * 1000, seconds, nextExercise),
      end: {
        kind: 'rest_over',
        atMs: Math.max(0, seconds * 1000),
        next: nextExercise?.exercise.name,
      },
    };
  }
  const opening: PlannedCue = { id: 'slot', atMs: 0, cue: slotCue(slot) };
  if (!isTimed(slot)) return { key: `slot:${where}`, running: !paused, paused, cues: [opening] };
  if (waitsForStart(status, previousStatus)) {
    return { key: `countdown:${where}`, running: !paused, paused, cues: [opening] };
  }
  return {
    key: `timer:${where}`,
    running: status === ProgressStatus.InProgress && !completing,
    paused,
    cues: timerCues(slot),
    end: { kind: 'slot_done', atMs: timerMilliseconds(slot), name: slot.exercise.name },
  };
}

/** What is said when the session is finished. */
export const finishCue: Cue = { kind: 'well_done' };
