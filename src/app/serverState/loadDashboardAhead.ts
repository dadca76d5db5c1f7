import type { QueryClient } from '@tanstack/react-query';

import { loadAhead } from '../../api/query/loadAhead';
import { programsLoad, recommendedPrograms } from '../../api/resources/programs';
import { currentWeek, workoutSessionsLoad } from '../../api/resources/sessions';
import { workoutOfTheDayLoad } from '../../api/resources/workouts';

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
