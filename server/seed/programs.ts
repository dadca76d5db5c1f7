import type { SeedProgram, SeedWorkout } from './types';

export const programs: SeedProgram[] = [];
export const programDayWorkouts: SeedWorkout[] = [];
