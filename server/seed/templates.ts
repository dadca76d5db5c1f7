/*
 * Holds the workout templates and the small builders they are written with. A template keeps its
 * rounds and equipment as functions of the level, so one description yields three different
 * workouts. The slot helpers pair each repeat type with a fitting count, and progressRounds later
 * scales those counts for the weeks of a program. Programs refer to templates by slug, which makes
 * the slugs a contract between the two modules.
 */
import type { ExerciseKey } from './exercises';
import type {
  Equipment,
  Muscle,
  RepeatType,
  RoundName,
  SeedRound,
  SeedSlot,
  WorkoutCategory,
  WorkoutStyle,
} from './types';

/**
 * The levels a template can be built at. Rest days use "all_levels", which is deliberately not
 * part of this type and has no place in a triple.
 */
export type Level = 'beginner' | 'intermediate' | 'advanced';

/**
 * Same order as the triples that `by` reads.
 */
export const LEVELS: readonly Level[] = ['beginner', 'intermediate', 'advanced'];

/** Picks the value for a level from a [beginner, intermediate, advanced] triple. */
export function by<T>(level: Level, values: readonly [T, T, T]): T {
  // The position in the triple decides the level: for [8, 12, 15] a beginner gets 8 and an
  // advanced athlete 15. A further level would need a change here and in every triple.
  const [beginner, intermediate, advanced] = values;
  return { beginner, intermediate, advanced }[level];
}

/**
 * Kept private so that slots in the templates are made through the helpers below, which fix the
 * repeat type and, for max efforts, the count.
 */
function slot(
  exercise: ExerciseKey,
  repeatType: RepeatType,
  repeat: number,
  rest: number,
): SeedSlot {
  return { exercise, repeatType, repeat, rest };
}

/**
 * Rest defaults to 0, meaning the next exercise follows directly. reps('air-squat', 12, 30) is
 * twelve squats and then a rest of 30.
 */
export const reps = (exercise: ExerciseKey, count: number, rest = 0) =>
  slot(exercise, 'reps', count, rest);
export const repsEach = (exercise: ExerciseKey, count: number, rest = 0) =>
  slot(exercise, 'reps_each', count, rest);
/**
 * There is no target to count to, so repeat is 0, which progressRounds and the tests both depend
 * on. The second argument is therefore the rest, not a count: maxReps('burpee', 30) does not ask
 * for 30 burpees.
 */
export const maxReps = (exercise: ExerciseKey, rest = 0) => slot(exercise, 'max_reps', 0, rest);
export const maxHold = (exercise: ExerciseKey, rest = 0) => slot(exercise, 'max_hold', 0, rest);
export const seconds = (exercise: ExerciseKey, count: number, rest = 0) =>
  slot(exercise, 'seconds', count, rest);
export const secondsEach = (exercise: ExerciseKey, count: number, rest = 0) =>
  slot(exercise, 'seconds_each', count, rest);

/**
 * Fills in what a template leaves out: one pass, no rest and a null description. The slots array
 * is used as given, not copied.
 */
export function round(
  name: RoundName,
  options: { repeat?: number; rest?: number; description?: string | null },
  slots: SeedSlot[],
): SeedRound {
  return {
    name,
    description: options.description ?? null,
    repeat: options.repeat ?? 1,
    rest: options.rest ?? 0,
    slots,
  };
}

/** A workout described once and built at each level (and, in programs, each week). */
export interface WorkoutTemplate {
  /**
   * Must be unique, because templateBySlug returns the first match. Plans name it as a plain
   * string, so the compiler does not catch a rename.
   */
  slug: string;
  name: string;
  description: string;
  style: WorkoutStyle;
  category: WorkoutCategory;
  bodyTarget: Muscle;
  muscles: Muscle[];
  /**
   * A function because harder exercises can need other gear, as in the push-pull and gym
   * templates.
   */
  equipment: (level: Level) => Equipment[];
  /**
   * A triple like those `by` takes; in each template below the values rise from first to last.
   */
  minutes: readonly [number, number, number];
  /**
   * Each call builds new rounds, so two workouts made from one template do not share them.
   */
  rounds: (level: Level) => SeedRound[];
}

/** Counted slots grow about 10% a week (seconds in steps of 5); max efforts stay as they are. */
export function progressRounds(rounds: SeedRound[], week: number): SeedRound[] {
  // Week counts from 0 here. The first week gets the input array itself, not a copy, so the result
  // should not be modified.
  if (week === 0) return rounds;
  // The input is left untouched. Only the slot counts change; the number of passes and the rests
  // stay the same in every week.
  return rounds.map((r) => ({
    ...r,
    slots: r.slots.map((s) => {
      // Warm-ups are exempt by name, so any other round grows, a cooldown included. The zero check
      // keeps max efforts as they are.
      if (r.name === 'warm_up' || s.repeat === 0) return s;
      // Growth is linear from the template's count, not compounded: 20 reps become 22, 24 and 26
      // in weeks 1 to 3.
      const grown = s.repeat * (1 + 0.1 * week);
      const timed = s.repeatType === 'seconds' || s.repeatType === 'seconds_each';
      // Rounding can hide a week's growth. 20 seconds give 22, 24 and 26, which round to 20, 25
      // and 25; 8 reps give 9, 10 and 10.
      return { ...s, repeat: timed ? Math.round(grown / 5) * 5 : Math.round(grown) };
    }),
  }));
}

/**
 * A function to fit the template's equipment field, returning a new array on each call.
 */
const noEquipment = (): Equipment[] => ['no_equipment'];

/**
 * Each entry opens with a single warm-up followed by two or three rounds, within the two to four
 * that the tests accept. Exercise, count and rest can each vary by level.
 */
export const templates: WorkoutTemplate[] = [
  {
    slug: 'full-body-foundations',
    name: 'Full Body Foundations',
    description:
      'A balanced session of pushing, squatting and bracing that trains the whole body with nothing but the floor. The base every other workout builds on.',
    style: 'general',
    category: 'calisthenics',
    bodyTarget: 'full_body',
    muscles: ['chest', 'legs', 'core_abs', 'back'],
    equipment: noEquipment,
    minutes: [20, 28, 35],
    // A plain condition is used where a level changes the kind of slot and not just its values,
    // since `by` can only pick arguments. Advanced athletes get archer push-ups counted as
    // reps_each; the other levels go through `reps`. That branch still needs three values per
    // triple, though its advanced entries are not reached.
    rounds: (level) => [
      round('warm_up', { description: 'Take it easy and get the joints moving.' }, [
        seconds('jumping-jacks', 30),
        seconds('arm-circles', 20),
        reps('hip-circles', 10),
        reps('inchworm', 5),
      ]),
      round('round_1', { repeat: by(level, [2, 3, 3]), rest: 60 }, [
        level === 'advanced'
          ? repsEach('archer-push-up', 6, 30)
          : reps(by(level, ['knee-push-up', 'push-up', 'push-up']), by(level, [8, 12, 12]), 30),
        reps(by(level, ['air-squat', 'air-squat', 'jump-squat']), by(level, [12, 20, 15]), 30),
        level === 'beginner'
          ? reps('glute-bridge', 15, 30)
          : repsEach('single-leg-bridge', level === 'advanced' ? 12 : 10, 30),
      ]),
      round('round_2', { repeat: by(level, [2, 2, 3]), rest: 60 }, [
        repsEach('reverse-lunge', by(level, [8, 10, 12]), 15),
        seconds('superman-hold', by(level, [20, 30, 40]), 15),
        seconds('plank', by(level, [30, 45, 60]), 30),
      ]),
      round('round_3', { description: 'Empty the tank.' }, [
        maxReps('burpee', 30),
        maxHold('plank'),
      ]),
    ],
  },
  {
    slug: 'burn-circuit',
    name: 'Burn Circuit',
    description:
      'Short, sharp intervals that keep the heart rate high from the first minute to the last. Move fast, rest briefly, and finish with as many burpees as you can.',
    style: 'fat_burning',
    category: 'calisthenics',
    bodyTarget: 'full_body',
    muscles: ['full_body', 'legs', 'core_abs'],
    equipment: noEquipment,
    minutes: [18, 24, 30],
    // Higher levels work longer and also recover less: burpees go from 20 to 40 seconds while the
    // rest of the round drops from 60 to 30.
    rounds: (level) => [
      round('warm_up', {}, [
        seconds('high-knees', 30),
        seconds('jumping-jacks', 30),
        repsEach('lunge-twist', 4),
      ]),
      round('round_1', { repeat: 3, rest: by(level, [60, 45, 30]) }, [
        seconds('burpee', by(level, [20, 30, 40]), 15),
        seconds('mountain-climbers', by(level, [30, 40, 45]), 15),
        reps(by(level, ['air-squat', 'jump-squat', 'jump-squat']), 15, 15),
        seconds('high-knees', 30),
      ]),
      round('round_2', { repeat: 2, rest: 60 }, [
        seconds('bear-crawl', by(level, [20, 30, 40]), 10),
        repsEach('reverse-lunge', by(level, [8, 12, 15]), 10),
        repsEach('bicycle-crunch', by(level, [10, 15, 20]), 20),
      ]),
      round('round_3', { description: 'One all-out set.' }, [maxReps('burpee')]),
    ],
  },
  {
    slug: 'push-pull-strength',
    name: 'Push & Pull Strength',
    description:
      'Strength work for the upper body on a bar: heavy pulls paired with pushes, slow lowering, and long holds to build grip and shoulders that last.',
    style: 'strength',
    category: 'calisthenics',
    bodyTarget: 'upper_body',
    muscles: ['back', 'chest', 'biceps', 'triceps', 'shoulders'],
    // Has to match the exercises picked in the rounds below. The dip bar, for example, is listed
    // at the advanced level because bar-dip appears only there.
    equipment: (level) =>
      by<Equipment[]>(level, [
        ['low_bar', 'box', 'pullup_bar'],
        ['pullup_bar'],
        ['pullup_bar', 'dip_bar'],
      ]),
    minutes: [25, 32, 40],
    // The exercise changes with the level, so counts are not comparable across it: 8 rows for a
    // beginner, 6 chin-ups, then 8 pull-ups. Beginners meet the row again in the second round,
    // with 10 reps.
    rounds: (level) => [
      round('warm_up', {}, [
        seconds('arm-circles', 30),
        reps('inchworm', 5),
        seconds('dead-hang', 20),
      ]),
      round('round_1', { repeat: 3, rest: 90, description: 'Pull first while you are fresh.' }, [
        reps(by(level, ['australian-row', 'chin-up', 'pull-up']), by(level, [8, 6, 8]), 60),
        reps(by(level, ['incline-push-up', 'push-up', 'bar-dip']), by(level, [10, 12, 10]), 60),
      ]),
      round('round_2', { repeat: 3, rest: 90 }, [
        reps(
          by(level, ['knee-push-up', 'pike-push-up', 'pike-push-up']),
          by(level, [8, 8, 12]),
          30,
        ),
        reps(
          by(level, ['australian-row', 'hanging-knee-raise', 'hanging-knee-raise']),
          by(level, [10, 10, 15]),
          30,
        ),
        reps(
          by(level, ['chair-dip', 'diamond-push-up', 'diamond-push-up']),
          by(level, [8, 8, 12]),
          30,
        ),
      ]),
      round('round_3', {}, [maxHold('dead-hang', 60), maxHold('hollow-hold')]),
    ],
  },
  {
    slug: 'tabata-core',
    name: 'Tabata Core',
    description:
      'Twenty seconds of work, ten seconds of rest, over and over. Four blocks for the abs and the deep core that leave nowhere to hide.',
    style: 'tabata',
    category: 'calisthenics',
    bodyTarget: 'core_abs',
    muscles: ['abs', 'core_abs'],
    equipment: noEquipment,
    minutes: [12, 16, 20],
    rounds: (level) => {
      // Work and rest add up to 30 seconds at each level, 15 and 15 for beginners and 20 and 10
      // for the others. In a program only the work part grows, so by the third week 20 seconds
      // have become 25 while the rest is still 10.
      const work = by(level, [15, 20, 20]);
      const rest = by(level, [15, 10, 10]);
      const rounds = [
        round('warm_up', {}, [reps('cat-cow', 8), reps('hip-circles', 10), seconds('plank', 20)]),
        round('round_1', { repeat: 4, rest: 60 }, [
          seconds('mountain-climbers', work, rest),
          seconds('bicycle-crunch', work, rest),
        ]),
        round('round_2', { repeat: 4, rest: 60 }, [
          seconds('leg-raise', work, rest),
          secondsEach('side-plank', work, rest),
        ]),
      ];
      // Beginners stop after two main rounds, the fewest the tests allow. Intermediates do this
      // extra round twice and advanced athletes four times.
      if (level !== 'beginner') {
        rounds.push(
          round('round_3', { repeat: level === 'advanced' ? 4 : 2, rest: 0 }, [
            seconds('hollow-hold', work, rest),
            seconds('plank', work, rest),
          ]),
        );
      }
      return rounds;
    },
  },
  {
    slug: 'leg-day-endurance',
    name: 'Leg Day Endurance',
    description:
      'High-rep squats, lunges and step-ups for legs that keep going. Finish with a wall sit and hold it for as long as you can.',
    style: 'endurance',
    category: 'calisthenics',
    bodyTarget: 'lower_body',
    muscles: ['legs', 'lower_body'],
    equipment: () => ['box', 'wall'],
    minutes: [22, 30, 38],
    // The first two exercises of round_1 omit the rest argument, so squats, lunges and step-ups
    // run on without a pause and the 30 comes after the step-ups.
    rounds: (level) => [
      round('warm_up', {}, [
        seconds('high-knees', 30),
        reps('hip-circles', 10),
        repsEach('lunge-twist', 3),
        reps('calf-raise', 15),
      ]),
      round('round_1', { repeat: 3, rest: 60 }, [
        reps('air-squat', by(level, [20, 25, 30])),
        repsEach('reverse-lunge', by(level, [10, 12, 15])),
        repsEach('step-up', by(level, [8, 10, 12]), 30),
      ]),
      round('round_2', { repeat: 2, rest: 60 }, [
        seconds('wall-sit', by(level, [30, 45, 60]), 30),
        level === 'beginner'
          ? reps('glute-bridge', 20, 15)
          : repsEach('bulgarian-split-squat', level === 'advanced' ? 12 : 10, 15),
        reps('calf-raise', by(level, [20, 25, 30]), 30),
      ]),
      round('round_3', {}, [maxReps('jump-squat', 30), maxHold('wall-sit')]),
    ],
  },
  {
    slug: 'gym-strength',
    name: 'Gym Strength',
    description:
      'Dumbbells and kettlebells with a few bodyweight classics. Controlled reps, proper rest, and weights that make the last two reps of each set hard.',
    style: 'strength',
    category: 'calisthenics_and_weights',
    bodyTarget: 'full_body',
    muscles: ['legs', 'shoulders', 'back', 'chest'],
    // Rings are added only at the advanced level, where ring-row takes the place of step-up in the
    // second round.
    equipment: (level) =>
      by<Equipment[]>(level, [
        ['dumbbell', 'kettlebell', 'box', 'jump_rope', 'resistance_band'],
        ['dumbbell', 'kettlebell', 'box', 'jump_rope', 'resistance_band'],
        ['dumbbell', 'kettlebell', 'box', 'jump_rope', 'resistance_band', 'rings'],
      ]),
    minutes: [30, 40, 50],
    // Difficulty rises mainly through the passes of round_1, three, four or five. The closing
    // round is not exempt from weekly growth by its name, but it holds just max efforts and so
    // stays the same.
    rounds: (level) => [
      round('warm_up', {}, [
        seconds('jump-rope', 60),
        reps('band-pull-apart', 15),
        reps('inchworm', 5),
        reps('goblet-squat', 8),
      ]),
      round('round_1', { repeat: by(level, [3, 4, 5]), rest: 90 }, [
        reps('goblet-squat', by(level, [10, 10, 12]), 60),
        reps('dumbbell-press', by(level, [8, 10, 10]), 60),
      ]),
      round('round_2', { repeat: 3, rest: 90 }, [
        repsEach('dumbbell-row', by(level, [10, 12, 12]), 45),
        reps('kettlebell-swing', by(level, [15, 20, 25]), 45),
        level === 'advanced' ? reps('ring-row', 12, 45) : repsEach('step-up', 10, 45),
      ]),
      round('cooldown', { description: 'Finish with bodyweight.' }, [
        maxReps('push-up', 30),
        maxHold('plank'),
      ]),
    ],
  },
  {
    slug: 'mobility-flow',
    name: 'Mobility Flow',
    description:
      'A slow flow through hips, spine and shoulders. Breathe into every position; the longer holds at the higher levels open you up further.',
    style: 'mobility',
    category: 'calisthenics',
    bodyTarget: 'full_body',
    muscles: ['back', 'legs', 'lower_body', 'shoulders'],
    equipment: noEquipment,
    minutes: [15, 20, 25],
    // round_1 gives no repeat and is done once. The holds do grow in a program: a beginner's deep
    // squat of 45 seconds becomes 50, 55 and 60.
    rounds: (level) => [
      round('warm_up', {}, [reps('cat-cow', 8), seconds('arm-circles', 30)]),
      round('round_1', { rest: 15 }, [
        repsEach('lunge-twist', 5),
        secondsEach('pigeon-stretch', by(level, [30, 45, 60])),
        secondsEach('hamstring-stretch', by(level, [30, 30, 45])),
      ]),
      round('round_2', { rest: 0 }, [
        seconds('deep-squat-hold', by(level, [45, 60, 90])),
        seconds('childs-pose', by(level, [45, 60, 60])),
        seconds('superman-hold', by(level, [15, 20, 30]), 15),
        maxHold('deep-squat-hold'),
      ]),
    ],
  },
];

/**
 * Throws instead of returning undefined, and names the slug, so a wrong plan entry shows up as
 * soon as the programs are built.
 */
export function templateBySlug(slug: string): WorkoutTemplate {
  const template = templates.find((t) => t.slug === slug);
  if (!template) throw new Error(`Unknown workout template ${slug}`);
  return template;
}

/**
 * The path is relative to the media folder and has no leading slash, which the tests require. The
 * slug need not belong to a template: rest days pass "rest-day".
 */
export const workoutImage = (slug: string) => `workouts/${slug}.jpg`;
