import type { AudioPlayer } from 'expo-audio';

/** Plays a short effect from its beginning; a finished player stays at its end until sought back. */
export function playFromStart(player: AudioPlayer): Promise<void> {
  const sought = player.seekTo(0);
  player.play();
  return sought;
}
