/*
 * Runs the device's session list against an in-memory store and checks what survives a restart, an
 * account change, a refusal and a hand-over. A second `createLocalSessions` over the same store
 * plays the restart: it shares no memory with the first, so what it returns was read back from the
 * saved text. The store answers synchronously, so the first call on a list loads it and no test
 * has to await.
 */
import {
  buildLocalSession,
  localSlotId,
  placeholderRoundExercise,
  placeholderWorkout,
  placeholderWorkoutRound,
  type Workout,
} from '../../domain';
import { createLocalSessions } from './localSessions';

// A device's storage, kept between runs of the app.
const storage = () => {
  const kept = new Map<string, string>();
  return {
    kept,
    store: {
      read: (key: string) => kept.get(key) ?? null,
      write: (key: string, text: string) => void kept.set(key, text),
    },
  };
};

const workout: Workout = {
  ...placeholderWorkout,
  id: '3',
  rounds: [
    { ...placeholderWorkoutRound, id: '1', name: 'warm_up', repeat: 1 },
    {
      ...placeholderWorkoutRound,
      id: '2',
      name: 'round_1',
      position: 1,
      repeat: 2,
      roundExercises: [
        placeholderRoundExercise,
        { ...placeholderRoundExercise, id: '9', position: 1 },
      ],
    },
  ],
};

const started = (id: string, createdAt = '2027-01-04T10:00:00.000Z') =>
  buildLocalSession(workout, { id, createdAt });

describe('the sessions kept on the device', () => {
  it("keep each account's sessions to it, across a restart, newest first", () => {
    const { store } = storage();
    const first = createLocalSessions(store);
    first.forAccount('ana');
    // Added oldest first, so the expected order can only come from the sort on `createdAt`.
    first.add(started('local-aaaa1111', '2027-01-04T10:00:00.000Z'));
    first.add(started('local-bbbb2222', '2027-01-04T11:00:00.000Z'));
    first.forAccount('ben');
    first.add(started('local-cccc3333'));

    const restarted = createLocalSessions(store);
    restarted.forAccount('ana');
    expect(restarted.all().map((session) => session.id)).toEqual([
      'local-bbbb2222',
      'local-aaaa1111',
    ]);
    // Signed out, sessions that carry an account are out of view but still kept: ben's is back as
    // soon as he signs in.
    restarted.forAccount(undefined);
    expect(restarted.all()).toEqual([]);
    restarted.forAccount('ben');
    expect(restarted.all().map((session) => session.id)).toEqual(['local-cccc3333']);
  });

  it('mark slots completed by their local ids and count the progress outside the warm-up', () => {
    const { store } = storage();
    const sessions = createLocalSessions(store);
    // No account is set, so the entry is saved without one and is in view whichever account is
    // signed in.
    sessions.add(started('local-dddd4444'));
    // The warm-up has no slots here, so round 0 is the first pass of round_1.
    sessions.completeSlot(localSlotId('local-dddd4444', 0, 1), true);
    sessions.completeSlot(localSlotId('local-dddd4444', 1, 0), true);
    // No slot sits at this position, so nothing more is marked and the progress stays at 2 of 4
    // slots, 50.
    sessions.completeSlot('local-dddd4444.9.9', true);
    const session = createLocalSessions(store).get('local-dddd4444');
    expect(
      session?.rounds.map((round) => round.sessionExercises.map((slot) => slot.completed)),
    ).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(session?.progress).toBe(50);
  });

  it('keep a refused session, marked, tell of it once, and let it go when deleted', () => {
    const { store, kept } = storage();
    const sessions = createLocalSessions(store);
    const told: string[] = [];
    sessions.onRefused((session) => told.push(session.id));
    sessions.add(started('local-eeee5555'));
    sessions.refused('local-eeee5555');
    expect(told).toEqual(['local-eeee5555']);
    expect(createLocalSessions(store).get('local-eeee5555')?.onDevice).toBe('refused');
    sessions.remove('local-eeee5555');
    expect(createLocalSessions(store).all()).toEqual([]);
    // Removing the last session writes an empty list over the old text; the key itself stays.
    expect(kept.get('vorn.localSessions')).toBe('{"sessions":[]}');
  });

  it('hand a session over under its service id, for this run and this account only', () => {
    const { store } = storage();
    const sessions = createLocalSessions(store);
    sessions.forAccount('ana');
    sessions.add(started('local-ffff6666'));
    sessions.handOver('local-ffff6666', '42');
    expect(sessions.all()).toEqual([]);
    expect(sessions.handedOver()).toMatchObject([{ id: '42', rounds: [] }]);
    expect(sessions.handedOver()[0]).not.toHaveProperty('onDevice');
    // The handed-over list is held in memory and not written to the store, so a new instance
    // starts without it.
    expect(createLocalSessions(store).handedOver()).toEqual([]);
    sessions.forAccount('ben');
    expect(sessions.handedOver()).toEqual([]);
  });

  it('start empty from storage it cannot read', () => {
    const sessions = createLocalSessions({
      // The cut-off text makes `JSON.parse` throw; the error is caught and reported, and the list
      // counts as loaded with nothing in it.
      read: () => '{"sessions": [ not json',
      write: () => undefined,
    });
    expect(sessions.all()).toEqual([]);
  });
});
