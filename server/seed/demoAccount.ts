/*
 * Builds the demo account together with its training history. Sessions refer to workouts by key
 * and give their day as an offset, from -6 to 1, instead of a date. The completed slots are worked
 * out from the workout's own rounds, so they follow changes to the programs and the catalogue. All
 * of this happens while the module loads.
 */
import { dayWorkoutKey, programDayWorkouts } from './programs';
import type { SeedAccount, SeedSession, SeedSlotRef, SeedWorkout } from './types';
import { catalogueWorkoutKey, catalogueWorkouts } from './workouts';

/**
 * Looks in the catalogue first, then in the program days. An unknown key throws, and since the
 * sessions below are built at load time, a mistyped key there stops the import instead of seeding
 * a broken session.
 */
function workoutByKey(key: string): SeedWorkout {
  const workout = [...catalogueWorkouts, ...programDayWorkouts].find((w) => w.key === key);
  if (!workout) throw new Error(`Unknown workout ${key}`);
  return workout;
}

/**
 * Every slot of every pass of the workout, or only those of its first `roundCount` rounds plus
 * `extraSlots` of the next round's first pass.
 */
function slotsDone(workoutKey: string, roundCount = Infinity, extraSlots = 0): SeedSlotRef[] {
  const refs: SeedSlotRef[] = [];
  workoutByKey(workoutKey).rounds.forEach((r, roundIndex) => {
    // A warm-up counts as one pass whatever its repeat says; other rounds are done repeat times.
    const passes = r.name === 'warm_up' ? 1 : r.repeat;
    for (let pass = 1; pass <= passes; pass += 1) {
      // Rounds before roundCount are done in full, and the round at roundCount gets extraSlots in
      // its first pass only. With roundCount 1 and extraSlots 1, round 0 gives all its slots,
      // round 1 gives slot 0 of pass 1, and later rounds give nothing. The default Infinity makes
      // every round a full one.
      const count =
        roundIndex < roundCount
          ? r.slots.length
          : roundIndex === roundCount && pass === 1
            ? extraSlots
            : 0;
      // Rounds and slots count from 0 but passes from 1. A round of 3 slots repeated twice gives 6
      // references, pass 1 before pass 2.
      for (let slot = 0; slot < count; slot += 1) refs.push({ round: roundIndex, slot, pass });
    }
  });
  return refs;
}

/**
 * Spread into sessions that have no feedback, so that each field is an explicit null.
 */
const noFeedback = {
  difficulty: null,
  feeling: null,
  location: null,
  comment: null,
  imageUrl: null,
} as const;

/**
 * For sessions done to the end: every slot is marked. The rest day below is written out by hand
 * because it must keep its slot list empty. The feedback type asks for all five fields, so an
 * unanswered one has to be given as null.
 */
function completed(
  workout: string,
  dayOffset: number,
  startTime: string,
  time: number,
  feedback: Pick<SeedSession, 'difficulty' | 'feeling' | 'location' | 'comment' | 'imageUrl'>,
): SeedSession {
  return {
    workout,
    status: 'completed',
    dayOffset,
    startTime,
    time,
    completedSlots: slotsDone(workout),
    ...feedback,
  };
}

/**
 * Shortens the keys below: builder(1, 5) is week 1, day 5 of the program.
 */
const builder = (week: number, day: number) => dayWorkoutKey('calisthenics-builder', week, day);

/** The last week of someone following Calisthenics Builder, with a few extra sessions around it. */
const sessions: SeedSession[] = [
  completed(builder(1, 1), -6, '07:30', 1935, {
    difficulty: 'hard',
    feeling: 'strong',
    location: 'home',
    comment: 'First week on the bar. The chin-ups felt heavy but I got every set.',
    imageUrl: 'sessions/demo/after-push-pull.jpg',
  }),
  completed(builder(1, 2), -5, '18:10', 1680, {
    difficulty: 'just_right',
    feeling: 'exhausted',
    location: 'outdoor',
    comment: null,
    imageUrl: null,
  }),
  // A rest day completed from the program: no slots, no time.
  {
    workout: builder(1, 3),
    status: 'completed',
    dayOffset: -4,
    startTime: '09:00',
    time: 0,
    completedSlots: [],
    ...noFeedback,
  },
  completed(builder(1, 4), -3, '12:15', 1770, {
    difficulty: 'just_right',
    feeling: 'amazing',
    location: 'home',
    comment: 'Felt great today.',
    imageUrl: null,
  }),
  completed(catalogueWorkoutKey('mobility-flow', 'intermediate'), -2, '20:30', 1190, {
    difficulty: 'easy',
    feeling: 'relaxed',
    location: 'home',
    comment: '',
    imageUrl: null,
  }),
  // Left halfway: the warm-up and the first slot of round 1 are done, ready to be continued.
  {
    workout: builder(1, 5),
    status: 'started',
    dayOffset: -1,
    startTime: '19:05',
    time: 385,
    completedSlots: slotsDone(builder(1, 5), 1, 1),
    ...noFeedback,
  },
  completed(catalogueWorkoutKey('burn-circuit', 'intermediate'), 0, '08:00', 1495, {
    difficulty: 'too_hard',
    feeling: 'exhausted',
    location: 'gym',
    comment: 'Burpees to finish. Never again. Until next week.',
    imageUrl: null,
  }),
  {
    workout: builder(1, 7),
    status: 'scheduled',
    dayOffset: 1,
    startTime: '07:00',
    time: 0,
    completedSlots: [],
    ...noFeedback,
  },
];

export const demoAccount: SeedAccount = {
  email: 'demo@vorn.app',
  password: 'vorn-demo-2026',
  name: 'Alex Rowan',
  gender: 'female',
  birthDate: 'March 14, 1992',
  country: 'NO',
  language: 'en',
  imageUrl: 'users/demo/avatar.jpg',
  sessions,
};
