import type { QueryClient } from '@tanstack/react-query';

import { loadAhead } from '../../api/query/loadAhead';
import { workoutOfTheDayLoad } from '../../catalogue/workouts/useWorkoutOfTheDay';
import { currentWeek } from '../../history/week/WeekBreakdown';
import { programsLoad, recommendedPrograms } from '../../programs/data/programs';
import { workoutSessionsLoad } from '../../session/workoutSessionsService';

/**
 * The Dashboard, the first screen of a signed-in start, shows the week, the workout of the day
 * and the recommended programs: their loads start while the signed-in screens are drawn.
 */
export function loadDashboardAhead(client: QueryClient): void {
  for (const { path, params } of [
    workoutSessionsLoad(currentWeek()),
    workoutOfTheDayLoad(),
    programsLoad(recommendedPrograms),
  ]) {
    loadAhead(client, path, params);
  }
}
