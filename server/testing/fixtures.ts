/*
 * Builds a fixed set of seed content from two helpers that fill in defaults, leaving each entry to
 * state only what sets it apart. Entries refer to one another by key: slots name exercises, while
 * variants, program days, collections and the demo session name workouts. Renaming a key therefore
 * means changing every reference to it, and for an exercise its entry in the media map too. The
 * two variant workouts name each other, so the link reads the same from either side. The second
 * program has no parts and an empty description, which covers the bare case.
 */
import type { SeedContent, SeedRound, SeedWorkout } from '../seed/types';

/**
 * The default for repeat depends on the name: a warm-up runs once and other rounds three times. An
 * explicit third argument wins, as in "round_2", which runs twice. Rest is fixed at 60 for every
 * round made here, apart from the rest that each slot carries.
 */
const round = (
  name: SeedRound['name'],
  slots: SeedRound['slots'],
  repeat = name === 'warm_up' ? 1 : 3,
): SeedRound => ({
  name,
  description: null,
  repeat,
  rest: 60,
  slots,
});

/**
 * Name, description and image path derive from the key, so "extra" gives "Workout extra" and
 * "workouts/extra.jpg". Overrides are spread last and replace whole fields without merging:
 * passing one round, as "week-1-day-2" does, drops all three default rounds. The time stays 20
 * unless overridden, because it isn't computed from the rounds. The default slots cover five
 * repeat types, and the two "max" types carry a repeat of 0.
 */
const workout = (key: string, overrides: Partial<SeedWorkout> = {}): SeedWorkout => ({
  key,
  name: `Workout ${key}`,
  subtitle: null,
  description: `About ${key}`,
  category: 'calisthenics',
  level: 'beginner',
  style: 'strength',
  workoutType: 'workout',
  bodyTarget: 'full_body',
  muscles: ['chest', 'legs'],
  equipment: ['no_equipment'],
  time: 20,
  image: `workouts/${key}.jpg`,
  variants: [],
  featured: false,
  rounds: [
    // Stored out of order on purpose: the warm-up must still come first in a session.
    round('round_1', [
      { exercise: 'push-up', repeatType: 'reps', repeat: 10, rest: 30 },
      { exercise: 'squat', repeatType: 'seconds_each', repeat: 20, rest: 0 },
    ]),
    round('warm_up', [{ exercise: 'jumping-jack', repeatType: 'seconds', repeat: 30, rest: 0 }]),
    round(
      'round_2',
      [
        { exercise: 'push-up', repeatType: 'max_reps', repeat: 0, rest: 15 },
        { exercise: 'squat', repeatType: 'max_hold', repeat: 0, rest: 0 },
      ],
      2,
    ),
  ],
  ...overrides,
});

// Fixture exercises borrow the seeded media, so every address they name is served.
const fixtureMedia: Record<string, string> = {
  'push-up': 'push-up',
  squat: 'air-squat',
  'jumping-jack': 'jumping-jacks',
};

/** A small catalogue: two level variants, a program of one week with a rest day, one collection. */
export const fixtureContent: SeedContent = {
  exercises: ['push-up', 'squat', 'jumping-jack'].map((key) => ({
    key,
    name: key,
    description: `How to ${key}`,
    category: 'strength',
    level: 'beginner',
    muscles: ['chest'],
    equipment: ['no_equipment'],
    thumbnail: `exercises/${fixtureMedia[key]}`,
    videos: [{ quality: 'hd', path: `videos/${fixtureMedia[key]}.mp4` }],
  })),
  workouts: [
    workout('basics-beginner', { variants: ['basics-intermediate'], featured: true }),
    workout('basics-intermediate', {
      level: 'intermediate',
      variants: ['basics-beginner'],
      featured: true,
    }),
    workout('week-1-day-1', { subtitle: 'Day 1' }),
    workout('week-1-day-2', {
      subtitle: 'Day 2',
      workoutType: 'rest',
      rounds: [
        round('round_1', [{ exercise: 'squat', repeatType: 'seconds', repeat: 60, rest: 0 }]),
      ],
    }),
    workout('extra'),
  ],
  programs: [
    {
      key: 'home-start',
      name: 'Home start',
      level: 'beginner',
      category: 'home',
      image: 'programs/home-start.jpg',
      description: { blocks: [{ type: 'paragraph', data: { text: 'Hello <b>there</b>' } }] },
      recommended: true,
      parts: [
        {
          name: 'Week 1',
          partType: 'week',
          description: null,
          days: [{ workout: 'week-1-day-1' }, { workout: 'week-1-day-2' }],
        },
      ],
    },
    {
      key: 'gym-later',
      name: 'Gym later',
      level: 'advanced',
      category: 'gym',
      image: 'programs/gym-later.jpg',
      description: { blocks: [] },
      recommended: false,
      parts: [],
    },
  ],
  collections: [
    {
      key: 'quick',
      name: 'Quick ones',
      description: 'Short and sharp',
      image: 'collections/quick.jpg',
      collectionType: 'curated',
      workouts: ['basics-beginner', 'basics-intermediate', 'extra'],
    },
  ],
  demoAccount: {
    email: 'demo@example.test',
    password: 'demo-password',
    name: 'Demo',
    gender: 'other',
    birthDate: 'March 14, 1992',
    country: 'NO',
    language: 'en',
    imageUrl: null,
    sessions: [
      {
        workout: 'extra',
        status: 'completed',
        dayOffset: -1,
        startTime: '08:00',
        time: 900,
        completedSlots: [{ round: 1, slot: 0 }],
        difficulty: 'hard',
        feeling: 'strong',
        location: 'home',
        comment: 'Good',
        imageUrl: null,
      },
    ],
  },
};
