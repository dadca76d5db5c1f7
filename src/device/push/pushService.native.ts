/*
 * Implements the push operations on iOS and Android by passing them to Firebase Cloud Messaging.
 * Incoming messages are copied into plain objects before a handler sees them, and the functions
 * that end a subscription go back to the caller.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { AuthorizationStatus, Topics, type PushService } from './pushService.types';

// Firebase Cloud Messaging through the native SDKs.
export const pushService: PushService = {
  topics: [Topics.General, Platform.OS === 'ios' ? Topics.Ios : Topics.Android],
  getDeviceToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  subscribeToTopicNotifications: (topic) => subscribeToTopic(getMessaging(), topic),
  registerForegroundPushNotificationsHandler: (handler) =>
    onMessage(getMessaging(), (message) => handler({ ...message })),
  registerBackgroundPushNotificationsHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), async (message) => handler({ ...message })),
  // The number is cast, not converted, so the AuthorizationStatus members must keep Firebase's
  // values: 1 reads as AUTHORIZED, the one value canReceiveNotifications accepts.
  requestPushNotificationsPermission: async () =>
    (await requestPermission(getMessaging())) as number as AuthorizationStatus,
};
