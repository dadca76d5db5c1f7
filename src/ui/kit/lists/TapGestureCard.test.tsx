/*
 * Renders the card with mock callbacks, replays touches on it as lists of gesture states, and
 * checks what reaches those mocks. A press must come from a touch that runs through to its end, so
 * the sequences differ mainly in their last state. The picture is checked through the source given
 * to the image, with no loading involved.
 */
import { render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { TapGestureCard } from './TapGestureCard';

describe('TapGestureCard', () => {
  const renderCard = () => {
    const onPress = jest.fn();
    // Builds the address from the size it receives, so 200 by 120 gives 200x120.jpg and a wrong
    // size would show in the source.
    const imageUrl = jest.fn(({ width, height }) => `https://img.test/${width}x${height}.jpg`);
    render(
      <TapGestureCard
        size={{ width: 200, height: 120 }}
        imageUrl={imageUrl}
        onPress={onPress}
        accessibilityLabel="Card"
      />,
    );
    return { onPress, imageUrl };
  };
  // Looks the gesture up when called, so renderCard has to run first.
  const tap = () => getByGestureTestId('tap-gesture-card');

  it('calls onPress once for a completed tap', () => {
    const { onPress } = renderCard();
    fireGestureHandler(tap(), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second row passes through ACTIVE, so it would catch a card that pressed on activation
  // instead of on a completed end.
  it.each([
    ['fails', [{ state: State.BEGAN }, { state: State.FAILED }]],
    [
      'is cancelled after the touch went down',
      [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.CANCELLED }],
    ],
  ])('calls nothing for a touch that %s', (_name, events) => {
    const { onPress } = renderCard();
    fireGestureHandler(tap(), events);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the picture of its own size behind the children', () => {
    const { imageUrl } = renderCard();
    expect(imageUrl).toHaveBeenCalledWith({ width: 200, height: 120 });
    expect(screen.getByTestId('tap-gesture-card-image').props.source).toEqual({
      uri: 'https://img.test/200x120.jpg',
      // Shown from the phone's disk cache offline, however old.
      cache: 'force-cache',
    });
  });
});
