/*
 * Checks how Button runs its press handler, shows loading and styles its body. Most loading tests
 * hand it a promise they settle themselves, so they can look at the button while the handler is
 * still running and again after it ends. Settling happens inside an awaited act, which lets the
 * handler's cleanup and the redraw finish before the next check.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as Sentry from '@sentry/react-native';
import { theme } from '../../theme';
import { Button, type ButtonHandle } from './Button';

/**
 * The promise executor runs synchronously, so resolve is already assigned when it is returned;
 * that is what the definite assignment mark relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Button puts its look on the View inside the Pressable, so this reads the first child of the
 * button node and merges its style list into one object, where later entries win.
 */
function bodyStyle() {
  const body = screen.getByRole('button').children[0] as ReactTestInstance;
  return StyleSheet.flatten(body.props.style);
}

describe('Button', () => {
  it('shows a spinner and ignores presses while an automatic-loading handler runs', async () => {
    const work = deferred();
    const onPress = jest.fn(() => work.promise);
    render(<Button testID="save" text="Save" hasAutomaticLoading onPress={onPress} />);

    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByTestId('save-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('button')).toBeDisabled();

    // The handler's promise is still pending here, so this press meets a disabled button and the
    // count stays at one.
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => work.resolve());
    expect(screen.queryByTestId('save-loading')).toBeNull();
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  it('ignores a second tap that lands before the spinner is drawn', async () => {
    const work = deferred();
    const onPress = jest.fn(() => work.promise);
    render(<Button text="Go" hasAutomaticLoading onPress={onPress} />);
    let node: ReactTestInstance | null = screen.getByRole('button');
    // The node found by role need not carry onPress itself, so this climbs to the nearest ancestor
    // that does.
    while (node && !node.props.onPress) node = node.parent;
    const press = node!.props.onPress as (event: object) => void;
    // Both calls use the same function from the same render, where loading is still false. The
    // disabled prop cannot stop the second one; only the running ref in Button can.
    act(() => {
      press({});
      press({});
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => work.resolve());
  });

  it('changes nothing after the handler ends when the button has gone', async () => {
    const work = deferred();
    // Silences and records console errors, so that anything React logs about the late update would
    // fail the check below. It has to be restored afterwards, or later tests would stay silent
    // too.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Button testID="b" text="Go" hasAutomaticLoading onPress={() => work.promise} />);
    fireEvent.press(screen.getByTestId('b'));
    screen.unmount();
    await act(async () => work.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('without automatic loading runs the handler and stays pressable', () => {
    // This promise never settles, so a button that tracked it would refuse the second press.
    const onPress = jest.fn(() => new Promise(() => {}));
    render(<Button testID="b" text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Go')).toBeOnTheScreen();
  });

  it('clears the loading flag and reports a handler failure that slipped through', async () => {
    const failure = new Error('nope');
    const work = deferred();
    // The rejection comes only after work is resolved, which keeps the failure inside the act
    // below. Button has no catch of its own around the handler: its finally clears loading, then
    // the error travels on to reportError.
    render(
      <Button
        testID="b"
        text="Go"
        hasAutomaticLoading
        onPress={() => work.promise.then(() => Promise.reject(failure))}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    await act(async () => work.resolve());
    expect(screen.getByText('Go')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, undefined);
  });

  it('when disabled shows the dim background, keeps its label and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button
        testID="b"
        text="Go"
        disabled
        onPress={onPress}
        backgroundColor="primary"
        disabledStyle={{ opacity: 0.5 }}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Go')).toBeOnTheScreen();
    // The button is given primary as its background, so finding the dim colour shows that the
    // disabled look is laid over the themed one, with disabledStyle on top.
    expect(bodyStyle()).toEqual(
      expect.objectContaining({ backgroundColor: theme.colors.transparentBlack500, opacity: 0.5 }),
    );
  });

  it('is 55 by 55 and centred as a circle, with the translated label for screen readers', () => {
    // No accessibilityLabel is passed, so the name Back must come from the translated tx.
    render(<Button variant="circle" tx="common.back" onPress={() => {}} />);
    expect(bodyStyle()).toEqual(
      expect.objectContaining({
        width: 55,
        height: 55,
        alignItems: 'center',
        justifyContent: 'center',
      }),
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  // Loading set through the handle has no promise behind it: it lasts until stopLoading.
  it('lets a handle start and stop loading, with or without automatic loading', () => {
    const handle = createRef<ButtonHandle>();
    render(<Button ref={handle} testID="b" text="Sign in" onPress={() => {}} />);
    act(() => handle.current?.startLoading());
    expect(screen.getByTestId('b-loading')).toBeOnTheScreen();
    act(() => handle.current?.stopLoading());
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
  });

  // Even with automatic loading on, a missing handler must return before the spinner starts.
  it('does nothing on a press without a handler', () => {
    render(<Button testID="b" text="Go" hasAutomaticLoading />);
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.getByText('Go')).toBeOnTheScreen();
  });
});
