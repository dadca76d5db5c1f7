/*
 * Checks when a tapped notification navigates to a workout session and when it leaves the view
 * alone. Rendering the hook registers a listener with the mocked notifications module; a test then
 * calls that listener by hand, or supplies the response that started the app, and inspects the
 * spied `navigate`.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { AppRoute, navigationRef } from '../../navigation';
import { useSessionAlertOpening } from './useSessionAlertOpening';

/**
 * `jest.mocked` changes only the type: the module's functions must already be mocks for
 * `mock.calls` to exist.
 */
const notifications = jest.mocked(Notifications);

const tapped = (data: object) =>
  ({ notification: { request: { content: { data } } } }) as Notifications.NotificationResponse;

let current: { name: string; params?: object } | undefined;

beforeEach(() => {
  // Drops earlier registrations, so the last listener found by `tap` belongs to the current test's
  // render.
  jest.clearAllMocks();
  current = { name: AppRoute.DASHBOARD };
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Reads `current` at each call, so a test can still change the route after this spy is set.
  jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => current as never);
  jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});

function tap(data: object) {
  // The hook must be rendered first: with no registration there is nothing to destructure and this
  // throws.
  const [listener] = notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)!;
  act(() => listener(tapped(data)));
}

describe("a tapped notification of a rest's end", () => {
  // The session in view may carry its id in `workoutSession.id` or in `id`, and the rows cover
  // both: '7' in the first form matches the tap and stays, '3' in the second differs and
  // navigates.
  test.each<[string, { name: string; params?: object } | undefined, object, boolean]>([
    [
      'opens its session from another screen',
      { name: AppRoute.DASHBOARD },
      { sessionAlert: true, sessionId: '7' },
      true,
    ],
    [
      'leaves its session in view as it stands',
      { name: AppRoute.WORKOUT_SESSION, params: { workoutSession: { id: '7' } } },
      { sessionAlert: true, sessionId: '7' },
      false,
    ],
    [
      'opens its session over another one',
      { name: AppRoute.WORKOUT_SESSION, params: { id: '3' } },
      { sessionAlert: true, sessionId: '7' },
      true,
    ],
    ['ignores other notifications', { name: AppRoute.DASHBOARD }, { sessionId: '7' }, false],
  ])('%s', (_case, route, data, opens) => {
    current = route;
    renderHook(() => useSessionAlertOpening());
    tap(data);
    if (opens) {
      expect(navigationRef.navigate).toHaveBeenCalledWith(AppRoute.WORKOUT_SESSION, { id: '7' });
    } else {
      expect(navigationRef.navigate).not.toHaveBeenCalled();
    }
  });

  test('that started the app opens its session', async () => {
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(
      tapped({ sessionAlert: true, sessionId: '9' }),
    );
    renderHook(() => useSessionAlertOpening());
    // Lets the promise of the last response resolve, so the navigation has happened before the
    // check.
    await act(async () => undefined);
    expect(navigationRef.navigate).toHaveBeenCalledWith(AppRoute.WORKOUT_SESSION, { id: '9' });
  });
});
