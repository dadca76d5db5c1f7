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

// Both flows share most of their code, which comes in a chunk of its own with either. Fetching the
// small sign-in chunk at once brings that shared one beside the identity service's restore, rather
// than after it.
AuthStack.preload();
