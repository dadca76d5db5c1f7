import { useIsFocused } from '@react-navigation/native';
import { StatusBar as ExpoStatusBar, type StatusBarProps } from 'expo-status-bar';

import type { ThemeColor } from '../../theme';

export type ThemeStatusBarProps = Omit<StatusBarProps, 'style'> & {
  /** "white" asks for light content; every other colour for dark content. */
  contentColor?: ThemeColor;
};

export function statusBarStyle(contentColor: ThemeColor): 'light' | 'dark' {
  return contentColor === 'white' ? 'light' : 'dark';
}

/**
 * Settings stack like the platform's own status bar component: the latest one present applies,
 * and the one below applies again when it goes.
 */
export function ThemeStatusBar({
  contentColor = 'mainContrast',
  ...settings
}: ThemeStatusBarProps) {
  return <ExpoStatusBar {...settings} style={statusBarStyle(contentColor)} />;
}

/** The bottom of the stack, placed once at the root: dark content. */
export function AppStatusBar() {
  return <ThemeStatusBar />;
}

/** Takes part only while its screen is the focused one of its navigator. */
export function StatusBar(props: ThemeStatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <ThemeStatusBar {...props} /> : null;
}
