import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { splitBoxProps, type BoxThemedProps } from './themedProps';
import { themedComponent, type AnyComponent } from './themedComponent';

export type ThemedBoxProps<P> = BoxThemedProps & Omit<P, keyof BoxThemedProps>;

/** A view that takes themed properties; a plain `style` is applied after them. */
export function createBox<C extends AnyComponent = typeof View>(Base: C = View as unknown as C) {
  return themedComponent<ThemedBoxProps<ComponentProps<C>>>(Base, splitBoxProps, 'Themed', 'View');
}
