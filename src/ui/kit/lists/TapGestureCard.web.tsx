import { Image, Pressable, StyleSheet } from 'react-native';
import { useTheme } from '../../theme';
import { PRESS_DURATION_MS, PRESSED_OPACITY, PRESSED_SCALE } from './runAnimationTimer.constants';
import type { TapGestureCardProps } from './TapGestureCard.types';

export type { CardSize, TapGestureCardProps } from './TapGestureCard.types';

/**
 * A picture card that gives a little under the finger and answers once the tap is complete. In
 * the browser a pressable with a CSS transition does it, without the gesture and animation
 * libraries, so the Dashboard's first draw does not wait for them.
 */
export function TapGestureCard({
  imageUrl,
  size,
  onPress,
  style,
  children,
  accessibilityLabel,
  testID = 'tap-gesture-card',
}: TapGestureCardProps) {
  const theme = useTheme();
  const uri = imageUrl?.(size);
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => onPress?.()}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          width: size.width,
          height: size.height,
          backgroundColor: theme.colors.backgroundSecondary,
        },
        style,
        pressed ? styles.pressed : styles.rest,
      ]}
    >
      {uri ? (
        <Image
          source={{ uri, cache: 'force-cache' }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}-image`}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

const transition = {
  transitionProperty: 'opacity, transform',
  transitionDuration: `${PRESS_DURATION_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
};

const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'flex-end' },
  // Straight back at release, as the gesture card does.
  rest: { opacity: 1, transform: [{ scale: 1 }] },
  pressed: {
    ...transition,
    opacity: PRESSED_OPACITY,
    transform: [{ scale: PRESSED_SCALE }],
  } as object,
});
