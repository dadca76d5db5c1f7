/*
 * Holds the props that both the gesture card and its browser counterpart accept.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CardSize {
  /**
   * May be a percentage string, which imageUrl then receives as it is, not in pixels.
   */
  readonly width: number | `${number}%`;
  readonly height: number | `${number}%`;
}

export interface TapGestureCardProps {
  /** Gives the picture's address for the card's size. */
  imageUrl?: (size: CardSize) => string | undefined;
  size: CardSize;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}
