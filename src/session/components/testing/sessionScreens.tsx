/*
 * Mounts the session or the feedback screen for tests, inside the providers and nested navigators
 * they run in. Both render helpers go through `renderRoute`, and `MainStack` picks the first
 * screen from the shape of the params. Tests then follow navigation with `currentRoute` and move
 * time with `advance`, which relies on Jest's fake timers being switched on by the test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { AlertsContainer } from '../../../api/errors/useAlerts';
import { ErrorHandlerContainer } from '../../../api/errors/useErrorHandler';
import { withQueryClient } from '../../../api/testing/withQueryClient';
import { PermissionsContainer } from '../../../device/permissions/PermissionsContainer';
import type { WorkoutSession } from '../../../domain';
import { AppRoute, Home, navigationRef, type AnyRouteName } from '../../../navigation';
import { KitProviders } from '../../../ui/kit';
import { theme, ThemeProvider } from '../../../ui/theme';
import { FeedbackScreen } from '../../screens/FeedbackScreen';
import { WorkoutSessionScreen } from '../../screens/WorkoutSessionScreen';

// The app's navigator shape, with the session and feedback screens real and the others bare.
const Main = createNativeStackNavigator();
const App = createNativeStackNavigator();
/**
 * The navigators are created once at module level; creating them inside a component would give a
 * new type on each draw and remount the screens below.
 */
const Tabs = createBottomTabNavigator();
const bare = (name: string) =>
  function BareScreen() {
    return <View testID={`route-${name}`} />;
  };

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {[AppRoute.DASHBOARD, AppRoute.PROGRAMS, AppRoute.PROFILE].map((name) => (
        <Tabs.Screen key={name} name={name} component={bare(name)} />
      ))}
    </Tabs.Navigator>
  );
}

function AppStack() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name={Home} component={HomeTabs} />
      <App.Screen name={AppRoute.WORKOUT_DETAILS} component={bare(AppRoute.WORKOUT_DETAILS)} />
    </App.Navigator>
  );
}

function MainStack({ initialParams }: { initialParams: object }) {
  // The presence of the key decides, not its value: params with `sessionId` start on the feedback
  // screen, others on the session screen. The params go to that first screen alone, so the other
  // one does not inherit them when a test navigates there.
  const first = 'sessionId' in initialParams ? AppRoute.WORKOUT_SESSION_FEEDBACK : undefined;
  return (
    <Main.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      initialRouteName={first ?? AppRoute.WORKOUT_SESSION}
    >
      <Main.Screen name={AppRoute.APP} component={AppStack} />
      <Main.Screen
        name={AppRoute.WORKOUT_SESSION}
        component={WorkoutSessionScreen}
        initialParams={first ? undefined : initialParams}
      />
      <Main.Screen
        name={AppRoute.WORKOUT_SESSION_FEEDBACK}
        component={FeedbackScreen}
        initialParams={first ? initialParams : undefined}
      />
    </Main.Navigator>
  );
}

/**
 * Passing `navigationRef` to the container ties it to this tree, which `currentRoute` depends on.
 * The query client is returned beside the view, so a test can reach the cache that the screens
 * use.
 */
function renderRoute(initialParams: object) {
  const { client, wrapper: QueryState } = withQueryClient();
  const view = render(
    <AlertsContainer.Provider>
      <ErrorHandlerContainer.Provider>
        <PermissionsContainer.Provider>
          <ThemeProvider theme={theme}>
            <KitProviders>
              <QueryState>
                <NavigationContainer ref={navigationRef}>
                  <MainStack initialParams={initialParams} />
                </NavigationContainer>
              </QueryState>
            </KitProviders>
          </ThemeProvider>
        </PermissionsContainer.Provider>
      </ErrorHandlerContainer.Provider>
    </AlertsContainer.Provider>,
  );
  return { ...view, client };
}

/** The session screen running `session`, as "Start" in workout details opens it. */
export function renderSessionScreen(session: WorkoutSession) {
  // The return route is one of the bare screens, nested in the app stack, so a test can recognise
  // it after the session is dismissed.
  return renderRoute({ workoutSession: session, onDismissReturnRoute: AppRoute.WORKOUT_DETAILS });
}

/** The feedback screen of a session, after a finish or (`inEdit`) from the history. */
export function renderFeedbackScreen(sessionId: string, inEdit?: boolean) {
  // `inEdit` may be undefined; the `sessionId` key alone is what leads to the feedback screen.
  return renderRoute({ sessionId, inEdit });
}

/** The route in view, by its name. */
export function currentRoute(): AnyRouteName | undefined {
  // Gives the innermost focused route, so with the tabs in view it is the tab's name and not
  // `Home`. Without a mounted container the result is undefined.
  return navigationRef.getCurrentRoute()?.name as AnyRouteName | undefined;
}

/** Lets timers and answers run on the test's clock. */
export async function advance(milliseconds: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so an answer that sets another
    // timer is still handled within the same call. `act` applies the resulting state updates
    // before the test goes on.
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}
