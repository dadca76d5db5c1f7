import { AuthorizationStatus, Topics, type PushService } from './pushService.types';

const browserStatus: Record<string, AuthorizationStatus> = {
  granted: AuthorizationStatus.AUTHORIZED,
  denied: AuthorizationStatus.DENIED,
  default: AuthorizationStatus.NOT_DETERMINED,
};

/**
 * A browser has no messaging client here: no device token and no messages, and topics are kept
 * by the messaging service for the installation. The permission is the browser's own answer,
 * read without prompting, since nothing would be delivered.
 */
export const pushService: PushService = {
  topics: [Topics.General],
  getDeviceToken: async () => null,
  onTokenRefresh: () => () => undefined,
  subscribeToTopicNotifications: async () => undefined,
  registerForegroundPushNotificationsHandler: () => () => undefined,
  registerBackgroundPushNotificationsHandler: () => undefined,
  requestPushNotificationsPermission: async () => {
    const permission = typeof Notification === 'undefined' ? 'default' : Notification.permission;
    return browserStatus[permission] ?? AuthorizationStatus.NOT_DETERMINED;
  },
};
