import * as audio from 'expo-audio';

import { getSessionSoundBank } from './sessionSounds';
import { soundFiles, type SoundName } from './soundFiles';

type FakePlayer = {
  volume: number;
  muted: boolean;
  play: jest.Mock;
  seekTo: jest.Mock;
  emit: (event: string, payload: unknown) => void;
};

const soundNames = Object.keys(soundFiles) as SoundName[];

/** The fake players of the six sounds (jest/setup.ts), made in the order of the sound files. */
export function fakePlayers(): Record<SoundName, FakePlayer> {
  getSessionSoundBank();
  const players = (audio as unknown as { __players: FakePlayer[] }).__players;
  return Object.fromEntries(
    soundNames.map((name, index) => {
      const player = players[index];
      if (!player) throw new Error(`No player was made for ${name}`);
      return [name, player];
    }),
  ) as Record<SoundName, FakePlayer>;
}

/** The sounds started, by file name, in the order they were started (since the last clear). */
export function playedSounds(): SoundName[] {
  const players = fakePlayers();
  return soundNames
    .flatMap((name) =>
      players[name].play.mock.invocationCallOrder.map((order: number) => [order, name] as const),
    )
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}
