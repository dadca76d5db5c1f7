import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Cue } from '../progress';
import { keepCueSettings, readCueSettings, type CueSettings } from './cueSettings';
import { cueLanguage, cueText } from './cueTexts';
import { spokenCues } from './spokenCues';
import { vibration } from './vibration';

export type SessionCues = {
  voiceIsOn: boolean;
  vibrationIsOn: boolean;
  turnVoiceOn: () => void;
  turnVoiceOff: () => void;
  turnVibrationOn: () => void;
  turnVibrationOff: () => void;
  /** Says a cue when the voice is on; it cuts what is still being said. */
  say: (cue: Cue) => void;
  hush: () => void;
  /** A countdown second, felt when vibration is on. */
  tap: () => void;
  /** The end of a timed slot or a rest, felt when vibration is on. */
  buzz: () => void;
};

/** The voice and vibration of a session with their switches; part of the session's sounds. */
export function useSessionCues(): SessionCues {
  const [settings, setSettings] = useState<CueSettings>(() => {
    const read = readCueSettings();
    return read instanceof Promise ? { voice: true, vibration: true } : read;
  });
  useEffect(() => {
    const read = readCueSettings();
    if (!(read instanceof Promise)) return;
    let current = true;
    void read.then((kept) => current && setSettings(kept));
    return () => {
      current = false;
    };
  }, []);

  const change = useCallback((next: Partial<CueSettings>) => {
    setSettings((current) => {
      const changed = { ...current, ...next };
      keepCueSettings(changed);
      return changed;
    });
  }, []);

  const { voice, vibration: vibrates } = settings;
  const turnVoiceOn = useCallback(() => change({ voice: true }), [change]);
  const turnVoiceOff = useCallback(() => {
    spokenCues.hush();
    change({ voice: false });
  }, [change]);
  const turnVibrationOn = useCallback(() => change({ vibration: true }), [change]);
  const turnVibrationOff = useCallback(() => change({ vibration: false }), [change]);

  return useMemo(
    () => ({
      voiceIsOn: voice,
      vibrationIsOn: vibrates,
      turnVoiceOn,
      turnVoiceOff,
      turnVibrationOn,
      turnVibrationOff,
      say: (cue: Cue) => {
        if (voice) spokenCues.say(cueText(cue), cueLanguage());
      },
      hush: () => spokenCues.hush(),
      tap: () => {
        if (vibrates) vibration.tap();
      },
      buzz: () => {
        if (vibrates) vibration.buzz();
      },
    }),
    [voice, vibrates, turnVoiceOn, turnVoiceOff, turnVibrationOn, turnVibrationOff],
  );
}
