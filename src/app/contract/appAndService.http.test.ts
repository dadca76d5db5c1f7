// The app's own client code against the real local service and the Auth emulator: what the
// app sends must be what the service takes, and what the service answers must decode into
// the records the screens read.
import * as Sentry from '@sentry/react-native';

import type { SignedInUser } from '../../../server/dev/authEmulator';
import { buildAuthenticatedUser } from '../../account/services/User';
import {
  EXERCISE_REPEAT_TYPE,
  WARM_UP_ROUND_NAME,
  workoutFromDecoded,
  workoutSessionFromDecoded,
  type SessionRound,
  type Workout,
  type WorkoutRound,
  type WorkoutSession,
} from '../../domain';
import {
  actions,
  WorkoutSessionPhase,
  WorkoutSessionProgress,
  workoutSessionProgressReducer,
} from '../../session/services/progress';
import {
  endOfCurrentWeekAsDate,
  formatAsDashSeparatedDate,
  formatAsHumanReadableDate,
  getDayOfMonthFromDate,
  getMonthOfDate,
  getYearOfDate,
  startOfCurrentWeekAsDate,
} from '../../support/dates';
import { present } from '../../support/testing/present';
import { createQueryUrl, type QueryParams } from '../../api/createQueryUrl';
import { createDeserializer, type JsonApiDocument } from '../../api/deserialize';
import { ApiStatusError, ApiValidationError, identifyError } from '../../api/errors/errorClasses';
import {
  credentialOf,
  jpegDataUrl,
  newAccount,
  pictureAt,
  startContractService,
  type ContractService,
} from './contractService';
import { serviceAt } from '../../../jest/setup.http';

type Images = typeof import('../../device/images/uploadImage') &
  typeof import('../../device/images/imageUrls') &
  typeof import('../../device/images/settings');

let local: ContractService;
// Loaded once the service listens: the clients and settings take their addresses when loaded.
let users: typeof import('../../api/resources/users').UsersApi;
let apiClient: typeof import('../../api/clients').apiClient;
let sessions: typeof import('../../api/resources/sessions');
let workouts: typeof import('../../api/resources/workouts');
let images: Images;

const decoder = createDeserializer();
const captureException = jest.mocked(Sentry.captureException);

beforeAll(async () => {
  local = await startContractService();
  serviceAt(local.service.url);
  users = jest.requireActual<typeof import('../../api/resources/users')>(
    '../../api/resources/users',
  ).UsersApi;
  apiClient = jest.requireActual<typeof import('../../api/clients')>('../../api/clients').apiClient;
  sessions = jest.requireActual('../../api/resources/sessions');
  workouts = jest.requireActual('../../api/resources/workouts');
  images = {
    ...jest.requireActual('../../device/images/uploadImage'),
    ...jest.requireActual('../../device/images/imageUrls'),
    ...jest.requireActual('../../device/images/settings'),
  };
}, 120_000);

afterAll(() => local?.close());

beforeEach(() => captureException.mockClear());

/** What a resource load of a screen does: one GET of the built URL, decoded. */
async function load<T = unknown>(path: string, params: QueryParams = {}): Promise<T> {
  const document = await apiClient.get<JsonApiDocument>(createQueryUrl(path, params));
  return decoder.deserialize<T>(document);
}

/** A new emulator account, registered through the app and signed in on the API client. */
async function signedInUser(): Promise<SignedInUser> {
  const account = await newAccount(local.emulator);
  await users.createUser(credentialOf(account), { language: 'en', country: 'ES' });
  apiClient.setTokenInHeader(account.idToken);
  return account;
}

const workoutOfTheDay = async (): Promise<Workout[]> => {
  const list = await load<unknown[]>(workouts.workoutPaths.all, {
    featured_date: formatAsDashSeparatedDate(new Date()),
  });
  return list.map(workoutFromDecoded);
};

const loadWorkoutWithRounds = async (id: string) =>
  workoutFromDecoded(await load(workouts.workoutPaths.one(id), { include: 'rounds' }));

type PlannedSlot =
  WorkoutRound['roundExercises'][number] | SessionRound['sessionExercises'][number];

const slotPlan = ({ exercise, repeatType, repeat, rest }: PlannedSlot, completed: boolean) => ({
  exercise: [exercise.name, exercise.imageUrl, exercise.videos[0]?.url],
  repeatType,
  repeat,
  rest,
  completed,
});

/**
 * What a session copies of a workout: its rounds, warm-up first, each round once per time it is
 * done (its passes), with their slots; between two passes the last slot rests the round's rest.
 */
const workoutPlan = (rounds: readonly WorkoutRound[]) =>
  [
    ...rounds.filter((round) => round.name === WARM_UP_ROUND_NAME),
    ...rounds.filter((round) => round.name !== WARM_UP_ROUND_NAME),
  ].flatMap((round) => {
    const passCount = round.name === WARM_UP_ROUND_NAME ? 1 : round.repeat;
    return Array.from({ length: passCount }, (_, index) => ({
      name: round.name,
      passNumber: index + 1,
      passCount,
      slots: round.roundExercises.map((slot, position) => {
        const beforeNextPass =
          index + 1 < passCount && position === round.roundExercises.length - 1;
        return slotPlan(
          beforeNextPass ? { ...slot, rest: Math.max(slot.rest, round.rest) } : slot,
          false,
        );
      }),
    }));
  });

const sessionPlan = (rounds: readonly SessionRound[]) =>
  rounds.map((round) => ({
    name: round.name,
    passNumber: round.passNumber,
    passCount: round.passCount,
    slots: round.sessionExercises.map((slot) => slotPlan(slot, slot.completed)),
  }));

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('The request did not fail');
}

test('a new account is registered with its own token, read back and its profile changed', async () => {
  const account = await newAccount(local.emulator);
  // The common header still holds someone else's token, as right after another sign-in.
  const other = await newAccount(local.emulator);
  apiClient.setTokenInHeader(other.idToken);

  const created = await users.createUser(credentialOf(account), {
    name: 'Ada',
    language: 'es',
    country: 'ES',
  });
  expect(created).toMatchObject({
    type: 'users',
    attributes: {
      name: 'Ada',
      email: account.email,
      language: 'es',
      country: 'ES',
      imageUrl: null,
    },
  });

  apiClient.setTokenInHeader(account.idToken);
  const birthDate = formatAsHumanReadableDate({ year: 1992, month: 2, day: 14 });
  await users.updateUserProfile({ name: 'Ada L.', gender: 'female', birth_date: birthDate });

  const user = buildAuthenticatedUser(await users.getCurrentUser(), { providerData: [] } as never);
  expect(user).toMatchObject({
    id: created.id,
    name: 'Ada L.',
    gender: 'female',
    language: 'es',
    country: 'ES',
  });
  const birthdate = user.birthdate ?? '';
  expect([
    getYearOfDate(birthdate),
    getMonthOfDate(birthdate),
    getDayOfMonthFromDate(birthdate),
  ]).toEqual([1992, 2, 14]);
});

test('the workout of the day decodes into rounds, slots and exercises whose media the service serves', async () => {
  await signedInUser();
  const featured = await workoutOfTheDay();
  expect(featured).toHaveLength(1);
  const ofTheDay = present(featured[0], 'the workout of the day');
  expect(ofTheDay).toMatchObject({
    id: expect.any(String),
    name: expect.any(String),
    workoutType: 'workout',
  });
  expect(
    (await pictureAt(images.cloudinaryImageUrl(ofTheDay.imageUrl ?? '', { w: 50 }))).width,
  ).toBe(100);

  const workout = await loadWorkoutWithRounds(ofTheDay.id);
  expect(workout.id).toBe(ofTheDay.id);
  expect(workout.rounds.length).toBeGreaterThan(0);
  const repeatTypes: string[] = Object.values(EXERCISE_REPEAT_TYPE);
  const slots = workout.rounds.flatMap((round) => round.roundExercises);
  for (const slot of slots) {
    expect(repeatTypes).toContain(slot.repeatType);
    expect(slot.exercise.name).not.toBe('');
    expect(slot.exercise.videos.length).toBeGreaterThan(0);
  }
  expect(workout.rounds.map((round) => round.name)).toContain(WARM_UP_ROUND_NAME);

  // Every exercise of the workout plays and shows its thumbnail at the exercise rows' size.
  const exercises = [...new Map(slots.map((slot) => [slot.exercise.id, slot.exercise])).values()];
  for (const exercise of exercises) {
    const video = await fetch(present(exercise.videos[0], 'a video').url, {
      headers: { Range: 'bytes=0-99' },
    });
    expect([exercise.name, video.status, video.headers.get('content-type')]).toEqual([
      exercise.name,
      206,
      'video/mp4',
    ]);
    await video.arrayBuffer();
    // The sizes of the workout's exercise rows and of the session screen.
    for (const [width, height] of [
      [225, 180],
      [240, 240],
    ] as const) {
      const thumbnail = await pictureAt(images.vimeoImageUrl(exercise.imageUrl, width, height));
      expect([exercise.name, thumbnail]).toEqual([
        exercise.name,
        { status: 200, width, height, format: 'jpeg' },
      ]);
    }
  }
  const whole = await fetch(present(exercises[0]?.videos[0], 'a video').url);
  expect(whole.status).toBe(200);
  await whole.arrayBuffer();
}, 60_000);

describe('the road of one session', () => {
  let workout: Workout;
  let owner: SignedInUser;
  let openSession: WorkoutSession;

  beforeAll(async () => {
    owner = await signedInUser();
    workout = await loadWorkoutWithRounds(present((await workoutOfTheDay())[0]).id);
    openSession = await sessions.createWorkoutSession(workout.id, 'started');
  }, 30_000);

  test('started, slots completed, continued at the first open slot, finished with answers, listed, guarded and deleted', async () => {
    apiClient.setTokenInHeader(owner.idToken);
    const session = await sessions.createWorkoutSession(workout.id, 'started');
    expect(session).toMatchObject({ status: 'started', time: 0, progress: 0 });

    // The session holds the workout's rounds, warm-up first, every pass, each slot with its exercise.
    expect(sessionPlan(session.rounds)).toEqual(workoutPlan(workout.rounds));
    expect(session.rounds[0]?.name).toBe(WARM_UP_ROUND_NAME);
    expect(session.rounds.map((round) => round.position)).toEqual(session.rounds.map((_, i) => i));
    const started = new WorkoutSessionProgress(session);
    expect(started.workoutProgress.sessionPhase).toBe(WorkoutSessionPhase.Warmup);
    // The model walks the passes as given: after the first pass of a repeated round comes its second.
    const repeated = session.rounds.findIndex((round) => round.passCount > 1);
    const firstPass = present(session.rounds[repeated], 'a round done more than once');
    const lastSlot = present(firstPass.sessionExercises[firstPass.sessionExercises.length - 1]);
    const atPassEnd = workoutSessionProgressReducer(started, {
      type: actions.JUMP_TO_EXERCISE,
      payload: { round: firstPass, exercise: lastSlot },
    });
    expect(atPassEnd.currentExerciseHasRest).toBe(true);
    const next = workoutSessionProgressReducer(atPassEnd, { type: actions.NEXT_EXERCISE });
    expect(next.workoutProgress.currentRound).toMatchObject({
      name: firstPass.name,
      passNumber: 2,
      position: repeated + 1,
    });

    // The warm-up and the first slot of the first round are done; the app does not wait for these.
    const warmUp = present(session.rounds[0], 'the warm-up');
    const firstRound = present(session.rounds[1], 'the first round');
    const done = [...warmUp.sessionExercises, present(firstRound.sessionExercises[0])];
    await Promise.all(done.map((slot) => sessions.updateSessionExercise(slot.id, true)));
    await sessions.updateWorkoutSession(session.id, { time: 125 });

    const continued = await sessions.getWorkoutSession(session.id, { include: 'rounds' });
    const completedIds = continued.rounds
      .flatMap((round) => round.sessionExercises)
      .filter((slot) => slot.completed)
      .map((slot) => slot.id);
    expect(completedIds.sort()).toEqual(done.map((slot) => slot.id).sort());
    const counted = continued.rounds
      .filter((round) => round.name !== WARM_UP_ROUND_NAME)
      .flatMap((round) => round.sessionExercises).length;
    expect(continued).toMatchObject({ time: 125, progress: Math.floor(100 / counted) });

    const model = new WorkoutSessionProgress(continued);
    const firstOpen = continued.rounds
      .slice(1)
      .flatMap((round) => round.sessionExercises.map((slot) => ({ round, slot })))
      .find(({ slot }) => !slot.completed)!;
    expect([
      model.workoutProgress.currentRound.id,
      model.workoutProgress.currentExercise.id,
    ]).toEqual([firstOpen.round.id, firstOpen.slot.id]);

    // Finish, then "Done" on the feedback screen: first without answers, then with them.
    await sessions.updateWorkoutSession(session.id, { status: 'completed' });
    await sessions.updateWorkoutSession(session.id, {
      difficulty: '',
      feeling: '',
      location: '',
      comment: '',
    });
    expect(await sessions.getWorkoutSession(session.id)).toMatchObject({
      status: 'completed',
      difficulty: null,
      feeling: null,
      location: null,
    });
    const answers = {
      difficulty: 'hard',
      feeling: 'strong',
      location: 'home',
      comment: 'Good one',
    };
    await sessions.updateWorkoutSession(session.id, answers);

    const week = {
      start_date: formatAsDashSeparatedDate(startOfCurrentWeekAsDate()),
      end_date: formatAsDashSeparatedDate(endOfCurrentWeekAsDate()),
      include: 'workout',
    };
    const listed = (await load<unknown[]>(sessions.sessionPaths.all, week)).map(
      workoutSessionFromDecoded,
    );
    expect(listed.find((entry) => entry.id === session.id)).toMatchObject({
      status: 'completed',
      time: 125,
      ...answers,
      workout: { id: workout.id, name: workout.name },
    });

    // For someone else the session does not exist; each refusal is reported once.
    await signedInUser();
    const attempts = [
      () => sessions.getWorkoutSession(session.id, { include: 'rounds' }),
      () => sessions.updateWorkoutSession(session.id, { status: 'started', time: 0 }),
      () => sessions.updateSessionExercise(firstOpen.slot.id, true),
      () => sessions.deleteWorkoutSession(session.id),
    ];
    for (const attempt of attempts) {
      captureException.mockClear();
      const refusal = await failureOf(attempt());
      expect(captureException).toHaveBeenCalledTimes(1);
      expect(captureException.mock.calls[0]?.[0]).toBe(refusal);
      const identified = identifyError(refusal);
      expect(identified).toBeInstanceOf(ApiStatusError);
      expect((identified as ApiStatusError).status).toBe(404);
    }

    apiClient.setTokenInHeader(owner.idToken);
    const untouched = await sessions.getWorkoutSession(session.id, { include: 'rounds' });
    expect(untouched).toMatchObject({
      status: 'completed',
      time: 125,
      progress: continued.progress,
    });

    apiClient.setTokenInHeader(owner.idToken);
    await expect(sessions.deleteWorkoutSession(session.id)).resolves.toBeUndefined();
    const after = (await load<unknown[]>(sessions.sessionPaths.all, week)).map(
      workoutSessionFromDecoded,
    );
    expect(after.map((entry) => entry.id)).not.toContain(session.id);
  }, 60_000);

  test('the history comes page by page until an empty page ends it', async () => {
    await signedInUser();
    const created: string[] = [];
    for (let count = 0; count < local.service.settings.pageSize + 1; count += 1) {
      created.push((await sessions.createWorkoutSession(workout.id, 'completed')).id);
    }

    // As the paginated load asks: the list's parameters, then the page.
    const pages: WorkoutSession[][] = [];
    for (let page = 1; page <= 3; page += 1) {
      const list = await load<unknown[]>(sessions.sessionPaths.all, {
        include: 'workout',
        page,
      });
      pages.push(list.map(workoutSessionFromDecoded));
    }
    expect(pages.map((page) => page.length)).toEqual([local.service.settings.pageSize, 1, 0]);
    // Newest first, each session once, each with its workout.
    expect(pages.flat().map((entry) => entry.id)).toEqual([...created].reverse());
    expect(pages.flat().every((entry) => entry.workout?.id === workout.id)).toBe(true);
  }, 30_000);

  test('an after-workout photo goes up to the image service, is saved on the session and delivered resized', async () => {
    apiClient.setTokenInHeader(owner.idToken);
    const photoSession = await sessions.createWorkoutSession(workout.id, 'completed');
    const picked = { path: await jpegDataUrl(8, 6), mime: 'image/jpeg' };

    const answer = await images.uploadImage(
      images.uploadFileFor(picked, photoSession.id),
      images.CLOUDINARY_API.folders.sessions(photoSession.id),
    );
    const path = images.extractCloudinaryImagePath(answer.secure_url);
    expect(path).toMatch(new RegExp(`^/sessions/${photoSession.id}/[0-9a-f]+\\.jpg$`));

    await sessions.updateWorkoutSession(photoSession.id, { imageUrl: path });
    const saved = await sessions.getWorkoutSession(photoSession.id);
    expect(saved.imageUrl).toBe(path);
    // 2 pixels to the point here.
    expect(
      await pictureAt(images.cloudinaryImageUrl(saved.imageUrl ?? '', { w: 2, h: 1 })),
    ).toEqual({
      status: 200,
      width: 4,
      height: 2,
      format: 'jpeg',
    });
  }, 30_000);

  test.each([
    [
      'an unknown session status',
      () => sessions.createWorkoutSession(workout.id, 'paused' as never),
      { status: 'must be one of: scheduled, started, completed' },
    ],
    [
      'an unknown feedback answer',
      () => sessions.updateWorkoutSession(openSession.id, { difficulty: 'brutal' }),
      { difficulty: 'must be one of: too_easy, easy, just_right, hard, too_hard' },
    ],
    ['a blank name', () => users.updateUserProfile({ name: '  ' }), { name: "can't be blank" }],
    [
      'a country that is no code',
      () => users.updateUserProfile({ country: 'Spain' }),
      { country: 'is not in the expected form' },
    ],
  ])('%s is refused with the field error its form shows', async (_case, send, fieldErrors) => {
    apiClient.setTokenInHeader(owner.idToken);
    const identified = identifyError(await failureOf(send()));
    expect(identified).toBeInstanceOf(ApiValidationError);
    const shown = jest.fn();
    (identified as ApiValidationError).showApiErrorsBy(shown);
    expect(shown).toHaveBeenCalledWith(fieldErrors);
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});
