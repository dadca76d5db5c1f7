// TEMPORARY stand-in until the navigation module lands on main; replaced by it at the merge.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { SignedInParamList } from '../app/navigation/routes';

export * from '../app/navigation/routes';

type Params = SignedInParamList;
type Args<Name extends keyof Params> = undefined extends Params[Name]
  ? [name: Name, params?: Params[Name]]
  : [name: Name, params: Params[Name]];

export function useAppNavigation() {
  const navigation = useNavigation() as unknown as {
    navigate: (name: string, params?: object) => void;
    push: (name: string, params?: object) => void;
    replace: (name: string, params?: object) => void;
    goBack: () => void;
    canGoBack: () => boolean;
  };
  return {
    navigate: <Name extends keyof Params>(...[name, params]: Args<Name>) =>
      navigation.navigate(name, params as object | undefined),
    push: <Name extends keyof Params>(...[name, params]: Args<Name>) =>
      navigation.push(name, params as object | undefined),
    goBack: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
  };
}

export function useRouteParams<Name extends keyof Params>(): Params[Name] {
  return useRoute<RouteProp<Params, Name>>().params as Params[Name];
}
