/*
 * Ties the modal to the state shared across the workout details, which holds both the exercise to
 * show and the ref that controls the sheet. While no exercise is set, the sheet has no content.
 */
import { SwipeModal } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { ExerciseDetails } from './ExerciseDetails';
import { useWorkoutDetails } from '../../services/WorkoutDetailsContainer';

/** The sheet that rises with the video and tags of the exercise last chosen. */
export function ExerciseSheet() {
  const theme = useTheme();
  const { exerciseInView, exerciseModalControlRef } = useWorkoutDetails();
  return (
    <SwipeModal
      modalControlRef={exerciseModalControlRef}
      adjustToContentHeight
      withHandle
      overlayStyle={{ backgroundColor: theme.colors.overlayLight900, opacity: 1 }}
      testID="exercise-sheet"
    >
      {exerciseInView ? <ExerciseDetails exercise={exerciseInView} /> : null}
    </SwipeModal>
  );
}
