import type {
  SessionExercise,
  SessionRound,
  Workout,
  WorkoutRound,
  WorkoutSession,
  WorkoutSessionState,
} from '../../domain';

const WARM_UP = 'warm_up';

// The warm-up first, then the workout's order; equal positions in the order the service made them.
const byIdNumber = (a: { id: string }, b: { id: string }) =>
  Number(a.id) - Number(b.id) || a.id.localeCompare(b.id);

function sessionOrder(rounds: readonly WorkoutRound[]): WorkoutRound[] {
  return [...rounds].sort(
    (a, b) =>
      Number(b.name === WARM_UP) - Number(a.name === WARM_UP) ||
      a.position - b.position ||
      byIdNumber(a, b),
  );
}

/** How many times a round runs in a session: the warm-up once, every other round `repeat` times. */
const passesOf = (round: WorkoutRound) =>
  round.name === WARM_UP ? 1 : Math.max(1, Math.floor(round.repeat));

export interface LocalSessionOptions {
  /** The session's own id on the device; its rounds' and slots' ids are made from it. */
  id: string;
  status: WorkoutSessionState;
  /** ISO time of the start. */
  createdAt: string;
}

/**
 * The session the service would create for this workout, made on the device from its loaded
 * rounds: the same rounds and slots in the same order. A round done N times becomes N session
 * rounds in a row (its passes); the last slot of a pass before another rests at least the round's
 * rest; rounds without slots are left out.
 */
export function buildLocalSession(
  workout: Workout,
  { id, status, createdAt }: LocalSessionOptions,
): WorkoutSession {
  const stamps = { createdAt, updatedAt: createdAt };
  const rounds: SessionRound[] = [];
  for (const round of sessionOrder(workout.rounds)) {
    const slots = [...round.roundExercises].sort(
      (a, b) => a.position - b.position || byIdNumber(a, b),
    );
    if (slots.length === 0) continue;
    const passCount = passesOf(round);
    for (let pass = 1; pass <= passCount; pass += 1) {
      const roundId = `${id}-round-${rounds.length}`;
      const beforeAnotherPass = pass < passCount;
      const sessionExercises: SessionExercise[] = slots.map((slot, position) => ({
        id: `${roundId}-slot-${position}`,
        exercise: slot.exercise,
        completed: false,
        position,
        repeat: slot.repeat,
        repeatType: slot.repeatType,
        rest:
          position === slots.length - 1 && beforeAnotherPass
            ? Math.max(slot.rest, round.rest)
            : slot.rest,
        ...stamps,
      }));
      rounds.push({
        id: roundId,
        name: round.name,
        description: round.description,
        position: rounds.length,
        repeat: round.repeat,
        rest: round.rest,
        passNumber: pass,
        passCount,
        sessionExercises,
        ...stamps,
      });
    }
  }
  return {
    id,
    status,
    time: 0,
    progress: 0,
    rounds,
    workout,
    imageUrl: null,
    difficulty: null,
    feeling: null,
    location: null,
    comment: null,
    commentsCount: 0,
    likesCount: 0,
    isVisible: true,
    ...stamps,
  };
}
