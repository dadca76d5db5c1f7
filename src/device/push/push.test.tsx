/*
 * Checks the topic subscriptions and the signed-in push handling with the messaging calls and the
 * users API faked. The fakes keep the listeners they are given, so a test can play a token renewal
 * or an incoming message by calling them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { UsersApi } from '../../api/resources/users';
import { subscribeToTopics } from './notifications';
import * as log from './pushLog';
import { pushService } from './pushService';
import { PushNotificationsContainer } from './usePushNotifications';

let mockSignedIn = false;
jest.mock('../../account/services/UserContainer', () => ({
  useUser: () => ({ isAuthenticated: mockSignedIn }),
}));
jest.mock('../../api/resources/users', () => ({
  UsersApi: { saveDeviceToken: jest.fn(async () => undefined) },
}));

/**
 * Both are set only when the container's effect registers its listeners, so a test must sign in
 * before calling them.
 */
let renewToken: (token: string) => void;
let deliver: (message: Record<string, unknown>) => void;

beforeEach(() => {
  mockSignedIn = false;
  jest.spyOn(log, 'writeToLog').mockImplementation(() => {});
  jest.spyOn(pushService, 'getDeviceToken').mockResolvedValue('token-1');
  jest.spyOn(pushService, 'onTokenRefresh').mockImplementation((listener) => {
    renewToken = listener;
    return jest.fn();
  });
  jest
    .spyOn(pushService, 'registerForegroundPushNotificationsHandler')
    .mockImplementation((handler) => {
      deliver = handler;
      return jest.fn();
    });
  // The module factory makes this mock once for the whole file, so calls counted in one test would
  // otherwise carry into the next.
  (UsersApi.saveDeviceToken as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

test('every device subscribes to the general topic and its platform topic', async () => {
  // subscribeToTopics returns before its promises settle; the async act gives them time to write
  // their log lines.
  await act(async () => subscribeToTopics());
  expect(log.writeToLog).toHaveBeenCalledWith('Subscribed to General Topic!');
  expect(log.writeToLog).toHaveBeenCalledWith('Subscribed to ios Topic!');
});

test('signed out, no token is sent; signing in sends it once and a renewal sends the new one', async () => {
  const { rerender } = renderHook(() => null, { wrapper: PushNotificationsContainer.Provider });
  await act(async () => {});
  expect(UsersApi.saveDeviceToken).not.toHaveBeenCalled();

  mockSignedIn = true;
  // The faked useUser triggers no redraw by itself; the rerender makes the container read the
  // flag, and its effect then runs with isAuthenticated true.
  rerender({});
  await act(async () => {});
  expect(UsersApi.saveDeviceToken).toHaveBeenCalledTimes(1);
  expect(UsersApi.saveDeviceToken).toHaveBeenCalledWith('token-1');

  await act(async () => renewToken('token-2'));
  expect(UsersApi.saveDeviceToken).toHaveBeenLastCalledWith('token-2');

  // The foreground handler logs the message as JSON text in a single string, so the expected line
  // must match it exactly.
  await act(async () => deliver({ messageId: 'm1' }));
  expect(log.writeToLog).toHaveBeenCalledWith('Push notification: {"messageId":"m1"}');
});
