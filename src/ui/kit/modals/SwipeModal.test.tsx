/*
 * Tests the two modals through what their callers see. The sheet is driven by its control ref and
 * by a swipe, with mock functions counting opens and closes; the fullscreen modal gets its
 * visibility from the test, which renders it again by hand.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FiberProvider } from 'its-fine';
import { Text } from 'react-native';
import { FullscreenModal } from './FullscreenModal';
import { SwipeModal, type SwipeModalControl } from './SwipeModal';

describe('SwipeModal', () => {
  // Returns the control and the mocks, so each test starts with a closed sheet and fresh counts.
  // The fiber provider is the wrapper because sheets look up their surrounding contexts through
  // it.
  const renderSheet = () => {
    const control = createRef<SwipeModalControl>();
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <SwipeModal
        modalControlRef={control}
        adjustToContentHeight
        onOpen={onOpen}
        onClose={onClose}
        headerComponent={<Text>Header</Text>}
      >
        <Text>Sheet content</Text>
      </SwipeModal>,
      { wrapper: FiberProvider },
    );
    return { control, onOpen, onClose };
  };

  it('opens through its control and reports it', () => {
    const { control, onOpen } = renderSheet();
    // A closed sheet does not render its children, so finding the text later proves that it
    // opened.
    expect(screen.queryByText('Sheet content')).toBeNull();
    act(() => control.current?.open());
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('reports a close by swipe just as one through its control', () => {
    const { control, onClose } = renderSheet();
    act(() => control.current?.open());
    act(() => control.current?.close());
    // One close gives one report; the caller must not hear of it twice.
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => control.current?.open());
    // This close bypasses the control, yet has to end in the same callback. The count of 2 below
    // includes the first close.
    fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });
});

describe('FullscreenModal', () => {
  it('opens from its trigger and closes itself from the backdrop', () => {
    // One log for the four callbacks, since their order matters and separate mocks would show only
    // counts.
    const calls: string[] = [];
    const props = {
      openModal: () => calls.push('open'),
      closeModal: () => calls.push('close'),
      onPress: () => calls.push('press'),
      onBackdropPress: () => calls.push('backdrop'),
      renderedView: <Text>Inside</Text>,
    };
    const { rerender } = render(
      <FullscreenModal {...props} isVisible={false} accessibilityLabel="Open">
        <Text>Trigger</Text>
      </FullscreenModal>,
    );
    fireEvent.press(screen.getByText('Trigger'));
    // Pressing the trigger only logged the request; the modal shows once the flag is passed as
    // true.
    rerender(
      <FullscreenModal {...props} isVisible accessibilityLabel="Open">
        <Text>Trigger</Text>
      </FullscreenModal>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fullscreen-modal-backdrop'));
    // On both sides the optional handler comes before the one that changes visibility.
    expect(calls).toEqual(['press', 'open', 'backdrop', 'close']);
  });
});
