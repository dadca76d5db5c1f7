/*
 * Puts the current slot's media above two lines of text, the amount and the exercise's name. The
 * media takes no props and reads the same slot from the session controller, so picture and text
 * move to the next slot together.
 */
import { Box, Text } from '../../../ui/kit';
import { fontNames } from '../../../ui/theme';
import { useSessionController } from '../../services/controller/useSessionController';
import { amountLine, capitaliseWords } from '../exerciseTexts';
import { ExerciseMedia } from './ExerciseMedia';

/** The current slot: its video, how much of it and what it is. */
export function ExerciseDescription() {
  const { workoutProgress } = useSessionController();
  // Used without a null check, so the controller must have a current slot whenever this is
  // mounted.
  const slot = workoutProgress.currentExercise;
  return (
    <Box>
      <ExerciseMedia />
      <Box alignItems="center" marginTop="m" paddingHorizontal="m">
        <Text
          testID="session-amount"
          variant="h1"
          fontSize={25}
          color="light"
          textAlign="center"
          text={amountLine(slot)}
        />
        <Text
          testID="session-exercise-name"
          color="white"
          textAlign="center"
          style={{ fontFamily: fontNames.demiBold, fontSize: 21 }}
          text={capitaliseWords(slot.exercise.name)}
        />
      </Box>
    </Box>
  );
}
