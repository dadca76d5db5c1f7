import type { ComponentProps, ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { splitTextProps, type TextThemedProps } from './themedProps';
import { useTheme } from './ThemeProvider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;
type StyleCarrier = { style?: StyleProp<TextStyle> };

export type ThemedTextProps<P> = TextThemedProps & Omit<P, keyof TextThemedProps>;

/** A text that takes themed properties and a `variant`; its own properties override the variant's. */
export function createText<C extends AnyComponent = typeof Text>(Base: C = Text as unknown as C) {
  function ThemedText(props: ThemedTextProps<ComponentProps<C>>) {
    const theme = useTheme();
    const { themedStyle, rest } = splitTextProps(theme, props);
    const { style, ...others } = rest as StyleCarrier & Record<string, unknown>;
    const Component = Base as unknown as ComponentType<Record<string, unknown>>;
    return <Component {...others} style={[themedStyle, style]} />;
  }
  ThemedText.displayName = `ThemedText(${Base.displayName ?? Base.name ?? 'Text'})`;
  return ThemedText;
}
