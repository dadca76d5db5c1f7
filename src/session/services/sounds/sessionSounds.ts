import {
  createAudioPlayer,
  setAudioModeAsync,
  setIsAudioActiveAsync,
  type AudioMode,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { handleErrorSilently } from '../../../support/crashReports';
import { playFromStart } from './playFromStart';
import { soundFiles, type SoundName } from './soundFiles';

export type Volume = 0 | 1;

/** One short effect. `play` starts it from its beginning and returns at once; sounds may overlap. */
export interface SessionSound {
  play(): void;
  readonly volume: Volume;
}

export class SoundLoadError extends Error {
  constructor(
    readonly sound: SoundName,
    reason: string,
  ) {
    super(`The sound "${sound}" could not be played: ${reason}`);
    this.name = 'SoundLoadError';
  }
}

class SoundEffect implements SessionSound {
  private current: Volume = 1;
  private reported = false;

  constructor(
    private readonly name: SoundName,
    private readonly player: AudioPlayer | null,
  ) {
    player?.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) this.fail(status.error);
    });
  }

  get volume(): Volume {
    return this.current;
  }

  setVolume(volume: Volume): void {
    this.current = volume;
    if (!this.player) return;
    this.player.volume = volume;
    // Browsers on iOS ignore the volume set by a page; muting still works there.
    this.player.muted = volume === 0;
  }

  play(): void {
    if (!this.player) return;
    try {
      playFromStart(this.player).catch((error: unknown) => this.fail(error));
    } catch (error) {
      this.fail(error);
    }
  }

  // Once per sound and run: a sound that cannot play would otherwise report at every beep.
  private fail(reason: unknown): void {
    if (this.reported) return;
    this.reported = true;
    const message = reason instanceof Error ? reason.message : String(reason);
    handleErrorSilently(new SoundLoadError(this.name, message));
  }
}

export type SessionSoundBank = Record<SoundName, SessionSound> & {
  setVolume(volume: Volume): void;
};

let bank: SessionSoundBank | null = null;

function createEffect(name: SoundName): SoundEffect {
  try {
    return new SoundEffect(name, createAudioPlayer(soundFiles[name]));
  } catch (error) {
    handleErrorSilently(
      new SoundLoadError(name, error instanceof Error ? error.message : String(error)),
    );
    return new SoundEffect(name, null);
  }
}

/**
 * The six effects, made the first time a session needs them and shared by every session of this
 * run of the app, so their volume carries over from one session to the next.
 */
const mixWithOthers: Partial<AudioMode> = {
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
};

export function getSessionSoundBank(): SessionSoundBank {
  if (bank) return bank;
  // Short effects over the user's own music: mix with other apps, play in silent mode.
  // The browser's typings ask for every field; the phones' take a part, which is what we mean.
  setAudioModeAsync(mixWithOthers as AudioMode)
    .then(() => setIsAudioActiveAsync(true))
    .catch(handleErrorSilently);
  const names = Object.keys(soundFiles) as SoundName[];
  const effects = Object.fromEntries(names.map((name) => [name, createEffect(name)])) as Record<
    SoundName,
    SoundEffect
  >;
  bank = {
    ...effects,
    setVolume(volume: Volume) {
      Object.values(effects).forEach((effect) => effect.setVolume(volume));
    },
  };
  return bank;
}
