/*
 * Defines the seeded collections as lists of workout keys, built once when the module loads. Some
 * lists name their workouts by hand, while others are derived from the templates and follow them
 * when a template is added or removed. The order of the keys is the order written here or that of
 * the templates and levels.
 */
import { LEVELS, templates, type Level } from './templates';
import type { SeedCollection } from './types';
import { catalogueWorkoutKey } from './workouts';

/**
 * One template at every level, in the order of LEVELS.
 */
const allLevels = (slug: string) => LEVELS.map((level) => catalogueWorkoutKey(slug, level));
/**
 * The other direction: every template at a single level, so the list has as many keys as there are
 * templates.
 */
const atLevel = (level: Level) => templates.map((t) => catalogueWorkoutKey(t.slug, level));

/**
 * The same slug may appear twice in one list if the levels differ, as full-body-foundations does
 * under "no-equipment". A new template joins "beginner-friendly" and "every-workout" by itself,
 * but the other lists have to be edited.
 */
export const collections: SeedCollection[] = [
  {
    key: 'quick-and-sweaty',
    name: 'Quick & Sweaty',
    description: 'Short, intense sessions for the days when time is tight.',
    image: 'collections/quick-and-sweaty.jpg',
    collectionType: 'curated',
    workouts: [...allLevels('burn-circuit'), ...allLevels('tabata-core')],
  },
  {
    key: 'no-equipment',
    name: 'No Equipment Needed',
    description: 'Train in the living room, a hotel room or the park: all you need is the floor.',
    image: 'collections/no-equipment.jpg',
    collectionType: 'curated',
    workouts: [
      catalogueWorkoutKey('full-body-foundations', 'intermediate'),
      catalogueWorkoutKey('burn-circuit', 'intermediate'),
      catalogueWorkoutKey('tabata-core', 'intermediate'),
      catalogueWorkoutKey('mobility-flow', 'beginner'),
      catalogueWorkoutKey('full-body-foundations', 'advanced'),
    ],
  },
  {
    key: 'strength-basics',
    name: 'Strength Basics',
    description: 'Bars, dumbbells and kettlebells: the workouts that make you strong.',
    image: 'collections/strength-basics.jpg',
    collectionType: 'curated',
    workouts: [...allLevels('push-pull-strength'), ...allLevels('gym-strength')],
  },
  {
    key: 'beginner-friendly',
    name: 'Beginner Friendly',
    description: 'New to training? Every workout here starts at the beginning.',
    image: 'collections/beginner-friendly.jpg',
    collectionType: 'level',
    workouts: atLevel('beginner'),
  },
  {
    key: 'every-workout',
    name: 'Every Workout',
    description: 'The whole Vorn library, every style at every level.',
    image: 'collections/every-workout.jpg',
    collectionType: 'all',
    workouts: templates.flatMap((t) => allLevels(t.slug)),
  },
];
