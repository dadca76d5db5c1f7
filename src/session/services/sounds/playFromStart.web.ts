import type { AudioPlayer } from 'expo-audio';

/**
 * Plays a short effect from its beginning. A media element that has ended starts again from the
 * beginning by itself, and seeking right before playing leaves the player's status at not playing,
 * so only a sound still sounding is sought back.
 */
export async function playFromStart(player: AudioPlayer): Promise<void> {
  if (player.playing) {
    await player.seekTo(0);
    return;
  }
  player.play();
}
