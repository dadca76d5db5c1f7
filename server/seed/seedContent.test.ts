/*
 * Checks the assembled seed content for rules the types cannot express: keys that are unique,
 * references that resolve, counts within range and media files that exist. It works on the real
 * content and the real media folder, with nothing mocked, so a change to a template or plan can
 * fail here. The lookups built at the top are shared by the tests and are not modified by them.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { seedContent } from './index';
import type { RepeatType, RichTextBlockType, SeedWorkout } from './types';

/**
 * Resolves to server/media, next to the seed folder. Paths in the seed content are relative to it.
 */
const mediaDir = join(__dirname, '..', 'media');
const { exercises, workouts, programs, collections, demoAccount } = seedContent;

const exerciseKeys = new Set(exercises.map((e) => e.key));
/**
 * With duplicate keys a Map keeps the last entry and hides the others, so the lookups below depend
 * on the uniqueness test.
 */
const workoutByKey = new Map(workouts.map((w) => [w.key, w]));
const trainingWorkouts = workouts.filter((w) => w.workoutType === 'workout');
/**
 * Catalogue workouts are recognised by having variants. Program days are built with an empty list
 * and so drop out, as would a catalogue workout that had no other level.
 */
const catalogue = trainingWorkouts.filter((w) => w.variants.length > 0);

/**
 * The type rejects a misspelt entry but does not notice a missing one. A new repeat type must be
 * added here by hand.
 */
const REPEAT_TYPES: RepeatType[] = [
  'reps',
  'reps_each',
  'max_reps',
  'max_hold',
  'seconds',
  'seconds_each',
];
const BLOCK_TYPES: RichTextBlockType[] = ['paragraph', 'header', 'list', 'quote', 'delimiter'];

function mediaFile(path: string): string {
  return join(mediaDir, path);
}

/**
 * Lists files at every depth; directories themselves are not returned.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

describe('seed content', () => {
  // Keys must be unique within a list, but a workout and a program may share one.
  it('has unique keys within each kind', () => {
    for (const list of [exercises, workouts, programs, collections]) {
      const keys = list.map((item) => item.key);
      expect(new Set(keys).size).toBe(keys.length);
    }
  });

  it('meets the counts that make the app worth trying', () => {
    expect(exercises.length).toBeGreaterThanOrEqual(30);
    expect(catalogue.length).toBeGreaterThanOrEqual(12);
    expect(new Set(catalogue.map((w) => w.style)).size).toBeGreaterThanOrEqual(4);
    // Comparing whole sets demands that each of the three levels occurs and that no other does, so
    // an "all_levels" workout would fail in the catalogue.
    expect(new Set(catalogue.map((w) => w.level))).toEqual(
      new Set(['beginner', 'intermediate', 'advanced']),
    );
    expect(programs.length).toBeGreaterThanOrEqual(3);
    expect(new Set(programs.map((p) => p.category))).toEqual(new Set(['home', 'gym']));
    expect(programs.some((p) => p.recommended)).toBe(true);
    expect(collections.length).toBeGreaterThanOrEqual(3);
  });

  it('builds every training workout from a warm-up and two to four rounds of known exercises', () => {
    for (const workout of trainingWorkouts) {
      const [first, ...rest] = workout.rounds;
      // Putting the key in the compared object makes a failure name the workout. A workout without
      // rounds fails here as well, since first is then undefined.
      expect({ key: workout.key, first: first?.name }).toEqual({
        key: workout.key,
        first: 'warm_up',
      });
      expect(rest.length).toBeGreaterThanOrEqual(2);
      expect(rest.length).toBeLessThanOrEqual(4);
      expect(rest.some((r) => r.name === 'warm_up')).toBe(false);
    }
    // This loop covers rest days too, which have no warm-up and are left out above.
    for (const workout of workouts) {
      for (const round of workout.rounds) {
        expect(round.slots.length).toBeGreaterThan(0);
        expect(round.repeat).toBeGreaterThan(0);
        for (const slot of round.slots) {
          expect(exerciseKeys.has(slot.exercise)).toBe(true);
          expect(Number.isInteger(slot.repeat) && slot.repeat >= 0 && slot.rest >= 0).toBe(true);
          // Max efforts must store a repeat of 0 and all other types more than 0. progressRounds
          // uses that 0 to leave them alone.
          const counted = slot.repeatType !== 'max_reps' && slot.repeatType !== 'max_hold';
          expect(slot.repeat > 0).toBe(counted);
        }
      }
    }
  });

  it('uses every repeat type, and rests of zero and more', () => {
    const slots = catalogue.flatMap((w) => w.rounds.flatMap((r) => r.slots));
    expect(new Set(slots.map((s) => s.repeatType))).toEqual(new Set(REPEAT_TYPES));
    expect(slots.some((s) => s.rest === 0)).toBe(true);
    expect(slots.some((s) => s.rest > 0)).toBe(true);
  });

  it('links each catalogue workout to the same workout at its other levels, both ways', () => {
    for (const workout of catalogue) {
      const variants = workout.variants.map((key) => workoutByKey.get(key));
      // An unknown key gives undefined; ruling that out here is what makes the casts below hold.
      expect(variants.every(Boolean)).toBe(true);
      const levels = [workout.level, ...variants.map((v) => (v as SeedWorkout).level)];
      // The workout's own level is in the list, so a variant at the same level fails too.
      expect(new Set(levels).size).toBe(levels.length);
      for (const variant of variants as SeedWorkout[]) {
        expect(variant.variants).toContain(workout.key);
        expect(variant.name).toBe(workout.name);
      }
    }
  });

  it('plans each program as four weeks of seven days, rest days included, no day sharing a workout', () => {
    // Declared outside the loops so that a workout shared between two programs is caught, not just
    // one repeated within a program.
    const used = new Set<string>();
    for (const program of programs) {
      expect(program.parts).toHaveLength(4);
      for (const part of program.parts) {
        expect(part.days).toHaveLength(7);
        const dayWorkouts = part.days.map((d) => workoutByKey.get(d.workout));
        expect(dayWorkouts.every(Boolean)).toBe(true);
        expect(dayWorkouts.some((w) => w?.workoutType === 'rest')).toBe(true);
        expect(dayWorkouts.some((w) => w?.workoutType === 'workout')).toBe(true);
        for (const workout of dayWorkouts as SeedWorkout[]) {
          expect(used.has(workout.key)).toBe(false);
          used.add(workout.key);
          expect(workout.subtitle).toBeTruthy();
        }
      }
    }
  });

  it('describes each program in rich text using every block type', () => {
    for (const program of programs) {
      // The trip through JSON drops functions and undefined values, so the checks see what would
      // survive serialisation.
      const document = JSON.parse(
        JSON.stringify(program.description),
      ) as typeof program.description;
      expect(new Set(document.blocks.map((b) => b.type))).toEqual(new Set(BLOCK_TYPES));
      for (const block of document.blocks) {
        if (block.type === 'header') expect([1, 2, 3, 4, 5, 6]).toContain(block.data.level);
        if (block.type === 'list') expect(block.data.items.length).toBeGreaterThan(0);
      }
    }
    // Both list styles must occur across the programs taken together, whereas the block types
    // above are required of each program.
    const listStyles = programs.flatMap((p) =>
      p.description.blocks.flatMap((b) => (b.type === 'list' ? [b.data.style] : [])),
    );
    expect(new Set(listStyles)).toEqual(new Set(['ordered', 'unordered']));
  });

  it('fills collections with known workouts', () => {
    for (const collection of collections) {
      expect(collection.workouts.length).toBeGreaterThan(0);
      // A key that is unknown gives undefined and one of a rest day gives "rest", so both fail
      // this comparison.
      expect(
        collection.workouts.every((key) => workoutByKey.get(key)?.workoutType === 'workout'),
      ).toBe(true);
    }
  });

  it('gives the demo account a week of sessions on slots that exist', () => {
    expect(demoAccount.email).toBe('demo@vorn.app');
    expect(demoAccount.password.length).toBeGreaterThanOrEqual(6);
    const days = new Set(demoAccount.sessions.map((s) => s.dayOffset));
    expect(days.size).toBeGreaterThanOrEqual(7);
    expect(new Set(demoAccount.sessions.map((s) => s.status))).toEqual(
      new Set(['scheduled', 'started', 'completed']),
    );
    for (const session of demoAccount.sessions) {
      const workout = workoutByKey.get(session.workout);
      expect(workout).toBeDefined();
      // Needs a 24-hour time with two digits on each side: "07:30" matches, "7:30" and "24:00" do
      // not.
      expect(session.startTime).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
      // Completed slots refer to rounds and slots by index from 0, so reordering a template's
      // rounds can break these references or make them mean another exercise.
      for (const ref of session.completedSlots) {
        const round = workout?.rounds[ref.round];
        expect(round?.slots[ref.slot]).toBeDefined();
        // A missing pass counts as 1. In a round with a repeat of 3, pass 3 is accepted and pass 4
        // is not; a warm-up allows one pass whatever its repeat.
        expect(ref.pass ?? 1).toBeLessThanOrEqual(
          round?.name === 'warm_up' ? 1 : (round?.repeat ?? 0),
        );
      }
      if (session.status !== 'completed') expect(session.difficulty).toBeNull();
    }
    const restDay = demoAccount.sessions.find(
      (s) => workoutByKey.get(s.workout)?.workoutType === 'rest',
    );
    expect(restDay?.status).toBe('completed');
  });

  describe('media', () => {
    // Thumbnails are stored without extension, and each stands for three files: the plain one and
    // two fixed sizes. Optional images are listed only when set.
    const images = [
      ...workouts.map((w) => w.image),
      ...programs.map((p) => p.image),
      ...collections.map((c) => c.image),
      ...demoAccount.sessions.flatMap((s) => (s.imageUrl ? [s.imageUrl] : [])),
      ...(demoAccount.imageUrl ? [demoAccount.imageUrl] : []),
      ...exercises.flatMap((e) => [
        `${e.thumbnail}.jpg`,
        `${e.thumbnail}_225x180.jpg`,
        `${e.thumbnail}_240x240.jpg`,
      ]),
    ];

    // The set removes repeats, since all rest days, for instance, share one image.
    it.each([...new Set(images)])('has the JPEG %s', (path) => {
      // Needs its own check because join would accept a leading slash and still find the file.
      expect(path.startsWith('/')).toBe(false);
      const file = mediaFile(path);
      expect(existsSync(file)).toBe(true);
      // A JPEG file starts with these two bytes, so another format saved under a .jpg name fails.
      expect(readFileSync(file).subarray(0, 2).toString('hex')).toBe('ffd8');
    });

    it('has an "hd" mp4 video for every exercise', () => {
      for (const exercise of exercises) {
        const hd = exercise.videos.find((v) => v.quality === 'hd');
        expect(hd).toBeDefined();
        const file = mediaFile(hd?.path ?? '');
        expect(existsSync(file)).toBe(true);
        // In an MP4 file the first four bytes give the size of the first box and the next four its
        // type, "ftyp".
        expect(readFileSync(file).subarray(4, 8).toString('latin1')).toBe('ftyp');
      }
    });

    it('stays small enough to commit', () => {
      // Counts everything in the folder, including files that no seed entry refers to.
      const total = walk(mediaDir).reduce((sum, file) => sum + statSync(file).size, 0);
      expect(total).toBeLessThan(6 * 1024 * 1024);
    });
  });
});
