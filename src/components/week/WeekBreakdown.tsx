import { useMemo } from 'react';

import { currentWeek, useWorkoutSessions } from '../../api/resources/sessions';
import type { BoxProps } from '../../ui/kit';
import { WeekPreview } from './WeekPreview';
import { getSessionsByDaysOfWeek } from './weekDays';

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
  const { data, isLoading } = useWorkoutSessions(week);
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
