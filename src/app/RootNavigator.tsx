import { AccountSetupFailedScreen } from '../account/screens/AccountSetupFailedScreen';
import { UserState, useUser } from '../account/services/UserContainer';
import { useAppFonts } from '../ui/theme';
import { devTools } from './devTools';
import { SplashScreen } from './guards/SplashScreen';
import { AuthStack } from './navigators/AuthStack';
import { MainStack } from './navigators/MainStack';
import { useLinkAfterSignIn } from './navigators/useLinkAfterSignIn';

const RenderFailureProbe = devTools?.RenderFailureProbe;

/** Splash while the user state loads (and the fonts), then the signed-in app or the sign-in flow. */
export function RootNavigator() {
  const { userState, accountSetupFailed } = useUser();
  const fontsReady = useAppFonts();
  useLinkAfterSignIn(userState);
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
