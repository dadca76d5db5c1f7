/*
 * Shows recent weeks of training as a bar chart with a streak and this month's totals, or in its
 * place a spinner, a failure text or an invitation to find a workout. Recent sessions load first,
 * and the streak counted from them decides whether earlier sessions are asked for too. Both sets
 * are then joined and the figures worked out in one memo, so chart, streak and month rest on the
 * same list. A press on a bar reaches the caller as two dates.
 */
import { useMemo } from 'react';

import {
  activeWeekStreak,
  monthTotals,
  trainingWeeks,
  trainingWindow,
  type TrainingWeek,
} from '../../../domain';
import {
  joinSessions,
  useEarlierSessions,
  useRecentSessions,
} from '../../../api/resources/training';
import { formatAsDashSeparatedDate } from '../../../support/dates';
import { translate } from '../../../ui/i18n';
import {
  BarChart,
  Box,
  Button,
  GradientBox,
  gradientDirection,
  LoadingSpinner,
  Text,
  type BarChartBar,
} from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { chartSummary, durationText, hasAxisLabel, shortDayText } from './trainingTexts';

const GRADIENT_START = '#4C525E';
const CHART_HEIGHT = 110;

export interface TrainingSectionProps {
  /** Receives the first and last day of the week pressed, as dash-separated dates. */
  onWeekPress: (start: string, end: string) => void;
  onFindWorkout: () => void;
}

/**
 * Weeks become bars one to one and in the same order; the chart's press handler relies on this
 * when it looks up a week by the index of its bar.
 */
function barsOf(weeks: readonly TrainingWeek[]): BarChartBar[] {
  return weeks.map((week, index) => {
    // The day goes into each bar's accessibility label, but is printed under the axis only where
    // `hasAxisLabel` allows it.
    const day = shortDayText(week.start);
    return {
      key: String(week.start.getTime()),
      value: week.minutes,
      valueText: durationText(week.minutes),
      accessibilityLabel: translate('training.week_of', { date: day }),
      axisLabel: hasAxisLabel(index, weeks.length) ? day : undefined,
      highlighted: week.isCurrent,
    };
  });
}

/**
 * The last twelve weeks of training on the profile: minutes per week, the streak of active
 * weeks and this month's figures. It follows the session notices through its loads.
 */
export function TrainingSection({ onWeekPress, onFindWorkout }: TrainingSectionProps) {
  const theme = useTheme();
  // Taken at every drawing, so a section drawn after the week has turned shows the new week;
  // the figures are worked out again only for new sessions or a new day.
  const now = new Date();
  // A string is compared by its value, so as a memo dependency it changes only with the calendar
  // day, whereas `now` is a new object at each drawing.
  const today = formatAsDashSeparatedDate(now);
  const recent = useRecentSessions(now);
  // A first count from the recent sessions alone, bounded by the first day of their window. Its
  // `reachesLoadedStart` steers the load of earlier sessions below.
  const shownStreak = useMemo(
    () => activeWeekStreak(recent.sessions, new Date(), trainingWindow(new Date()).first),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the day, not the moment
    [recent.sessions, today],
  );
  // The hook must run at each drawing, so the condition is passed in instead of wrapped around the
  // call. A streak that breaks off inside the recent window cannot grow from older sessions, so
  // they are asked for only when it runs back to the window's start.
  const earlier = useEarlierSessions(now, recent.hasData && shownStreak.reachesLoadedStart);
  // Until the earlier sessions have data, the streak shown is the one from the recent window;
  // after that it is counted over the joined list without a lower bound. The number may therefore
  // rise while the chart is already on screen.
  const { weeks, streak, month, bars } = useMemo(() => {
    // One moment serves all the figures, so weeks, streak and month cannot fall on different sides
    // of midnight.
    const at = new Date();
    const sessions = joinSessions(recent.sessions, earlier.sessions);
    const weeks = trainingWeeks(sessions, at);
    return {
      weeks,
      streak: earlier.hasData ? activeWeekStreak(sessions, at).weeks : shownStreak.weeks,
      month: monthTotals(sessions, at),
      bars: barsOf(weeks),
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the day, not the moment
  }, [recent.sessions, earlier.sessions, earlier.hasData, shownStreak, today]);
  // Judged by sessions and not by minutes, so a week whose sessions add up to 0 minutes still
  // counts as training.
  const hasTrained = weeks.some((week) => week.sessions > 0);

  // The order of the cases matters. Data that is present wins over the state of the load; without
  // data, an unsettled load spins and a settled one reads as failed. The empty state comes after
  // both, so nobody is told they have not trained before their sessions have arrived.
  let content;
  if (!recent.hasData && !recent.settled) {
    content = <LoadingSpinner color="white" paddingVertical="l" testID="training-loading" />;
  } else if (!recent.hasData) {
    content = <Text tx="training.failed" variant="subtitle" color="light" marginTop="s" />;
  } else if (!hasTrained) {
    content = (
      <Box testID="training-empty">
        <Text tx="training.empty.title" variant="h2" color="primary" marginTop="s" />
        <Text tx="training.empty.body" variant="subtitle" color="light" marginTop="xs" />
        <Button
          tx="training.empty.action"
          variant="roundSmall"
          backgroundColor="primary"
          marginTop="m"
          reStyleText={{ variant: 'buttonText', color: 'dark' }}
          onPress={onFindWorkout}
          testID="training-find-workout"
        />
      </Box>
    );
  } else {
    content = (
      <>
        <Box marginTop="s">
          <BarChart
            bars={bars}
            summary={chartSummary(weeks, streak)}
            formatScale={(minutes) => translate('training.scale', { minutes })}
            height={CHART_HEIGHT}
            trackColor="overlayLight100"
            onBarPress={(index) => {
              const week = weeks[index];
              if (week) {
                onWeekPress(
                  formatAsDashSeparatedDate(week.start),
                  formatAsDashSeparatedDate(week.end),
                );
              }
            }}
            testID="training-chart"
          />
        </Box>
        <Box flexDirection="row" marginTop="m">
          <Box flex={1} testID="training-streak">
            <Text tx="training.streak" variant="tag" color="secondary" />
            <Text
              text={translate('training.weeks', { count: streak })}
              variant="h3"
              color="white"
              testID="training-streak-value"
            />
          </Box>
          <Box flex={1} testID="training-month">
            <Text tx="training.this_month" variant="tag" color="secondary" />
            <Text
              text={translate('training.workouts', { count: month.sessions })}
              variant="h3"
              color="white"
              testID="training-month-sessions"
            />
            <Text
              text={durationText(month.minutes)}
              variant="subtitle"
              color="light"
              testID="training-month-minutes"
            />
          </Box>
        </Box>
      </>
    );
  }

  return (
    <GradientBox
      colors={[GRADIENT_START, theme.colors.dark]}
      {...gradientDirection.vertical}
      marginHorizontal="l"
      marginBottom="l"
      padding="m"
      borderRadius="l"
      testID="training-section"
    >
      <Text tx="training.title" variant="h3" color="white" role="heading" />
      {content}
    </GradientBox>
  );
}
