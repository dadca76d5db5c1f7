/*
 * Checks the wrappers that depend on the platform, the keyboard or a navigator. Keyboard events
 * are driven by hand through a replaced Keyboard.addListener, and navigation through a context
 * value holding just goBack. The expectations follow the iOS branches of the controls.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Keyboard, StyleSheet, type KeyboardEventListener } from 'react-native';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';
import { SplitColorScrollView } from './SplitColorScrollView';
import { TransparentBackNav } from './TransparentBackNav';
import { Text } from './Text';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Must be called before render, since the controls subscribe in an effect on mount. The returned
 * function sends an event to the captured listener inside act, so the state change is drawn before
 * the next expectation.
 */
function captureKeyboard() {
  // Keyed by event name, so a later listener for the same event replaces the earlier one.
  const listeners = new Map<string, KeyboardEventListener>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
    listeners.set(type, listener as KeyboardEventListener);
    return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  return (type: string, height: number) =>
    act(() =>
      listeners.get(type)?.({
        endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 400 },
      } as Parameters<KeyboardEventListener>[0]),
    );
}

// Puts the real Keyboard.addListener back, so one test's captured listeners do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('layout wrappers', () => {
  it('leaves room for the keyboard on iOS while it is shown', () => {
    const emit = captureKeyboard();
    render(<KeyboardAvoidingView testID="k" />);
    // A function, because the style has to be read afresh after each event.
    const padding = () => StyleSheet.flatten(screen.getByTestId('k').props.style).paddingBottom;
    expect(padding()).toBeUndefined();
    emit('keyboardWillShow', 300);
    expect(padding()).toBe(300);
    emit('keyboardWillHide', 0);
    expect(padding()).toBeUndefined();
  });

  it('shows the top colour above the content on iOS and starts scrolled past it', () => {
    render(
      <SplitColorScrollView testID="s" topColor="dark" bottomColor="white">
        <Text text="Profile" />
      </SplitColorScrollView>,
    );
    const scroll = screen.getByTestId('s');
    expect(scroll.props.contentOffset.y).toBeGreaterThan(0);
    // The inset must cancel the offset exactly, or the coloured block would show at rest or part
    // of the content would be hidden.
    expect(scroll.props.contentInset.top).toBe(-scroll.props.contentOffset.y);
    expect(StyleSheet.flatten(scroll.props.style).backgroundColor).toBe('#FFFFFF');
    expect(screen.getByText('Profile')).toBeOnTheScreen();
  });

  it('lets a caller content style replace the default one', () => {
    render(
      <SplitColorScrollView
        testID="s"
        bottomColor="white"
        contentContainerStyle={{ paddingBottom: 20 }}
      />,
    );
    const content = StyleSheet.flatten(screen.getByTestId('s').props.contentContainerStyle);
    // The exact match proves that the default flexGrow and background are gone, and that a closed
    // keyboard adds no padding.
    expect(content).toEqual({ paddingBottom: 20 });
  });

  it('goes back one screen from the floating back button', () => {
    const navigation = { goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <TransparentBackNav />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
