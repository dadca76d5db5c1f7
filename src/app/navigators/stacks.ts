import { AuthStack as SignInNavigator } from './AuthStack';
import { MainStack as SignedInNavigator } from './MainStack';
import { onFirstUse } from './onFirstUse';

// Phones carry one bundle: the flow not in view never runs its modules.
export const AuthStack = onFirstUse(() => SignInNavigator);
export const MainStack = onFirstUse(() => SignedInNavigator);

// Nothing to fetch: the flows are in the bundle.
export function preloadSignedInApp(): void {}
