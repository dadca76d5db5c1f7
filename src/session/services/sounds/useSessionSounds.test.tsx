/*
 * Checks the sounds hook and the completion animation against fake audio players, so what counts
 * as played is a recorded call, not audible output. Each test renders the hooks inside their
 * providers, acts through them, then reads the fakes for volume, seeks and the order of plays. The
 * sound bank is held by its module and outlives a test, so its volume is put back before each one.
 * Tests that need a bank made from nothing load the module in an isolated registry.
 */
import * as Sentry from '@sentry/react-native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getSessionSoundBank, type SessionSound } from './sessionSounds';
import { fakePlayers, playedSounds } from './testing';
import { SessionSoundsContainer, useSessionSounds } from './useSessionSounds';
import {
  CompleteAnimationContainer,
  useCompleteAnimation,
} from '../completion/useCompleteAnimation';

const wrapper = ({ children }: { children: ReactNode }) => (
  <SessionSoundsContainer.Provider>{children}</SessionSoundsContainer.Provider>
);

const renderSounds = () => renderHook(() => useSessionSounds(), { wrapper });

// The volume has to be back at 1 before a hook renders, because the hook takes its first
// `soundIsOn` from the bank. Clearing afterwards drops earlier plays and seeks but keeps the
// players themselves, which are made only once.
beforeEach(() => {
  getSessionSoundBank().setVolume(1);
  jest.clearAllMocks();
});

describe('useSessionSounds', () => {
  // `switchSide` stands twice: the end of the countdown shares its player with the change of side.
  it.each([
    ['completeSound', 'complete'],
    ['startTimerSound', 'beepUp'],
    ['stopTimerSound', 'beepDown'],
    ['countdownBeepSound', 'beep'],
    ['pauseSessionSound', 'click'],
    ['switchSideSound', 'switchSide'],
    ['completeCountdownSound', 'switchSide'],
  ] as const)('%s plays the %s sound from its beginning', (member, file) => {
    const { result } = renderSounds();
    const player = fakePlayers()[file];
    player.seekTo.mockClear();
    (result.current[member] as SessionSound).play();
    expect(playedSounds()).toEqual([file]);
    // This holds for the variant that seeks at every play; the web variant seeks only while the
    // sound is still playing.
    expect(player.seekTo).toHaveBeenCalledWith(0);
  });

  it('sets the audio session once, to mix with other apps, and activates it', async () => {
    // The shared bank already exists by now and its setup calls have been cleared. An isolated
    // registry starts with no bank, and the mock is fetched inside it so that it is the one the
    // fresh module imports.
    await jest.isolateModulesAsync(async () => {
      const audio = jest.requireMock<typeof import('expo-audio')>('expo-audio');
      const { getSessionSoundBank: firstUse } =
        jest.requireActual<typeof import('./sessionSounds')>('./sessionSounds');
      // The second call returns the stored bank, so the counts below stay at 1 and 6 instead of 2
      // and 12.
      firstUse();
      firstUse();
      // Activation is chained onto the promise of the audio mode, so it has not been called yet
      // when `firstUse` returns.
      await new Promise(process.nextTick);
      expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
      expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
        expect.objectContaining({ interruptionMode: 'mixWithOthers', playsInSilentMode: true }),
      );
      expect(audio.setIsAudioActiveAsync).toHaveBeenCalledWith(true);
      expect(audio.createAudioPlayer).toHaveBeenCalledTimes(6);
    });
  });

  it('mutes all six sounds, and the next session of the run starts muted', () => {
    const first = renderSounds();
    expect(first.result.current.soundIsOn).toBe(true);
    act(() => first.result.current.turnSoundOff());
    expect(first.result.current.soundIsOn).toBe(false);
    expect(Object.values(fakePlayers()).map((player) => player.volume)).toEqual([0, 0, 0, 0, 0, 0]);
    first.unmount();

    // A new hook has no state from the first one; it reads volume 0 from the shared bank and so
    // starts with sound off.
    const next = renderSounds();
    expect(next.result.current.soundIsOn).toBe(false);
    act(() => next.result.current.turnSoundOn());
    expect(next.result.current.soundIsOn).toBe(true);
    expect(Object.values(fakePlayers()).map((player) => player.volume)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('starts every run of the app with sound on', () => {
    getSessionSoundBank().setVolume(0);
    // The shared bank is muted, yet a freshly loaded module builds new effects, and their volume
    // begins at 1.
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof import('./sessionSounds')>('./sessionSounds');
      expect(isolated.getSessionSoundBank().complete.volume).toBe(1);
    });
  });

  it('reports a sound that cannot load once, silently, and the others still play', () => {
    const { result } = renderSounds();
    act(() => fakePlayers().beep.emit('playbackStatusUpdate', { error: 'decode failed' }));
    // The first error sets the effect's reported flag and this one returns early. The flag stays
    // set in the shared bank, so a later test in this file would get no report from `beep` either.
    act(() => fakePlayers().beep.emit('playbackStatusUpdate', { error: 'decode failed' }));
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'SoundLoadError' }),
      undefined,
    );
    result.current.completeSound.play();
    expect(playedSounds()).toEqual(['complete']);
  });
});

describe('useCompleteAnimation', () => {
  const animationWrapper = ({ children }: { children: ReactNode }) => (
    <SessionSoundsContainer.Provider>
      <CompleteAnimationContainer.Provider>{children}</CompleteAnimationContainer.Provider>
    </SessionSoundsContainer.Provider>
  );
  // Both hooks are read in one render so that they share the same providers: muting through one
  // reaches the sound the other starts.
  const renderAnimation = () =>
    renderHook(() => ({ animation: useCompleteAnimation(), sounds: useSessionSounds() }), {
      wrapper: animationWrapper,
    });

  it('plays the completion chime each time the animation becomes visible, and only then', () => {
    const { result } = renderAnimation();
    expect(result.current.animation.animationIsVisible).toBe(false);
    act(() => result.current.animation.startAnimation());
    // Starting while the animation is already visible must not chime again, so one play is
    // expected after two starts.
    act(() => result.current.animation.startAnimation());
    expect(result.current.animation.animationIsVisible).toBe(true);
    expect(playedSounds()).toEqual(['complete']);

    act(() => result.current.animation.hideAnimation());
    act(() => result.current.animation.startAnimation());
    expect(playedSounds()).toEqual(['complete', 'complete']);
  });

  it('still shows the animation with sound off', () => {
    const { result } = renderAnimation();
    act(() => result.current.sounds.turnSoundOff());
    act(() => result.current.animation.startAnimation());
    expect(result.current.animation.animationIsVisible).toBe(true);
    // Muting sets the volume and does not stop `play` from being called, so the volume is checked
    // here rather than the list of plays.
    expect(fakePlayers().complete.volume).toBe(0);
  });
});
