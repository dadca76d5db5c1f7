/*
 * Builds the bottom tab navigator of the home area: dashboard, programs and profile, in that
 * order, with the dashboard opening first. Each tab takes its screen from a shared table keyed by
 * route name, while its title and icon are set here and reach the custom tab bar as options.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CalendarCheckedIcon, PlaylistIcon, UserIcon, type IconDrawing } from '../../ui/icons';
import { translate } from '../../ui/i18n';
import { BottomTabBar } from './BottomTabBar';
import { renderTabIcon, type TabIconOptions } from './renderTabIcon';
import { AppRoute, type HomeTabsParamList } from './routes';
import { homeTabScreens } from './screens';

/**
 * The param list type makes the compiler reject a tab name that is not a home route.
 */
const Tabs = createBottomTabNavigator<HomeTabsParamList>();

/**
 * Takes the drawing first and returns the function the navigator calls later with its icon
 * options.
 */
const tabIcon = (icon: IconDrawing) => (options: TabIconOptions) => renderTabIcon(icon, options);

export function HomeTabs() {
  // Titles are looked up on every build, so a language switch shows after a reload.
  return (
    <Tabs.Navigator
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen
        name={AppRoute.DASHBOARD}
        component={homeTabScreens[AppRoute.DASHBOARD]}
        options={{
          title: translate('bottom_navigation.today'),
          tabBarIcon: tabIcon(CalendarCheckedIcon),
        }}
      />
      <Tabs.Screen
        name={AppRoute.PROGRAMS}
        component={homeTabScreens[AppRoute.PROGRAMS]}
        options={{
          title: translate('bottom_navigation.programs'),
          tabBarIcon: tabIcon(PlaylistIcon),
        }}
      />
      <Tabs.Screen
        name={AppRoute.PROFILE}
        component={homeTabScreens[AppRoute.PROFILE]}
        options={{ title: translate('bottom_navigation.profile'), tabBarIcon: tabIcon(UserIcon) }}
      />
    </Tabs.Navigator>
  );
}
