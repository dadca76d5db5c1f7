import { WORKOUT_LEVEL, type Workout, type WorkoutLevel } from '../../../domain';

/** The name of the only tab while the variants load. */
export const LOADING_TAB = '.';

export type LevelTab =
  | { readonly name: typeof LOADING_TAB; readonly workout: undefined }
  | { readonly name: TabLevel; readonly workout: Workout };

type TabLevel = Exclude<WorkoutLevel, typeof WORKOUT_LEVEL.All_levels>;

// The levels that get a tab, in the order the tabs stand.
const TAB_LEVELS: readonly TabLevel[] = [
  WORKOUT_LEVEL.Beginner,
  WORKOUT_LEVEL.Intermediate,
  WORKOUT_LEVEL.Advanced,
];

/**
 * The level tabs of a workout loaded with its variants; `undefined` while the load runs.
 * The workout stands under its own level, then each variant in list order, a later one of a
 * level replacing an earlier one; "all_levels" and unknown levels get no tab.
 */
export function levelTabs(loaded: Workout | undefined): LevelTab[] {
  if (!loaded) return [{ name: LOADING_TAB, workout: undefined }];
  const byLevel = new Map<string, Workout>([[loaded.level, loaded]]);
  for (const variant of loaded.workouts) {
    if (variant) byLevel.set(variant.level, variant);
  }
  return TAB_LEVELS.flatMap((level) => {
    const workout = byLevel.get(level);
    return workout ? [{ name: level, workout }] : [];
  });
}

/**
 * Where the tab indicator stands within its tab: its left edge is moved in by half a tab less
 * half the indicator. The tab is taken as the window shared by the listed variants plus one, so
 * the indicator is centred when that many tabs show.
 */
export function indicatorOffset(
  windowWidth: number,
  listedVariants: number,
  indicatorWidth: number,
) {
  const tabWidth = windowWidth / (listedVariants + 1);
  return tabWidth / 2 - indicatorWidth / 2;
}
