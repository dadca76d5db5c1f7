import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ResizeMode = 'cover' | 'contain' | 'stretch';

/** The underlying player a caller may hold: the platform's player on phones, the element's controls on the web. */
export interface PlayerHandle {
  play: () => void;
  pause: () => void;
}

export interface PlayerProps {
  url: string;
  paused?: boolean;
  repeat?: boolean;
  resizeMode?: ResizeMode;
  onError?: (error: unknown) => void;
  onVideoError?: (error: unknown) => void;
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  playWhenInactive?: boolean;
  playerRef?: Ref<PlayerHandle>;
}

export function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The picture's fit for each resize mode; the phone's player and CSS name the fits alike. */
export const resizeModeFits: Record<ResizeMode, 'cover' | 'contain' | 'fill'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};
