/*
 * Checks both directions of linking: from the state in view to its address, and from an address to
 * the state it opens. The first table shows that records, return routes and typed values stay out
 * of the address; the second that an opened screen is focused and has something below it to go
 * back to.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking, stateForPath } from './linking';

type AnyState = PartialState<NavigationState>;

/**
 * Stands for a record handed over in the app; only its id, 3, may reach the address.
 */
const workout = { id: '3', name: 'Full Body Foundations', workouts: [{ id: '4' }] };

// The state the app holds when `route` (with its parameters) is in view.
function inApp(route: string, params?: object, nested?: AnyState): AnyState {
  // The app's stack has the tabs below and the route on top, so index 1 is in view. A nested state
  // is added only when given.
  return {
    index: 0,
    routes: [
      {
        name: 'App',
        state: {
          index: 1,
          routes: [
            { name: 'BottomTabs' },
            { name: route, params, ...(nested ? { state: nested } : {}) },
          ],
        },
      },
    ],
  };
}
/**
 * The session screens lie in the root stack, beside App and not inside it.
 */
const overApp = (route: string, params: object): AnyState => ({
  index: 1,
  routes: [{ name: 'App' }, { name: route, params }],
});
const signingIn = (route: string, params: object): AnyState => ({
  index: 1,
  routes: [{ name: 'Auth Initial' }, { name: route, params }],
});
/**
 * A screen's inner tabs. stateForAddress drops the state below any route but App and BottomTabs,
 * so these leave no trace in /workouts/3.
 */
const levelTabs: AnyState = { index: 2, routes: [{ name: 'beginner' }, { name: 'advanced' }] };

const pathOf = (state: AnyState) => linking.getPathFromState!(state as never, linking.config);

// React Navigation writes parameters that the path pattern does not use as a query string, so one
// that is not filtered out would show. The week's deletedId is dropped this way, and the web page
// and password routes, with no entry in addressParams, lose all their parameters.
test.each([
  ['a workout handed over with its record', inApp('Workout Details', { workout }), '/workouts/3'],
  [
    'a workout with its level tabs and a hand-back',
    inApp('Workout Details', { workout, discardedSessionId: '9' }, levelTabs),
    '/workouts/3',
  ],
  ['a workout opened from its address', inApp('Workout Details', { id: '3' }), '/workouts/3'],
  [
    'a program and a part',
    inApp('Program Part', { part: { id: '7', name: 'Week 1' } }),
    '/programs/parts/7',
  ],
  [
    'a session with its record and return route',
    overApp('Workout Session', {
      workoutSession: { id: '9', rounds: [] },
      onDismissReturnRoute: 'Workout Details',
    }),
    '/sessions/9',
  ],
  [
    'feedback in edit mode',
    overApp('Workout Session Feedback', { sessionId: '9', inEdit: true }),
    '/sessions/9/feedback?inEdit=true',
  ],
  [
    'session details',
    inApp('Workout History Details', {
      id: '5',
      createdAt: '2026-12-21',
      workout,
      onDeleteReturnRoute: 'Workouts History',
    }),
    '/history/5',
  ],
  [
    'the week',
    inApp('This week summary', {
      startOfCurrentWeek: '2026-12-21',
      endOfCurrentWeek: '2026-12-27',
      deletedId: '2',
    }),
    '/week/2026-12-21/2026-12-27',
  ],
  [
    'a web page',
    inApp('Webview', { uri: 'http://chat/?user_email=a@b.c', title: 'Support' }),
    '/page',
  ],
  [
    'the password screen',
    signingIn('Auth Password', {
      email: 'a@b.c',
      password: 'kept-secret',
      isNewUser: false,
      providers: [],
    }),
    '/sign-in/password',
  ],
])('the address of %s carries ids and texts only', (_, state, path) => {
  expect(pathOf(state)).toBe(path);
});

// Columns: the address, the route names from the outermost to the focused one, the focused route's
// parameters, and the routes of the stack that holds it. /page expects the settings, and both
// later sign-in addresses the e-mail screen.
test.each([
  ['/workouts/3', ['App', 'Workout Details'], { id: '3' }, ['BottomTabs', 'Workout Details']],
  ['/history', ['App', 'Workouts History'], undefined, ['BottomTabs', 'Workouts History']],
  ['/programs', ['App', 'BottomTabs', 'Programs'], undefined, undefined],
  ['/sessions/9', ['Workout Session'], { id: '9' }, ['App', 'Workout Session']],
  [
    '/sessions/9/feedback?inEdit=true',
    ['Workout Session Feedback'],
    { sessionId: '9', inEdit: true },
    ['App', 'Workout Session Feedback'],
  ],
  ['/page', ['App', 'Settings'], undefined, ['BottomTabs', 'Settings']],
  ['/sign-in/password', ['Auth Email'], undefined, ['Auth Initial', 'Auth Email']],
  ['/sign-in/register', ['Auth Email'], undefined, ['Auth Initial', 'Auth Email']],
])('%s opens its screen, with a way back below it', (path, names, params, below) => {
  // For /sessions/9 the parsed session route is put above a bare App entry, giving index 1.
  const state = stateForPath(path);
  expect(state).toBeDefined();
  const focused = findFocusedRoute(state as AnyState);
  expect(focused?.name).toBe(names[names.length - 1]);
  expect(focused?.params).toEqual(params);
  // The stack that holds the screen has the entry to go back to.
  let holder = state as AnyState;
  // Walks down through all names but the last. For /workouts/3 it steps into App's state; for
  // /sessions/9 there is no step and the root itself is the holder.
  for (const name of names.slice(0, -1)) {
    holder = holder.routes.find((route) => route.name === name)?.state as AnyState;
  }
  // Programs is a tab, not an entry on a stack, so its row leaves this out.
  if (below) expect(holder.routes.map((route) => route.name)).toEqual(below);
});
