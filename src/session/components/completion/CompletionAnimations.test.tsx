/*
 * Renders the completion overlay inside its real providers, with a button in place of the session,
 * and plays the animation player's part by calling the callbacks it was given. The rule under test
 * is that one showing completes the slot exactly once, whether the player reports its end, fails
 * or stays silent. Fake timers drive the overlay's fallback limits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getSessionSoundBank } from '../../services/sounds/sessionSounds';
import { playedSounds } from '../../services/sounds/testing';
import { SessionSoundsContainer } from '../../services/sounds/useSessionSounds';
import { CompleteExerciseAnimation, CompleteWorkoutAnimation } from './CompletionAnimations';
import {
  CompleteAnimationContainer,
  useCompleteAnimation,
} from '../../services/completion/useCompleteAnimation';

beforeEach(() => {
  jest.useFakeTimers();
  // Done before the mocks are cleared, so calls made by setting the volume do not count in the
  // tests.
  getSessionSoundBank().setVolume(1);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * A component of its own, because the hook has to be called below the container's provider.
 */
function StartButton() {
  const { startAnimation } = useCompleteAnimation();
  return <Pressable testID="complete" onPress={startAnimation} />;
}

function setup() {
  const completeExercise = jest.fn();
  render(
    <SessionSoundsContainer.Provider>
      <CompleteAnimationContainer.Provider>
        <StartButton />
        <CompleteExerciseAnimation onAnimationFinish={completeExercise} />
      </CompleteAnimationContainer.Provider>
    </SessionSoundsContainer.Provider>,
  );
  const player = () => screen.getByTestId('complete-exercise-animation-player');
  const start = () => fireEvent.press(screen.getByTestId('complete'));
  // Queried rather than got, so that a hidden overlay gives null instead of throwing.
  const overlay = () => screen.queryByTestId('complete-exercise-animation');
  return { completeExercise, player, start, overlay };
}

describe('CompleteExerciseAnimation', () => {
  it('plays once at half speed with the chime, then completes the slot and hides', () => {
    const { completeExercise, player, start, overlay } = setup();
    expect(overlay()).toBeNull();
    start();
    expect(player().props).toEqual(
      expect.objectContaining({ autoPlay: true, loop: false, speed: 0.5 }),
    );
    expect(playedSounds()).toEqual(['complete']);

    act(() => player().props.onAnimationLoaded());
    // True reports a cancelled play, which must not complete the slot; only the uncancelled end
    // below does.
    act(() => player().props.onAnimationFinish(true));
    expect(completeExercise).not.toHaveBeenCalled();
    act(() => player().props.onAnimationFinish(false));
    expect(completeExercise).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
    // Ten seconds outlast both fallback limits, so a timer left running would show as a second
    // completion.
    act(() => jest.advanceTimersByTime(10_000));
    expect(completeExercise).toHaveBeenCalledTimes(1);
  });

  // The last column is the wait in milliseconds. A failure ends the showing at once and an
  // unloaded player gets 6000. A loaded one gets its playing time, one second at half speed or
  // 2000, plus 1000 of slack.
  it.each([
    ['fails to load', 'failure', 0],
    ['never loads', 'nothing', 6000],
    ['loads but never reports its end', 'loaded', 2000 + 1000],
  ] as const)('still moves the session on when the player %s', (_case, happens, after) => {
    const { completeExercise, player, start } = setup();
    start();
    if (happens === 'failure') act(() => player().props.onAnimationFailure('no renderer'));
    if (happens === 'loaded') act(() => player().props.onAnimationLoaded());
    if (after > 0) {
      // Stopping one millisecond short and then adding it pins the limit exactly.
      act(() => jest.advanceTimersByTime(after - 1));
      expect(completeExercise).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(completeExercise).toHaveBeenCalledTimes(1);
  });

  it('shows once and completes once when asked twice', () => {
    const { completeExercise, player, start } = setup();
    start();
    start();
    act(() => player().props.onAnimationFinish(false));
    expect(completeExercise).toHaveBeenCalledTimes(1);
    // The second press must not repeat the chime either.
    expect(playedSounds()).toEqual(['complete']);
  });
});

describe('CompleteWorkoutAnimation', () => {
  it('plays the workout animation once at half speed, 120 by 120', () => {
    // No provider is needed here: this animation has no finish callback and nothing waits for its
    // end.
    render(<CompleteWorkoutAnimation />);
    expect(screen.getByTestId('complete-workout-animation')).toHaveStyle({
      width: 120,
      height: 120,
    });
    expect(screen.getByTestId('complete-workout-animation-player').props).toEqual(
      expect.objectContaining({ autoPlay: true, loop: false, speed: 0.5 }),
    );
  });
});
