/*
 * Keeps the camera, photo library and push answers in shared state and offers the calls that ask
 * for access. One effect re-reads the two device permissions at mount and on app state changes
 * without prompting; another requests push permission, but only while signed in. canAccess decides
 * from the stored status, prompts if that leaves the question open, and writes the answer back to
 * the statuses from which the blocked flags are derived.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { useUser } from '../../account/services/UserContainer';
import { handleErrorSilently } from '../../support/crashReports';
import { createContainer } from '../../support/createContainer';
import { useLatest } from '../../support/useLatest';
import { pushService } from '../push/pushService';
import { canReceiveNotifications, type AuthorizationStatus } from '../push/pushService.types';
import { devicePermissions } from './devicePermissions';
import {
  PERMISSIONS,
  isUsable,
  type PermissionNeed,
  type PermissionStatus,
} from './devicePermissions.types';

type Statuses = Record<string, PermissionStatus>;

/**
 * 'denied' here means not granted but still open to asking, so nothing reads as blocked before the
 * first refresh. The web names are left out: looking them up gives undefined until a check is
 * stored, which is neither blocked nor usable.
 */
const initialStatuses: Statuses = Object.fromEntries(
  [PERMISSIONS.ios, PERMISSIONS.android].flatMap((names) =>
    Object.values(names).map((name) => [name, 'denied' as PermissionStatus]),
  ),
);

const namesHere = PERMISSIONS[devicePermissions.platform];

function usePermissionsState() {
  const { isAuthenticated } = useUser();
  const [statuses, setStatuses] = useState<Statuses>(initialStatuses);
  const [pushStatus, setPushStatus] = useState<AuthorizationStatus | undefined>(undefined);
  // canAccess reads the statuses through this ref, so they need not be among its dependencies.
  const statusesRef = useLatest(statuses);

  // Checks without asking, camera first, so a change made in the phone's settings shows on return.
  useEffect(() => {
    // Cleared on unmount, so a check that finishes later no longer sets state.
    let active = true;
    const refresh = async () => {
      try {
        const camera = await devicePermissions.check('camera');
        const photoLibrary = await devicePermissions.check('photoLibrary');
        // Both needs are replaced together, after both checks have succeeded; if either throws,
        // the previous statuses stay.
        if (active)
          setStatuses({ [namesHere.camera]: camera, [namesHere.photoLibrary]: photoLibrary });
      } catch (error) {
        handleErrorSilently(error);
      }
    };
    void refresh();
    const subscription = AppState.addEventListener('change', () => void refresh());
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (!isAuthenticated) return;
    let active = true;
    const askForPush = () => {
      pushService
        .requestPushNotificationsPermission()
        .then((status) => active && setPushStatus(status))
        .catch(handleErrorSilently);
    };
    askForPush();
    const subscription = AppState.addEventListener('change', askForPush);
    return () => {
      active = false;
      subscription.remove();
    };
  }, [isAuthenticated]);

  // Stored 'denied' with the answer 'limited', for example, saves 'limited' and gives true, and
  // the next call gives true without asking. A stored 'blocked' gives false with no prompt. A
  // request that fails rejects to the caller.
  const canAccess = useCallback(
    async (need: PermissionNeed) => {
      const name = namesHere[need];
      const stored = statusesRef.current[name];
      if (stored === 'blocked') return false;
      if (isUsable(stored)) return true;
      const answer = await devicePermissions.request(need);
      // Merges into the current map, not the one read before the prompt, so the other need keeps
      // what a refresh stored meanwhile.
      if (answer !== stored) setStatuses((current) => ({ ...current, [name]: answer }));
      return isUsable(answer);
    },
    [statusesRef],
  );

  const canAccessCamera = useCallback(() => canAccess('camera'), [canAccess]);
  const canAccessPhotoLibrary = useCallback(() => canAccess('photoLibrary'), [canAccess]);
  const openPhoneSettings = useCallback(() => {
    devicePermissions.openSettings().catch(handleErrorSilently);
  }, []);

  return useMemo(
    () => ({
      statuses,
      canAccessCamera,
      canAccessPhotoLibrary,
      cameraAccessBlocked: statuses[namesHere.camera] === 'blocked',
      photoLibraryAccessBlocked: statuses[namesHere.photoLibrary] === 'blocked',
      // A browser is sent no push messages, so it has no access to give.
      pushNotificationsBlocked: Platform.OS !== 'web' && !canReceiveNotifications(pushStatus),
      openPhoneSettings,
    }),
    [statuses, pushStatus, canAccessCamera, canAccessPhotoLibrary, openPhoneSettings],
  );
}

export const PermissionsContainer = createContainer(usePermissionsState);
export const usePermissions = PermissionsContainer.useContainer;
