import { MUSCLE, type Workout } from '../../../domain';

// Values the service keeps apart that name one area to a reader.
const SAME_AREA: Record<string, string> = { [MUSCLE.Abs]: MUSCLE.Core_abs };

/** The workout's body target, then its muscles: each area once, in the order first named. */
export function muscleTags(workout: Pick<Workout, 'bodyTarget' | 'muscles'>): string[] {
  const named = [...(workout.bodyTarget ? [workout.bodyTarget] : []), ...workout.muscles];
  const areas = new Set<string>();
  return named.filter((muscle) => {
    const area = SAME_AREA[muscle] ?? muscle;
    if (areas.has(area)) return false;
    areas.add(area);
    return true;
  });
}
