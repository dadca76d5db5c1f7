import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { splitTextProps, type TextThemedProps } from './themedProps';
import { themedComponent, type AnyComponent } from './themedComponent';

export type ThemedTextProps<P> = TextThemedProps & Omit<P, keyof TextThemedProps>;

/** A text that takes themed properties and a `variant`; its own properties override the variant's. */
export function createText<C extends AnyComponent = typeof Text>(Base: C = Text as unknown as C) {
  return themedComponent<ThemedTextProps<ComponentProps<C>>>(
    Base,
    splitTextProps,
    'ThemedText',
    'Text',
  );
}
