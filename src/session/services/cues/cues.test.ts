/*
 * Drives the cue planner and runner together through simulated workouts and compares what is said,
 * and when, with timetables worked out by hand. Most session tests share one harness: it reduces
 * each step's actions into a model, plans the current stage from it and hands the plan to the
 * runner, while Jest's fake clock moves timers and `Date.now` together. Later tests look at the
 * planned offsets of a single stage without a runner, and the last ones check plural wording
 * alone. Harness times count from the course's start, a plan's `atMs` from its stage's start.
 */
import type { SessionExercise } from '../../../domain';
import { setCurrentLanguage } from '../../../ui/i18n';
import { makeSession } from '../progress/fixtures';
import {
  actions,
  finishCue,
  planCues,
  WorkoutSessionProgress,
  workoutSessionProgressReducer,
  type WorkoutSessionProgressAction,
} from '../progress';
import { CueRunner } from './cueRunner';
import { cueText } from './cueTexts';

const slot = (name: string, fields: Partial<SessionExercise>): Partial<SessionExercise> => ({
  ...fields,
  exercise: { ...makeSession(['r', {}]).rounds[0]!.sessionExercises[0]!.exercise, name },
});

// A reps slot without rest, a timed slot with a rest of 30 s, a slot done on each side with a
// rest of 45 s and the last slot.
const session = () =>
  makeSession([
    'round_1',
    slot('push-up', { repeatType: 'reps', repeat: 12, rest: 0 }),
    slot('plank', { repeatType: 'seconds', repeat: 45, rest: 30 }),
    slot('side plank', { repeatType: 'seconds_each', repeat: 20, rest: 45 }),
    slot('air squat', { repeatType: 'reps', repeat: 15, rest: 20 }),
  ]);

/**
 * Each step carries one key besides `at`, and the harness tells the kinds apart by that key.
 * `extra` is a change in seconds added to a running total, while `completing` sets the flag
 * outright.
 */
type Step =
  | { at: number; send: WorkoutSessionProgressAction['type'][] }
  | { at: number; extra: number }
  | { at: number; completing: boolean }
  | { at: number; finish: true };

/**
 * Runs a session's course on fake timers as the screen would: the model moved by the actions
 * of the steps at their moments, the runner told each time. Gives what was said, with its time.
 */
function course(steps: Step[], until: number, build = session): [number, string][] {
  let model = new WorkoutSessionProgress(build());
  let extraSeconds = 0;
  let completing = false;
  const start = Date.now();
  const said: [number, string][] = [];
  const now = () => Date.now() - start;
  const runner = new CueRunner({
    say: (cue) => said.push([now(), cueText(cue)]),
    hush: () => said.push([now(), '(hush)']),
    now: () => Date.now(),
  });
  const tell = () =>
    runner.update(
      planCues({
        workoutProgress: model.workoutProgress,
        nextExercise: model.nextExercise,
        extraSeconds,
        completing,
      }),
    );
  tell();
  for (const step of [...steps].sort((a, b) => a.at - b.at)) {
    // Timers due up to and including the step's moment fire first, so a cue planned for exactly
    // that time is said before the step changes the model.
    jest.advanceTimersByTime(step.at - now());
    if ('send' in step) {
      // All actions of one step are reduced before a single `tell`, so the runner never sees the
      // state between, such as a slot completed but its rest not yet started.
      for (const type of step.send) {
        model = workoutSessionProgressReducer(model, { type } as WorkoutSessionProgressAction);
        // Added seconds belong to one rest; without this reset they would be passed on to the next
        // stage's plan.
        if (type === actions.NEXT_EXERCISE || type === actions.START_REST) extraSeconds = 0;
      }
    }
    if ('extra' in step) extraSeconds += step.extra;
    if ('completing' in step) completing = step.completing;
    // The finish sends no action, so the model still stands on the last slot; the closing cue goes
    // straight to the runner instead of a new plan.
    if ('finish' in step) runner.close(finishCue);
    else tell();
  }
  jest.advanceTimersByTime(until - now());
  runner.dispose();
  return said;
}

const { COMPLETE_EXERCISE, NEXT_EXERCISE, START_REST, RESUME_SESSION } = actions;
const { PAUSE_SESSION, CONTINUE_SESSION_FROM_PREVIOUS_STATUS: CONTINUE } = actions;

// The whole course, followed by ear: a timed slot's countdown is 4990 ms before its timer.
const wholeCourse: Step[] = [
  { at: 5_000, send: [COMPLETE_EXERCISE, NEXT_EXERCISE] },
  { at: 9_990, send: [RESUME_SESSION] },
  { at: 54_990, send: [COMPLETE_EXERCISE, START_REST] },
  { at: 84_990, send: [NEXT_EXERCISE] },
  { at: 89_980, send: [RESUME_SESSION] },
  { at: 129_980, send: [COMPLETE_EXERCISE, START_REST] },
  { at: 174_980, send: [NEXT_EXERCISE] },
  { at: 180_000, finish: true },
];

/**
 * Columns are the time in ms, then the English, Spanish and Russian words. The plank's timer
 * starts at 9 990, so halfway through its 45 s is 9 990 + 22 500 = 32 490, and the count begins 3
 * s before the end, at 51 990. The side plank starts at 89 980 and runs 2 × 20 s, which puts the
 * switch at 109 980, with one count before it and another before 129 980.
 */
const spoken: [number, string, string, string][] = [
  [0, 'push-up, 12 reps', 'push-up, 12 repeticiones', 'push-up, 12 повторений'],
  [5_000, 'plank, 45 seconds', 'plank, 45 segundos', 'plank, 45 секунд'],
  [32_490, 'Halfway', 'Vas por la mitad', 'Половина позади'],
  [51_990, '3', '3', '3'],
  [52_990, '2', '2', '2'],
  [53_990, '1', '1', '1'],
  [
    54_990,
    'Rest 30 seconds. Next: side plank',
    'Descanso de 30 segundos. Siguiente: side plank',
    'Отдых 30 секунд. Далее: side plank',
  ],
  [74_990, '10 seconds', '10 segundos', '10 секунд'],
  [
    84_990,
    'side plank, 20 seconds each side',
    'side plank, 20 segundos por lado',
    'side plank, 20 секунд на каждую сторону',
  ],
  [106_980, '3', '3', '3'],
  [107_980, '2', '2', '2'],
  [108_980, '1', '1', '1'],
  [109_980, 'Switch sides', 'Cambia de lado', 'Смените сторону'],
  [126_980, '3', '3', '3'],
  [127_980, '2', '2', '2'],
  [128_980, '1', '1', '1'],
  [
    129_980,
    'Rest 45 seconds. Next: air squat',
    'Descanso de 45 segundos. Siguiente: air squat',
    'Отдых 45 секунд. Далее: air squat',
  ],
  [164_980, '10 seconds', '10 segundos', '10 секунд'],
  [174_980, 'air squat, 15 reps', 'air squat, 15 repeticiones', 'air squat, 15 повторений'],
  [180_000, 'Well done', '¡Bien hecho!', 'Отличная работа'],
];

// The fake clock must be in place before a test reads `Date.now()`, or the start and the advanced
// time would come from different clocks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The language is shared module state, and tests after the translated ones expect English words.
  setCurrentLanguage('en');
});

describe('the cues of a whole session', () => {
  test.each([
    ['en', 1],
    ['es', 2],
    ['ru', 3],
  ] as const)('in %s, each at its moment', (language, column) => {
    setCurrentLanguage(language);
    expect(course(wholeCourse, 181_000)).toEqual(spoken.map((row) => [row[0], row[column]]));
  });
});

describe('what the user does to the cues planned', () => {
  // From the plank's rest, which starts at 54 990 ms: "10 seconds" is due at 74 990 ms.
  const toRest = wholeCourse.slice(0, 3);
  const restSaid = (said: [number, string][]) => said.filter(([at]) => at > 54_990);

  // The warning is due 10 s before the rest ends, so 10 s more move it from 74 990 to 84 990, and
  // 10 s less to 64 990. When the shortening comes at 69 990, that moment is 5 s past and the cue
  // is dropped rather than said late. A pause of 5 s hushes at once and pushes the warning by the
  // same 5 s, to 79 990.
  test.each<[string, Step[], [number, string][]]>([
    ['a rest left alone', [], [[74_990, '10 seconds']]],
    ['10 s more, 5 s into it', [{ at: 59_990, extra: 10 }], [[84_990, '10 seconds']]],
    ['10 s less, 5 s into it', [{ at: 59_990, extra: -10 }], [[64_990, '10 seconds']]],
    ['10 s less, 15 s into it, when its cue has gone by', [{ at: 69_990, extra: -10 }], []],
    [
      'a pause of 5 s, 8 s into it',
      [
        { at: 62_990, send: [PAUSE_SESSION] },
        { at: 67_990, send: [CONTINUE] },
      ],
      [
        [62_990, '(hush)'],
        [79_990, '10 seconds'],
      ],
    ],
    [
      'a skip of the rest',
      [{ at: 60_000, send: [NEXT_EXERCISE] }],
      [[60_000, 'side plank, 20 seconds each side']],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(restSaid(course([...toRest, ...steps], 100_000))).toEqual(expected);
  });

  // The plank's halfway cue was due at 9 990 + 22 500 = 32 490, so a leftover timer would show up
  // before the course ends at 60 000.
  test('a skipped timed slot drops its cues; the next slot is told at once', () => {
    const said = course(
      [
        { at: 5_000, send: [COMPLETE_EXERCISE, NEXT_EXERCISE] },
        { at: 9_990, send: [RESUME_SESSION] },
        { at: 20_000, send: [NEXT_EXERCISE] },
      ],
      60_000,
    );
    expect(said).toEqual([
      [0, 'push-up, 12 reps'],
      [5_000, 'plank, 45 seconds'],
      [20_000, 'side plank, 20 seconds each side'],
    ]);
  });

  test('a jump during a rest drops its cues and tells the slot jumped to', () => {
    let model = new WorkoutSessionProgress(session());
    const round = model.rounds[0]!;
    const runner = new CueRunner({
      say: (cue) => said.push(cueText(cue)),
      hush: () => undefined,
      now: () => Date.now(),
    });
    const said: string[] = [];
    const tell = () =>
      runner.update(
        planCues({
          workoutProgress: model.workoutProgress,
          nextExercise: model.nextExercise,
          extraSeconds: 0,
          completing: false,
        }),
      );
    // Moves the model to the plank's rest without telling the runner, so the rest is the first
    // stage it hears of and neither push-up nor plank is expected.
    model = workoutSessionProgressReducer(model, {
      type: actions.JUMP_TO_EXERCISE,
      payload: { round, exercise: round.sessionExercises[1]! },
    });
    model = workoutSessionProgressReducer(model, { type: RESUME_SESSION });
    model = workoutSessionProgressReducer(model, { type: COMPLETE_EXERCISE });
    model = workoutSessionProgressReducer(model, { type: START_REST });
    tell();
    jest.advanceTimersByTime(5_000);
    model = workoutSessionProgressReducer(model, {
      type: actions.JUMP_TO_EXERCISE,
      payload: { round, exercise: round.sessionExercises[3]! },
    });
    tell();
    // Well past the 15 s left until the rest's "10 seconds" cue, so one that survived the jump
    // would be caught.
    jest.advanceTimersByTime(60_000);
    expect(said).toEqual(['Rest 30 seconds. Next: side plank', 'air squat, 15 reps']);
  });

  test('while the completion shows, a timed slot says nothing more', () => {
    const said = course(
      [
        { at: 0, send: [COMPLETE_EXERCISE, NEXT_EXERCISE] },
        { at: 4_990, send: [RESUME_SESSION] },
        { at: 40_000, completing: true },
      ],
      60_000,
    );
    expect(said.map(([, text]) => text)).toEqual([
      'push-up, 12 reps',
      'plank, 45 seconds',
      'Halfway',
    ]);
  });
});

describe('the plan of one stage', () => {
  const progressAt = (...sent: WorkoutSessionProgressAction['type'][]) =>
    sent.reduce(
      (model, type) => workoutSessionProgressReducer(model, { type } as never),
      new WorkoutSessionProgress(session()),
    );
  const plan = (...sent: WorkoutSessionProgressAction['type'][]) => {
    const model = progressAt(...sent);
    const stage = planCues({
      workoutProgress: model.workoutProgress,
      nextExercise: model.nextExercise,
      extraSeconds: 0,
      completing: false,
    });
    return (
      stage && {
        running: stage.running,
        end: stage.end,
        cues: stage.cues.map((c) => [c.atMs, c.cue.kind]),
      }
    );
  };

  // A timed slot has no end until `RESUME_SESSION` starts its timer, so a waiting one plans only
  // its announcement. Running, 45 s give halfway at 22 500 and counts at 42 000, 43 000 and 44
  // 000; the finish itself is no cue but is carried by `end`. The paused cases check only that the
  // stage does not run.
  test.each([
    ['a reps slot', [], { running: true, end: undefined, cues: [[0, 'slot']] }],
    [
      'a timed slot waiting for its start',
      [COMPLETE_EXERCISE, NEXT_EXERCISE],
      { running: true, end: undefined, cues: [[0, 'slot']] },
    ],
    [
      'a timed slot running',
      [COMPLETE_EXERCISE, NEXT_EXERCISE, RESUME_SESSION],
      {
        running: true,
        end: { kind: 'slot_done', atMs: 45_000, name: 'plank' },
        cues: [
          [22_500, 'halfway'],
          [42_000, 'count'],
          [43_000, 'count'],
          [44_000, 'count'],
        ],
      },
    ],
    [
      'a timed slot paused by the user',
      [COMPLETE_EXERCISE, NEXT_EXERCISE, RESUME_SESSION, actions.PAUSE_TIME_EXERCISE],
      expect.objectContaining({ running: false }),
    ],
    [
      'a rest of 30 s',
      [COMPLETE_EXERCISE, NEXT_EXERCISE, RESUME_SESSION, COMPLETE_EXERCISE, START_REST],
      {
        running: true,
        end: { kind: 'rest_over', atMs: 30_000, next: 'side plank' },
        cues: [
          [0, 'rest'],
          [20_000, 'rest_ending'],
        ],
      },
    ],
    [
      'a paused rest',
      [
        COMPLETE_EXERCISE,
        NEXT_EXERCISE,
        RESUME_SESSION,
        COMPLETE_EXERCISE,
        START_REST,
        PAUSE_SESSION,
      ],
      expect.objectContaining({ running: false }),
    ],
  ] as const)('%s', (_case, sent, expected) => {
    expect(plan(...sent)).toEqual(expected);
  });

  test('a warm-up says nothing', () => {
    const model = new WorkoutSessionProgress(
      makeSession(['warm_up', slot('jumping jack', {})], ['round_1', slot('plank', {})]),
    );
    expect(
      planCues({ workoutProgress: model.workoutProgress, extraSeconds: 0, completing: false }),
    ).toBeNull();
  });

  // Counts sit 3, 2 and 1 s before an end, and each side has its own end. With 2 s a side, the
  // first two would fall at -1 000 and 0 ms of the side, so one count per side stays, at 1 000 and
  // 3 000, around the switch at 2 000.
  test.each([
    [
      'a slot of 6 s has no "Halfway"',
      6,
      'seconds',
      [
        [3_000, 'count'],
        [4_000, 'count'],
        [5_000, 'count'],
      ],
    ],
    [
      'a slot of 10 s has one',
      10,
      'seconds',
      [
        [5_000, 'halfway'],
        [7_000, 'count'],
        [8_000, 'count'],
        [9_000, 'count'],
      ],
    ],
    [
      'a slot of 2 s each side counts only what fits',
      2,
      'seconds_each',
      [
        [1_000, 'count'],
        [2_000, 'switch_sides'],
        [3_000, 'count'],
      ],
    ],
  ] as const)('%s', (_case, repeat, repeatType, expected) => {
    const model = new WorkoutSessionProgress(
      makeSession(['round_1', slot('hold', { repeat, repeatType }), slot('end', {})]),
    );
    const running = workoutSessionProgressReducer(model, { type: RESUME_SESSION });
    const stage = planCues({
      workoutProgress: running.workoutProgress,
      extraSeconds: 0,
      completing: false,
    });
    expect(stage?.cues.map((c) => [c.atMs, c.cue.kind])).toEqual(expected);
  });
});

describe('spoken plural forms', () => {
  // Russian picks the form by the last digits: 1 and 21 share one, 3 and 22 another, 5 and 45 a
  // third, and 11 goes with that third although it ends in 1.
  test.each([
    ['en', 1, '1 second'],
    ['es', 1, '1 segundo'],
    ['ru', 1, '1 секунда'],
    ['ru', 3, '3 секунды'],
    ['ru', 21, '21 секунда'],
    ['ru', 5, '5 секунд'],
    ['ru', 11, '11 секунд'],
    ['ru', 22, '22 секунды'],
    ['ru', 45, '45 секунд'],
    ['es', 30, '30 segundos'],
    ['en', 10, '10 seconds'],
  ] as const)('in %s, a rest ending in %d s', (language, seconds, text) => {
    setCurrentLanguage(language);
    expect(cueText({ kind: 'rest_ending', seconds })).toBe(text);
  });
});
