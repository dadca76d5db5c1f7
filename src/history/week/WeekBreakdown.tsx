import { useMemo } from 'react';

import { useWorkoutSessions } from '../../session/workoutSessionsService';
import {
  endOfCurrentWeekAsDate,
  formatAsDashSeparatedDate,
  startOfCurrentWeekAsDate,
} from '../../support/dates';
import { Entity, useSubscriptionToUpdates } from '../../support/updates';
import type { BoxProps } from '../../ui/kit';
import { WeekPreview } from './WeekPreview';
import { getSessionsByDaysOfWeek } from './weekDays';

const sessionNotices = [Entity.Workout_session];

/** The first and last day of the current week, as the sessions' load takes them. */
export const currentWeek = () => ({
  start_date: formatAsDashSeparatedDate(startOfCurrentWeekAsDate()),
  end_date: formatAsDashSeparatedDate(endOfCurrentWeekAsDate()),
});

export type WeekBreakdownProps = Pick<BoxProps, 'marginHorizontal'> & {
  /** Receives the first and last day of the current week as dash-separated dates. */
  onSelect: (startOfCurrentWeek: string, endOfCurrentWeek: string) => void;
};

/** The current week's sessions as seven day marks; it follows sessions changed anywhere in the app. */
export function WeekBreakdown({ onSelect, marginHorizontal }: WeekBreakdownProps) {
  // Taken at every drawing, so a strip drawn after the week has turned asks for the new week.
  const week = currentWeek();
  const start = week.start_date;
  const end = week.end_date;
  const { data, isLoading, revalidate } = useWorkoutSessions(week);
  useSubscriptionToUpdates(sessionNotices, revalidate);
  const sessionsByDay = useMemo(() => getSessionsByDaysOfWeek(data), [data]);

  return (
    <WeekPreview
      sessionsByDay={sessionsByDay}
      isLoading={isLoading}
      onSelect={() => onSelect(start, end)}
      marginHorizontal={marginHorizontal}
    />
  );
}
