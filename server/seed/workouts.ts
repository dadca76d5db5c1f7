import type { SeedWorkout } from './types';

export const catalogueWorkouts: SeedWorkout[] = [];
