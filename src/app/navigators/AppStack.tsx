import type { ReactElement } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeTabs } from './HomeTabs';
import { AppRoute, Home, type AppStackParamList } from '../../navigation';
import { OpeningShield } from '../../ui/kit';
import { appStackScreens } from './screens';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Registration order matters: the tabs first, as the initial route.
const detailRoutes = [
  AppRoute.PROGRAM_DETAILS,
  AppRoute.PROGRAM_PART,
  AppRoute.COLLECTIONS,
  AppRoute.COLLECTION_DETAILS,
  AppRoute.WORKOUT_DETAILS,
  AppRoute.SETTINGS,
  AppRoute.WEBVIEW,
  AppRoute.WORKOUTS_WEEK_SUMMARY,
  AppRoute.WORKOUTS_HISTORY,
  AppRoute.WORKOUT_HISTORY_DETAILS,
] as const;

// A screen opened by a tap does not take the second tap of a double tap.
const shieldedLayout = ({ children }: { children: ReactElement }) => (
  <OpeningShield>{children}</OpeningShield>
);

export function AppStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Home} component={HomeTabs} />
      {detailRoutes.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={appStackScreens[route]}
          layout={shieldedLayout}
        />
      ))}
    </Stack.Navigator>
  );
}
