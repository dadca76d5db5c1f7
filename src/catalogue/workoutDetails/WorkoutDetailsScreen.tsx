/*
 * Shows the workout carried by the route, its levels and the controls to start it, sharing state
 * through WorkoutDetailsContainer.
 */
import { useAppRoute, type AppRoute } from '../../navigation';
import { translate } from '../../ui/i18n';
import { Layout, StatusBar } from '../../ui/kit';
import { DarkTopBar } from './DarkTopBar';
import { ExerciseSheet } from './ExerciseSheet';
import { LevelTabs } from './LevelTabs';
import { StartArea } from './StartArea';
import { WorkoutDetailsContainer } from './WorkoutDetailsContainer';
import { WorkoutLevelView } from './WorkoutLevelView';

/** One workout before it is run: its levels, rounds and exercises, and "Start". */
export function WorkoutDetailsScreen() {
  // The workout is read at once, so whoever navigates here must pass it whole.
  const { workout } = useAppRoute<typeof AppRoute.WORKOUT_DETAILS>().params;
  // Level views, start area and sheet need the provider above them. An empty `workouts` list means
  // the workout is its own single level, drawn without tabs.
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
