import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import {
  assignRef,
  resizeModeFits,
  type PlayerHandle,
  type PlayerProps,
  type ResizeMode,
} from './Player.types';
import { usePlayerEvents } from './usePlayerEvents';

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
  const events = usePlayerEvents({ onError, onVideoError, onLoad });

  // The player's disk cache keeps the videos seen, for a session without a network.
  const player = useVideoPlayer({ uri: url, useCaching: true }, (created) => {
    created.loop = repeat;
    // Exercise videos are pictures only; the session plays its own sounds.
    created.muted = true;
    created.staysActiveInBackground = playWhenInactive;
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') events.loaded();
      if (status === 'error') events.failed(error);
    });
    if (player.status === 'readyToPlay') events.loaded();
    return () => subscription.remove();
  }, [player, events]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => setLooping(player, repeat), [player, repeat]);

  useEffect(() => {
    assignRef(playerRef, player);
    return () => assignRef(playerRef, null);
  }, [player, playerRef]);

  return (
    <VideoView
      player={player}
      style={[styles.fill, style]}
      contentFit={resizeModeFits[resizeMode]}
      nativeControls={false}
    />
  );
}

// The player is a native object outside React; the effect above keeps it in step with the props.
function setLooping(player: VideoPlayer, loop: boolean) {
  player.loop = loop;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
