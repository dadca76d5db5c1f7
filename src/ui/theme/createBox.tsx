import type { ComponentProps, ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { splitBoxProps, type BoxThemedProps } from './themedProps';
import { useTheme } from './ThemeProvider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;
type StyleCarrier = { style?: StyleProp<ViewStyle> };

export type ThemedBoxProps<P> = BoxThemedProps & Omit<P, keyof BoxThemedProps>;

/** A view that takes themed properties; a plain `style` is applied after them. */
export function createBox<C extends AnyComponent = typeof View>(Base: C = View as unknown as C) {
  function ThemedBox(props: ThemedBoxProps<ComponentProps<C>>) {
    const theme = useTheme();
    const { themedStyle, rest } = splitBoxProps(theme, props);
    const { style, ...others } = rest as StyleCarrier & Record<string, unknown>;
    const Component = Base as unknown as ComponentType<Record<string, unknown>>;
    return <Component {...others} style={[themedStyle, style]} />;
  }
  ThemedBox.displayName = `Themed(${Base.displayName ?? Base.name ?? 'View'})`;
  return ThemedBox;
}
