import { useEffect } from 'react';

import { handleErrorSilently } from '../../support/crashReports';
import { useUser } from '../../account/services/UserContainer';
import { UsersApi } from '../../api/resources/users';
import { createContainer } from '../../support/createContainer';
import { writeToLog } from './pushLog';
import { pushService } from './pushService';

// Not awaited; kept until the service has it. A refusal is reported by the API client alone.
function sendDeviceToken(token: string | null): void {
  if (!token) return;
  UsersApi.saveDeviceToken(token).catch(() => undefined);
}

// Nothing to share yet; one value, so its readers are not redrawn with every sign-in change.
const NO_VALUE: Record<string, never> = {};

/** While signed in: the device token goes to the user's record, foreground messages to the log. */
function usePushNotificationsState(): Record<string, never> {
  const { isAuthenticated } = useUser();

  useEffect(() => {
    if (!isAuthenticated) return;
    let active = true;
    pushService
      .getDeviceToken()
      .then((token) => active && sendDeviceToken(token))
      .catch(handleErrorSilently);
    const stopTokens = pushService.onTokenRefresh(sendDeviceToken);
    const stopMessages = pushService.registerForegroundPushNotificationsHandler((message) =>
      writeToLog(`Push notification: ${JSON.stringify(message)}`),
    );
    return () => {
      active = false;
      stopTokens();
      stopMessages();
    };
  }, [isAuthenticated]);

  return NO_VALUE;
}

export const PushNotificationsContainer = createContainer(usePushNotificationsState);
export const usePushNotifications = PushNotificationsContainer.useContainer;
