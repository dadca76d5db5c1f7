import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigateTo } from './navigateTo';
import { navigationRef } from './navigationRef';
import type { AnyRouteName, AnyRouteParamList } from './routes';

type ParamsOf<Name extends AnyRouteName> = undefined extends AnyRouteParamList[Name]
  ? [params?: AnyRouteParamList[Name]]
  : [params: AnyRouteParamList[Name]];

/** The navigation operations every screen and container uses. */
export interface AppNavigation {
  /** Returns to the latest entry of the route (merging the parameters), or opens it, in whichever navigator holds it. */
  navigate<Name extends AnyRouteName>(route: Name, ...params: ParamsOf<Name>): void;
  /** Always adds a new entry. */
  push<Name extends AnyRouteName>(route: Name, ...params: ParamsOf<Name>): void;
  /** Replaces the current entry. */
  replace<Name extends AnyRouteName>(route: Name, ...params: ParamsOf<Name>): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate: (route, ...[params]) => {
        if (navigationRef.isReady()) navigateTo(navigationRef, route, params);
      },
      push: (route, ...[params]) => navigation.dispatch(StackActions.push(route, params)),
      replace: (route, ...[params]) => navigation.dispatch(StackActions.replace(route, params)),
      goBack: () => navigation.goBack(),
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}

/** The focused screen's route, with the parameters its route name takes. */
export function useAppRoute<Name extends AnyRouteName>() {
  return useRoute<RouteProp<AnyRouteParamList, Name>>();
}
