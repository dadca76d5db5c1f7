import type { SeedExercise } from './types';

export const exercises: SeedExercise[] = [];
