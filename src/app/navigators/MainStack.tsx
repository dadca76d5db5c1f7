import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { afterLoadsSettle } from '../../api/query/afterLoadsSettle';
import { AppStack } from './AppStack';
import { AppRoute, type MainStackParamList } from '../../navigation';
import { KitProviders } from '../../ui/kit';
import { useCrashReportsAfterFirstFrame } from './useCrashReportsAfterFirstFrame';
import { mainStackScreens, preloadScreens } from './screens';
import { useSessionAlertOpening } from './useSessionAlertOpening';
import { useOpenAddressAfterSignIn } from './useLinkAfterSignIn';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The signed-in root: screens rise from the bottom; the session and its feedback cannot be swiped
 * away. It places the kit's sheet and gesture providers itself, as the sign-in flow does.
 */
export function MainStack() {
  // The crash service starts once the first screen has what it shows.
  const client = useQueryClient();
  const afterFirstLoads = useCallback(
    (then: () => void) => afterLoadsSettle(client, then),
    [client],
  );
  useCrashReportsAfterFirstFrame(afterFirstLoads);
  useSessionAlertOpening();
  useOpenAddressAfterSignIn();
  useEffect(preloadScreens, []);
  return (
    <KitProviders>
      <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Stack.Screen name={AppRoute.APP} component={AppStack} />
        <Stack.Screen
          name={AppRoute.WORKOUT_SESSION}
          component={mainStackScreens[AppRoute.WORKOUT_SESSION]}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen
          name={AppRoute.WORKOUT_SESSION_FEEDBACK}
          component={mainStackScreens[AppRoute.WORKOUT_SESSION_FEEDBACK]}
          options={{ gestureEnabled: false }}
        />
      </Stack.Navigator>
    </KitProviders>
  );
}
