/*
 * Checks which options each session status offers, and at which slot a continued session resumes.
 * The resume cases run twice from one table, once with the rounds already present and once with
 * them loaded, so both paths must lead to the same slot.
 */
import { WORKOUT_SESSION_STATE, type WorkoutSession } from '../../domain';
import { getInitialWorkoutProgress } from '../../session/services/progress';
import { done, makeSession, reps, timed } from '../../session/services/progress/fixtures';
import { SESSION_OPTION, sessionOptionsFor, sessionToContinue } from './sessionOptions';

describe('options offered', () => {
  // `toEqual` also fixes the order of the options. The last row stands for a status the app does
  // not know, which must not offer continue.
  test.each([
    [WORKOUT_SESSION_STATE.Started, ['continue', 'edit', 'delete', 'dismiss']],
    [WORKOUT_SESSION_STATE.Completed, ['edit', 'delete', 'dismiss']],
    [WORKOUT_SESSION_STATE.Scheduled, ['edit', 'delete', 'dismiss']],
    ['something new', ['edit', 'delete', 'dismiss']],
  ])('a %s session', (status, options) => {
    expect(sessionOptionsFor({ status })).toEqual(options);
  });

  test('no session chosen yet offers no continue', () => {
    expect(sessionOptionsFor(undefined)).not.toContain(SESSION_OPTION.Continue);
  });
});

describe('continue resumes at the first slot not completed', () => {
  // Each row holds a name, a session and the expected slot id, with round and slot counted from 0.
  // In the gap case slot 0 and slot 2 are done, so r0s1 is expected and not the finisher's r1s0.
  // In the warm-up case r0s0 is still open but is passed over, because the main round has begun.
  const cases: [string, WorkoutSession, string][] = [
    ['nothing done yet', makeSession(['main', reps, timed]), 'r0s0'],
    ['inside a round', makeSession(['main', done(reps), done(timed), reps]), 'r0s2'],
    ['in the next round', makeSession(['main', done(reps)], ['finisher', timed, reps]), 'r1s0'],
    [
      'a gap left by a jump',
      makeSession(['main', done(reps), reps, done(timed)], ['finisher', timed]),
      'r0s1',
    ],
    [
      'after a warm-up left open',
      makeSession(['warm_up', reps], ['main', done(reps), timed]),
      'r1s1',
    ],
  ];

  test.each(cases)('%s, with the rounds the list had', async (_case, session, slotId) => {
    const load = jest.fn();
    const continued = await sessionToContinue(session, load);
    expect(load).not.toHaveBeenCalled();
    expect(getInitialWorkoutProgress(continued.rounds).currentExercise.id).toBe(slotId);
  });

  // Emptying the rounds on a copy forces the load and leaves the table's session whole for the
  // stub to return.
  test.each(cases)('%s, loaded with its rounds', async (_case, session, slotId) => {
    const load = jest.fn().mockResolvedValue(session);
    const continued = await sessionToContinue({ ...session, rounds: [] }, load);
    expect(load).toHaveBeenCalledWith(session.id, { include: 'rounds' });
    expect(getInitialWorkoutProgress(continued.rounds).currentExercise.id).toBe(slotId);
  });
});
