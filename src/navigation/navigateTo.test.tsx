/*
 * Runs navigateTo against real navigators and compares the whole resulting tree. Each case starts
 * from a hand-written state, makes one call, and has the root state reduced by describeState to
 * names, parameters and the focused tab. The navigators are nested three deep: a main stack holds
 * the app stack and the session screens, and the app stack holds the tabs and the detail screens.
 * The cases therefore cover moves within a stack as well as moves that must close or open
 * something in an outer one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { navigateTo } from './navigateTo';
import { AppRoute, Home, type AnyRouteName } from './routes';

// The app's navigator shape with bare screens, so the test sees only what navigation does.
const Main = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Blank = () => null;

/**
 * The tab order here must match the routes and index written out by the tabs helper below.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {[AppRoute.DASHBOARD, AppRoute.PROGRAMS, AppRoute.PROFILE].map((name) => (
        <Tabs.Screen key={name} name={name} component={Blank} />
      ))}
    </Tabs.Navigator>
  );
}

function AppStack() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name={Home} component={HomeTabs} />
      {[
        AppRoute.WORKOUT_DETAILS,
        AppRoute.WORKOUTS_WEEK_SUMMARY,
        AppRoute.WORKOUTS_HISTORY,
        AppRoute.WORKOUT_HISTORY_DETAILS,
      ].map((name) => (
        <App.Screen key={name} name={name} component={Blank} />
      ))}
    </App.Navigator>
  );
}

/**
 * The session and feedback screens are siblings of the app stack, so they cover it whole, tabs
 * included. Leaving them for a screen inside the app stack means changing two navigators.
 */
function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name={AppRoute.APP} component={AppStack} />
      <Main.Screen name={AppRoute.WORKOUT_SESSION} component={Blank} />
      <Main.Screen name={AppRoute.WORKOUT_SESSION_FEEDBACK} component={Blank} />
    </Main.Navigator>
  );
}

/**
 * Entry and Stack refer to each other, so a case can nest stacks as deep as the navigators do.
 */
type Entry = { name: string; params?: object; state?: Stack };
type Stack = { index?: number; routes: Entry[] };

/**
 * Builds the Home entry with all three tabs present and the named one focused: PROFILE gives index
 * 2. The name has to be one of the three, since indexOf would otherwise give -1.
 */
const tabs = (focused: string): Entry => ({
  name: Home,
  state: {
    index: [AppRoute.DASHBOARD, AppRoute.PROGRAMS, AppRoute.PROFILE].indexOf(focused as never),
    routes: [{ name: AppRoute.DASHBOARD }, { name: AppRoute.PROGRAMS }, { name: AppRoute.PROFILE }],
  },
});
/**
 * Routes are listed from the bottom up. No index is given, and the stack then takes its last route
 * as the one on top.
 */
const app = (...routes: Entry[]): Entry => ({ name: AppRoute.APP, state: { routes } });
const workout = { id: 'w1', name: 'Push' };

// What a reader of the tree sees: each stack's entries with their parameters, and the focused tab.
function describeState(
  state: NavigationState | PartialState<NavigationState> | undefined,
): unknown {
  // A plain screen holds no nested state; this ends the recursion.
  if (!state) return undefined;
  // Tabs stay mounted side by side, so the focused name is what matters, and a tab navigator is
  // reduced to that one string.
  if (state.type === 'tab') return state.routes[state.index ?? 0]?.name;
  return state.routes.map((route) => {
    const nested = describeState(route.state);
    const described: Record<string, unknown> = { name: route.name };
    // When navigation passes through a parent, React Navigation leaves the nested target in the
    // parent's own params under screen. Those are skipped, so the expectations list just what a
    // screen itself was given.
    if (route.params && !('screen' in route.params)) described.params = route.params;
    if (nested !== undefined) described.state = nested;
    return described;
  });
}

/**
 * Both from and expected list the main stack from the bottom up. Returning to an open screen keeps
 * its entry and merges the parameters: the workout details hold workout, receive
 * discardedSessionId and end with both. Where the key is the same the new value wins, so deletedId
 * goes from a to b. Entries above the target are gone afterwards.
 */
const cases: {
  title: string;
  from: Entry[];
  route: AnyRouteName;
  params?: object;
  /**
   * Has the shape describeState returns: a list of entries for a stack, a bare route name for the
   * tabs.
   */
  expected: unknown;
}[] = [
  {
    title: '"Done" on the feedback screen closes it and shows the dashboard tab above nothing',
    from: [
      app(tabs(AppRoute.PROGRAMS), { name: AppRoute.WORKOUT_DETAILS, params: { workout } }),
      { name: AppRoute.WORKOUT_SESSION_FEEDBACK, params: { sessionId: 's1' } },
    ],
    route: AppRoute.DASHBOARD,
    expected: [{ name: AppRoute.APP, state: [{ name: Home, state: AppRoute.DASHBOARD }] }],
  },
  {
    title:
      'discarding a session uncovers the workout details it started from, with the discarded id',
    from: [
      app(tabs(AppRoute.DASHBOARD), { name: AppRoute.WORKOUT_DETAILS, params: { workout } }),
      {
        name: AppRoute.WORKOUT_SESSION,
        params: { onDismissReturnRoute: AppRoute.WORKOUT_DETAILS },
      },
    ],
    route: AppRoute.WORKOUT_DETAILS,
    params: { discardedSessionId: 's1' },
    expected: [
      {
        name: AppRoute.APP,
        state: [
          { name: Home, state: AppRoute.DASHBOARD },
          { name: AppRoute.WORKOUT_DETAILS, params: { workout, discardedSessionId: 's1' } },
        ],
      },
    ],
  },
  {
    title: 'deleting from history details returns to the one history list, with the deleted id',
    from: [
      app(
        tabs(AppRoute.PROFILE),
        { name: AppRoute.WORKOUTS_HISTORY },
        { name: AppRoute.WORKOUT_HISTORY_DETAILS, params: { id: 's1' } },
      ),
    ],
    route: AppRoute.WORKOUTS_HISTORY,
    params: { deletedId: 's1' },
    expected: [
      {
        name: AppRoute.APP,
        state: [
          { name: Home, state: AppRoute.PROFILE },
          { name: AppRoute.WORKOUTS_HISTORY, params: { deletedId: 's1' } },
        ],
      },
    ],
  },
  {
    title: 'a route with no entry yet is pushed above the tabs',
    from: [app(tabs(AppRoute.DASHBOARD))],
    route: AppRoute.WORKOUT_DETAILS,
    params: { workout },
    expected: [
      {
        name: AppRoute.APP,
        state: [
          { name: Home, state: AppRoute.DASHBOARD },
          { name: AppRoute.WORKOUT_DETAILS, params: { workout } },
        ],
      },
    ],
  },
  {
    title: 'the session rises above the whole app stack',
    from: [app(tabs(AppRoute.DASHBOARD), { name: AppRoute.WORKOUT_DETAILS, params: { workout } })],
    route: AppRoute.WORKOUT_SESSION,
    params: { onDismissReturnRoute: AppRoute.WORKOUT_DETAILS },
    expected: [
      {
        name: AppRoute.APP,
        state: [
          { name: Home, state: AppRoute.DASHBOARD },
          { name: AppRoute.WORKOUT_DETAILS, params: { workout } },
        ],
      },
      {
        name: AppRoute.WORKOUT_SESSION,
        params: { onDismissReturnRoute: AppRoute.WORKOUT_DETAILS },
      },
    ],
  },
  {
    title: 'a discard back to a list that is not open closes the session and opens the list',
    from: [app(tabs(AppRoute.PROFILE)), { name: AppRoute.WORKOUT_SESSION }],
    route: AppRoute.WORKOUTS_HISTORY,
    params: { discardedSessionId: 's2' },
    expected: [
      {
        name: AppRoute.APP,
        state: [
          { name: Home, state: AppRoute.PROFILE },
          { name: AppRoute.WORKOUTS_HISTORY, params: { discardedSessionId: 's2' } },
        ],
      },
    ],
  },
  {
    title: 'the same two returns in a row leave one entry',
    from: [
      app(tabs(AppRoute.PROFILE), { name: AppRoute.WORKOUTS_HISTORY, params: { deletedId: 'a' } }),
    ],
    route: AppRoute.WORKOUTS_HISTORY,
    params: { deletedId: 'b' },
    expected: [
      {
        name: AppRoute.APP,
        state: [
          { name: Home, state: AppRoute.PROFILE },
          { name: AppRoute.WORKOUTS_HISTORY, params: { deletedId: 'b' } },
        ],
      },
    ],
  },
];

test.each(cases)('$title', ({ from, route, params, expected }) => {
  const ref = createNavigationContainerRef();
  // The last entry is focused, so with a session over the app the index is 1. The cast is needed
  // because the hand-written state lacks the keys and other fields of a full navigation state.
  render(
    <NavigationContainer ref={ref} initialState={{ routes: from, index: from.length - 1 } as never}>
      <MainStack />
    </NavigationContainer>,
  );
  // act lets the navigators finish their updates before the state is read. The ref is usable here
  // because render has already mounted the container.
  act(() => navigateTo(ref, route, params));
  // Reads from the root and not from the focused screen, so a leftover or doubled entry at any
  // level fails the case.
  expect(describeState(ref.getRootState())).toEqual(expected);
});
