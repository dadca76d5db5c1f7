import { setAudioModeAsync, type AudioMode } from 'expo-audio';
import * as Speech from 'expo-speech';

import { handleErrorSilently } from '../../../support/crashReports';
import type { SpokenCues } from './spokenCues.types';

// While a cue is said the user's music is lowered, and given back after; the session's short
// effects mix with it the rest of the time.
const ducking: Partial<AudioMode> = { playsInSilentMode: true, interruptionMode: 'duckOthers' };
const mixing: Partial<AudioMode> = { playsInSilentMode: true, interruptionMode: 'mixWithOthers' };

let speaking = 0;

function setMode(mode: Partial<AudioMode>): void {
  setAudioModeAsync(mode as AudioMode).catch(handleErrorSilently);
}

function ended(): void {
  speaking = Math.max(0, speaking - 1);
  if (speaking === 0) setMode(mixing);
}

/** The phone's speech engine. */
export const spokenCues: SpokenCues = {
  say(text, language) {
    try {
      if (speaking > 0) void Speech.stop();
      if (speaking === 0) setMode(ducking);
      speaking += 1;
      Speech.speak(text, {
        language,
        onDone: ended,
        onStopped: ended,
        onError: (error) => {
          ended();
          handleErrorSilently(error);
        },
      });
    } catch (error) {
      handleErrorSilently(error);
    }
  },
  hush() {
    Speech.stop().catch(handleErrorSilently);
  },
};
