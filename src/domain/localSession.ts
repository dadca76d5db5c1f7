import { WARM_UP_ROUND_NAME, WORKOUT_SESSION_STATE } from './enums';
import { placeholderWorkoutSession } from './placeholders';
import type { SessionRound, Workout, WorkoutRound, WorkoutSession } from './records';

// A session made on the device, when "Start" cannot reach the service: the same rounds, passes
// and slots the service would make of the workout, under ids the service never gives (its ids
// are numbers).

const LOCAL_PREFIX = 'local-';

/** A session id, or a round or slot id within one, made on the device. */
export const isLocalId = (id: unknown): id is string =>
  typeof id === 'string' && id.startsWith(LOCAL_PREFIX);

/** The local session a local round or slot id belongs to (the id itself for a session). */
export const localSessionIdOf = (id: string) => id.split('.')[0]!;

/** A slot's id: the session's, then its round's and its own position. */
export const localSlotId = (sessionId: string, roundPosition: number, slotPosition: number) =>
  `${sessionId}.${roundPosition}.${slotPosition}`;

/** Round and slot positions of a local slot id, or none for any other id. */
export function localSlotPosition(slotId: string): { round: number; slot: number } | undefined {
  const match = /^local-[a-z0-9]+\.(\d+)\.(\d+)$/.exec(slotId);
  return match ? { round: Number(match[1]), slot: Number(match[2]) } : undefined;
}

/** A new local session id: random enough that two devices never meet, safe in a path. */
export function newLocalSessionId(random: () => number = Math.random): string {
  let text = '';
  while (text.length < 16) text += Math.floor(random() * 36).toString(36);
  return `${LOCAL_PREFIX}${text}`;
}

// How many times a workout round is run: the warm-up once, every other round `repeat` times.
const passesOf = (round: WorkoutRound) =>
  round.name === WARM_UP_ROUND_NAME ? 1 : Math.max(1, Math.floor(round.repeat));

const byNumberThenText = (a: string, b: string) => Number(a) - Number(b) || a.localeCompare(b);

// The service's order: the warm-up first, then by position, then by id.
function sessionOrder(rounds: readonly WorkoutRound[]): WorkoutRound[] {
  return [...rounds].sort(
    (a, b) =>
      Number(b.name === WARM_UP_ROUND_NAME) - Number(a.name === WARM_UP_ROUND_NAME) ||
      a.position - b.position ||
      byNumberThenText(a.id, b.id),
  );
}

/**
 * The session the service would create for the workout (with its rounds loaded), started now.
 * A round done N times becomes N rounds in a row; between two passes the last slot rests at
 * least the round's rest; rounds without slots are left out.
 */
export function buildLocalSession(
  workout: Workout,
  { id, createdAt }: { id: string; createdAt: string },
): WorkoutSession {
  const rounds: SessionRound[] = [];
  for (const round of sessionOrder(workout.rounds)) {
    const slots = [...round.roundExercises].sort(
      (a, b) => a.position - b.position || byNumberThenText(a.id, b.id),
    );
    if (slots.length === 0) continue;
    const passCount = passesOf(round);
    for (let pass = 1; pass <= passCount; pass += 1) {
      const position = rounds.length;
      const restsBeforeNextPass = pass < passCount;
      rounds.push({
        id: `${id}.${position}`,
        createdAt,
        updatedAt: createdAt,
        name: round.name,
        description: round.description,
        position,
        repeat: round.repeat,
        rest: round.rest,
        passNumber: pass,
        passCount,
        sessionExercises: slots.map((slot, slotPosition) => ({
          id: localSlotId(id, position, slotPosition),
          createdAt,
          updatedAt: createdAt,
          exercise: slot.exercise,
          completed: false,
          position: slotPosition,
          repeat: slot.repeat,
          repeatType: slot.repeatType,
          rest:
            slotPosition === slots.length - 1 && restsBeforeNextPass
              ? Math.max(slot.rest, round.rest)
              : slot.rest,
        })),
      });
    }
  }
  return {
    ...placeholderWorkoutSession,
    id,
    createdAt,
    updatedAt: createdAt,
    status: WORKOUT_SESSION_STATE.Started,
    rounds,
    workout,
    onDevice: 'waiting',
  };
}

/** The share of slots completed outside the warm-up, in whole percent, as the service counts it. */
export function localProgressOf(rounds: readonly SessionRound[]): number {
  const slots = rounds
    .filter((round) => round.name !== WARM_UP_ROUND_NAME)
    .flatMap((round) => round.sessionExercises);
  if (slots.length === 0) return 0;
  return Math.floor((slots.filter((slot) => slot.completed).length * 100) / slots.length);
}
