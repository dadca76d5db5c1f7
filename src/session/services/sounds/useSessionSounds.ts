import { useCallback, useMemo, useState } from 'react';

import { createContainer } from '../../../support/createContainer';
import { useSessionCues, type SessionCues } from '../cues/useSessionCues';
import { getSessionSoundBank, type SessionSound } from './sessionSounds';

/** The six sounds with their switch, and the spoken and felt cues with theirs. */
export type SessionSounds = SessionCues & {
  completeSound: SessionSound;
  startTimerSound: SessionSound;
  stopTimerSound: SessionSound;
  pauseSessionSound: SessionSound;
  switchSideSound: SessionSound;
  countdownBeepSound: SessionSound;
  /** The same sound as `switchSideSound`, in its second role. */
  completeCountdownSound: SessionSound;
  soundIsOn: boolean;
  turnSoundOn: () => void;
  turnSoundOff: () => void;
};

function useSessionSoundsState(): SessionSounds {
  const [bank] = useState(getSessionSoundBank);
  const [soundIsOn, setSoundIsOn] = useState(() => bank.complete.volume === 1);
  const cues = useSessionCues();

  const turnSoundOn = useCallback(() => {
    bank.setVolume(1);
    setSoundIsOn(true);
  }, [bank]);
  const turnSoundOff = useCallback(() => {
    bank.setVolume(0);
    setSoundIsOn(false);
  }, [bank]);

  return useMemo(
    () => ({
      ...cues,
      completeSound: bank.complete,
      startTimerSound: bank.beepUp,
      stopTimerSound: bank.beepDown,
      pauseSessionSound: bank.click,
      switchSideSound: bank.switchSide,
      countdownBeepSound: bank.beep,
      completeCountdownSound: bank.switchSide,
      soundIsOn,
      turnSoundOn,
      turnSoundOff,
    }),
    [cues, bank, soundIsOn, turnSoundOn, turnSoundOff],
  );
}

/** The session's sounds and their mute switch, provided by the session screen. */
export const SessionSoundsContainer = createContainer(useSessionSoundsState);
export const useSessionSounds = SessionSoundsContainer.useContainer;
