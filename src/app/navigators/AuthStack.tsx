import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginServiceContainer } from '../../account/services/signIn/useLoginService';
import { AuthRoute, type AuthStackParamList } from '../../navigation';
import { KitProviders } from '../../ui/kit';
import { useCrashReportsAfterFirstFrame } from './useCrashReportsAfterFirstFrame';
import { authStackScreens } from './authScreens';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The sign-in flow inside its sign-in service; "Auth Email" rises with the modal transition. Each
 * flow places the kit's sheet and gesture providers itself, so the app's first script need not
 * carry them.
 */
export function AuthStack() {
  useCrashReportsAfterFirstFrame();
  return (
    <KitProviders>
      <LoginServiceContainer.Provider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={AuthRoute.AUTH_INITIAL}
            component={authStackScreens[AuthRoute.AUTH_INITIAL]}
          />
          <Stack.Screen
            name={AuthRoute.AUTH_EMAIL}
            component={authStackScreens[AuthRoute.AUTH_EMAIL]}
            options={{ presentation: 'modal' }}
          />
          <Stack.Screen
            name={AuthRoute.AUTH_PASSWORD}
            component={authStackScreens[AuthRoute.AUTH_PASSWORD]}
          />
          <Stack.Screen
            name={AuthRoute.AUTH_REGISTER}
            component={authStackScreens[AuthRoute.AUTH_REGISTER]}
          />
        </Stack.Navigator>
      </LoginServiceContainer.Provider>
    </KitProviders>
  );
}
