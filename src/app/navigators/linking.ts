import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  AppRoute,
  AuthRoute,
  Home,
  recordId,
  type AnyRouteParamList,
  type AuthRouteName,
} from '../../navigation';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown> | undefined;
type Route = AnyState['routes'][number];

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const record = (value: unknown): { id: string } | undefined =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string'
    ? (value as { id: string })
    : undefined;
const idOf =
  (key: string) =>
  (params: Record<string, unknown>): Params => ({
    id: recordId(record(params[key]), text(params.id)),
  });

/**
 * What each route's address carries: ids and plain texts only. Records handed over in the app,
 * return routes and list hand-backs stay out; the screen loads what the address lacks.
 */
const addressParams: Partial<Record<string, (params: Record<string, unknown>) => Params>> = {
  [AppRoute.PROGRAM_DETAILS]: idOf('program'),
  [AppRoute.PROGRAM_PART]: idOf('part'),
  [AppRoute.COLLECTION_DETAILS]: idOf('collection'),
  [AppRoute.WORKOUT_DETAILS]: idOf('workout'),
  [AppRoute.WORKOUT_HISTORY_DETAILS]: (params) => ({ id: text(params.id) }),
  [AppRoute.WORKOUTS_WEEK_SUMMARY]: (params) => ({
    startOfCurrentWeek: text(params.startOfCurrentWeek),
    endOfCurrentWeek: text(params.endOfCurrentWeek),
  }),
  [AppRoute.WORKOUT_SESSION]: idOf('workoutSession'),
  [AppRoute.WORKOUT_SESSION_FEEDBACK]: (params) => ({
    sessionId: text(params.sessionId),
    ...(params.inEdit === true ? { inEdit: true } : {}),
  }),
};

// Navigator entries keep only the nested route they open, with that route's address parameters.
function paramsForAddress(name: string, params: Params): Params {
  if (params === undefined) return undefined;
  const nested = text(params.screen);
  if (nested !== undefined) {
    return { screen: nested, params: paramsForAddress(nested, params.params as Params) };
  }
  return addressParams[name]?.(params);
}

// Only the app's own navigators have addresses below them; a screen's inner tabs (a workout's
// levels) stay out.
const navigatorRoutes: readonly string[] = [AppRoute.APP, Home];

/** The state as its address shows it: every route with only what its address carries. */
export function stateForAddress<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route: Route) => ({
      ...route,
      params: paramsForAddress(route.name, route.params as Params),
      state:
        route.state && navigatorRoutes.includes(route.name)
          ? stateForAddress(route.state)
          : undefined,
    })),
  } as State;
}

const config: NonNullable<LinkingOptions<AnyRouteParamList>['config']> = {
  screens: {
    [AppRoute.APP]: {
      path: '',
      initialRouteName: Home,
      screens: {
        [Home]: {
          path: '',
          screens: {
            [AppRoute.DASHBOARD]: '',
            [AppRoute.PROGRAMS]: 'programs',
            [AppRoute.PROFILE]: 'profile',
          },
        },
        [AppRoute.PROGRAM_DETAILS]: 'programs/:id',
        [AppRoute.PROGRAM_PART]: 'programs/parts/:id',
        [AppRoute.COLLECTIONS]: 'collections',
        [AppRoute.COLLECTION_DETAILS]: 'collections/:id',
        [AppRoute.WORKOUT_DETAILS]: 'workouts/:id',
        [AppRoute.SETTINGS]: 'settings',
        [AppRoute.WEBVIEW]: 'page',
        [AppRoute.WORKOUTS_WEEK_SUMMARY]: 'week/:startOfCurrentWeek/:endOfCurrentWeek',
        [AppRoute.WORKOUTS_HISTORY]: 'history',
        [AppRoute.WORKOUT_HISTORY_DETAILS]: 'history/:id',
      },
    },
    [AppRoute.WORKOUT_SESSION]: 'sessions/:id',
    [AppRoute.WORKOUT_SESSION_FEEDBACK]: {
      path: 'sessions/:sessionId/feedback',
      parse: { inEdit: (value: string) => value === 'true' },
    },
    [AuthRoute.AUTH_INITIAL]: 'sign-in',
    [AuthRoute.AUTH_EMAIL]: 'sign-in/email',
    [AuthRoute.AUTH_PASSWORD]: 'sign-in/password',
    [AuthRoute.AUTH_REGISTER]: 'sign-in/register',
  },
};

const authRoutes: readonly string[] = Object.values(AuthRoute);
export const isAuthRoute = (name: string): name is AuthRouteName => authRoutes.includes(name);

// The sign-in screens after the first need what was typed before them, which no address holds.
const needsTyping: readonly string[] = [AuthRoute.AUTH_PASSWORD, AuthRoute.AUTH_REGISTER];

/**
 * The state an address opens: a sign-in screen above the first one (the password and register
 * screens as the e-mail screen), the session screens above the app, the web page's address as
 * the settings.
 */
export function stateForPath(path: string): AnyState | undefined {
  const state = stateFromPath(path, config);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return state;
  if (isAuthRoute(top.name)) {
    const name = needsTyping.includes(top.name) ? AuthRoute.AUTH_EMAIL : top.name;
    return name === AuthRoute.AUTH_INITIAL
      ? { routes: [{ name }] }
      : { index: 1, routes: [{ name: AuthRoute.AUTH_INITIAL }, { name }] };
  }
  if (top.name === AppRoute.WORKOUT_SESSION || top.name === AppRoute.WORKOUT_SESSION_FEEDBACK) {
    return { index: 1, routes: [{ name: AppRoute.APP }, top] };
  }
  const inApp = top.state?.routes[top.state.routes.length - 1];
  if (inApp?.name === AppRoute.WEBVIEW) {
    // The page is not in the address (the support chat's names the user): the settings offer
    // every page.
    return stateFromPath('/settings', config);
  }
  return state;
}

/** Addresses of the browser: one per screen, back and forward through the app's own screens. */
export const linking: LinkingOptions<AnyRouteParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path) => stateForPath(path) as ReturnType<typeof stateFromPath>,
  getPathFromState: (state, options) => pathFromState(stateForAddress(state), options),
};
