/*
 * Expands a few weekly plans into full programs when the module loads. Each plan names one
 * template slug, or a rest marker, per day, and that week is repeated once per weekly note with
 * growing counts. Every day yields its own workout, and the program itself keeps just the key of
 * that workout. Programs and workouts come out of the same pass, so the keys on both sides agree.
 * The workouts have to be seeded along with the programs, or the days would point at nothing.
 */
import {
  progressRounds,
  round,
  seconds,
  secondsEach,
  reps,
  templateBySlug,
  workoutImage,
  type Level,
} from './templates';
import type {
  ProgramCategory,
  RichTextDocument,
  SeedProgram,
  SeedProgramPart,
  SeedWorkout,
} from './types';
import { templateWorkout } from './workouts';

/**
 * Marker used in a plan's week in place of a template slug. No template carries this slug, so it
 * has to be tested for before any lookup; templateBySlug would throw on it.
 */
const REST = 'rest';

/**
 * The hand-written input of buildProgram. One week and one level describe the whole program; the
 * differences between weeks come from progressRounds and the notes.
 */
interface ProgramPlan {
  /**
   * Prefix of every day workout key and also the file name of the program image. Changing it
   * changes all of the program's workout keys, and the image file has to be renamed with it.
   */
  key: string;
  name: string;
  /**
   * Applies to every training day, so a program cannot mix levels. It selects the exercises and
   * counts inside each template.
   */
  level: Level;
  category: ProgramCategory;
  recommended: boolean;
  description: RichTextDocument;
  /** Template slug or REST for each day of the week; the same plan runs four weeks, growing. */
  week: string[];
  /**
   * One note per week. buildProgram loops over this tuple, so its length is what makes a program
   * four weeks long.
   */
  weekNotes: [string, string, string, string];
}

/**
 * Week and day both count from 1, so the first day of home-strength-starter is
 * "home-strength-starter-w1-d1". Including the week keeps the repeats of the same weekday apart.
 */
const dayWorkoutKey = (program: string, week: number, day: number) => `${program}-w${week}-d${day}`;

/**
 * Rest days are real workouts too, so a program day can refer to them by key like any other. Only
 * the key and the day number differ between them; the stretches are the same for each level and do
 * not grow over the weeks. The workoutType of "rest" is what tells them from training days, and
 * they have no warm-up round.
 */
function restDayWorkout(key: string, day: number): SeedWorkout {
  return {
    key,
    name: 'Rest Day',
    subtitle: `Day ${day}`,
    description:
      'Recovery is where the progress happens. If you feel like moving, these gentle stretches help.',
    category: 'calisthenics',
    level: 'all_levels',
    style: 'mobility',
    workoutType: 'rest',
    bodyTarget: 'full_body',
    muscles: ['back', 'legs'],
    equipment: ['no_equipment'],
    time: 10,
    image: workoutImage('rest-day'),
    variants: [],
    featured: false,
    rounds: [
      round('cooldown', { description: 'Slow and easy.' }, [
        seconds('childs-pose', 60),
        secondsEach('hamstring-stretch', 30),
        reps('cat-cow', 10),
      ]),
    ],
  };
}

/**
 * Builds one day from a template by passing overrides to templateWorkout. The empty variants list
 * keeps the day from being linked to other levels, and the tests rely on it to tell program days
 * from catalogue workouts. Weeks count from 1 here but from 0 in progressRounds, hence the
 * subtraction: week 1 uses the template's own counts. Twelve air squats for a beginner become 12,
 * 13, 14 and 16 over the four weeks.
 */
function trainingDayWorkout(
  key: string,
  slug: string,
  level: Level,
  week: number,
  day: number,
): SeedWorkout {
  // Throws on an unknown slug, so a misspelt day in a plan stops this module from loading instead
  // of leaving a gap in the program.
  const template = templateBySlug(slug);
  return templateWorkout(template, level, {
    key,
    subtitle: `Day ${day}`,
    variants: [],
    featured: false,
    rounds: progressRounds(template.rounds(level), week - 1),
  });
}

/**
 * Returns the program and its day workouts together. The workouts are collected in week order,
 * then day order: four notes times seven days gives 28.
 */
function buildProgram(plan: ProgramPlan): { program: SeedProgram; workouts: SeedWorkout[] } {
  const workouts: SeedWorkout[] = [];
  const parts: SeedProgramPart[] = plan.weekNotes.map((note, index) => {
    const week = index + 1;
    const days = plan.week.map((slug, dayIndex) => {
      const day = dayIndex + 1;
      const key = dayWorkoutKey(plan.key, week, day);
      // The push happens inside the map on purpose: one pass creates the workout and returns the
      // reference to it, both with the same key. The rest marker is checked first because it has
      // no template.
      workouts.push(
        slug === REST
          ? restDayWorkout(key, day)
          : trainingDayWorkout(key, slug, plan.level, week, day),
      );
      // The day holds the key alone; the workout's content lives in the separate list.
      return { workout: key };
    });
    return { name: `Week ${week}`, partType: 'week', description: note, days };
  });
  // The image path follows from the key and is relative to the media folder, where the tests
  // expect to find the file.
  return {
    program: {
      key: plan.key,
      name: plan.name,
      level: plan.level,
      category: plan.category,
      image: `programs/${plan.key}.jpg`,
      description: plan.description,
      recommended: plan.recommended,
      parts,
    },
    workouts,
  };
}

/**
 * Order here is the order of the exported programs. The tests hold each plan to seven days with at
 * least one rest day and one training day, and each description to all five block types.
 * Descriptions are plain prose that nothing derives from the week: the ordered list in
 * gym-power-block repeats its seven days in words, so a changed week needs a changed text.
 */
const plans: ProgramPlan[] = [
  {
    key: 'home-strength-starter',
    name: 'Home Strength Starter',
    level: 'beginner',
    category: 'home',
    recommended: true,
    week: [
      'full-body-foundations',
      'tabata-core',
      REST,
      'leg-day-endurance',
      'burn-circuit',
      'mobility-flow',
      REST,
    ],
    weekNotes: [
      'Learn the movements and find your pace.',
      'Same plan, a little more of everything.',
      'Push the counts and keep the form clean.',
      'Your strongest week yet.',
    ],
    description: {
      time: 1767139200000,
      version: '2.28.0',
      blocks: [
        { type: 'header', data: { text: 'Four weeks to a stronger you', level: 2 } },
        {
          type: 'paragraph',
          data: {
            text: 'No gym, no equipment, no excuses. This program takes you from your first push-up to a full body routine you can do anywhere.',
          },
        },
        { type: 'paragraph', data: { text: '<b>Five short sessions a week, two rest days.</b>' } },
        { type: 'header', data: { text: 'What you get', level: 3 } },
        {
          type: 'list',
          data: {
            style: 'unordered',
            items: [
              'Full body strength',
              'A stronger core',
              'Legs that last',
              'A mobility day to recover',
            ],
          },
        },
        { type: 'delimiter', data: {} },
        { type: 'header', data: { text: 'How it works', level: 4 } },
        {
          type: 'list',
          data: {
            style: 'ordered',
            items: [
              'Do the days in order.',
              'Rest when the plan says so.',
              'Each week adds about ten percent.',
            ],
          },
        },
        { type: 'quote', data: { text: 'Small steps every day.', caption: 'Coach Mira' } },
        {
          type: 'paragraph',
          data: { text: '<i>Feeling sore? Take an extra rest day&nbsp;and carry on.</i>' },
        },
      ],
    },
  },
  {
    key: 'calisthenics-builder',
    name: 'Calisthenics Builder',
    level: 'intermediate',
    category: 'home',
    recommended: true,
    week: [
      'push-pull-strength',
      'leg-day-endurance',
      REST,
      'full-body-foundations',
      'tabata-core',
      REST,
      'burn-circuit',
    ],
    weekNotes: [
      'Set your baseline on the bar.',
      'Add reps where you can.',
      'Slow the lowering down.',
      'Test yourself against week one.',
    ],
    description: {
      time: 1767139200000,
      version: '2.28.0',
      blocks: [
        { type: 'header', data: { text: 'Master your bodyweight', level: 1 } },
        {
          type: 'paragraph',
          data: {
            text: 'A month of bar work, legs and core for those who know the basics and want the next level: more pull-ups, deeper dips, steadier holds.',
          },
        },
        { type: 'header', data: { text: 'You will need', level: 5 } },
        {
          type: 'list',
          data: {
            style: 'unordered',
            items: ['A pull-up bar', 'A box or a sturdy chair', 'A wall'],
          },
        },
        { type: 'delimiter', data: {} },
        { type: 'header', data: { text: 'Each week', level: 3 } },
        {
          type: 'list',
          data: {
            style: 'ordered',
            items: [
              'One heavy push and pull day',
              'One leg day',
              'Core, conditioning and a full body day',
              'Two days to recover',
            ],
          },
        },
        {
          type: 'quote',
          data: { text: 'Strength is a skill. Practise it.', caption: 'Vorn coaches' },
        },
        {
          type: 'paragraph',
          data: {
            text: '<a href="https://vorn.app/guides/first-pull-up">Read our guide to your first pull-up</a>',
          },
        },
        { type: 'header', data: { text: 'Train safe: stop if anything hurts.', level: 6 } },
      ],
    },
  },
  {
    key: 'gym-power-block',
    name: 'Gym Power Block',
    level: 'advanced',
    category: 'gym',
    recommended: true,
    week: [
      'gym-strength',
      'push-pull-strength',
      REST,
      'leg-day-endurance',
      'gym-strength',
      'tabata-core',
      REST,
    ],
    weekNotes: [
      'Pick weights you can move for every rep.',
      'Go up a little on the presses and squats.',
      'Heaviest week: rest fully between sets.',
      'Hold the weights, chase the reps.',
    ],
    description: {
      time: 1767139200000,
      version: '2.28.0',
      blocks: [
        { type: 'header', data: { text: 'Power in four weeks', level: 2 } },
        {
          type: 'paragraph',
          data: {
            text: 'Dumbbells, kettlebells and the bars: a block for experienced athletes who want raw strength without losing their bodyweight skills.',
          },
        },
        {
          type: 'paragraph',
          data: { text: '<b><i>Warm up properly before every heavy set.</i></b>' },
        },
        { type: 'delimiter', data: {} },
        { type: 'header', data: { text: 'The week', level: 4 } },
        {
          type: 'list',
          data: {
            style: 'ordered',
            items: [
              'Gym strength',
              'Push and pull on the bar',
              'Rest',
              'Leg endurance',
              'Gym strength',
              'Tabata core',
              'Rest',
            ],
          },
        },
        {
          type: 'list',
          data: {
            style: 'unordered',
            items: ['Dumbbells', 'Kettlebell', 'Rings', 'Pull-up and dip bars'],
          },
        },
        {
          type: 'quote',
          data: { text: 'Lift heavy, move well, rest hard.', caption: 'Coach Arne' },
        },
      ],
    },
  },
  {
    key: 'fat-loss-kickstart',
    name: 'Fat Loss Kickstart',
    level: 'beginner',
    category: 'home',
    recommended: false,
    week: [
      'burn-circuit',
      'mobility-flow',
      'tabata-core',
      REST,
      'burn-circuit',
      'leg-day-endurance',
      REST,
    ],
    weekNotes: [
      'Get moving.',
      'Shorter rests feel easier now.',
      'Keep the pace up.',
      'Finish strong.',
    ],
    description: {
      blocks: [
        { type: 'header', data: { text: 'Sweat, recover, repeat', level: 3 } },
        {
          type: 'paragraph',
          data: {
            text: 'Conditioning circuits and Tabata blocks to burn energy, with mobility and rest days to keep you fresh.',
          },
        },
        {
          type: 'list',
          data: { style: 'unordered', items: ['Five sessions a week', 'Under 30 minutes each'] },
        },
        { type: 'delimiter', data: {} },
        { type: 'quote', data: { text: 'Consistency beats intensity.', caption: 'Vorn coaches' } },
        {
          type: 'list',
          data: { style: 'ordered', items: ['Drink water', 'Sleep well', 'Show up'] },
        },
      ],
    },
  },
];

/**
 * Runs once, at load, and both exports below read from this one result. Four plans of 28 days make
 * 112 day workouts.
 */
const built = plans.map(buildProgram);

/**
 * Keeps the order of the plans.
 */
export const programs: SeedProgram[] = built.map((b) => b.program);

/** One workout per program day, so that each day is completed on its own. */
export const programDayWorkouts: SeedWorkout[] = built.flatMap((b) => b.workouts);

/**
 * Lets other modules form the key of a program day without repeating its format.
 */
export { dayWorkoutKey };
