/*
 * Shows a session's alerts as scheduled phone notifications and reports the session of a tapped
 * one. Each alert carries a marker and its session id in `data`; the tap handler reads both back,
 * which is how it tells these alerts from other notifications. Scheduling waits for the Android
 * channel but does not check permission, which `allowed` answers separately.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { handleErrorSilently } from '../../../support/crashReports';
import { translate } from '../../../ui/i18n';
import type { SessionAlerts } from './sessionAlerts.types';

export const SESSION_ALERTS_CHANNEL = 'session-alerts';

let channel: Promise<unknown> | undefined;

// Android shows a notification only through a channel; its sound is the channel's.
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  // Keeping the promise rather than a flag lets calls made while the channel is still being set up
  // wait for the same one.
  channel ??= Notifications.setNotificationChannelAsync(SESSION_ALERTS_CHANNEL, {
    name: translate('session_cues.alerts.channel'),
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    vibrationPattern: [0, 400],
  });
  return channel;
}

export const sessionAlerts: SessionAlerts = {
  async allowed(ask) {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // Without `ask`, or once the system no longer permits asking, the answer is no and no dialog
    // appears.
    if (!ask || !current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async schedule(alert, inMilliseconds) {
    await ensureChannel();
    return Notifications.scheduleNotificationAsync({
      content: {
        title: alert.text,
        sound: 'default',
        data: { sessionAlert: true, sessionId: alert.sessionId },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: Date.now() + Math.max(0, inMilliseconds),
        channelId: SESSION_ALERTS_CHANNEL,
      },
    });
  },
  cancel: (handle) => Notifications.cancelScheduledNotificationAsync(handle),
  whenOpened(listener) {
    // The last response arrives asynchronously, so this flag keeps the listener from being called
    // after its watch has ended.
    let watching = true;
    const open = (response: Notifications.NotificationResponse | null) => {
      const data = response?.notification.request.content.data;
      if (watching && data?.sessionAlert === true && typeof data.sessionId === 'string') {
        listener(data.sessionId);
      }
    };
    // An app closed since the alert was scheduled starts from the tap.
    Notifications.getLastNotificationResponseAsync().then(open, handleErrorSilently);
    const subscription = Notifications.addNotificationResponseReceivedListener(open);
    return () => {
      watching = false;
      subscription.remove();
    };
  },
};
