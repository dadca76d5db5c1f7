/*
 * Drives TimerCircle through a hand-moved clock and fake timers, so no test waits for real time.
 * `setup` renders one timer and returns its mocks, a way to move time, and `element`, which builds
 * the same timer with other props for `rerender`; clock and callbacks stay the same, so the run
 * continues.
 */
import { act, render, screen } from '@testing-library/react-native';
import { controllableClock } from './testClock';
import { TimerCircle, formatTimeLeft } from './TimerCircle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(duration: number) {
  const time = controllableClock();
  const onBeforeFinish = jest.fn();
  const onFinish = jest.fn();
  const element = (props: { duration?: number; paused?: boolean } = {}) => (
    <TimerCircle
      testID="rest"
      clock={time.clock}
      duration={props.duration ?? duration}
      paused={props.paused}
      beforeFinishMilliseconds={5000}
      onBeforeFinish={onBeforeFinish}
      onFinish={onFinish}
    />
  );
  const view = render(element());
  const advance = (ms: number) => {
    // Moves time in slices of at most 50 ms, each in its own `act`, so that renders and effects
    // are applied between slices. The warnings come from an effect, and one large jump could pass
    // over several seconds.
    for (let left = ms; left > 0; left -= 50) act(() => time.advance(Math.min(50, left)));
  };
  const timeText = () => screen.getByTestId('rest-time').props.children;
  return { ...view, element, advance, onBeforeFinish, onFinish, timeText };
}

describe('TimerCircle', () => {
  it('counts down, warns at each of the last five seconds and ends once', () => {
    const { advance, onBeforeFinish, onFinish, timeText } = setup(30_000);
    expect(timeText()).toBe('00:30');
    advance(24_000);
    expect(onBeforeFinish).not.toHaveBeenCalled();
    expect(timeText()).toBe('00:06');
    // Goes one second past the end, to 31 s, to show that `onFinish` is not repeated. Zero is
    // missing from the warnings because they need time left.
    advance(7000);
    expect(onBeforeFinish.mock.calls.map(([left]) => left)).toEqual([5000, 4000, 3000, 2000, 1000]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(timeText()).toBe('00:00');
  });

  it('stands still while paused', () => {
    const { advance, rerender, element, onFinish, timeText } = setup(10_000);
    advance(2000);
    rerender(element({ paused: true }));
    advance(60_000);
    expect(timeText()).toBe('00:08');
    expect(onFinish).not.toHaveBeenCalled();
    rerender(element({ paused: false }));
    advance(8000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('lengthens the running rest when time is added', () => {
    const { advance, rerender, element, onFinish, timeText } = setup(30_000);
    advance(10_000);
    rerender(element({ duration: 40_000 }));
    // The 10 s already counted are kept: 40 s minus 10 s leaves 30 s.
    expect(timeText()).toBe('00:30');
    advance(20_000);
    expect(onFinish).not.toHaveBeenCalled();
    advance(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('ends at once when so much time is removed that none is left', () => {
    const { advance, rerender, element, onFinish } = setup(20_000);
    advance(5000);
    // TimerCircle raises the negative duration to 0, so the 5 s already run exceed it and the end
    // comes without moving the clock.
    rerender(element({ duration: -10_000 }));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Part seconds round up, so 59,500 ms become 60 s and carry into the minutes.
  it.each([
    [0, '00:00'],
    [999, '00:01'],
    [59_500, '01:00'],
    [754_000, '12:34'],
  ])('writes %d ms left as %s', (ms, text) => {
    expect(formatTimeLeft(ms)).toBe(text);
  });
});
