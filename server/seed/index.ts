import { collections } from './collections';
import { demoAccount } from './demoAccount';
import { exercises } from './exercises';
import { programDayWorkouts, programs } from './programs';
import type { SeedContent } from './types';
import { catalogueWorkouts } from './workouts';

export type * from './types';

export const seedContent: SeedContent = {
  exercises,
  workouts: [...catalogueWorkouts, ...programDayWorkouts],
  programs,
  collections,
  demoAccount,
};
