import { createContext, useContext, type ReactNode } from 'react';
import { theme as defaultTheme, type Theme } from './theme';

// The theme is one constant; views outside a provider (tests, portals) still get it.
const ThemeContext = createContext<Theme>(defaultTheme);

export function ThemeProvider({
  theme = defaultTheme,
  children,
}: {
  theme?: Theme;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
