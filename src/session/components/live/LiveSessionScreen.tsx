/*
 * Assembles the live page and the state its parts share. Both providers wrap the whole layout
 * because the timers, the controls and the completion animation reach that state through hooks
 * further down. Completing a slot runs in a loop: a press or a finished timer records it and
 * starts the animation, and the animation's end calls `moveOnAfterCompletion`.
 */
import { Box } from '../../../ui/kit';
import { CompleteExerciseAnimation } from '../completion/CompletionAnimations';
import { CompleteAnimationContainer } from '../../services/completion/useCompleteAnimation';
import { useSessionController } from '../../services/controller/useSessionController';
import { SessionCueRunner } from '../../services/cues/SessionCueRunner';
import { ExtraTimerTimeContainer } from '../../services/timers/useExtraTimerTime';
import { WorkoutSessionLayout } from '../WorkoutSessionLayout';
import { ExerciseDescription } from './ExerciseDescription';
import { ExitSessionButton } from './ExitSessionButton';
import { NextExerciseCard } from './NextExerciseCard';
import { Rest } from './Rest';
import { SessionControlButtons } from './SessionControlButtons';

/** The middle page: the exercise or the rest, what comes next and the controls. */
export function LiveSessionScreen({ onOpenExitSheet }: { onOpenExitSheet: () => void }) {
  // `restInProgress` picks exactly one of the two views, so a change unmounts the other together
  // with its timer. Without a `nextExercise`, as on the last slot, the card is left out and the
  // view above takes its space.
  const { nextExercise, restInProgress, moveOnAfterCompletion } = useSessionController();
  return (
    <ExtraTimerTimeContainer.Provider initialState={{ nextExercise, restInProgress }}>
      <CompleteAnimationContainer.Provider>
        <WorkoutSessionLayout>
          <Box flex={1} testID="session-live">
            <ExitSessionButton onOpenExitSheet={onOpenExitSheet} />
            <Box flex={1}>{restInProgress ? <Rest /> : <ExerciseDescription />}</Box>
            {nextExercise ? <NextExerciseCard exercise={nextExercise} /> : null}
            <SessionControlButtons />
          </Box>
          <CompleteExerciseAnimation onAnimationFinish={() => void moveOnAfterCompletion()} />
          <SessionCueRunner />
        </WorkoutSessionLayout>
      </CompleteAnimationContainer.Provider>
    </ExtraTimerTimeContainer.Provider>
  );
}
