import { createElement, type ComponentType } from 'react';

/** The screen of each route of a navigator. */
export type Screens<ParamList> = Record<
  Exclude<keyof ParamList, 'App' | 'BottomTabs'>,
  ComponentType
>;

/**
 * A component looked up when it is first drawn. Phone bundles take Metro's inline requires, so the
 * module behind `get` runs only then rather than when the app starts.
 */
export function onFirstUse<Props extends object>(
  get: () => ComponentType<Props>,
): ComponentType<Props> {
  let component: ComponentType<Props> | undefined;
  return function FirstUse(props: Props) {
    component ??= get();
    return createElement(component, props);
  };
}
