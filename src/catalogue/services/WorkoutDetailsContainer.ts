/*
 * Holds the state shared within one workout details screen: the exercise shown in the sheet, the
 * workout in view and the sheet's control.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Exercise, RoundExercise, Workout } from '../../domain';
import { createContainer } from '../../support/createContainer';
import type { SwipeModalControl } from '../../ui/kit';

function useWorkoutDetailsState() {
  const [exerciseInView, setExerciseInView] = useState<Exercise | undefined>();
  const [workoutInView, setWorkoutInView] = useState<Workout | undefined>();
  // Null until a sheet hands over its control. It is a ref because opening the sheet needs no
  // redraw.
  const exerciseModalControlRef = useRef<SwipeModalControl | null>(null);

  const openExerciseInView = useCallback((roundExercise: Pick<RoundExercise, 'exercise'>) => {
    setExerciseInView(roundExercise.exercise);
    // With no control yet, the exercise is still recorded but nothing opens.
    exerciseModalControlRef.current?.open();
  }, []);

  // The memo keeps one value object until an exercise or workout changes, sparing consumers
  // needless redraws.
  return useMemo(
    () => ({
      exerciseInView,
      openExerciseInView,
      exerciseModalControlRef,
      workoutInView,
      setWorkoutInView,
    }),
    [exerciseInView, openExerciseInView, workoutInView],
  );
}

/** What one workout details screen shares between its level views, its sheet and "Start". */
export const WorkoutDetailsContainer = createContainer(useWorkoutDetailsState);
export const useWorkoutDetails = WorkoutDetailsContainer.useContainer;
