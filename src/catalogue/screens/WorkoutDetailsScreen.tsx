/*
 * Shows a workout before it is started, with or without levels. A workout in the route params is
 * drawn directly; an id is loaded first, with a spinner or an error card meanwhile. The level
 * views, the exercise sheet and the start area talk to each other through WorkoutDetailsContainer,
 * so they must all sit inside its provider.
 */
import type { Workout } from '../../domain';
import { recordId, useAppRoute, type AppRoute } from '../../navigation';
import { translate } from '../../ui/i18n';
import { ErrorCard, Layout, LoadingSpinner, StatusBar } from '../../ui/kit';
import { useWorkout } from '../../api/resources/workouts';
import { DarkTopBar } from '../components/workoutDetails/DarkTopBar';
import { ExerciseSheet } from '../components/workoutDetails/ExerciseSheet';
import { LevelTabs } from '../components/workoutDetails/LevelTabs';
import { StartArea } from '../components/workoutDetails/StartArea';
import { WorkoutDetailsContainer } from '../services/WorkoutDetailsContainer';
import { WorkoutLevelView } from '../components/workoutDetails/WorkoutLevelView';

/**
 * Kept outside the component so that each drawing passes the same object to useWorkout.
 */
const withLevels = { include: 'workouts' };

/** One workout before it is run: its levels, rounds and exercises, and "Start". */
export function WorkoutDetailsScreen() {
  const { workout, id } = useAppRoute<typeof AppRoute.WORKOUT_DETAILS>().params;
  return workout ? (
    <WorkoutDetails workout={workout} />
  ) : (
    <WorkoutDetailsById id={recordId(workout, id)} />
  );
}

// Opened from its address: the workout is loaded with its levels before anything is drawn.
function WorkoutDetailsById({ id }: { id: string }) {
  // The placeholder counts as not loaded, so its contents never reach the details view.
  const { data, isPlaceholder, error } = useWorkout(id, withLevels);
  // An error takes precedence over data: even a loaded workout gives way to the error card while
  // an error is set.
  if (!isPlaceholder && !error) return <WorkoutDetails workout={data} />;
  // This waiting view has no provider, and so no start area or sheet. The bar gets a blank title
  // because the workout's style is not known yet.
  return (
    <Layout backgroundColor="white" testID="route-Workout Details">
      <StatusBar contentColor="white" />
      <DarkTopBar title=" " />
      {error ? (
        <ErrorCard margin="l" message={translate('errors.default.oops_content')} />
      ) : (
        <LoadingSpinner marginTop="l" testID="workout-details-loading" />
      )}
    </Layout>
  );
}

function WorkoutDetails({ workout }: { workout: Workout }) {
  // The provider is created per details view, so two open workouts do not share a selected
  // exercise or level. A workout with no nested workouts is its own single level; otherwise the
  // tabs choose among them.
  return (
    <WorkoutDetailsContainer.Provider>
      <Layout backgroundColor="white" testID="route-Workout Details">
        <StatusBar contentColor="white" />
        <DarkTopBar title={translate(workout.style, { scope: 'constants.workout_style' })} />
        <Layout>
          {workout.workouts.length === 0 ? (
            <WorkoutLevelView workout={workout} />
          ) : (
            <LevelTabs workout={workout} />
          )}
        </Layout>
        <StartArea />
        <ExerciseSheet />
      </Layout>
    </WorkoutDetailsContainer.Provider>
  );
}
