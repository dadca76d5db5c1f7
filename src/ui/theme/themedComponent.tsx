import type { ComponentType, ReactElement } from 'react';
import type { StyleProp } from 'react-native';
import type { Theme } from './theme';
import { useTheme } from './ThemeProvider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponent = ComponentType<any>;

type SplitThemedProps = (theme: Theme, props: object) => { themedStyle: object; rest: object };

/**
 * Wraps `Base` so that `split` turns its themed properties into a style;
 * a plain `style` is applied after them.
 */
export function themedComponent<Props>(
  Base: AnyComponent,
  split: SplitThemedProps,
  label: string,
  fallbackName: string,
) {
  const Component = Base as ComponentType<Record<string, unknown>>;
  function Themed(props: Props): ReactElement {
    const theme = useTheme();
    const { themedStyle, rest } = split(theme, props as object);
    const { style, ...others } = rest as { style?: StyleProp<object> } & Record<string, unknown>;
    return <Component {...others} style={[themedStyle, style]} />;
  }
  Themed.displayName = `${label}(${Base.displayName ?? Base.name ?? fallbackName})`;
  return Themed;
}
