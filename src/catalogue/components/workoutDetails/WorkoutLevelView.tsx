/*
 * Draws one level of a workout and reports it to the shared details state, from which "Start"
 * takes the workout to begin. The header draws from the prop at once, while the rounds come from a
 * load of the same workout that includes them. Several levels can be mounted at once as tabs, so
 * only the focused one reports itself.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import type { Workout } from '../../../domain';
import { defaultBottomScreenPadding } from '../../../components/defaultBottomScreenPadding';
import { LoadingSpinner, SplitColorScrollView } from '../../../ui/kit';
import { Round } from '../../../components/rounds/Round';
import { RoundExerciseCard } from '../../../components/rounds/RoundExerciseCard';
import { useWorkout } from '../../../api/resources/workouts';
import { START_AREA_HEIGHT } from './StartArea';
import { useWorkoutDetails } from '../../services/WorkoutDetailsContainer';
import { WorkoutHeader } from './WorkoutHeader';

/**
 * Kept outside the component so that each drawing passes the same object.
 */
const include = { include: 'rounds' };

/** One level of a workout: its header, then its rounds with their exercises once loaded. */
export function WorkoutLevelView({ workout }: { workout: Workout }) {
  const { data, isLoading, isPlaceholder } = useWorkout(workout.id, include);
  const { workoutInView, setWorkoutInView, openExerciseInView } = useWorkoutDetails();
  const isFocused = useIsFocused();

  // "Start" starts the level in view, with its rounds once loaded (a start without a network
  // builds the session from them); checked after every drawing while this level is shown.
  const inView = isPlaceholder ? workout : data;
  // With no dependency list this runs after each drawing, and the comparison is what ends the
  // cycle: setting the workout redraws, and the next check finds the two equal. That needs the
  // same object to come back between drawings. A level that loses focus clears nothing; the next
  // focused one replaces it.
  useEffect(() => {
    if (isFocused && workoutInView !== inView) setWorkoutInView(inView);
  });

  // Read while the placeholder still stands in as well, so that too must carry an array of rounds.
  const { rounds } = data;
  return (
    <SplitColorScrollView
      topColor="dark"
      bottomColor="white"
      contentContainerStyle={{ paddingBottom: START_AREA_HEIGHT + defaultBottomScreenPadding }}
      testID={`workout-level-${workout.id}`}
    >
      <WorkoutHeader workout={workout} />
      {isLoading ? <LoadingSpinner paddingVertical="l" testID="workout-rounds-loading" /> : null}
      {rounds.map((round, index) => {
        // The last round swaps its footer for a margin: of three rounds, indexes 0 and 1 show a
        // footer and index 2 gets the "xl" space.
        const isLastRound = index === rounds.length - 1;
        return (
          <Round
            key={round.id || index}
            round={round}
            footerVisible={!isLastRound}
            marginBottom={isLastRound ? 'xl' : 0}
          >
            {round.roundExercises.map((roundExercise, slot) => (
              <RoundExerciseCard
                key={roundExercise.id || slot}
                roundExercise={roundExercise}
                isFirst={slot === 0}
                isLast={slot === round.roundExercises.length - 1}
                onSelect={openExerciseInView}
              />
            ))}
          </Round>
        );
      })}
    </SplitColorScrollView>
  );
}
