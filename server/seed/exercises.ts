/*
 * Holds the exercise library as a table keyed by slug and turns it into the list of seed
 * exercises. Entries state only what differs from the usual case, and the mapping at the end fills
 * in the defaults and derives the media paths from the key. The table also yields a type of all
 * valid keys, so code that uses the type has its exercise references checked by the compiler.
 * Adding an exercise therefore means adding one entry, plus media files named after its key.
 */
import type { Equipment, Muscle, SeedExercise } from './types';

/**
 * The short form in which an exercise is written in the table. The three optional fields have
 * defaults that are applied only in the mapping below, so code that reads the table directly would
 * see them as undefined. The key is not repeated inside the entry; it comes from the property
 * name, which also guarantees that no two exercises share one, since the compiler rejects a
 * duplicate property in an object literal.
 */
interface ExerciseEntry {
  /**
   * Written out because it cannot be derived from the key: "bar-dip" is shown as "Parallel Bar
   * Dip" and "childs-pose" has an apostrophe in its name. It plays no part in the media paths, so
   * it can be reworded without renaming any file.
   */
  name: string;
  /**
   * Copied to the seed as it stands, with no trimming or formatting on the way.
   */
  description: string;
  /**
   * Required, with no default. The order is carried over unchanged, and the entries below list
   * between one and three. The Muscle type rejects a misspelt value at compile time.
   */
  muscles: Muscle[];
  /**
   * Leave it out for an exercise that needs nothing; the mapping then gives ['no_equipment']. The
   * default replaces only a missing value, so an explicit empty array would reach the seed as an
   * empty array. Anything listed takes the place of the default instead of being added to it:
   * "wall-sit" ends up with ['wall'] alone, and "dumbbell-row" with both of its items.
   */
  equipment?: Equipment[];
  /**
   * Becomes 'all_levels' when left out, as for "plank" or "burpee". The entries that set it use
   * 'beginner', 'intermediate' or 'advanced'. The type is a plain string, so unlike muscles and
   * equipment a typing mistake here is not caught by this interface.
   */
  level?: string;
  /**
   * Becomes 'calisthenics' when left out, which is how the push-ups and most bar exercises are
   * written. The entries that set it use 'cardio', 'mobility', 'weights' or 'stretching'. It is a
   * plain string too, so a new spelling would pass this interface as a new category.
   */
  category?: string;
}

// Keys double as media file names: exercises/<key>*.jpg and videos/<key>.mp4.
const entries = {
  'jumping-jacks': {
    name: 'Jumping Jacks',
    description:
      'Jump the feet wide while the arms sweep overhead, then jump back together. Land softly on the balls of the feet.',
    muscles: ['full_body', 'legs', 'shoulders'],
    category: 'cardio',
  },
  'arm-circles': {
    name: 'Arm Circles',
    description:
      'Arms straight out to the sides, draw slow circles that grow bigger. Switch direction halfway.',
    muscles: ['shoulders', 'upper_body'],
    category: 'mobility',
  },
  'hip-circles': {
    name: 'Hip Circles',
    description:
      'Hands on hips, feet hip-width apart. Circle the hips wide and slow, keeping the upper body quiet.',
    muscles: ['lower_body', 'core_abs'],
    category: 'mobility',
  },
  'high-knees': {
    name: 'High Knees',
    description:
      'Run on the spot, driving each knee up to hip height. Stay tall and pump the arms.',
    muscles: ['legs', 'full_body', 'core_abs'],
    category: 'cardio',
  },
  'lunge-twist': {
    name: 'Lunge with Twist',
    description:
      'Step into a long lunge, place the opposite hand down and rotate the chest open towards the front knee.',
    muscles: ['full_body', 'back', 'legs'],
    category: 'mobility',
  },
  'cat-cow': {
    name: 'Cat-Cow',
    description:
      'On hands and knees, round the spine up towards the ceiling, then let the belly drop and lift the chest. Move with the breath.',
    muscles: ['back', 'core_abs'],
    category: 'mobility',
  },
  'jump-rope': {
    name: 'Jump Rope',
    description:
      'Small, quick bounces with the wrists turning the rope. Keep the elbows close to the body.',
    muscles: ['full_body', 'legs', 'shoulders'],
    equipment: ['jump_rope'],
    category: 'cardio',
  },
  inchworm: {
    name: 'Inchworm',
    description:
      'From standing, fold forward, walk the hands out to a plank, then walk the feet up to the hands and stand.',
    muscles: ['full_body', 'core_abs', 'shoulders'],
    category: 'mobility',
  },
  'push-up': {
    name: 'Push-up',
    description:
      'Hands under the shoulders, body in one straight line. Lower the chest to a fist above the floor and press back up.',
    muscles: ['chest', 'triceps', 'shoulders'],
    level: 'intermediate',
  },
  'knee-push-up': {
    name: 'Knee Push-up',
    description:
      'A push-up from the knees. Keep hips in line with the shoulders and lower the chest all the way.',
    muscles: ['chest', 'triceps'],
    level: 'beginner',
  },
  'incline-push-up': {
    name: 'Incline Push-up',
    description:
      'Hands on a box or chair, body straight. The higher the hands, the easier the push-up.',
    muscles: ['chest', 'triceps', 'shoulders'],
    equipment: ['box'],
    level: 'beginner',
  },
  'diamond-push-up': {
    name: 'Diamond Push-up',
    description:
      'Thumbs and index fingers touch under the chest. Elbows stay close as you lower; the triceps do the work.',
    muscles: ['triceps', 'chest'],
    level: 'advanced',
  },
  'pike-push-up': {
    name: 'Pike Push-up',
    description:
      'Hips high in an upside-down V. Bend the elbows to bring the head towards the floor between the hands, then press up.',
    muscles: ['shoulders', 'triceps', 'upper_body'],
    level: 'intermediate',
  },
  'archer-push-up': {
    name: 'Archer Push-up',
    description:
      'Hands wide. Lower towards one hand while the other arm straightens out to the side. Alternate sides.',
    muscles: ['chest', 'triceps', 'shoulders'],
    level: 'advanced',
  },
  'chair-dip': {
    name: 'Chair Dip',
    description:
      'Hands on the edge of a sturdy chair behind you, legs out. Bend the elbows straight back to 90 degrees and press up.',
    muscles: ['triceps', 'shoulders'],
    equipment: ['chair'],
    level: 'beginner',
  },
  'bar-dip': {
    name: 'Parallel Bar Dip',
    description:
      'Support yourself on straight arms between the bars, lean slightly forward and lower until the shoulders pass the elbows.',
    muscles: ['triceps', 'chest', 'shoulders'],
    equipment: ['dip_bar'],
    level: 'advanced',
  },
  'dumbbell-press': {
    name: 'Dumbbell Shoulder Press',
    description:
      'Dumbbells at the shoulders, palms forward. Press straight overhead without arching the lower back.',
    muscles: ['shoulders', 'triceps'],
    equipment: ['dumbbell'],
    category: 'weights',
  },
  'pull-up': {
    name: 'Pull-up',
    description:
      'Hang with an overhand grip, shoulders engaged. Pull until the chin clears the bar, lower all the way under control.',
    muscles: ['back', 'biceps', 'upper_body'],
    equipment: ['pullup_bar'],
    level: 'advanced',
  },
  'chin-up': {
    name: 'Chin-up',
    description:
      'Palms facing you, hands shoulder-width. Pull the chest to the bar and lower slowly.',
    muscles: ['biceps', 'back'],
    equipment: ['pullup_bar'],
    level: 'intermediate',
  },
  'australian-row': {
    name: 'Australian Row',
    description:
      'Under a low bar, body straight and heels on the floor. Pull the chest to the bar, squeeze the shoulder blades, lower.',
    muscles: ['back', 'biceps'],
    equipment: ['low_bar'],
    level: 'beginner',
  },
  'band-pull-apart': {
    name: 'Band Pull-apart',
    description:
      'Hold a band at shoulder height with straight arms and pull it apart until it touches the chest.',
    muscles: ['back', 'shoulders'],
    equipment: ['resistance_band'],
  },
  'dead-hang': {
    name: 'Dead Hang',
    description:
      'Hang from the bar with straight arms and relaxed legs. Breathe and hold on as long as your grip allows.',
    muscles: ['back', 'shoulders', 'upper_body'],
    equipment: ['pullup_bar'],
  },
  'ring-row': {
    name: 'Ring Row',
    description:
      'Lean back holding the rings, body straight. Pull the rings to the ribs, turning the palms in.',
    muscles: ['back', 'biceps'],
    equipment: ['rings'],
  },
  'dumbbell-row': {
    name: 'Dumbbell Row',
    description:
      'One hand and knee on a bench, back flat. Row the dumbbell to the hip and lower with control.',
    muscles: ['back', 'biceps'],
    equipment: ['dumbbell', 'box'],
    category: 'weights',
  },
  'air-squat': {
    name: 'Air Squat',
    description:
      'Feet shoulder-width, sit the hips back and down until the thighs are parallel, knees tracking over the toes. Stand tall.',
    muscles: ['legs', 'lower_body'],
    level: 'beginner',
  },
  'jump-squat': {
    name: 'Jump Squat',
    description:
      'Squat down, then jump explosively. Land soft and sink straight into the next squat.',
    muscles: ['legs', 'lower_body', 'full_body'],
    level: 'intermediate',
  },
  'reverse-lunge': {
    name: 'Reverse Lunge',
    description:
      'Step one foot back and lower the back knee towards the floor. Drive through the front heel to stand.',
    muscles: ['legs', 'lower_body'],
  },
  'bulgarian-split-squat': {
    name: 'Bulgarian Split Squat',
    description:
      'Rear foot up on a box or chair. Lower straight down on the front leg until the thigh is parallel.',
    muscles: ['legs', 'lower_body'],
    equipment: ['box'],
    level: 'intermediate',
  },
  'glute-bridge': {
    name: 'Glute Bridge',
    description:
      'Lie on your back, knees bent. Push through the heels and lift the hips until knees, hips and shoulders line up.',
    muscles: ['lower_body', 'legs', 'core_abs'],
    level: 'beginner',
  },
  'single-leg-bridge': {
    name: 'Single-leg Glute Bridge',
    description: 'A glute bridge with one leg lifted. Keep the hips level as you raise and lower.',
    muscles: ['lower_body', 'legs'],
    level: 'intermediate',
  },
  'wall-sit': {
    name: 'Wall Sit',
    description:
      'Back flat against the wall, slide down until the knees are at 90 degrees. Hold still and keep breathing.',
    muscles: ['legs', 'lower_body'],
    equipment: ['wall'],
  },
  'calf-raise': {
    name: 'Calf Raise',
    description: 'Rise onto the balls of the feet as high as you can, pause, and lower slowly.',
    muscles: ['legs'],
  },
  'step-up': {
    name: 'Step-up',
    description:
      'Step onto a box with one foot and drive up until standing tall on it. Step down the same way.',
    muscles: ['legs', 'lower_body'],
    equipment: ['box'],
  },
  'goblet-squat': {
    name: 'Goblet Squat',
    description:
      'Hold a kettlebell at the chest, elbows down. Squat deep between the knees and stand up tall.',
    muscles: ['legs', 'lower_body', 'core_abs'],
    equipment: ['kettlebell'],
    category: 'weights',
  },
  'kettlebell-swing': {
    name: 'Kettlebell Swing',
    description:
      'Hinge at the hips and snap them forward to float the bell to chest height. The arms only guide it.',
    muscles: ['lower_body', 'back', 'full_body'],
    equipment: ['kettlebell'],
    category: 'weights',
  },
  plank: {
    name: 'Plank',
    description:
      'On the forearms, body in one line from head to heels. Squeeze the glutes and brace the belly.',
    muscles: ['core_abs', 'abs', 'shoulders'],
  },
  'side-plank': {
    name: 'Side Plank',
    description:
      'On one forearm, feet stacked, lift the hips so the body forms a straight line. Hold, then switch sides.',
    muscles: ['core_abs', 'abs'],
  },
  'hollow-hold': {
    name: 'Hollow Body Hold',
    description:
      'On your back, lower back pressed down, lift shoulders and legs off the floor with the arms overhead. Hold the banana shape.',
    muscles: ['abs', 'core_abs'],
    level: 'intermediate',
  },
  'mountain-climbers': {
    name: 'Mountain Climbers',
    description:
      'From a high plank, drive the knees towards the chest one after the other, quick and light.',
    muscles: ['core_abs', 'full_body', 'shoulders'],
    category: 'cardio',
  },
  'bicycle-crunch': {
    name: 'Bicycle Crunch',
    description:
      'Hands behind the head, bring one elbow towards the opposite knee while the other leg extends. Alternate sides.',
    muscles: ['abs', 'core_abs'],
  },
  'leg-raise': {
    name: 'Lying Leg Raise',
    description:
      'On your back, legs straight. Raise them to vertical and lower slowly without letting the lower back arch.',
    muscles: ['abs', 'core_abs'],
  },
  'hanging-knee-raise': {
    name: 'Hanging Knee Raise',
    description:
      'Hang from the bar and draw the knees up to the chest without swinging. Lower with control.',
    muscles: ['abs', 'core_abs', 'back'],
    equipment: ['pullup_bar'],
    level: 'intermediate',
  },
  burpee: {
    name: 'Burpee',
    description:
      'Squat, kick the feet back to a plank, touch the chest down, jump the feet in and leap up with the arms overhead.',
    muscles: ['full_body', 'chest', 'legs'],
    category: 'cardio',
  },
  'l-sit': {
    name: 'L-sit',
    description:
      'Press down through straight arms on the parallettes and lift the legs straight out in front. Tuck the knees to make it easier.',
    muscles: ['abs', 'triceps', 'core_abs'],
    equipment: ['parallettes'],
    level: 'advanced',
  },
  'superman-hold': {
    name: 'Superman Hold',
    description:
      'Lie face down and lift arms, chest and legs off the floor together. Keep the neck long and hold.',
    muscles: ['back', 'lower_body'],
  },
  'bear-crawl': {
    name: 'Bear Crawl',
    description:
      'On hands and toes with the knees hovering an inch above the floor, crawl forwards and back with small steps.',
    muscles: ['full_body', 'shoulders', 'core_abs'],
  },
  'hamstring-stretch': {
    name: 'Standing Hamstring Stretch',
    description:
      'Heel forward on the floor, toes up, hinge at the hips with a flat back until you feel the back of the leg.',
    muscles: ['legs'],
    category: 'stretching',
  },
  'childs-pose': {
    name: "Child's Pose",
    description:
      'Kneel, sit back on the heels and stretch the arms forward along the floor. Let the forehead rest and breathe slowly.',
    muscles: ['back', 'shoulders'],
    category: 'stretching',
  },
  'pigeon-stretch': {
    name: 'Pigeon Stretch',
    description:
      'Front shin across the mat, back leg long behind you. Sink the hips and fold forward over the front leg.',
    muscles: ['lower_body', 'legs'],
    category: 'stretching',
  },
  'deep-squat-hold': {
    name: 'Deep Squat Hold',
    description:
      'Sit as deep as you can into a squat, heels down, elbows gently pushing the knees out. Stay and relax into it.',
    muscles: ['lower_body', 'legs'],
    category: 'stretching',
  },
} satisfies Record<string, ExerciseEntry>;

/**
 * The union of the literal keys, such as 'push-up' | 'plank'. It depends on the table being
 * checked with "satisfies": that verifies each entry but keeps the exact property names, whereas
 * annotating the table as a Record<string, ExerciseEntry> would widen this type to string and let
 * any key through. Renaming or removing an entry then shows up as a compile error wherever the old
 * key is used under this type.
 */
export type ExerciseKey = keyof typeof entries;

/**
 * Exercises come out in the order they are written above, because string keys like these keep
 * their insertion order. The cast gives every entry the common type, so that optional fields can
 * be read even from entries that leave them out. For example, "push-up" sets only its level: it
 * gets category 'calisthenics', level 'intermediate', equipment ['no_equipment'], thumbnail
 * "exercises/push-up" and one video at "videos/push-up.mp4". The thumbnail has no extension while
 * the video path has one. Renaming a key changes both paths, so the media files must be renamed
 * with it.
 */
export const exercises: SeedExercise[] = Object.entries(
  entries as Record<string, ExerciseEntry>,
).map(([key, entry]) => ({
  key,
  name: entry.name,
  description: entry.description,
  category: entry.category ?? 'calisthenics',
  level: entry.level ?? 'all_levels',
  muscles: entry.muscles,
  equipment: entry.equipment ?? ['no_equipment'],
  thumbnail: `exercises/${key}`,
  videos: [{ quality: 'hd', path: `videos/${key}.mp4` }],
}));
