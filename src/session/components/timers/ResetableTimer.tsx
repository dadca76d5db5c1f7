import { useEffect, useRef } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { useLatest } from '../../../support/useLatest';
import { Text, useClock, useTimingAnimation } from '../../../ui/kit';
import { fontNames } from '../../../ui/theme';
import { formatMillisecondsToTime } from '../../services/timers/formatMillisecondsToTime';
import { ProgressBar } from './ProgressBar';

const HALF_TIME_DIVIDER_WIDTH = 5;
const PROGRESS_BAR_HEIGHT = 25;

export type ResetableTimerProps = {
  /** A new value starts a new run from zero; 0 shows nothing. */
  totalSeconds: number;
  paused: boolean;
  /** Width of the progress bar. */
  width: number;
  showProgressBar?: boolean;
  /** Halves mode: a mark at half time, and the time shown counts down to it first. */
  showHalfTimeDivider?: boolean;
  onFinish?: () => void;
  /** Called at each report in the last `beforeFinishMilliseconds`. */
  onBeforeFinish?: () => void;
  beforeFinishMilliseconds?: number;
  /** Called once, when half the duration has run. */
  onHalfTime?: () => void;
  /** Called at each report in the last `beforeHalfTimeMilliseconds` before half time. */
  onBeforeHalfTime?: () => void;
  beforeHalfTimeMilliseconds?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The exercise timer of a timed slot. */
export function ResetableTimer(props: ResetableTimerProps) {
  if (!(props.totalSeconds > 0)) return null;
  // Another duration is another run: a new clock from zero.
  return <TimerRun key={props.totalSeconds} {...props} />;
}

function TimerRun({
  totalSeconds,
  paused,
  width,
  showProgressBar = false,
  showHalfTimeDivider = false,
  onFinish,
  onBeforeFinish,
  beforeFinishMilliseconds = 0,
  onHalfTime,
  onBeforeHalfTime,
  beforeHalfTimeMilliseconds = 0,
  style,
  testID,
}: ResetableTimerProps) {
  const clock = useClock();
  const total = totalSeconds * 1000;
  const half = total / 2;
  const { elapsedMilliseconds: elapsed, progress } = useTimingAnimation({
    clock,
    duration: total,
    paused,
    onFinish,
  });

  const callouts = useLatest({
    onBeforeFinish,
    beforeFinishMilliseconds,
    onHalfTime,
    onBeforeHalfTime,
    beforeHalfTimeMilliseconds,
  });
  const handled = useRef<number | null>(null);
  const halfTimeCalled = useRef(false);
  useEffect(() => {
    // One call-out per report, however often the view draws.
    if (handled.current === elapsed) return;
    handled.current = elapsed;
    const calls = callouts.current;
    const untilHalf = half - elapsed;
    if (untilHalf > 0 && untilHalf <= calls.beforeHalfTimeMilliseconds) calls.onBeforeHalfTime?.();
    if (!halfTimeCalled.current && elapsed >= half) {
      halfTimeCalled.current = true;
      calls.onHalfTime?.();
    }
    const untilEnd = total - elapsed;
    if (untilEnd > 0 && untilEnd <= calls.beforeFinishMilliseconds) calls.onBeforeFinish?.();
  }, [elapsed, half, total, callouts]);

  const remaining = showHalfTimeDivider && elapsed < half ? half - elapsed : total - elapsed;
  const { breakdown } = formatMillisecondsToTime(remaining);
  const timeText = `${breakdown.minutes}:${breakdown.secondsRoundedUp}`;

  return (
    <View testID={testID} accessibilityRole="timer" accessibilityLabel={timeText}>
      <Text
        testID={testID && `${testID}-time`}
        text={timeText}
        color="primary"
        fontFamily={fontNames.bold}
        fontSize={22}
        style={style}
      />
      {showProgressBar ? (
        <ProgressBar
          testID={testID && `${testID}-progress`}
          progress={progress}
          width={width}
          height={PROGRESS_BAR_HEIGHT}
          halfProgressDividerWidth={showHalfTimeDivider ? HALF_TIME_DIVIDER_WIDTH : undefined}
        />
      ) : null}
    </View>
  );
}
