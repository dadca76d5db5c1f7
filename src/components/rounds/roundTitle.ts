import type { WorkoutRound } from '../../domain';
import { translate } from '../../ui/i18n';

/** What a round header reads: workout rounds and session rounds both have it; session rounds add their pass. */
export type RoundSummary = Pick<WorkoutRound, 'name' | 'repeat' | 'rest'> & {
  readonly id?: string;
  readonly passNumber?: number;
  readonly passCount?: number;
};

/** "Round 1 • 2/3": the round's name and a pass of its passes (or passes done of them). */
export const roundPassTitle = (round: RoundSummary, passNumber: number, passCount: number) =>
  translate('workout_session.round_pass', {
    roundName: translate(round.name, { scope: 'constants.round_names' }),
    passNumber,
    passCount,
  });

/** "Round 1 • 2/3" for the second of three passes, "Round 1 • 3x" for a round done three times. */
export function roundTitle(round: RoundSummary): string {
  const { passNumber = 1, passCount = 1 } = round;
  if (passCount > 1) return roundPassTitle(round, passNumber, passCount);
  return translate('workouts.details.round_header', {
    roundName: translate(round.name, { scope: 'constants.round_names' }),
    repeat: round.repeat,
  });
}
