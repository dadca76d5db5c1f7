import { roundPassTitle } from '../../../components/rounds/roundTitle';
import { WARM_UP_ROUND_NAME, type SessionRound } from '../../../domain';
import { Box, Text } from '../../../ui/kit';

interface RoundPasses {
  round: SessionRound;
  done: number;
  passCount: number;
}

// A workout round is the run of session rounds from its pass 1; a pass is done when all its slots are.
function passesByRound(rounds: SessionRound[]): RoundPasses[] {
  const runs: RoundPasses[] = [];
  for (const round of rounds) {
    if (!round || round.name === WARM_UP_ROUND_NAME) continue;
    const current = runs[runs.length - 1];
    if (!current || round.passNumber <= 1 || round.name !== current.round.name)
      runs.push({ round, done: 0, passCount: Math.max(1, round.passCount) });
    const run = runs[runs.length - 1]!;
    const slots = round.sessionExercises.filter(Boolean);
    if (slots.length > 0 && slots.every((slot) => slot.completed)) run.done += 1;
  }
  return runs;
}

/** Under the statistics: how many passes of each workout round were done, "Round 1 • 2/3". */
export function RoundsDone({ rounds }: { rounds: SessionRound[] }) {
  const runs = passesByRound(rounds);
  if (runs.length === 0) return null;
  return (
    <Box alignItems="center" marginBottom="m" testID="feedback-rounds-done">
      {runs.map(({ round, done, passCount }, index) => (
        <Text
          key={round.id || index}
          color="light"
          fontSize={15}
          text={roundPassTitle(round, done, passCount)}
          testID={`feedback-round-${index}`}
        />
      ))}
    </Box>
  );
}
