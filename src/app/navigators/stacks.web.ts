import { SplashScreen } from '../guards/SplashScreen';
import { AuthStack as SignInNavigator } from './AuthStack';
import { lazyChunk } from './lazyChunk';
import { onFirstUse } from './onFirstUse';

// In the browser the sign-in flow is part of the first script, so a signed-out start needs no
// other; the signed-in app is a chunk of its own, fetched once an account is restored, the splash
// staying until it has arrived.
export const AuthStack = onFirstUse(() => SignInNavigator);
export const MainStack = lazyChunk(
  () => import('./MainStack').then((m) => m.MainStack),
  SplashScreen,
);

/** Fetches the signed-in app while the account's record loads. */
export function preloadSignedInApp(): void {
  MainStack.preload();
}
