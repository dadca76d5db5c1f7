// Walks a long session through the progress model and prints how long each step takes and how
// much of the previous value every new value shares.
import { performance } from 'node:perf_hooks';

import {
  actions,
  WorkoutSessionPhase,
  WorkoutSessionProgress,
  workoutSessionProgressReducer,
} from '../src/session/services/progress';
import { makeSession, reps, timed } from '../src/session/services/progress/fixtures';

const ROUNDS = 40;
const SLOTS = 25;

const rounds = Array.from({ length: ROUNDS }, (_, round) => {
  const slots = Array.from({ length: SLOTS }, (_, slot) =>
    (round + slot) % 3 === 0 ? timed : reps,
  );
  return [round === 0 ? 'warm_up' : `round ${round}`, ...slots] as [string, ...typeof slots];
});
const session = makeSession(...rounds);

const built = performance.now();
let model = new WorkoutSessionProgress(session);
const buildMs = performance.now() - built;

model = workoutSessionProgressReducer(model, { type: actions.FINISH_WARMUP });
let steps = 0;
let sharedRounds = 0;
const started = performance.now();
while (model.workoutProgress.sessionPhase !== WorkoutSessionPhase.Finish) {
  const before = model;
  model = workoutSessionProgressReducer(model, { type: actions.COMPLETE_EXERCISE });
  // Every round but the one just changed must be the same object as before.
  const changed = before.workoutProgress.currentRound.position;
  sharedRounds += model.rounds.filter(
    (round, at) => at !== changed && round === before.rounds[at],
  ).length;
  model = workoutSessionProgressReducer(model, { type: actions.NEXT_EXERCISE });
  steps += 1;
}
const walkMs = performance.now() - started;
const expectedShared = steps * (ROUNDS - 1);

console.log(`session: ${ROUNDS} rounds x ${SLOTS} slots`);
console.log(`build: ${buildMs.toFixed(2)} ms`);
console.log(`complete + next: ${steps} steps, ${((walkMs * 1000) / steps).toFixed(1)} µs per step`);
console.log(`rounds shared after each completion: ${sharedRounds} of ${expectedShared}`);
if (sharedRounds !== expectedShared) process.exitCode = 1;
