import { LEVELS, templates, workoutImage, type Level, type WorkoutTemplate } from './templates';
import type { SeedWorkout } from './types';

export const catalogueWorkoutKey = (slug: string, level: Level) => `${slug}-${level}`;

function catalogueWorkout(template: WorkoutTemplate, level: Level): SeedWorkout {
  return {
    key: catalogueWorkoutKey(template.slug, level),
    name: template.name,
    subtitle: null,
    description: template.description,
    category: template.category,
    level,
    style: template.style,
    workoutType: 'workout',
    bodyTarget: template.bodyTarget,
    muscles: template.muscles,
    equipment: template.equipment(level),
    time: template.minutes[LEVELS.indexOf(level)],
    image: workoutImage(template.slug),
    variants: LEVELS.filter((other) => other !== level).map((other) =>
      catalogueWorkoutKey(template.slug, other),
    ),
    featured: true,
    rounds: template.rounds(level),
  };
}

/** Every template at the three levels, each level linked to the other two. */
export const catalogueWorkouts: SeedWorkout[] = templates.flatMap((template) =>
  LEVELS.map((level) => catalogueWorkout(template, level)),
);
