import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Collection, Program, ProgramPart, Workout, WorkoutSession } from '../domain';

/** Route names of the sign-in flow. */
export const AuthRoute = {
  AUTH_INITIAL: 'Auth Initial',
  AUTH_EMAIL: 'Auth Email',
  AUTH_PASSWORD: 'Auth Password',
  AUTH_REGISTER: 'Auth Register',
} as const;
export type AuthRouteName = (typeof AuthRoute)[keyof typeof AuthRoute];

/** The route of the bottom-tab navigator inside the app stack. */
export const Home = 'BottomTabs' as const;

/** Route names of the signed-in app. */
export const AppRoute = {
  APP: 'App',
  WORKOUT_SESSION: 'Workout Session',
  WORKOUT_SESSION_FEEDBACK: 'Workout Session Feedback',
  DASHBOARD: 'Dashboard',
  PROGRAMS: 'Programs',
  PROFILE: 'Profile',
  PROGRAM_DETAILS: 'Program Details',
  PROGRAM_PART: 'Program Part',
  COLLECTIONS: 'Collections',
  COLLECTION_DETAILS: 'Collection Details',
  WORKOUT_DETAILS: 'Workout Details',
  SETTINGS: 'Settings',
  WEBVIEW: 'Webview',
  WORKOUTS_WEEK_SUMMARY: 'This week summary',
  WORKOUTS_HISTORY: 'Workouts History',
  WORKOUT_HISTORY_DETAILS: 'Workout History Details',
} as const;
export type AppRouteName = (typeof AppRoute)[keyof typeof AppRoute];

/**
 * A record handed over in the app, so the screen draws at once, or only its id, as an address
 * carries it; the screen loads the record by id either way.
 */
export type RecordOrId<Key extends string, T extends { id: string }> = (
  { [K in Key]: T } | { id: string }
) & { [K in Key]?: T } & { id?: string };

/** The id of a route's record: the record's own when one was handed over, else the address's. */
export function recordId(record: { id: string } | undefined, id: string | undefined): string {
  return record?.id ?? id ?? '';
}

/** Returned to a list after a deletion or a discard, so it drops the entry without reloading. */
export interface ListReturnParams {
  deletedId?: string;
  discardedSessionId?: string;
}

export type HomeTabsParamList = {
  [AppRoute.DASHBOARD]: ListReturnParams | undefined;
  [AppRoute.PROGRAMS]: undefined;
  [AppRoute.PROFILE]: undefined;
};

export type AppStackParamList = {
  [Home]: NavigatorScreenParams<HomeTabsParamList> | undefined;
  [AppRoute.PROGRAM_DETAILS]: RecordOrId<'program', Program>;
  [AppRoute.PROGRAM_PART]: RecordOrId<'part', ProgramPart>;
  [AppRoute.COLLECTIONS]: undefined;
  [AppRoute.COLLECTION_DETAILS]: RecordOrId<'collection', Collection>;
  [AppRoute.WORKOUT_DETAILS]: RecordOrId<'workout', Workout> & ListReturnParams;
  [AppRoute.SETTINGS]: undefined;
  /** Absent when the page was opened from its address, which does not carry it. */
  [AppRoute.WEBVIEW]: { uri: string; title: string } | undefined;
  [AppRoute.WORKOUTS_WEEK_SUMMARY]: {
    startOfCurrentWeek: string;
    endOfCurrentWeek: string;
  } & ListReturnParams;
  [AppRoute.WORKOUTS_HISTORY]: ListReturnParams | undefined;
  /** From an address only `id`: the rest comes with the loaded session. */
  [AppRoute.WORKOUT_HISTORY_DETAILS]: {
    id: string;
    createdAt?: string;
    workout?: Workout;
    onDeleteReturnRoute?: AppRouteName;
  };
};

export type MainStackParamList = {
  [AppRoute.APP]: NavigatorScreenParams<AppStackParamList> | undefined;
  /** From an address only `id`, and the session returns to "Dashboard" when discarded. */
  [AppRoute.WORKOUT_SESSION]: RecordOrId<'workoutSession', WorkoutSession> & {
    onDismissReturnRoute?: AppRouteName;
  };
  [AppRoute.WORKOUT_SESSION_FEEDBACK]: { sessionId: string; inEdit?: boolean };
};

export type AuthStackParamList = {
  [AuthRoute.AUTH_INITIAL]: undefined;
  [AuthRoute.AUTH_EMAIL]: undefined;
  [AuthRoute.AUTH_PASSWORD]: {
    email: string;
    isNewUser: boolean;
    providers: string[];
    /** Typed already, when a sign-up found the address taken. */
    password?: string;
  };
  [AuthRoute.AUTH_REGISTER]: { email: string; password: string };
};

/** Every route a signed-in screen can name, with its parameters. */
export type SignedInParamList = MainStackParamList & AppStackParamList & HomeTabsParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets useNavigation() check route names and parameters everywhere.
    interface RootParamList extends SignedInParamList, AuthStackParamList {}
  }
}

/** Every route of either root, with its parameters. */
export type AnyRouteParamList = SignedInParamList & AuthStackParamList;
export type AnyRouteName = keyof AnyRouteParamList;

// Where each route sits: the names of the entries that lead to it from the root navigator.
const tabRoutes = [AppRoute.DASHBOARD, AppRoute.PROGRAMS, AppRoute.PROFILE] as const;
const mainStackRoutes = [
  AppRoute.APP,
  AppRoute.WORKOUT_SESSION,
  AppRoute.WORKOUT_SESSION_FEEDBACK,
] as const;

/** The entries from the root navigator down to `route`, the route itself last. */
export function routePath(route: AnyRouteName): readonly string[] {
  if ((tabRoutes as readonly string[]).includes(route)) return [AppRoute.APP, Home, route];
  if ((mainStackRoutes as readonly string[]).includes(route)) return [route];
  if ((Object.values(AuthRoute) as string[]).includes(route)) return [route];
  return [AppRoute.APP, route];
}
