/*
 * Checks the date range asked of the service for the chart's weeks, and the joining of the recent
 * and earlier sessions.
 */
import { placeholderWorkoutSession } from '../../domain';
import { joinSessions, recentSessionsParams } from './training';

describe('the load of the chart’s weeks', () => {
  // Local dates, so the cases hold in every time zone.
  it.each<[string, Date, string, string]>([
    ['a Wednesday', new Date(2027, 0, 6, 10), '2026-10-18', '2027-01-11'],
    ['Monday at midnight', new Date(2027, 0, 4, 0, 0), '2026-10-18', '2027-01-11'],
    ['Sunday night', new Date(2027, 0, 3, 23, 59), '2026-10-11', '2027-01-04'],
  ])('on %s asks a day around the twelve weeks, with the workouts', (_case, now, start, end) => {
    // For Wednesday 6 January the twelve weeks run from Monday 19 October to Sunday 10 January,
    // and a day more on each side gives the 18th and the 11th.
    expect(recentSessionsParams(now)).toEqual({
      start_date: start,
      end_date: end,
      include: 'workout',
    });
  });

  it('counts a session that both loads hold once', () => {
    const session = (id: string) => ({ ...placeholderWorkoutSession, id });
    const joined = joinSessions([session('3'), session('2')], [session('2'), session('1')]);
    expect(joined.map((entry) => entry.id)).toEqual(['3', '2', '1']);
  });
});
