import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { UserState } from '../../account/services/UserContainer';
import { navigationRef } from '../../navigation';
import { isAuthRoute, stateForPath } from './linking';

// The signed-in screen the page was opened on, if any (the dashboard needs no keeping).
function signedInStateOfAddress() {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  if (pathname === '/' && search === '') return undefined;
  const state = stateForPath(pathname + search);
  return state?.routes.some((route) => !isAuthRoute(route.name)) ? state : undefined;
}

// The address that waits for a sign-in, until the signed-in stack is drawn.
let waitingForSignIn: ReturnType<typeof stateForPath> | undefined;

/**
 * A page opened signed out on an address of the signed-in app shows the sign-in flow first and
 * that address's screen once signed in. Opened signed in, the navigation container opens it itself.
 */
export function useLinkAfterSignIn(userState: UserState): void {
  // Read once, before the sign-in flow puts its own address in the bar.
  const [opened] = useState(signedInStateOfAddress);
  const pending = useRef({ state: opened });
  useEffect(() => {
    const link = pending.current;
    if (userState === UserState.isNotSignedIn && link.state) waitingForSignIn = link.state;
    if (userState === UserState.isSignedIn) link.state = undefined;
  }, [userState]);
}

/**
 * Called by the signed-in stack when it is drawn (its chunk may arrive after the sign-in): its
 * screens, effects first, are ready for the reset to the address that waited.
 */
export function useOpenAddressAfterSignIn(): void {
  useEffect(() => {
    const state = waitingForSignIn;
    waitingForSignIn = undefined;
    if (state && navigationRef.isReady()) navigationRef.resetRoot(state);
  }, []);
}
