export { AppStack } from './AppStack';
export { AuthStack } from './AuthStack';
export { BottomTabBar, TAB_COLOR } from './BottomTabBar';
export { HomeTabs } from './HomeTabs';
export { MainStack } from './MainStack';
export { renderTabIcon, type TabIconOptions } from './renderTabIcon';
export { appStackScreens, authStackScreens, homeTabScreens, mainStackScreens } from './screens';
