import { isAxiosError } from 'axios';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient } from '../../api/clients';
import { AuthErrorCodes } from '../../api/errors/authErrorCodes';
import { isUnansweredRequest } from '../../api/errors/recognisers';
import { forgetQueryCache } from '../../api/query/kept/keptQueryCache';
import { handleErrorSilently } from '../../support/crashReports';
import { createContainer } from '../../support/createContainer';
import { useLatest } from '../../support/useLatest';
import { setCurrentLanguage } from '../../ui/i18n';
import {
  currentAccount,
  getIdentityToken,
  listenToIdentityTokens,
  mayHaveKeptAccount,
  reloadAccount,
  type Account,
  type UserCredential,
} from './identity';
import {
  buildAuthenticatedUser,
  type AuthenticatedUser,
  type NewAccountProfile,
  type UserResource,
} from './User';
import { forgetUserRecord, keepUserRecord, keptUserRecord } from './keptUser';
import { newAccountProfile } from './signIn/registrationProfile';
import { UsersApi } from '../../api/resources/users';

export enum UserState {
  isLoading = 0,
  isSignedIn = 1,
  isNotSignedIn = 2,
}

interface SignedInState {
  userState: UserState;
  currentUser: AuthenticatedUser | undefined;
  /** Signed in at the identity service, but its record could not be made on the service. */
  setupFailed?: boolean;
}

interface Registration {
  /** True when the account was registered. */
  done: Promise<boolean>;
  /** The tick at which it ended; absent while it runs. */
  endedAt?: number;
}

// The API client reports its own failures; everything else is reported here.
function report(error: unknown): void {
  if (!isAxiosError(error)) handleErrorSilently(error);
}

// No answer from the service or the identity service: the device is offline.
const isOffline = (error: unknown) =>
  isUnansweredRequest(error) ||
  (error as { code?: unknown } | null)?.code === AuthErrorCodes.NETWORK_FAILURE;

// The service has no record for the signed-in account.
const isNotRegistered = (error: unknown) => isAxiosError(error) && error.response?.status === 404;

type RegistrationOutcome = 'registered' | 'failed' | 'none';

const userLoadedListeners = new Set<() => void>();

/**
 * Calls `listener` each time a signed-in user's record has arrived, just before the signed-in
 * screens are drawn: loads they will need can start beside that drawing. Returns the unsubscribe.
 */
export function whenUserLoads(listener: () => void): () => void {
  userLoadedListeners.add(listener);
  return () => {
    userLoadedListeners.delete(listener);
  };
}

function useUserState() {
  const [state, setState] = useState<SignedInState>({
    userState: UserState.isLoading,
    currentUser: undefined,
  });
  const currentUserRef = useLatest(state.currentUser);

  // Orders the listener calls and registrations: only the latest listener call may set the state.
  const clock = useRef(0);
  const latestListenerCall = useRef(0);
  const registrations = useRef(new Map<string, Registration>());

  const userIsNotSignedIn = useCallback(() => {
    setState({ userState: UserState.isNotSignedIn, currentUser: undefined });
  }, []);

  const loadCurrentUser = useCallback((resource: UserResource, account: Account) => {
    const user = buildAuthenticatedUser(resource, account);
    keepUserRecord(account.uid, resource);
    // The language goes first, so the signed-in screens draw in it from the start.
    if (user.language) setCurrentLanguage(user.language);
    for (const listener of userLoadedListeners) listener();
    setState({ currentUser: user, userState: UserState.isSignedIn });
  }, []);

  const loadUserInApp = useCallback(
    async (account: Account) => {
      const resource = await UsersApi.getCurrentUser();
      loadCurrentUser(resource, account);
    },
    [loadCurrentUser],
  );

  /**
   * A listener load that fails while this account is being registered by a sign-in (its record
   * does not exist yet) leaves the outcome to that registration, whichever of the two ends first.
   */
  const registrationBySignIn = useCallback(
    async (uid: string, startedAt: number): Promise<RegistrationOutcome> => {
      const registration = registrations.current.get(uid);
      if (!registration) return 'none';
      if (registration.endedAt !== undefined && registration.endedAt < startedAt) return 'none';
      return (await registration.done) ? 'registered' : 'failed';
    },
    [],
  );

  /**
   * An account signed in without a record (its first registration failed, or it was made
   * elsewhere): registered now with what the account itself tells. When that fails too, the
   * state says so, and the person can try again or sign out.
   */
  const registerSignedInAccount = useCallback(
    async (account: Account, isCurrent: () => boolean) => {
      try {
        const resource = await UsersApi.createUser({ user: account }, newAccountProfile());
        if (isCurrent() && currentAccount()?.uid === account.uid)
          loadCurrentUser(resource, account);
      } catch (error) {
        report(error);
        if (isCurrent()) {
          setState({
            userState: UserState.isNotSignedIn,
            currentUser: undefined,
            setupFailed: true,
          });
        }
      }
    },
    [loadCurrentUser],
  );

  useEffect(() => {
    let active = true;
    // A browser that keeps no account shows the sign-in flow without waiting for the identity
    // service's start; its own report follows (the same, or an account kept where the hint could
    // not look, which then signs in as ever).
    void mayHaveKeptAccount().then((kept) => {
      if (kept === false && active && latestListenerCall.current === 0) userIsNotSignedIn();
    });
    const unsubscribe = listenToIdentityTokens(async (account) => {
      const call = ++clock.current;
      latestListenerCall.current = call;
      const isLatest = () => active && latestListenerCall.current === call;
      if (!account) {
        // Signed out (or never signed in): nothing of an account stays on the device.
        void forgetQueryCache();
        void forgetUserRecord();
        userIsNotSignedIn();
        return;
      }
      try {
        const token = await getIdentityToken(account);
        if (!isLatest()) return;
        apiClient.setTokenInHeader(token);
        const resource = await UsersApi.getCurrentUser();
        if (isLatest()) loadCurrentUser(resource, account);
      } catch (error) {
        report(error);
        if (!isLatest()) return;
        if (isOffline(error)) {
          // Started without a network: the record of the last run opens what it kept.
          const kept = await keptUserRecord(account.uid);
          if (!isLatest()) return;
          if (kept) {
            loadCurrentUser(kept, account);
            return;
          }
        }
        const bySignIn = await registrationBySignIn(account.uid, call);
        // A sign-in's own registration shows its failure on its screen.
        if (bySignIn !== 'none' || !isLatest()) {
          if (bySignIn === 'failed' && isLatest()) userIsNotSignedIn();
          return;
        }
        if (isNotRegistered(error)) await registerSignedInAccount(account, isLatest);
        else userIsNotSignedIn();
      }
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [loadCurrentUser, registerSignedInAccount, registrationBySignIn, userIsNotSignedIn]);

  /** "Try again" after a failed set-up: registers the signed-in account once more. */
  const retryAccountSetup = useCallback(async () => {
    const account = currentAccount();
    if (!account) {
      userIsNotSignedIn();
      return;
    }
    const call = ++clock.current;
    latestListenerCall.current = call;
    await registerSignedInAccount(account, () => latestListenerCall.current === call);
  }, [registerSignedInAccount, userIsNotSignedIn]);

  /**
   * First sign-in of a new account: registers it on the remote service and signs it in with the
   * created record. A listener load racing with it cannot end in the signed-out state.
   */
  const registerNewAccount = useCallback(
    async (credential: Pick<UserCredential, 'user'>, profile: NewAccountProfile) => {
      const { uid } = credential.user;
      const creating = UsersApi.createUser(credential, profile);
      const registration: Registration = {
        done: creating.then(
          () => true,
          () => false,
        ),
      };
      registrations.current.set(uid, registration);
      try {
        const resource = await creating;
        // Signed out (or switched account) meanwhile: the record is not this session's.
        if (currentAccount()?.uid === uid) loadCurrentUser(resource, credential.user);
        return resource;
      } finally {
        registration.endedAt = ++clock.current;
      }
    },
    [loadCurrentUser],
  );

  const reloadUser = useCallback(async () => {
    try {
      const known = currentUserRef.current;
      if (known) await reloadAccount(known.account);
      const account = currentAccount();
      if (!account) return;
      // A change of the account (a new address) renews its token: the service reads the new one.
      apiClient.setTokenInHeader(await getIdentityToken(account));
      const resource = await UsersApi.getCurrentUser();
      if (currentAccount()?.uid === account.uid) loadCurrentUser(resource, account);
    } catch (error) {
      report(error);
    }
  }, [currentUserRef, loadCurrentUser]);

  return useMemo(
    () => ({
      userState: state.userState,
      currentUser: state.currentUser,
      isAuthenticated: state.userState === UserState.isSignedIn,
      accountSetupFailed: state.setupFailed === true,
      userIsNotSignedIn,
      loadCurrentUser,
      loadUserInApp,
      registerNewAccount,
      retryAccountSetup,
      reloadUser,
    }),
    [
      state,
      userIsNotSignedIn,
      loadCurrentUser,
      loadUserInApp,
      registerNewAccount,
      retryAccountSetup,
      reloadUser,
    ],
  );
}

export const UserContainer = createContainer(useUserState);
export const useUser = UserContainer.useContainer;
