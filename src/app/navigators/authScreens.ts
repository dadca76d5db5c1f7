import { AuthEmailScreen } from '../../account/screens/AuthEmailScreen';
import { AuthInitialScreen } from '../../account/screens/AuthInitialScreen';
import { AuthPasswordScreen } from '../../account/screens/AuthPasswordScreen';
import { AuthRegisterScreen } from '../../account/screens/AuthRegisterScreen';
import { AuthRoute, type AuthStackParamList } from '../../navigation';
import type { Screens } from './onFirstUse';

// The sign-in screens come with their navigator: on the web they are one chunk together.
export const authStackScreens: Screens<AuthStackParamList> = {
  [AuthRoute.AUTH_INITIAL]: AuthInitialScreen,
  [AuthRoute.AUTH_EMAIL]: AuthEmailScreen,
  [AuthRoute.AUTH_PASSWORD]: AuthPasswordScreen,
  [AuthRoute.AUTH_REGISTER]: AuthRegisterScreen,
};
