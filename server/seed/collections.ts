import type { SeedCollection } from './types';

export const collections: SeedCollection[] = [];
