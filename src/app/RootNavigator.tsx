import { useEffect } from 'react';

import { listenToIdentityTokens, mayHaveKeptAccount } from '../account/services/identity';
import { AccountSetupFailedScreen } from '../account/screens/AccountSetupFailedScreen';
import { UserState, useUser } from '../account/services/UserContainer';
import { useAppFonts } from '../ui/theme';
import { devTools } from './devTools';
import { SplashScreen } from './guards/SplashScreen';
import { AuthStack, MainStack, preloadSignedInApp } from './navigators/stacks';
import { useLinkAfterSignIn } from './navigators/useLinkAfterSignIn';

const RenderFailureProbe = devTools?.RenderFailureProbe;

/** Splash while the user state loads (and the fonts), then the signed-in app or the sign-in flow. */
export function RootNavigator() {
  const { userState, accountSetupFailed } = useUser();
  const fontsReady = useAppFonts();
  useLinkAfterSignIn(userState);
  // The signed-in app is fetched while a kept account is restored, or at least while its record
  // loads.
  useEffect(() => {
    void mayHaveKeptAccount().then((kept) => kept === true && preloadSignedInApp());
    return listenToIdentityTokens((account) => {
      if (account) preloadSignedInApp();
    });
  }, []);
  if (!fontsReady || userState === UserState.isLoading) return <SplashScreen />;
  if (userState === UserState.isSignedIn) {
    return (
      <>
        {RenderFailureProbe ? <RenderFailureProbe /> : null}
        <MainStack />
      </>
    );
  }
  if (accountSetupFailed) return <AccountSetupFailedScreen />;
  return <AuthStack />;
}
