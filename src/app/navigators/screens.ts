/*
 * Maps the routes of three navigators to their components, wrapping each screen except the
 * Dashboard in `onFirstUse`. The getters matter: with inline requires an imported name is read
 * only when the getter runs, at the first draw, whereas passing the screen itself reads it while
 * the table is built. `Screens` ties each table to its param list, so a route without an entry
 * fails to compile. The browser's `screens.web.ts` exports the same four names, and a change to
 * their shape belongs in both.
 */
import { CollectionDetailsScreen } from '../../catalogue/screens/CollectionDetailsScreen';
import { CollectionsScreen } from '../../catalogue/screens/CollectionsScreen';
import { DashboardScreen } from '../../catalogue/screens/DashboardScreen';
import { WorkoutDetailsScreen } from '../../catalogue/screens/WorkoutDetailsScreen';
import { SettingsScreen } from '../../account/screens/SettingsScreen';
import { ProfileScreen } from '../../profile/screens/ProfileScreen';
import { WebviewScreen } from '../../profile/screens/WebviewScreen';
import { WorkoutHistoryDetailsScreen } from '../../history/screens/WorkoutHistoryDetailsScreen';
import { WeekSummaryScreen } from '../../history/screens/WeekSummaryScreen';
import { WorkoutsHistoryScreen } from '../../history/screens/WorkoutsHistoryScreen';
import { ProgramDetailsScreen } from '../../programs/screens/ProgramDetailsScreen';
import { ProgramPartScreen } from '../../programs/screens/ProgramPartScreen';
import { ProgramsScreen } from '../../programs/screens/ProgramsScreen';
import { FeedbackScreen } from '../../session/screens/FeedbackScreen';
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
 * The wrappers are made once, as the table is built, so each route keeps one component identity.
 * Calling `onFirstUse` during a render would give React a new type each time, which remounts the
 * screen and loses its state.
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

/** Phones carry every screen in their one bundle: nothing to fetch ahead. */
export function preloadScreens(): () => void {
  // An empty function keeps the signature shared with the browser, so a caller can use the result
  // as a cleanup on either platform.
  return () => undefined;
}

/**
 * The Dashboard goes in unwrapped, so its module runs as this table is built: it is the first
 * screen of a signed-in start, and deferring it would gain little.
 */
export const homeTabScreens: Screens<HomeTabsParamList> = {
  [AppRoute.DASHBOARD]: DashboardScreen,
  [AppRoute.PROGRAMS]: onFirstUse(() => ProgramsScreen),
  [AppRoute.PROFILE]: onFirstUse(() => ProfileScreen),
};
