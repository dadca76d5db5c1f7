import { Platform } from 'react-native';

import {
  recordedAnalyticsEvents,
  type AnalyticsEvent,
} from '../../account/services/analytics/analyticsLog';
import { signInWithEmail, signOutAccount } from '../../account/services/identity';

export interface DevIdentityHook {
  signIn: (email: string, password: string) => Promise<string>;
  signOut: () => Promise<void>;
  /** The analytics events of a build without an analytics service, oldest first. */
  analyticsEvents: () => AnalyticsEvent[];
}

declare global {
  interface Window {
    vornDev?: DevIdentityHook;
  }
}

/**
 * Builds with dev tools on the web let a journey sign an account in through the page's own
 * identity client, without the sign-in screens, and read the analytics events logged.
 */
export function installDevIdentityHook(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.vornDev = {
    signIn: async (email, password) => {
      const { user } = await signInWithEmail(email, password);
      return user.uid;
    },
    signOut: () => signOutAccount(),
    analyticsEvents: recordedAnalyticsEvents,
  };
}
