import { Platform } from 'react-native';

import { navigateTo, navigationRef, type AnyRouteName } from '../../navigation';

export interface DevNavigationHook {
  /** Opens a route as the app's own `navigate` does, for screens whose way in is not built yet. */
  navigate: (route: AnyRouteName, params?: object) => void;
  /** The route in view and its parameters. */
  current: () => { name: string; params: unknown } | undefined;
}

declare global {
  interface Window {
    vornDevNavigation?: DevNavigationHook;
  }
}

export function installDevNavigationHook(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.vornDevNavigation = {
    navigate: (route, params) => navigateTo(navigationRef, route, params),
    current: () => {
      const route = navigationRef.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
  };
}
