/*
 * Runs the seeding against in-memory databases: once with the shipped content, once with a broken
 * reference, and once for the date arithmetic alone.
 */
import { seedContent } from '../seed';
import { openDatabase } from './database';
import { isSeeded, seedDatabase, seededSessionTime } from './seedDatabase';

describe('seedDatabase', () => {
  it('loads the shipped content with every reference resolved', () => {
    const db = openDatabase(':memory:');
    // A new database has its tables from the migrations but no workouts, which is what counts as
    // unseeded.
    expect(isSeeded(db)).toBe(false);
    seedDatabase(db, seedContent, { demoUid: 'demo' });
    expect(isSeeded(db)).toBe(true);
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect(count('exercises')).toBe(seedContent.exercises.length);
    expect(count('workouts')).toBe(seedContent.workouts.length);
    expect(count('workout_sessions')).toBe(seedContent.demoAccount.sessions.length);
    // Every session round holds a slot, as the session screen expects.
    expect(count('session_rounds')).toBe(
      (
        db.prepare('SELECT COUNT(DISTINCT round_id) AS n FROM session_exercises').get() as {
          n: number;
        }
      ).n,
    );
    db.close();
  });

  it('refuses content that names an exercise it does not have', () => {
    const db = openDatabase(':memory:');
    const [workout] = seedContent.workouts;
    const [round] = workout?.rounds ?? [];
    if (!workout || !round) throw new Error('The seed content has no workout with a round');
    // Only the exercise reference is broken. Programs, collections and sessions are emptied
    // because they could name workouts that this one-workout list no longer holds.
    const broken = {
      ...seedContent,
      workouts: [
        {
          ...workout,
          rounds: [
            {
              ...round,
              slots: [{ exercise: 'nope', repeatType: 'reps' as const, repeat: 1, rest: 0 }],
            },
          ],
        },
      ],
      programs: [],
      collections: [],
      demoAccount: { ...seedContent.demoAccount, sessions: [] },
    };
    expect(() => seedDatabase(db, broken, { demoUid: 'demo' })).toThrow(/unknown exercise "nope"/);
    // The workout row is inserted before its slot's exercise is looked up, so an empty table here
    // proves the transaction rolled back.
    expect(isSeeded(db)).toBe(false);
    db.close();
  });

  it('places seeded sessions on local days around the seeding day', () => {
    // Months count from 0, so this is 10 May at 15:00; two days back at 07:30 is 8 May. Reading
    // the result with local getters keeps the expected values free of a fixed time zone.
    const today = new Date(2026, 4, 10, 15, 0);
    const at = new Date(seededSessionTime({ dayOffset: -2, startTime: '07:30' }, today));
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual(
      [2026, 4, 8, 7, 30],
    );
  });
});
