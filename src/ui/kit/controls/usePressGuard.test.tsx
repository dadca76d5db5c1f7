/*
 * Checks the guard through two real buttons that share it, using fake timers to stop just before
 * and exactly at the end of the settling time. Presses go through async act, which lets the
 * guarded action finish and its timer start before the test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { PRESS_SETTLE_MS, usePressGuard } from './usePressGuard';

/**
 * A promise the test ends by hand, to keep an action running for as long as needed. The executor
 * runs at once, so resolve is set before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Both buttons use one guard, so a press on either has to block the other.
 */
function TwoButtons({ first, second }: { first: () => unknown; second: () => unknown }) {
  const { guard, settling } = usePressGuard();
  return (
    <>
      <Button testID="first" text="First" disabled={settling} onPress={() => guard(first)} />
      <Button testID="second" text="Second" disabled={settling} onPress={() => guard(second)} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Several ids are pressed within one act, with no wait between them, which imitates taps that
 * arrive before the disabled state is drawn.
 */
const press = (...testIDs: string[]) =>
  act(async () => {
    for (const testID of testIDs) fireEvent.press(screen.getByTestId(testID));
  });
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('one press, one action', () => {
  // With a settling time of 500, the last row presses at 499 and must still be ignored.
  it.each([
    ['the same button again', 'first', 0],
    ['the other button of the view', 'second', 0],
    ['a tap just before the moment has passed', 'second', PRESS_SETTLE_MS - 1],
  ])('ignores %s', async (_case, next, after) => {
    const first = jest.fn();
    const second = jest.fn();
    render(<TwoButtons first={first} second={second} />);

    await press('first');
    expect(screen.getByTestId('second')).toBeDisabled();
    await wait(after);
    await press(next);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('ignores a second tap that lands before the buttons are drawn disabled', async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<TwoButtons first={first} second={second} />);

    // The buttons still look enabled for the later taps, so it is the guard's busy ref, set
    // synchronously, that has to stop them.
    await press('first', 'second', 'first');

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('takes presses again a moment after the action ended', async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<TwoButtons first={first} second={second} />);

    await press('first');
    // The full 500 has passed, so the timer has fired and both the busy ref and the disabled state
    // are cleared.
    await wait(PRESS_SETTLE_MS);
    expect(screen.getByTestId('second')).toBeEnabled();
    await press('second');

    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores presses for as long as an action runs, and a moment after', async () => {
    const work = deferred();
    const first = jest.fn(() => work.promise);
    const second = jest.fn();
    render(<TwoButtons first={first} second={second} />);

    await press('first');
    // 2000 ms pass with the action still pending. The settling timer starts only when the action
    // ends, so time spent running does not count towards it.
    await wait(PRESS_SETTLE_MS * 4);
    await press('second');
    expect(second).not.toHaveBeenCalled();

    await act(async () => work.resolve());
    // Counted from the end of the action: at 499 a press is still ignored, and one more
    // millisecond opens the guard.
    await wait(PRESS_SETTLE_MS - 1);
    await press('second');
    expect(second).not.toHaveBeenCalled();
    await wait(1);
    await press('second');
    expect(second).toHaveBeenCalledTimes(1);
  });
});
