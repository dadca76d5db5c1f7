/*
 * Runs the start countdown, the exercise timer and the rest ring on Jest's fake clock and checks
 * what they show, when they call back and which sounds they play. Time moves in steps of 50 ms,
 * each drawn before the next. Sounds are read back as a list of names through `playedSounds`, so
 * their order and number are checked together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { getSessionSoundBank } from '../../services/sounds/sessionSounds';
import { playedSounds } from '../../services/sounds/testing';
import { SessionSoundsContainer } from '../../services/sounds/useSessionSounds';
import { ControlRestTimeButton } from './ControlRestTimeButton';
import { ResetableTimer, type ResetableTimerProps } from './ResetableTimer';
import { RestRing } from './RestRing';
import { StartCountdown } from './StartCountdown';
import {
  ExtraTimerTimeContainer,
  useExtraTimerTime,
  type ExtraTimerTimeInputs,
} from '../../services/timers/useExtraTimerTime';

// Fake timers must be in place before a component mounts and sets its first timer. The mocks are
// cleared last, so the sounds counted in a test are its own.
beforeEach(() => {
  jest.useFakeTimers();
  getSessionSoundBank().setVolume(1);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * `RestRing` reads its sounds from `useSessionSounds` and so is rendered inside this provider.
 * `ResetableTimer` plays nothing itself and is rendered without it.
 */
const withSounds = (children: ReactNode) => (
  <SessionSoundsContainer.Provider>{children}</SessionSoundsContainer.Provider>
);

/** Moves the clock on in small steps, drawing every report as a person would see it. */
function advance(milliseconds: number) {
  // A step is 50 ms or what is left, so 120 runs as 50, 50 and 20. Each has its own `act`, because
  // call-outs are made from effects after a draw; one large jump could pass over several of them.
  for (let left = milliseconds; left > 0; left -= 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, left)));
  }
}

/**
 * Returns the child as it was given, whatever the cast says: a number stays a number, which is why
 * the extra seconds are compared with 10 and not "10".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('start countdown', () => {
  function setup() {
    const onEnd = jest.fn();
    const seen: string[] = [];
    // Drawn again with another `paused`, the element keeps its place and has no restart key, so
    // the running countdown is updated and not replaced.
    const element = (paused: boolean) =>
      withSounds(<StartCountdown testID="countdown" paused={paused} onEnd={onEnd} />);
    const view = render(element(false));
    const record = () => {
      const shown = text('countdown-seconds');
      // Stores a text just when it differs from the last one, so `seen` is the sequence of changes
      // and a number coming back would show up as an extra entry.
      if (seen.at(-1) !== shown) seen.push(shown);
    };
    const watch = (milliseconds: number) => {
      for (let left = milliseconds; left > 0; left -= 50) {
        record();
        advance(Math.min(50, left));
      }
      // The loop records before each step, so the state after the last step needs a record of its
      // own.
      record();
    };
    return {
      ...view,
      onEnd,
      seen,
      watch,
      pause: (paused: boolean) => view.rerender(element(paused)),
    };
  }

  it('shows 5, 4, 3, 2, 1, beeps five times, then plays the go sound and ends', () => {
    const { seen, watch, onEnd } = setup();
    // 4900 and 100 ms bracket the end at exactly 5 s. The list still closes with "1" after that,
    // so no "0" is ever recorded.
    watch(4900);
    expect(onEnd).not.toHaveBeenCalled();
    watch(100);
    expect(seen).toEqual(['5', '4', '3', '2', '1']);
    expect(playedSounds()).toEqual(['beep', 'beep', 'beep', 'beep', 'beep', 'switchSide']);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('freezes while the session is paused and goes on where it stood', () => {
    const { pause, watch, onEnd } = setup();
    // With 2.5 s left the number is rounded up to 3, and the beeps for 5, 4 and 3 have sounded.
    watch(2500);
    expect(text('countdown-seconds')).toBe('3');
    pause(true);
    watch(60_000);
    expect(text('countdown-seconds')).toBe('3');
    expect(playedSounds()).toEqual(['beep', 'beep', 'beep']);
    expect(onEnd).not.toHaveBeenCalled();

    pause(false);
    // Together with the 2500 ms before the pause this makes 4900, so the paused minute counts for
    // nothing. The total of five beeps also shows that resuming does not repeat the third.
    watch(2400);
    expect(onEnd).not.toHaveBeenCalled();
    watch(100);
    expect(playedSounds()).toEqual(['beep', 'beep', 'beep', 'beep', 'beep', 'switchSide']);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts afresh for another slot', () => {
    const onEnd = jest.fn();
    const view = render(
      withSounds(<StartCountdown testID="countdown" restartKey="a" paused={false} onEnd={onEnd} />),
    );
    advance(3000);
    // The new key remounts the countdown and drops the 3 s already run. Had it gone on, it would
    // have ended within the next 4 s, which the check after that step rules out.
    view.rerender(
      withSounds(<StartCountdown testID="countdown" restartKey="b" paused={false} onEnd={onEnd} />),
    );
    expect(text('countdown-seconds')).toBe('5');
    advance(4000);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('exercise timer', () => {
  /** Runs a timer to its end, noting each call-out and each time shown with the running time. */
  function runTimer(props: Partial<ResetableTimerProps> & { totalSeconds: number }) {
    const events: string[] = [];
    const shown: string[] = [];
    let now = 0;
    // `now` is read when the call-out happens, not when the callback is made, so each event
    // carries its own time.
    const note = (name: string) => () => events.push(`${name}@${now}`);
    // The half-time callbacks are passed in halves mode alone; `props` is spread last and can
    // override any default.
    const halves = props.showHalfTimeDivider
      ? { onBeforeHalfTime: note('beep'), onHalfTime: note('switch side') }
      : {};
    render(
      <ResetableTimer
        testID="timer"
        width={390}
        paused={false}
        showProgressBar
        beforeFinishMilliseconds={5000}
        beforeHalfTimeMilliseconds={5000}
        onBeforeFinish={note('beep')}
        onFinish={note('finish')}
        {...halves}
        {...props}
      />,
    );
    const look = () => {
      const current = text('timer-time');
      // Entries look like "00:15@15000"; the part before the @ is compared, so a text is noted
      // once, with the time it first appeared.
      if (shown.at(-1)?.split('@')[0] !== current) shown.push(`${current}@${now}`);
    };
    look();
    // Runs one second past the end, so a second finish call would turn up in the events.
    while (now < props.totalSeconds * 1000 + 1000) {
      // Raised before the clock moves, so a callback fired during the step is stamped with the
      // time the step ends at.
      now += 50;
      advance(50);
      look();
    }
    return { events, shown };
  }

  // Lists the expected texts downwards with both ends included: from 3 to 1 gives "00:03",
  // "00:02", "00:01".
  const countdown = (from: number, to: number) =>
    Array.from(
      { length: from - to + 1 },
      (_, index) => `00:${String(from - index).padStart(2, '0')}`,
    );

  // The 3 s slot is shorter than the 5 s warning, so it beeps from the very start and just three
  // times. At 30 s the warning opens at 25000. The end itself brings the finish call and no beep,
  // as the time left must be above zero.
  it.each([
    [3, ['beep@0', 'beep@1000', 'beep@2000', 'finish@3000']],
    [30, ['beep@25000', 'beep@26000', 'beep@27000', 'beep@28000', 'beep@29000', 'finish@30000']],
  ])(
    'a "seconds" slot of %d s beeps at each of its last seconds, then finishes once',
    (seconds, calls) => {
      const { events } = runTimer({ totalSeconds: seconds });
      expect(events).toEqual(calls);
    },
  );

  it('runs a "seconds_each" slot of 15 s as two halves, switching sides at the mark', () => {
    const { events, shown } = runTimer({ totalSeconds: 2 * 15, showHalfTimeDivider: true });
    // Builds the five beeps before a mark: from 0 gives 10000 to 14000, from 15 gives 25000 to
    // 29000.
    const seconds = (from: number) =>
      [10, 11, 12, 13, 14].map((at) => `beep@${(at + from) * 1000}`);
    expect(events).toEqual([...seconds(0), 'switch side@15000', ...seconds(15), 'finish@30000']);
    // First the time left to the mark, then the time left in all.
    expect(shown.map((entry) => entry.split('@')[0])).toEqual([
      ...countdown(15, 1),
      ...countdown(15, 0),
    ]);
    // The first half fills indexes 0 to 14 with 15 down to 1. At the mark the display turns to the
    // whole time left, 30 - 15, so it jumps from "00:01" back to "00:15" without showing zero.
    expect(shown[15]).toBe('00:15@15000');
    expect(screen.getByTestId('timer-progress-half')).toHaveStyle({
      left: (390 - 5) / 2,
      width: 5,
    });
  });

  it('stands still while paused', () => {
    const onFinish = jest.fn();
    const element = (paused: boolean) => (
      <ResetableTimer
        testID="timer"
        totalSeconds={10}
        width={300}
        paused={paused}
        onFinish={onFinish}
      />
    );
    const view = render(element(false));
    advance(4000);
    view.rerender(element(true));
    // A minute passes while paused, yet 10 - 4 = 6 s remain, and the last step runs exactly those.
    advance(60_000);
    expect(text('timer-time')).toBe('00:06');
    view.rerender(element(false));
    advance(6000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('starts again from zero when given another duration, and shows nothing for 0', () => {
    const element = (totalSeconds: number) => (
      <ResetableTimer testID="timer" totalSeconds={totalSeconds} width={300} paused={false} />
    );
    const view = render(element(30));
    advance(5000);
    expect(text('timer-time')).toBe('00:25');
    // The duration is the timer's key, so 20 mounts a new run: it shows the full "00:20", not the
    // 15 s that would be left after 5 s of the old one.
    view.rerender(element(20));
    expect(text('timer-time')).toBe('00:20');
    view.rerender(element(0));
    expect(screen.queryByTestId('timer')).toBeNull();
  });
});

describe('rest', () => {
  // Just the id is filled in; the cast stands for the rest of the slot, which these tests do not
  // need.
  const slot = (id: string) => ({ id }) as ExtraTimerTimeInputs['nextExercise'];

  // Joins the ring and both buttons to one extra-time container, so a press reaches the ring as a
  // changed `extraSeconds`.
  function Rest({ rest, onFinish }: { rest: number; onFinish: () => void }) {
    const { extraSeconds, addTime, substractTime } = useExtraTimerTime();
    return (
      <>
        <RestRing
          testID="rest"
          restSeconds={rest}
          extraSeconds={extraSeconds}
          paused={false}
          onFinish={onFinish}
        />
        <ControlRestTimeButton testID="less" change="substract" onPress={substractTime} />
        <ControlRestTimeButton testID="more" change="add" onPress={addTime} />
        <Text testID="extra">{extraSeconds}</Text>
      </>
    );
  }

  function setup(rest: number) {
    const onFinish = jest.fn();
    // `restInProgress` also decides whether the ring is mounted, so a rest that ends and starts
    // again gets a new ring with nothing rested yet.
    const element = (inputs: ExtraTimerTimeInputs) =>
      withSounds(
        <ExtraTimerTimeContainer.Provider initialState={inputs}>
          {inputs.restInProgress ? <Rest rest={rest} onFinish={onFinish} /> : null}
        </ExtraTimerTimeContainer.Provider>,
      );
    const view = render(element({ nextExercise: slot('b'), restInProgress: true }));
    return { ...view, element, onFinish };
  }

  it.each([
    ['two presses of "+ 10" make a rest of 30 s last 50 s', ['more', 'more'], 50],
    ['one press of "- 10" makes it 20 s', ['less'], 20],
  ])('%s', (_name, presses, total) => {
    const { onFinish } = setup(30);
    for (const press of presses) fireEvent.press(screen.getByTestId(press));
    expect(text('rest-time')).toBe(`00:${total}`);
    // Stops 100 ms before the new end, so a rest that ignored the presses or added too little
    // would already have finished here.
    advance(total * 1000 - 100);
    expect(onFinish).not.toHaveBeenCalled();
    advance(100);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(playedSounds()).toEqual(['beep', 'beep', 'beep', 'beep', 'beep', 'switchSide']);
  });

  it('keeps the time already rested when time is added during the rest', () => {
    const { onFinish } = setup(30);
    advance(25_000);
    // After 25 of 30 s, 5 are left; ten more make 40 in all, and 40 - 25 gives the 15 shown. A
    // ring started afresh would show 40.
    fireEvent.press(screen.getByTestId('more'));
    expect(text('rest-time')).toBe('00:15');
    advance(15_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("starts the next rest from its slot's own rest", () => {
    const { rerender, element } = setup(30);
    fireEvent.press(screen.getByTestId('more'));
    expect(text('extra')).toBe(10);
    // The rest first ends with the next slot already set, and then a new one begins; the ten extra
    // seconds must not carry over into it.
    rerender(element({ nextExercise: slot('c'), restInProgress: false }));
    rerender(element({ nextExercise: slot('c'), restInProgress: true }));
    expect(text('extra')).toBe(0);
    expect(text('rest-time')).toBe('00:30');
  });

  it('gives the rest buttons their role and spoken labels', () => {
    setup(30);
    // The spoken name replaces the short text for a screen reader, so the button is found by its
    // label and its visible text is checked separately.
    expect(screen.getByRole('button', { name: 'Add 10 seconds of rest' })).toHaveTextContent(
      '+ 10',
    );
    expect(screen.getByRole('button', { name: 'Remove 10 seconds of rest' })).toHaveTextContent(
      '- 10',
    );
  });
});
