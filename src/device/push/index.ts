export {
  getDeviceToken,
  onTokenRefresh,
  registerBackgroundPushNotificationsHandler,
  registerForegroundPushNotificationsHandler,
  requestPushNotificationsPermission,
  subscribeToTopicLine,
  subscribeToTopicNotifications,
  subscribeToTopics,
  useTopicNotifications,
} from './notifications';
export { PushNotificationsContainer, usePushNotifications } from './usePushNotifications';
export {
  AuthorizationStatus,
  canReceiveNotifications,
  Topics,
  type PushMessage,
  type PushService,
  type StopListening,
  type Topic,
} from './types';
