import type { ComponentType } from 'react';

import { AuthEmailScreen } from '../../account/screens/AuthEmailScreen';
import { AuthInitialScreen } from '../../account/screens/AuthInitialScreen';
import { AuthPasswordScreen } from '../../account/screens/AuthPasswordScreen';
import { AuthRegisterScreen } from '../../account/screens/AuthRegisterScreen';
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
  AuthRoute,
  type AppStackParamList,
  type AuthStackParamList,
  type HomeTabsParamList,
  type MainStackParamList,
} from '../../navigation';

// The screen of each route.
type Screens<ParamList> = Record<Exclude<keyof ParamList, 'App' | 'BottomTabs'>, ComponentType>;

export const mainStackScreens: Screens<MainStackParamList> = {
  [AppRoute.WORKOUT_SESSION]: WorkoutSessionScreen,
  [AppRoute.WORKOUT_SESSION_FEEDBACK]: FeedbackScreen,
};

export const appStackScreens: Screens<AppStackParamList> = {
  [AppRoute.PROGRAM_DETAILS]: ProgramDetailsScreen,
  [AppRoute.PROGRAM_PART]: ProgramPartScreen,
  [AppRoute.COLLECTIONS]: CollectionsScreen,
  [AppRoute.COLLECTION_DETAILS]: CollectionDetailsScreen,
  [AppRoute.WORKOUT_DETAILS]: WorkoutDetailsScreen,
  [AppRoute.SETTINGS]: SettingsScreen,
  [AppRoute.WEBVIEW]: WebviewScreen,
  [AppRoute.WORKOUTS_WEEK_SUMMARY]: WeekSummaryScreen,
  [AppRoute.WORKOUTS_HISTORY]: WorkoutsHistoryScreen,
  [AppRoute.WORKOUT_HISTORY_DETAILS]: WorkoutHistoryDetailsScreen,
};

export const homeTabScreens: Screens<HomeTabsParamList> = {
  [AppRoute.DASHBOARD]: DashboardScreen,
  [AppRoute.PROGRAMS]: ProgramsScreen,
  [AppRoute.PROFILE]: ProfileScreen,
};

export const authStackScreens: Screens<AuthStackParamList> = {
  [AuthRoute.AUTH_INITIAL]: AuthInitialScreen,
  [AuthRoute.AUTH_EMAIL]: AuthEmailScreen,
  [AuthRoute.AUTH_PASSWORD]: AuthPasswordScreen,
  [AuthRoute.AUTH_REGISTER]: AuthRegisterScreen,
};
