import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { ButtonHandle } from '../../../ui/kit';
import { UserState, useUser } from '../../services/UserContainer';

/**
 * After a sign-in the button keeps its spinner until the signed-in app replaces the sign-in
 * stack. Should the user's record fail to load, the user state stays signed out: the spinner
 * then goes, so the user can try again.
 */
export function useSignInOutcome(button: RefObject<ButtonHandle | null>) {
  const user = useUser();
  const awaiting = useRef(false);

  // Every load that ends signed out sets the state anew, so each one comes through here.
  useEffect(() => {
    if (awaiting.current && user.userState === UserState.isNotSignedIn) {
      awaiting.current = false;
      button.current?.stopLoading();
    }
  }, [user, button]);

  return useCallback(() => {
    awaiting.current = true;
  }, []);
}
