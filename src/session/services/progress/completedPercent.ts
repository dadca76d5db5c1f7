import { WARM_UP_ROUND_NAME, type SessionRound } from '../../../domain';

/** The share of slots completed, outside the warm-up, in whole percent: as the service counts it. */
export function completedPercent(rounds: readonly SessionRound[]): number {
  const slots = rounds
    .filter((round) => round.name !== WARM_UP_ROUND_NAME)
    .flatMap((round) => round.sessionExercises);
  if (slots.length === 0) return 0;
  return Math.floor((slots.filter((slot) => slot.completed).length * 100) / slots.length);
}
