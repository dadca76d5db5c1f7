import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { routePath, type AnyRouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What `navigateTo` needs of the navigation container. */
export interface NavigationRoot {
  getRootState: () => NavigationState | undefined;
  dispatch: (action: NavigationAction) => void;
}

// Parameters that open `path` inside a navigator that does not hold an entry for it yet.
function nestedParams(path: readonly string[], params: object | undefined): object | undefined {
  const [screen, ...rest] = path;
  if (screen === undefined) return params;
  return { screen, params: nestedParams(rest, params) };
}

/**
 * Shows `route`: every stack on the way returns to its latest entry that leads there (dropping the
 * entries above it), the route's own entry takes the given parameters merged into its own, and a
 * stack without such an entry gets a new one pushed.
 */
export function navigateTo(root: NavigationRoot, route: AnyRouteName, params?: object): void {
  const path = routePath(route);
  const actions: NavigationAction[] = [];
  let state: AnyState | undefined = root.getRootState();
  for (let depth = 0; depth < path.length; depth += 1) {
    const name = path[depth];
    if (name === undefined || state === undefined) break;
    const isLast = depth === path.length - 1;
    const routes: AnyState['routes'] = state.routes;
    let index = -1;
    for (let i = state.index ?? routes.length - 1; i >= 0; i -= 1) {
      if (routes[i]?.name === name) {
        index = i;
        break;
      }
    }
    const target = state.key;
    if (index === -1) {
      const rest = nestedParams(path.slice(depth + 1), params);
      const action =
        state.type === 'stack'
          ? StackActions.push(name, isLast ? params : rest)
          : CommonActions.navigate(name, isLast ? params : rest, { merge: true });
      actions.push({ ...action, target });
      break;
    }
    const ownParams = isLast ? params : undefined;
    const action =
      state.type === 'stack'
        ? StackActions.popTo(name, ownParams, { merge: true })
        : CommonActions.navigate(name, ownParams, { merge: true });
    actions.push({ ...action, target });
    const next = routes[index]?.state as AnyState | undefined;
    if (next === undefined && !isLast) {
      // The nested navigator has not been shown yet: it opens on the route from its parameters.
      actions.pop();
      const rest = nestedParams(path.slice(depth + 1), params);
      actions.push({ ...StackActions.popTo(name, rest, { merge: true }), target });
      break;
    }
    state = next;
  }
  for (const action of actions) root.dispatch(action);
}
