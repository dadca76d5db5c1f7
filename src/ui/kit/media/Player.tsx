import { useEffect, useRef, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  useVideoPlayer,
  VideoView,
  type VideoContentFit,
  type VideoPlayer as ExpoVideoPlayer,
  type VideoSource,
} from 'expo-video';

export type ResizeMode = 'cover' | 'contain' | 'stretch';
export type PlayerHandle = ExpoVideoPlayer;

export interface PlayerProps {
  /** An address, or a bundled video. */
  url: string | number;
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

const contentFits: Record<ResizeMode, VideoContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

export function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** One video, filling its parent. A new address needs a new player: callers key or remount it. */
export function Player({
  url,
  paused = false,
  repeat = true,
  resizeMode = 'cover',
  onError,
  onVideoError,
  onLoad,
  style,
  playWhenInactive = false,
  playerRef,
}: PlayerProps) {
  const callbacks = useRef({ onError, onVideoError, onLoad });
  callbacks.current = { onError, onVideoError, onLoad };

  const player = useVideoPlayer(url as VideoSource, (created) => {
    created.loop = repeat;
    // Exercise videos are pictures only; the session plays its own sounds. Muted videos may
    // also start by themselves in browsers.
    created.muted = true;
    created.staysActiveInBackground = playWhenInactive;
  });

  useEffect(() => {
    const report = (error: unknown) => {
      callbacks.current.onError?.(error);
      callbacks.current.onVideoError?.(error);
    };
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') callbacks.current.onLoad?.();
      if (status === 'error') report(error);
    });
    if (player.status === 'readyToPlay') callbacks.current.onLoad?.();
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    player.loop = repeat;
  }, [player, repeat]);

  useEffect(() => {
    assignRef(playerRef, player);
    return () => assignRef(playerRef, null);
  }, [player, playerRef]);

  return (
    <VideoView
      player={player}
      style={[styles.fill, style]}
      contentFit={contentFits[resizeMode]}
      nativeControls={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
