import { placeholderWorkout, placeholderWorkoutSession } from '../../../domain';
import {
  AppRoute,
  AuthRoute,
  type AppRouteName,
  type AuthRouteName,
  type SignedInParamList,
} from '../../../navigation';

/** A way on from a placeholder screen, with parameters of the shape the route takes. */
export type PlaceholderLink = {
  [Name in keyof SignedInParamList]: {
    route: Name;
    params: SignedInParamList[Name];
    /** Set where one screen has two links to the same route. */
    testID?: string;
  };
}[keyof SignedInParamList];

const sampleSessionId = 'sample-session';

// Until the real screens land, each placeholder offers the ways on that its screen will offer.
export const placeholderLinks: Partial<Record<AppRouteName, PlaceholderLink[]>> = {
  [AppRoute.PROFILE]: [
    { route: AppRoute.SETTINGS, params: undefined },
    { route: AppRoute.WORKOUTS_HISTORY, params: undefined },
    {
      route: AppRoute.WORKOUTS_WEEK_SUMMARY,
      params: { startOfCurrentWeek: '2026-12-21', endOfCurrentWeek: '2026-12-27' },
    },
  ],
  [AppRoute.WORKOUT_SESSION]: [
    {
      route: AppRoute.WORKOUT_SESSION_FEEDBACK,
      params: { sessionId: placeholderWorkoutSession.id },
    },
    // What discarding does: back to the screen the session started from. Only the id is
    // merged into that entry, which keeps the workout it shows.
    {
      route: AppRoute.WORKOUT_DETAILS,
      params: { discardedSessionId: sampleSessionId } as SignedInParamList['Workout Details'],
      testID: 'link-discard',
    },
  ],
  [AppRoute.WORKOUT_SESSION_FEEDBACK]: [{ route: AppRoute.DASHBOARD, params: undefined }],
  [AppRoute.SETTINGS]: [
    { route: AppRoute.WEBVIEW, params: { uri: 'about:blank', title: 'Webview' } },
  ],
  [AppRoute.WORKOUTS_HISTORY]: [
    {
      route: AppRoute.WORKOUT_HISTORY_DETAILS,
      params: {
        id: placeholderWorkoutSession.id,
        createdAt: placeholderWorkoutSession.createdAt,
        workout: placeholderWorkout,
        onDeleteReturnRoute: AppRoute.WORKOUTS_HISTORY,
      },
    },
  ],
  [AppRoute.WORKOUT_HISTORY_DETAILS]: [
    // What deleting does: back to the list, which drops the entry.
    {
      route: AppRoute.WORKOUTS_HISTORY,
      params: { deletedId: sampleSessionId },
      testID: 'link-delete',
    },
  ],
};

export type AuthPlaceholderLink = { route: AuthRouteName; params?: object };

export const authPlaceholderLinks: Partial<Record<AuthRouteName, AuthPlaceholderLink[]>> = {
  [AuthRoute.AUTH_INITIAL]: [{ route: AuthRoute.AUTH_EMAIL }],
  [AuthRoute.AUTH_EMAIL]: [
    { route: AuthRoute.AUTH_PASSWORD, params: { email: '', isNewUser: false, providers: [] } },
  ],
  [AuthRoute.AUTH_PASSWORD]: [
    { route: AuthRoute.AUTH_REGISTER, params: { email: '', password: '' } },
  ],
};
