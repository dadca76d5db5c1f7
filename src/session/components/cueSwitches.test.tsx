/*
 * Runs a timed slot through the real session screen and checks what is said, played and felt with
 * the voice and vibration switches on and off. `startApp` imitates a fresh launch by forgetting
 * the known settings and reading them from storage before it renders, so a choice shows in the
 * next run only if it was saved. `runThePlank` then takes the slot to its end, and the expected
 * lists follow from its timing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Speech from 'expo-speech';

import { fakeService } from '../../account/services/testing/fakeService';
import type { SessionExercise } from '../../domain';
import { makeSession, timed } from '../services/progress/fixtures';
import { advance, renderSessionScreen } from './testing/sessionScreens';
import { playedSounds } from '../services/sounds/testing';
import {
  CUE_SETTINGS_KEY,
  forgetKnownCueSettings,
  readCueSettings,
} from '../services/cues/cueSettings';

jest.mock('axios', () =>
  jest.requireActual('../../account/services/testing/fakeService').fakeServiceAxiosModule(),
);
jest.mock('../../account/services/UserContainer', () => ({
  useUser: () => ({ isAuthenticated: true, currentUser: { id: '1' } }),
}));

const named = (name: string, slot: Partial<SessionExercise>): Partial<SessionExercise> => ({
  ...slot,
  exercise: { ...makeSession(['r', {}]).rounds[0]!.sessionExercises[0]!.exercise, name },
});

// A timed slot of 10 s, then a last one.
const session = () =>
  makeSession(['round_1', named('plank', { ...timed, repeat: 10 }), named('squat', {})]);

const said = () => jest.mocked(Speech).speak.mock.calls.map(([text]) => text);
const taps = () => jest.mocked(Haptics).impactAsync.mock.calls.length;
const buzzes = () => jest.mocked(Haptics).notificationAsync.mock.calls.length;

/** A new start of the app: the switches come from the device's storage. */
async function startApp() {
  forgetKnownCueSettings();
  await readCueSettings();
  // Cleared just before rendering, so the lists hold this run's cues from the first announcement
  // on and nothing from an earlier run.
  jest.clearAllMocks();
  renderSessionScreen(session());
  await advance(0);
}

/** The plank: its countdown, then its timer to its end. */
async function runThePlank() {
  // The slot's timer starts only when the countdown has run out, so its 10 s are advanced as a
  // step of their own.
  await advance(4_990);
  await advance(10_000);
}

// As a screen reader hears it: a switch and its state.
const isOn = (testID: string) => {
  const shown = screen.getByTestId(testID);
  expect(shown).toHaveProp('role', 'switch');
  // The state may arrive under either prop, so the older one is tried first and the aria one taken
  // when it is absent.
  return (shown.props.accessibilityState?.checked ?? shown.props['aria-checked']) as boolean;
};
const flip = async (testID: string, on: boolean) => {
  // Checking the state first keeps a press from turning a switch the wrong way unnoticed.
  expect(isOn(testID)).toBe(!on);
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
  expect(isOn(testID)).toBe(on);
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Empty storage is what makes the first start that of a new user.
  await AsyncStorage.clear();
  fakeService.reset();
  fakeService.route = () => ({ status: 200, body: {} });
});
afterEach(() => jest.useRealTimers());

describe('voice and vibration', () => {
  it('are on for a new user: "3, 2, 1" in place of the timer\'s beeps, felt each second', async () => {
    await startApp();
    await runThePlank();
    expect(said()).toEqual(['plank, 10 seconds', 'Halfway', '3', '2', '1']);
    // The start countdown's five beeps and its go sound, none from the timer, then the chime.
    expect(playedSounds()).toEqual([
      'beep',
      'beep',
      'beep',
      'beep',
      'beep',
      'switchSide',
      'complete',
    ]);
    // Five taps go with the start countdown and five with the timer, which is still felt although
    // the voice replaces its beeps.
    expect(taps()).toBe(5 + 5);
    expect(buzzes()).toBe(1);
  });

  it('are switched off on the settings page, stay off at the next start, and the beeps return', async () => {
    await startApp();
    expect(isOn('session-voice-switch')).toBe(true);
    expect(screen.getByRole('switch', { name: 'Spoken cues' })).toBeOnTheScreen();
    await flip('session-voice-switch', false);
    await flip('session-vibration-switch', false);
    // Read straight from storage, since the switches would look the same if the choice were held
    // only in memory.
    expect(JSON.parse((await AsyncStorage.getItem(CUE_SETTINGS_KEY)) ?? '{}')).toEqual({
      voice: false,
      vibration: false,
    });
    // Left mounted, the first session would go on running on the same fake clock and could add its
    // cues to the second run's.
    screen.unmount();

    await startApp();
    expect(isOn('session-voice-switch')).toBe(false);
    expect(isOn('session-vibration-switch')).toBe(false);
    await runThePlank();
    expect(said()).toEqual([]);
    expect(taps() + buzzes()).toBe(0);
    // The timer's five beeps are back where "3, 2, 1" was spoken, so there are ten beeps in place
    // of five.
    expect(playedSounds()).toEqual([
      ...['beep', 'beep', 'beep', 'beep', 'beep', 'switchSide'],
      ...['beep', 'beep', 'beep', 'beep', 'beep', 'complete'],
    ]);
  });

  it('turning the voice off stops what is being said', async () => {
    await startApp();
    // The announcement has only just been made, so turning the voice off now has speech to cut
    // short.
    expect(said()).toEqual(['plank, 10 seconds']);
    await flip('session-voice-switch', false);
    expect(jest.mocked(Speech).stop).toHaveBeenCalled();
  });
});
