import { WARM_UP_ROUND_NAME, type WorkoutSession } from '../../../domain';

/** The session cannot be run: its rounds and slots do not form a sequence the model can walk. */
export class InvalidWorkoutSessionError extends Error {
  readonly sessionId: string;

  constructor(sessionId: string, reason: string) {
    super(`Workout session ${sessionId || '(without id)'} cannot be run: ${reason}`);
    this.name = 'InvalidWorkoutSessionError';
    this.sessionId = sessionId;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Throws `InvalidWorkoutSessionError` unless every round and slot sits at its own index. */
export function assertSessionCanRun(session: WorkoutSession): void {
  const fail = (reason: string): never => {
    throw new InvalidWorkoutSessionError(session.id, reason);
  };
  const rounds = session.rounds ?? [];
  if (rounds.length === 0) fail('it has no rounds');
  rounds.forEach((round, index) => {
    if (round.position !== index) fail(`round ${index} has position ${round.position}`);
    if (round.name === WARM_UP_ROUND_NAME && index > 0) fail(`warm-up round at index ${index}`);
    const slots = round.sessionExercises ?? [];
    if (slots.length === 0) fail(`round ${index} has no exercises`);
    slots.forEach((slot, slotIndex) => {
      if (slot.position !== slotIndex) {
        fail(`exercise ${slotIndex} of round ${index} has position ${slot.position}`);
      }
    });
  });
}
