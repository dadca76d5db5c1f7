import { useEffect } from 'react';

import { writeToLog } from './pushLog';
import { pushService } from './pushService';
import { Topics, type PushMessage, type Topic } from './pushService.types';

export function subscribeToTopicLine(topic: Topic): string {
  return topic === Topics.General
    ? 'Subscribed to General Topic!'
    : `Subscribed to ${topic} Topic!`;
}

/** Every topic of the platform at once; a failed subscription is neither retried nor shown. */
export function subscribeToTopics(): void {
  for (const topic of pushService.topics) {
    pushService
      .subscribeToTopicNotifications(topic)
      .then(() => writeToLog(subscribeToTopicLine(topic)))
      .catch(() => undefined);
  }
}

/** Once per run of the root view. */
export function useTopicNotifications(): void {
  useEffect(() => {
    subscribeToTopics();
  }, []);
}

/** At code load, before the root view: background messages are only logged. */
export function registerBackgroundPushNotificationsHandler(): void {
  pushService.registerBackgroundPushNotificationsHandler((message: PushMessage) => {
    writeToLog('Received Cloud message in Background', message);
  });
}

export const {
  getDeviceToken,
  onTokenRefresh,
  subscribeToTopicNotifications,
  registerForegroundPushNotificationsHandler,
  requestPushNotificationsPermission,
} = pushService;
