import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { assignRef, type PlayerHandle, type PlayerProps, type ResizeMode } from './Player.types';

const contentFits: Record<ResizeMode, VideoContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

export type { PlayerHandle, PlayerProps, ResizeMode };

/** One video on the phone's player, filling its parent. A new address needs a new player (key it). */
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

  const player = useVideoPlayer(url, (created) => {
    created.loop = repeat;
    // Exercise videos are pictures only; the session plays its own sounds.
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
