import { Platform } from 'react-native';

import { signInWithEmail, signOutAccount } from '../../account/identity';

export interface DevIdentityHook {
  signIn: (email: string, password: string) => Promise<string>;
  signOut: () => Promise<void>;
}

declare global {
  interface Window {
    vornDev?: DevIdentityHook;
  }
}

/**
 * Builds with dev tools on the web let a journey sign an account in through the page's own
 * identity client, the way the sign-in screens will.
 */
export function installDevIdentityHook(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.vornDev = {
    signIn: async (email, password) => {
      const { user } = await signInWithEmail(email, password);
      return user.uid;
    },
    signOut: () => signOutAccount(),
  };
}
