/*
 * Fills its parent with a gradient behind the children, whose black end comes from the theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../ui/theme';

export const SESSION_GRADIENT_TOP = '#4C525E';

/** The session's background: grey at the top fading to black. */
export function WorkoutSessionLayout({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <LinearGradient colors={[SESSION_GRADIENT_TOP, colors.black]} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

/**
 * Without the flex the gradient would be only as tall as its children.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
