import { SplashScreen } from '../guards/SplashScreen';
import { lazyChunk } from './lazyChunk';

// In the browser the sign-in flow and the signed-in app are chunks of their own, fetched once the
// user state is known; the splash stays until the one in view has arrived.
export const AuthStack = lazyChunk(
  () => import('./AuthStack').then((m) => m.AuthStack),
  SplashScreen,
);
export const MainStack = lazyChunk(
  () => import('./MainStack').then((m) => m.MainStack),
  SplashScreen,
);

/**
 * Both flows share most of their code, which comes in a chunk of its own with either: fetching the
 * small sign-in chunk as the app starts brings that shared one beside the first script's run,
 * rather than after it.
 */
export function preloadFlows(): void {
  AuthStack.preload();
}

/** Fetches the signed-in app while the account's record loads. */
export function preloadSignedInApp(): void {
  MainStack.preload();
}
