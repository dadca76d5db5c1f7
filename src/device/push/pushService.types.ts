/** The messaging service's answer about showing notifications. */
export enum AuthorizationStatus {
  NOT_DETERMINED = -1,
  DENIED = 0,
  AUTHORIZED = 1,
  PROVISIONAL = 2,
  EPHEMERAL = 3,
}

export const Topics = {
  General: 'general',
  Ios: 'ios',
  Android: 'android',
} as const;

export type Topic = (typeof Topics)[keyof typeof Topics];

/** A push message as it arrives; the app only writes it to the log. */
export type PushMessage = Record<string, unknown>;

export type StopListening = () => void;

/** The push operations of one platform. */
export interface PushService {
  /** The topics this installation subscribes to at start. */
  topics: readonly Topic[];
  /** The registration token of this installation; null where the platform gives none. */
  getDeviceToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): StopListening;
  subscribeToTopicNotifications(topic: Topic): Promise<void>;
  registerForegroundPushNotificationsHandler(
    handler: (message: PushMessage) => void,
  ): StopListening;
  registerBackgroundPushNotificationsHandler(handler: (message: PushMessage) => void): void;
  requestPushNotificationsPermission(): Promise<AuthorizationStatus>;
}

export function canReceiveNotifications(status: AuthorizationStatus | undefined): boolean {
  return status === AuthorizationStatus.AUTHORIZED;
}
