/*
 * Checks which view the video player shows as its address, loading state and errors change. The
 * tests render it against a mocked expo-video, take the newest fake player from the mock's list
 * and emit status events on it by hand. The length of that list also tells whether a new player
 * was made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VideoPlayer } from './VideoPlayer';

type FakePlayer = { source: unknown; emit: (event: string, payload: object) => void };
const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;
/**
 * Read afresh at each call, because a reload or a new address adds another player.
 */
const lastPlayer = () => {
  const player = players.at(-1);
  if (!player) throw new Error('No player was created');
  return player;
};
/**
 * Wrapped in act so the state updates set off by the event are rendered before the next
 * expectation.
 */
const fail = () =>
  act(() => lastPlayer().emit('statusChange', { status: 'error', error: { message: 'bad' } }));

// Empties the array in place, so the constant above still refers to the same list.
beforeEach(() => players.splice(0));

describe('VideoPlayer', () => {
  it('shows the missing view and no spinner without an address', () => {
    render(<VideoPlayer />);
    expect(screen.getByText('Missing video')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player-spinner')).toBeNull();
    expect(players).toHaveLength(0);
  });

  it('shows the placeholder in place of the missing view when given one', () => {
    const { Text } = jest.requireActual('react-native');
    render(<VideoPlayer placeholderComponent={<Text>Soon</Text>} />);
    expect(screen.getByText('Soon')).toBeOnTheScreen();
    expect(screen.queryByText('Missing video')).toBeNull();
  });

  it('spins until the video has loaded', () => {
    render(<VideoPlayer videoUrl="https://video.test/a.mp4" />);
    expect(screen.getByTestId('video-player-spinner')).toBeOnTheScreen();
    // This is the status that Player's listener passes on as loaded.
    act(() => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('video-player-spinner')).toBeNull();
  });

  // The address stays the same here, so it cannot be what triggers the new player; useVideo raises
  // its attempt count from 0 to 1 instead.
  it('reloads into a new player for the same address, and shows a second error again', () => {
    render(<VideoPlayer videoUrl="https://video.test/a.mp4" />);
    fail();
    expect(
      screen.getByText('Sorry, an error occured while playing the video. Please try again later'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player-spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('video-player-reload'));
    expect(screen.getByTestId('video-player-spinner')).toBeOnTheScreen();
    expect(players).toHaveLength(2);
    expect(lastPlayer().source).toEqual({ uri: 'https://video.test/a.mp4', useCaching: true });

    // Fails the second player, showing that the reload cleared the first error without blocking a
    // later one.
    fail();
    expect(screen.getByTestId('video-player-error')).toBeOnTheScreen();
  });

  // useVideo compares the address it holds with the new one and starts over, which drops the error
  // and sets loading again without a press on reload.
  it('clears an error and loads the new address when the address changes', () => {
    const { rerender } = render(<VideoPlayer videoUrl="https://video.test/a.mp4" />);
    fail();
    rerender(<VideoPlayer videoUrl="https://video.test/b.mp4" />);
    expect(screen.queryByTestId('video-player-error')).toBeNull();
    expect(screen.getByTestId('video-player-spinner')).toBeOnTheScreen();
    expect(lastPlayer().source).toEqual({ uri: 'https://video.test/b.mp4', useCaching: true });
  });
});
