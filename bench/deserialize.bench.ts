// Decodes a large workout document (rounds, slots and their exercises) and a long session list,
// printing the time per document.
import { performance } from 'node:perf_hooks';

import { createDeserializer, type JsonApiDocument } from '../src/api/deserialize';

/**
 * Builds two JSON:API documents in memory and times how long a deserializer takes over each.
 * measure gets the builder rather than a finished document: it calls it anew for every run,
 * outside the timed stretch, so only decoding is counted. The two cases run one after the other,
 * each with a deserializer of its own.
 */
const ROUNDS = 12;
const SLOTS = 30;

function workoutDocument(): JsonApiDocument {
  const included: object[] = [];
  const roundRefs = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const slotRefs = [];
    for (let s = 0; s < SLOTS; s += 1) {
      const id = `${r}-${s}`;
      slotRefs.push({ type: 'round_exercises', id });
      // The exercise ids wrap at 60, the number of exercises added below: round 2, slot 5 gives (2
      // × 30 + 5) % 60 = 5, so e5. Each exercise is shared by six of the 360 slots, and no
      // reference is left without its resource.
      included.push({
        type: 'round_exercises',
        id,
        attributes: { repeat_type: 'reps', repeat: 10, rest: 30, position: s },
        relationships: {
          exercise: { data: { type: 'exercises', id: `e${(r * SLOTS + s) % 60}` } },
        },
      });
    }
    roundRefs.push({ type: 'rounds', id: `r${r}` });
    included.push({
      type: 'rounds',
      id: `r${r}`,
      attributes: { name: `round ${r}`, position: r, created_at: '2026-12-01T10:00:00Z' },
      relationships: { round_exercises: { data: slotRefs } },
    });
  }
  for (let e = 0; e < 60; e += 1) {
    included.push({
      type: 'exercises',
      id: `e${e}`,
      attributes: { name: `Exercise ${e}`, description: 'x'.repeat(200), image_url: 'exercises/e' },
    });
  }
  return {
    data: {
      type: 'workouts',
      id: 'w1',
      attributes: { name: 'Long workout', level: 'beginner' },
      relationships: { rounds: { data: roundRefs } },
    },
    included,
  } as JsonApiDocument;
}

function sessionListDocument(count: number): JsonApiDocument {
  return {
    data: Array.from({ length: count }, (_, i) => ({
      type: 'workout_sessions',
      id: `s${i}`,
      attributes: {
        status: 'completed',
        time: 1200,
        progress: 100,
        created_at: '2026-12-21T08:00:00Z',
      },
      relationships: { workout: { data: { type: 'workouts', id: `w${i % 20}` } } },
    })),
    included: Array.from({ length: 20 }, (_, i) => ({
      type: 'workouts',
      id: `w${i}`,
      attributes: { name: `Workout ${i}`, image_url: `workouts/${i}.jpg` },
    })),
  } as JsonApiDocument;
}

async function measure(label: string, make: () => JsonApiDocument, runs: number) {
  const deserializer = createDeserializer();
  // One decode goes untimed, so first-call costs such as compiling the code stay out of the total.
  await deserializer.deserialize(make());
  let total = 0;
  for (let i = 0; i < runs; i += 1) {
    // A new document per run, so none meets objects an earlier decode has already been through.
    const document = make();
    const start = performance.now();
    await deserializer.deserialize(document);
    total += performance.now() - start;
  }
  console.log(`${label}: ${(total / runs).toFixed(2)} ms per document (${runs} runs)`);
}

(async () => {
  await measure(`workout with ${ROUNDS} rounds x ${SLOTS} slots`, workoutDocument, 50);
  await measure('session list of 200 with workouts', () => sessionListDocument(200), 50);
})();
