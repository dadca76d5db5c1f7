/*
 * Builds the home tab navigator from one list of routes, title keys and icons, with BottomTabBar
 * in place of the library's bar. Titles and icon functions travel as screen options, which the bar
 * reads back through its descriptors.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { CalendarCheckedIcon, PlaylistIcon, UserIcon, type IconDrawing } from '../../ui/icons';
import { translate, type TxKey } from '../../ui/i18n';
import { BottomTabBar } from './BottomTabBar';
import { renderTabIcon, type TabIconOptions } from './renderTabIcon';
import { AppRoute, type HomeTabsParamList } from '../../navigation';
import { homeTabScreens } from './screens';

const Tabs = createBottomTabNavigator<HomeTabsParamList>();

/**
 * The first call fixes the drawing; the bar calls the returned function with the focus, colour and
 * size of the moment.
 */
const tabIcon = (icon: IconDrawing) => (options: TabIconOptions) => renderTabIcon(icon, options);

// In the order they stand in the bar; the icon makers are made once.
const tabs: {
  /**
   * Serves as React key, screen name and key into homeTabScreens. No initial route is set, so the
   * first entry is also the tab that opens first.
   */
  route: keyof HomeTabsParamList;
  titleKey: TxKey;
  icon: ReturnType<typeof tabIcon>;
}[] = [
  {
    route: AppRoute.DASHBOARD,
    titleKey: 'bottom_navigation.today',
    icon: tabIcon(CalendarCheckedIcon),
  },
  { route: AppRoute.PROGRAMS, titleKey: 'bottom_navigation.programs', icon: tabIcon(PlaylistIcon) },
  { route: AppRoute.PROFILE, titleKey: 'bottom_navigation.profile', icon: tabIcon(UserIcon) },
];

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;
const screenOptions = { headerShown: false };

export function HomeTabs() {
  // Titles are looked up on every build, so a language switch shows after a reload.
  return (
    <Tabs.Navigator tabBar={renderTabBar} screenOptions={screenOptions}>
      {tabs.map(({ route, titleKey, icon }) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={homeTabScreens[route]}
          options={{ title: translate(titleKey), tabBarIcon: icon }}
        />
      ))}
    </Tabs.Navigator>
  );
}
