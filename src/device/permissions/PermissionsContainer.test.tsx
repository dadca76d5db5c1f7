/*
 * Runs the permissions hook against a fake phone: a mutable record supplies the answers to checks
 * and requests, and captured app state listeners let a test play the return to the app. Each test
 * starts signed out with both needs at 'denied'. The container's effects and its access calls run
 * for real; the sign-in state and the platform calls are faked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { pushService } from '../push/pushService';
import { AuthorizationStatus } from '../push/pushService.types';
import { devicePermissions } from './devicePermissions';
import { PermissionsContainer, usePermissions } from './PermissionsContainer';
import type { PermissionNeed, PermissionStatus } from './devicePermissions.types';

let mockSignedIn = false;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name begins with mock. The flag is read at each useUser call, so a test signs in by setting it
// and rerendering.
jest.mock('../../account/services/UserContainer', () => ({
  useUser: () => ({ isAuthenticated: mockSignedIn }),
}));

// The phone's answers, changed by the tests as a user would in the settings.
const phone: Record<PermissionNeed, PermissionStatus> = {
  camera: 'denied',
  photoLibrary: 'denied',
};
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  mockSignedIn = false;
  Object.assign(phone, { camera: 'denied', photoLibrary: 'denied' });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => (appStateListeners = appStateListeners.filter((entry) => entry !== listener)),
    };
  });
  jest.spyOn(devicePermissions, 'check').mockImplementation(async (need) => phone[need]);
  jest.spyOn(devicePermissions, 'request').mockImplementation(async (need) => phone[need]);
  jest
    .spyOn(pushService, 'requestPushNotificationsPermission')
    .mockResolvedValue(AuthorizationStatus.AUTHORIZED);
});

afterEach(() => jest.restoreAllMocks());

const start = () => renderHook(() => usePermissions(), { wrapper: PermissionsContainer.Provider });
/**
 * The async act also waits for the promises the listeners start, so the new statuses are in
 * result.current afterwards.
 */
const comeBack = () => act(async () => appStateListeners.forEach((listener) => listener('active')));

test('before the first refresh nothing is blocked but push', () => {
  // A promise that never settles holds the hook at its initial statuses; push reads as blocked
  // because its status is still undefined.
  jest.spyOn(devicePermissions, 'check').mockReturnValue(new Promise(() => {}));
  const { result } = start();
  expect(result.current).toMatchObject({
    cameraAccessBlocked: false,
    photoLibraryAccessBlocked: false,
    pushNotificationsBlocked: true,
  });
});

test('a permission blocked in the settings reads as blocked after coming back, and is not asked for', async () => {
  const { result } = start();
  await act(async () => {});
  expect(result.current.cameraAccessBlocked).toBe(false);

  phone.camera = 'blocked';
  await comeBack();

  expect(result.current.cameraAccessBlocked).toBe(true);
  await expect(result.current.canAccessCamera()).resolves.toBe(false);
  expect(devicePermissions.request).not.toHaveBeenCalled();
});

test.each([
  ['granted', true],
  ['limited', true],
  ['unavailable', true],
  ['denied', false],
] as const)('an answer of %s gives %s', async (answer, usable) => {
  const { result } = start();
  await act(async () => {});
  // The stored status is 'denied' by now, neither blocked nor usable, so canAccess goes on to ask
  // and this answer decides the result.
  jest.spyOn(devicePermissions, 'request').mockResolvedValue(answer);

  let allowed: boolean | undefined;
  await act(async () => {
    allowed = await result.current.canAccessPhotoLibrary();
  });

  expect(allowed).toBe(usable);
});

test('push permission is asked only while signed in', async () => {
  const { result, rerender } = start();
  await comeBack();
  expect(pushService.requestPushNotificationsPermission).not.toHaveBeenCalled();

  mockSignedIn = true;
  rerender({});
  await act(async () => {});
  expect(result.current.pushNotificationsBlocked).toBe(false);

  await comeBack();
  // Once from the effect at sign-in and once from this return; the earlier return, while signed
  // out, added nothing.
  expect(pushService.requestPushNotificationsPermission).toHaveBeenCalledTimes(2);
});
