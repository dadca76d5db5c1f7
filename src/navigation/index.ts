export * from './routes';
export { navigateTo, type NavigationRoot } from './navigateTo';
export { navigationRef } from './navigationRef';
export { useAppNavigation, useAppRoute, type AppNavigation } from './useAppNavigation';
export { isBackAction, usePreventBack } from './usePreventBack';
