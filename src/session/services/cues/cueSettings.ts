import { writeStore } from '../../../api/outbox/writeStore';
import { handleErrorSilently } from '../../../support/crashReports';

/** The voice and vibration switches, kept on the device across starts of the app. */
export interface CueSettings {
  voice: boolean;
  vibration: boolean;
}

export const CUE_SETTINGS_KEY = 'vorn.session.cues';
export const defaultCueSettings: CueSettings = { voice: true, vibration: true };

let known: CueSettings | undefined;

function parse(text: string | null): CueSettings {
  if (!text) return defaultCueSettings;
  try {
    const value = JSON.parse(text) as Partial<CueSettings> | null;
    return {
      voice: typeof value?.voice === 'boolean' ? value.voice : defaultCueSettings.voice,
      vibration:
        typeof value?.vibration === 'boolean' ? value.vibration : defaultCueSettings.vibration,
    };
  } catch {
    // A damaged entry is not worth a failure: the switches start as for a new user.
    return defaultCueSettings;
  }
}

/** The switches as last kept; at once where the storage reads synchronously or was read before. */
export function readCueSettings(): CueSettings | Promise<CueSettings> {
  if (known) return known;
  let stored: string | null | Promise<string | null>;
  try {
    stored = writeStore.read(CUE_SETTINGS_KEY);
  } catch (error) {
    handleErrorSilently(error);
    return defaultCueSettings;
  }
  if (stored instanceof Promise) {
    return stored.then(
      (text) => (known ??= parse(text)),
      (error: unknown) => {
        handleErrorSilently(error);
        return defaultCueSettings;
      },
    );
  }
  known = parse(stored);
  return known;
}

export function keepCueSettings(settings: CueSettings): void {
  known = settings;
  writeStore.write(CUE_SETTINGS_KEY, JSON.stringify(settings));
}

// Read as soon as the app loads, so that a session opens with the switches as they were kept.
void readCueSettings();

/** Tests start from a device that has kept nothing in this run. */
export function forgetKnownCueSettings(): void {
  known = undefined;
}
