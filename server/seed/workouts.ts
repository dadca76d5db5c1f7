import { by, LEVELS, templates, workoutImage, type Level, type WorkoutTemplate } from './templates';
import type { SeedWorkout } from './types';

export const catalogueWorkoutKey = (slug: string, level: Level) => `${slug}-${level}`;

/** The workout a template makes at one level; the catalogue and the program days differ only in `own`. */
export function templateWorkout(
  template: WorkoutTemplate,
  level: Level,
  own: Pick<SeedWorkout, 'key' | 'subtitle' | 'variants' | 'featured' | 'rounds'>,
): SeedWorkout {
  return {
    key: own.key,
    name: template.name,
    subtitle: own.subtitle,
    description: template.description,
    category: template.category,
    level,
    style: template.style,
    workoutType: 'workout',
    bodyTarget: template.bodyTarget,
    muscles: template.muscles,
    equipment: template.equipment(level),
    time: by(level, template.minutes),
    image: workoutImage(template.slug),
    variants: own.variants,
    featured: own.featured,
    rounds: own.rounds,
  };
}

function catalogueWorkout(template: WorkoutTemplate, level: Level): SeedWorkout {
  return templateWorkout(template, level, {
    key: catalogueWorkoutKey(template.slug, level),
    subtitle: null,
    variants: LEVELS.filter((other) => other !== level).map((other) =>
      catalogueWorkoutKey(template.slug, other),
    ),
    featured: true,
    rounds: template.rounds(level),
  });
}

/** Every template at the three levels, each level linked to the other two. */
export const catalogueWorkouts: SeedWorkout[] = templates.flatMap((template) =>
  LEVELS.map((level) => catalogueWorkout(template, level)),
);
