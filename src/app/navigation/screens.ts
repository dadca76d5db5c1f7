/*
 * Ties route names to the components that draw them, in three tables split by navigator: the root
 * stack, the stack inside the app and the home tabs. Nearly all entries hand onFirstUse a small
 * function that returns the screen, so the imported name is read when that function is called and
 * not while the table is built. With inline requires that read is what runs the screen's module,
 * so passing a component directly gives up the delay.
 */
import { CollectionDetailsScreen } from '../../catalogue/collections/CollectionDetailsScreen';
import { CollectionsScreen } from '../../catalogue/collections/CollectionsScreen';
import { DashboardScreen } from '../../catalogue/dashboard/DashboardScreen';
import { WorkoutDetailsScreen } from '../../catalogue/workoutDetails/WorkoutDetailsScreen';
import { SettingsScreen } from '../../account/screens/settings/SettingsScreen';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { WebviewScreen } from '../../profile/WebviewScreen';
import { WorkoutHistoryDetailsScreen } from '../../history/details/WorkoutHistoryDetailsScreen';
import { WeekSummaryScreen } from '../../history/lists/WeekSummaryScreen';
import { WorkoutsHistoryScreen } from '../../history/lists/WorkoutsHistoryScreen';
import { ProgramDetailsScreen } from '../../programs/ProgramDetailsScreen';
import { ProgramPartScreen } from '../../programs/ProgramPartScreen';
import { ProgramsScreen } from '../../programs/ProgramsScreen';
import { FeedbackScreen } from '../../session/screens/feedback/FeedbackScreen';
import { WorkoutSessionScreen } from '../../session/screens/WorkoutSessionScreen';
import {
  AppRoute,
  type AppStackParamList,
  type HomeTabsParamList,
  type MainStackParamList,
} from '../../navigation';
import { onFirstUse, type Screens } from './onFirstUse';

// The screen of each route. Phones carry one bundle; with inline requires a screen's modules run
// when it is first drawn, not when the app starts.

export const mainStackScreens: Screens<MainStackParamList> = {
  [AppRoute.WORKOUT_SESSION]: onFirstUse(() => WorkoutSessionScreen),
  [AppRoute.WORKOUT_SESSION_FEEDBACK]: onFirstUse(() => FeedbackScreen),
};

/**
 * The Home route that holds the tabs is not among these entries, as the tabs have a table of their
 * own below. Keep the arrow function when adding a screen: onFirstUse(SomeScreen) would read the
 * import at once.
 */
export const appStackScreens: Screens<AppStackParamList> = {
  [AppRoute.PROGRAM_DETAILS]: onFirstUse(() => ProgramDetailsScreen),
  [AppRoute.PROGRAM_PART]: onFirstUse(() => ProgramPartScreen),
  [AppRoute.COLLECTIONS]: onFirstUse(() => CollectionsScreen),
  [AppRoute.COLLECTION_DETAILS]: onFirstUse(() => CollectionDetailsScreen),
  [AppRoute.WORKOUT_DETAILS]: onFirstUse(() => WorkoutDetailsScreen),
  [AppRoute.SETTINGS]: onFirstUse(() => SettingsScreen),
  [AppRoute.WEBVIEW]: onFirstUse(() => WebviewScreen),
  [AppRoute.WORKOUTS_WEEK_SUMMARY]: onFirstUse(() => WeekSummaryScreen),
  [AppRoute.WORKOUTS_HISTORY]: onFirstUse(() => WorkoutsHistoryScreen),
  [AppRoute.WORKOUT_HISTORY_DETAILS]: onFirstUse(() => WorkoutHistoryDetailsScreen),
};

/**
 * The dashboard is the one entry given directly, so its module runs as soon as this table is
 * built, while the other two tabs wait for their first use.
 */
export const homeTabScreens: Screens<HomeTabsParamList> = {
  [AppRoute.DASHBOARD]: DashboardScreen,
  [AppRoute.PROGRAMS]: onFirstUse(() => ProgramsScreen),
  [AppRoute.PROFILE]: onFirstUse(() => ProfileScreen),
};
