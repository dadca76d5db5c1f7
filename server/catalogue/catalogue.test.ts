/*
 * Drives the catalogue endpoints through the running test service and checks the JSON:API
 * documents that come back. Each test registers its own user and sends that user's token, so
 * completion and progress start from zero. Expected names, counts and orders come from the suite's
 * prepared catalogue, so a change to that data can break tests here without any change to the
 * routes.
 */
import { doc, docs, related, setupApiSuite } from '../testing/apiSuite';
import { present } from '../testing/present';
import { workoutOfTheDayIndex } from './routes';

/**
 * A page size of 2 makes the collection of three workouts span two pages, which the paging test
 * needs.
 */
const suite = setupApiSuite({ pageSize: 2 });

/**
 * Demands status 200 and the versioned media type before handing the answer on. Tests that expect
 * another status must therefore use suite.service.call directly.
 */
async function get(path: string, token: string) {
  const answer = await suite.service.call('GET', path, { token });
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^application\/vnd\.vorn\.v1\+json/);
  return answer;
}
const getOne = async (path: string, token: string) => doc(await get(path, token));
const getList = async (path: string, token: string) => docs(await get(path, token));

/**
 * Looks the id up by the workout's key, so tests do not depend on the numbers given at insertion.
 * It becomes a string because it goes into paths.
 */
const idOf = (key: string) =>
  String(
    (suite.service.db.prepare('SELECT id FROM workouts WHERE key = ?').get(key) as { id: number })
      .id,
  );

describe('catalogue documents', () => {
  it('gives a workout with its rounds, slots and exercises under include=rounds, in snake case', async () => {
    const { idToken } = await suite.registeredUser();
    const document = await getOne(
      `/v1/workouts/${idOf('basics-beginner')}?include=rounds`,
      idToken,
    );
    expect(document.data.attributes).toMatchObject({
      body_target: 'full_body',
      workout_type: 'workout',
      completed: false,
      time: 20,
    });
    const rounds = related(document, document.data, 'rounds');
    // The order follows each round's stored position, not its name, which is why "warm_up" may
    // stand between the two numbered rounds.
    expect(rounds.map((round) => round.attributes.name)).toEqual(['round_1', 'warm_up', 'round_2']);
    const slot = present(
      related(document, present(rounds[0]), 'round_exercises')[1],
      'the second slot',
    );
    // repeat is an amount whose unit is in repeat_type: here 20 seconds on each side or turn, not
    // 20 repetitions.
    expect(slot.attributes).toMatchObject({ repeat_type: 'seconds_each', repeat: 20, rest: 0 });
    const exercise = present(related(document, slot, 'exercise')[0], 'the exercise');
    // No file extension is expected, since the client appends the size and ".jpg" to this base.
    expect(exercise.attributes.image_url).toBe(`${suite.service.url}/images/exercises/air-squat`);
    expect(exercise.attributes.videos).toEqual([
      { quality: 'hd', url: `${suite.service.url}/images/videos/air-squat.mp4` },
    ]);
    // A relationship that was not asked for must be missing altogether; an empty list would say
    // that there are no variants.
    expect(document.data.relationships?.workouts).toBeUndefined();
  });

  it('gives the level variants under include=workouts and no rounds', async () => {
    const { idToken } = await suite.registeredUser();
    const document = await getOne(
      `/v1/workouts/${idOf('basics-beginner')}?include=workouts`,
      idToken,
    );
    expect(document.data.relationships?.rounds).toBeUndefined();
    expect(
      related(document, document.data, 'workouts').map((variant) => variant.attributes.level),
    ).toEqual(['intermediate']);
  });

  it('gives the same workout of the day for the same date', async () => {
    const { idToken } = await suite.registeredUser();
    const first = await getList('/v1/workouts?featured_date=2026-03-02', idToken);
    const again = await getList('/v1/workouts?featured_date=2026-03-02', idToken);
    const next = await getList('/v1/workouts?featured_date=2026-03-03', idToken);
    expect(first.data).toHaveLength(1);
    expect(again.data[0]?.id).toBe(first.data[0]?.id);
    // The pick has to change from one day to the next, so this needs at least two workouts to
    // choose from.
    expect(next.data[0]?.id).not.toBe(first.data[0]?.id);
    // Months count from 0 in Date, so these are 2 and 9 March. Seven days apart with seven
    // candidates must lead back to the same index.
    expect(workoutOfTheDayIndex(new Date(2026, 2, 2), 7)).toBe(
      workoutOfTheDayIndex(new Date(2026, 2, 9), 7),
    );
    // Date would quietly roll 30 February 2026 over to 2 March, so the route has to refuse a day
    // that does not exist instead of answering for another one.
    expect(
      (await suite.service.call('GET', '/v1/workouts?featured_date=2026-02-30', { token: idToken }))
        .status,
    ).toBe(400);
  });

  it('lists workouts with their level variants, without rounds unless asked for', async () => {
    const { idToken } = await suite.registeredUser();
    const featured = await getList('/v1/workouts?featured_date=2026-03-02', idToken);
    const [collection] = (await getList('/v1/collections?page=1', idToken)).data;
    const listed = await getList(`/v1/collections/${collection?.id}/workouts?page=1`, idToken);
    // Both lists must have the same shape, whether they come from the featured date or from a
    // collection.
    for (const list of [featured, listed]) {
      for (const entry of list.data) {
        const variants = related(list, entry, 'workouts').map(
          (variant) => variant.attributes.level,
        );
        // Variants never include the entry itself: a beginner workout lists only the intermediate
        // one, and the other way round.
        expect(variants).toEqual([
          entry.attributes.level === 'beginner' ? 'intermediate' : 'beginner',
        ]);
        expect(entry.relationships?.rounds).toBeUndefined();
      }
    }
  });

  it('lists recommended programs, and a program with its parts', async () => {
    const { idToken } = await suite.registeredUser();
    const recommended = await getList('/v1/programs?recommended=true', idToken);
    expect(recommended.data.map((program) => program.attributes.name)).toEqual(['Home start']);
    // Without the filter both programs come back, so leaving out "recommended" must not mean "not
    // recommended".
    expect((await getList('/v1/programs', idToken)).data).toHaveLength(2);
    const program = await getOne(`/v1/programs/${present(recommended.data[0]).id}`, idToken);
    expect(program.data.attributes).toMatchObject({
      program_parts_count: 1,
      progress: 0,
      category: 'home',
    });
    // The description travels as a string that itself holds JSON, so it has to be parsed a second
    // time here.
    expect(JSON.parse(String(program.data.attributes.description)).blocks[0].type).toBe(
      'paragraph',
    );
    const [part] = related(program, program.data, 'program_parts');
    expect(part?.attributes).toMatchObject({ name: 'Week 1', part_type: 'week', progress: 0 });
  });

  it('pages collections and collection workouts, with an empty page past the end', async () => {
    const { idToken } = await suite.registeredUser();
    const collections = await getList('/v1/collections?page=1', idToken);
    expect(collections.data[0]?.attributes).toMatchObject({
      name: 'Quick ones',
      bookmarks_count: 3,
      collection_type: 'curated',
    });
    // A page past the end is an empty list with status 200, which getList already checks, and not
    // a 404.
    expect((await getList('/v1/collections?page=2', idToken)).data).toEqual([]);
    const id = present(collections.data[0]).id;
    // Promise.all keeps the order of the page numbers whichever answer arrives first. Three
    // workouts at two a page give 2, 1 and 0 entries.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => getList(`/v1/collections/${id}/workouts?page=${page}`, idToken)),
    );
    expect(pages.map((page) => page.data.map((workout) => workout.attributes.name))).toEqual([
      ['Workout basics-beginner', 'Workout basics-intermediate'],
      ['Workout extra'],
      [],
    ]);
  });

  // Covers an unused number, letters, zero and an encoded "1 OR 1=1". Each must end as a plain
  // 404, not as a server error or as another record.
  it('answers 404 for records that do not exist, whatever the id looks like', async () => {
    const { idToken } = await suite.registeredUser();
    for (const path of [
      '/v1/workouts/999',
      '/v1/workouts/abc',
      '/v1/programs/1%20OR%201=1',
      '/v1/program_parts/0',
    ]) {
      expect((await suite.service.call('GET', path, { token: idToken })).status).toBe(404);
    }
  });
});

describe('program progress', () => {
  it('follows completed sessions of day workouts and a completed rest day', async () => {
    const { idToken } = await suite.registeredUser();
    const programId = present((await getList('/v1/programs?recommended=true', idToken)).data[0]).id;
    const program = await getOne(`/v1/programs/${programId}`, idToken);
    const partPath = `/v1/program_parts/${present(related(program, program.data, 'program_parts')[0]).id}`;
    const part = await getOne(partPath, idToken);
    const days = related(part, part.data, 'workouts');
    const workoutDay = present(days[0], 'the workout day');
    const restDay = present(days[1], 'the rest day');
    // A rest day is a workout of type "rest", so it is completed through the same session route as
    // a training day.
    expect(restDay.attributes).toMatchObject({
      workout_type: 'rest',
      subtitle: 'Day 2',
      completed: false,
    });

    // A started session does not complete its day.
    await suite.service.call('POST', `/v1/workouts/${workoutDay.id}/workout_sessions`, {
      token: idToken,
      body: { status: 'started' },
    });
    // Only sessions with status "completed" count, so the part still stands at 0 of 2 days.
    expect((await getOne(partPath, idToken)).data.attributes.progress).toBe(0);

    await suite.service.call('POST', `/v1/workouts/${restDay.id}/workout_sessions`, {
      token: idToken,
      body: { status: 'completed' },
    });
    const afterRest = await getOne(partPath, idToken);
    // One of two days is done: 1 * 100 / 2 gives 50.
    expect(afterRest.data.attributes.progress).toBe(50);
    expect(
      related(afterRest, afterRest.data, 'workouts').map((day) => day.attributes.completed),
    ).toEqual([false, true]);
    // The program has this one part only, so its progress equals that of the part.
    expect((await getOne(`/v1/programs/${programId}`, idToken)).data.attributes.progress).toBe(50);

    // Another user's progress is their own.
    const other = await suite.registeredUser();
    // Reads the same part with a different token; sessions are matched by user, so the first
    // user's rest day must not show.
    expect((await getOne(partPath, other.idToken)).data.attributes.progress).toBe(0);
  });
});
