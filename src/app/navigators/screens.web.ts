import { CollectionDetailsScreen } from '../../catalogue/screens/CollectionDetailsScreen';
import { CollectionsScreen } from '../../catalogue/screens/CollectionsScreen';
import { DashboardScreen } from '../../catalogue/screens/DashboardScreen';
import { WorkoutDetailsScreen } from '../../catalogue/screens/WorkoutDetailsScreen';
import { ProfileScreen } from '../../profile/screens/ProfileScreen';
import { WebviewScreen } from '../../profile/screens/WebviewScreen';
import {
  AppRoute,
  type AppStackParamList,
  type HomeTabsParamList,
  type MainStackParamList,
} from '../../navigation';
import { preloadSheets } from '../../ui/kit';
import { whenIdle } from '../../support/whenIdle';
import { lazyChunk } from './lazyChunk';
import type { Screens } from './onFirstUse';

// The screen of each route. In the browser the session, its feedback, the settings, the programs
// and the history are chunks of their own, fetched when first opened: the Dashboard's start does
// not wait for them.
const programs = () => import('./chunks/programsChunk');
const history = () => import('./chunks/historyChunk');

const sessionScreen = lazyChunk(() =>
  import('../../session/screens/WorkoutSessionScreen').then((m) => m.WorkoutSessionScreen),
);
const feedbackScreen = lazyChunk(() =>
  import('../../session/screens/FeedbackScreen').then((m) => m.FeedbackScreen),
);

export const mainStackScreens: Screens<MainStackParamList> = {
  [AppRoute.WORKOUT_SESSION]: sessionScreen,
  [AppRoute.WORKOUT_SESSION_FEEDBACK]: feedbackScreen,
};

export const appStackScreens: Screens<AppStackParamList> = {
  [AppRoute.PROGRAM_DETAILS]: lazyChunk(() => programs().then((m) => m.ProgramDetailsScreen)),
  [AppRoute.PROGRAM_PART]: lazyChunk(() => programs().then((m) => m.ProgramPartScreen)),
  [AppRoute.COLLECTIONS]: CollectionsScreen,
  [AppRoute.COLLECTION_DETAILS]: CollectionDetailsScreen,
  [AppRoute.WORKOUT_DETAILS]: WorkoutDetailsScreen,
  [AppRoute.SETTINGS]: lazyChunk(() =>
    import('../../account/screens/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  [AppRoute.WEBVIEW]: WebviewScreen,
  [AppRoute.WORKOUTS_WEEK_SUMMARY]: lazyChunk(() => history().then((m) => m.WeekSummaryScreen)),
  [AppRoute.WORKOUTS_HISTORY]: lazyChunk(() => history().then((m) => m.WorkoutsHistoryScreen)),
  [AppRoute.WORKOUT_HISTORY_DETAILS]: lazyChunk(() =>
    history().then((m) => m.WorkoutHistoryDetailsScreen),
  ),
};

/**
 * Fetches the session's chunks once the signed-in app is drawn, and the other screens' when the
 * page is next idle: a network lost in the gym must not stop a workout, its feedback or a look at
 * the history, however soon after the start it goes. Before the service worker keeps the app's
 * files (a first visit), this is what the page has offline.
 */
export function preloadScreens(): () => void {
  // A page the service worker controls has every chunk kept already: none need sit in memory.
  if (navigator.serviceWorker?.controller) return () => undefined;
  sessionScreen.preload();
  // The session's warm-up and exit sheets too.
  preloadSheets();
  feedbackScreen.preload();
  const rest = () => {
    for (const screen of [...Object.values(appStackScreens), ...Object.values(homeTabScreens)]) {
      if ('preload' in screen && typeof screen.preload === 'function') screen.preload();
    }
  };
  return whenIdle(rest, { timeoutMs: 3000, fallbackMs: 1000 });
}

export const homeTabScreens: Screens<HomeTabsParamList> = {
  [AppRoute.DASHBOARD]: DashboardScreen,
  [AppRoute.PROGRAMS]: lazyChunk(() => programs().then((m) => m.ProgramsScreen)),
  [AppRoute.PROFILE]: ProfileScreen,
};
