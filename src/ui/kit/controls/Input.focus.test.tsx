import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';
import { Input } from './Input';

type Listener = (event: { data?: { closing?: boolean } }) => void;

/**
 * Keeps one listener for each event type, so a second one of the same type replaces the first.
 * Calling unsubscribe is only recorded; it does not remove the listener.
 */
function fakeNavigation() {
  const listeners = new Map<string, Listener>();
  const unsubscribe = jest.fn();
  const navigation = {
    addListener: jest.fn((type: string, listener: Listener) => {
      listeners.set(type, listener);
      return unsubscribe;
    }),
  };
  // Does nothing when no listener is registered for the type.
  const emit = (type: string, data: { closing?: boolean }) =>
    act(() => listeners.get(type)?.({ data }));
  return { navigation, emit, unsubscribe };
}

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

describe('Input with delayedAutoFocus', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    // Made anew before each test and restored after it, so call counts start at zero.
    focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
  });
  afterEach(() => focus.mockRestore());

  it('takes the focus when its screen has finished opening, not when it closes', () => {
    const { navigation, emit, unsubscribe } = fakeNavigation();
    const view = render(
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <Input delayedAutoFocus />
      </NavigationContext.Provider>,
    );
    expect(focus).not.toHaveBeenCalled();
    // A closing transition ends with the same event, so only the closing flag tells the two apart.
    emit('transitionEnd', { closing: true });
    expect(focus).not.toHaveBeenCalled();
    emit('transitionEnd', { closing: false });
    expect(focus).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('listens for nothing without the flag', () => {
    const { navigation } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <Input />
      </NavigationContext.Provider>,
    );
    expect(navigation.addListener).not.toHaveBeenCalled();
  });

  it('focuses at once outside a navigator', () => {
    // With no provider the context is empty, so there is no event to wait for.
    render(<Input delayedAutoFocus />);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
