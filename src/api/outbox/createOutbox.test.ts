/*
 * Runs the outbox against a map standing for the device's storage and a service whose answers are
 * set per path, and checks what goes out, in what order, and what stays stored. A put travels
 * through the queue to a recorded call, and its planned answer then settles the caller and
 * rewrites the storage. A restart is played by handing one harness's stored text to a second
 * harness. The network state is shared by the whole module and the clock is fake, so both are set
 * before each test. The second group adds records created on the device, whose writes must wait
 * for their create.
 */
import { onlineManager } from '@tanstack/react-query';

import { createOutbox, type OutboxOptions } from './createOutbox';

/**
 * A number fails the request with that status: 503 counts as transient and is retried, 422 as a
 * refusal. With 'hang' the request stays open until the test answers it through the recorded call.
 */
type Answer = 'ok' | 503 | 422 | 'hang';

/**
 * One put as the service saw it. `at` is the fake clock's time, from which the waits between
 * attempts are worked out, and `answer` settles that one request by hand.
 */
interface Call {
  path: string;
  body: object;
  stamp: number;
  at: number;
  answer: (outcome: 'ok' | number) => void;
}

class ServiceError extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
  }
}

// A device's storage and a service whose answers each test sets per path.
function harness(kept: string | null = null, options: Partial<OutboxOptions> = {}) {
  const storage = new Map<string, string>();
  // The text must lie under the outbox's default storage key, since the harness passes no key of
  // its own. Null stands for a device with nothing kept.
  if (kept !== null) storage.set('vorn.outbox', kept);
  const calls: Call[] = [];
  const answers = new Map<string, Answer>();
  const refused: [unknown, string][] = [];
  const outbox = createOutbox({
    store: {
      // Answers without a promise, so the outbox has taken the kept writes before its first put
      // gets a stamp or is saved. With a promise, nothing would be saved or sent until it settled.
      read: (key) => storage.get(key) ?? null,
      write: (key, text) => void storage.set(key, text),
    },
    put: (path, body, stamp) =>
      new Promise((resolve, reject) => {
        const answer = (outcome: 'ok' | number) =>
          outcome === 'ok' ? resolve(undefined) : reject(new ServiceError(outcome));
        // Recorded while the outbox's put is still running, because nothing is awaited between
        // queueing and sending. Tests can therefore read calls[0] straight after a put, provided
        // the network is on and the write is free to go.
        calls.push({ path, body, stamp, at: Date.now(), answer });
        // Looked up once per request: a later change of the plan reaches the next attempt, not one
        // already open.
        const planned = answers.get(path) ?? 'ok';
        if (planned !== 'hang') answer(planned);
      }),
    isTransient: (error) => error instanceof ServiceError && error.status >= 500,
    onRefused: (error, path) => refused.push([error, path]),
    // The wait is full * (0.5 + random / 2), so 1 gives exactly the full wait and the tests can
    // count on round times.
    random: () => 1,
    ...options,
  });
  // Reads the stored text itself rather than the outbox's memory, since that text is all a restart
  // would have.
  const keptWrites = () =>
    (
      JSON.parse(storage.get('vorn.outbox') ?? '{"writes":[]}') as {
        writes: { path: string; body: object; stamp: number }[];
      }
    ).writes;
  const sent = (path: string) => calls.filter((call) => call.path === path);
  return { outbox, storage, calls, answers, refused, keptWrites, sent };
}

/**
 * Lets promise callbacks run without moving the clock. One answer passes through several of them
 * before the outbox settles the write and sends the next, hence more than one turn.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

beforeEach(() => {
  // New stamps start from this time, which lets a test keep stamps that lie ahead of the clock.
  jest.useFakeTimers({ now: 1_000_000 });
  // The manager is one object for all tests; left offline by one, it would stop the next from
  // sending anything.
  onlineManager.setOnline(true);
});
afterEach(() => jest.useRealTimers());

describe('the outbox', () => {
  it('has a write on storage when put returns, and removes it once the service took it', async () => {
    const { outbox, answers, calls, keptWrites } = harness();
    answers.set('slots/1', 'hang');
    const done = outbox.put(['slots', '1'], 'slots/1', { completed: true });
    // Nothing awaited yet: a page killed now keeps the write.
    expect(keptWrites()).toMatchObject([{ path: 'slots/1', body: { completed: true } }]);

    calls[0]?.answer('ok');
    await done;
    // The outbox settles the caller and saves in the same step, so the storage is already empty
    // when the awaiting test goes on.
    expect(keptWrites()).toEqual([]);
    expect(outbox.waiting()).toBe(0);
  });

  it('keeps only the newest write of a key, on the device and when it goes out', async () => {
    onlineManager.setOnline(false);
    const { outbox, keptWrites, calls } = harness();
    // Replaced before it was ever sent, yet its promise resolves: the newer value covers the same
    // fields. That is why both can be awaited below.
    const older = outbox.put(['time', '7'], 'sessions/7', { time: 5 });
    const newer = outbox.put(['time', '7'], 'sessions/7', { time: 100 });
    expect(keptWrites()).toMatchObject([{ body: { time: 100 } }]);
    expect(outbox.waiting()).toBe(1);

    onlineManager.setOnline(true);
    await Promise.all([older, newer]);
    expect(calls.map((call) => call.body)).toEqual([{ time: 100 }]);
  });

  it('sends the writes kept from an earlier run once an account is ready, newest per key, stamped after them', async () => {
    const kept = JSON.stringify({
      writes: [
        { key: ['time', '7'], path: 'sessions/7', body: { time: 5 }, stamp: 2_000_000 },
        { key: ['time', '7'], path: 'sessions/7', body: { time: 100 }, stamp: 2_000_001 },
        { key: ['slots', '3'], path: 'slots/3', body: { completed: true }, stamp: 1_999_999 },
      ],
    });
    const { outbox, calls, keptWrites } = harness(kept);
    // Goes out with no account ready because it was made in this run. The kept writes name no
    // account either, but as they come from an earlier run they wait for resume.
    const fresh = outbox.put(['slots', '4'], 'slots/4', { completed: true });
    await fresh;
    expect(calls.map((call) => call.path)).toEqual(['slots/4']);
    // The clock is behind the stamps kept: a new write is still stamped after them.
    expect(calls[0]?.stamp).toBeGreaterThan(2_000_001);

    outbox.resume('7');
    await flush();
    // Keys go out in the order they first appear in the kept text, not by stamp: the slot's
    // 1,999,999 is the lowest, yet it goes second.
    expect(calls.slice(1).map((call) => call.body)).toEqual([{ time: 100 }, { completed: true }]);
    expect(keptWrites()).toEqual([]);
  });

  it('takes the writes kept by the earlier persisted queue', async () => {
    const earlier = JSON.stringify({
      clientState: {
        mutations: [
          {
            mutationKey: ['outbox', 'slots', '9'],
            state: { variables: { id: 'a.1', path: 'slots/9', body: { completed: true } } },
          },
        ],
      },
    });
    const { outbox, calls } = harness(earlier);
    // The old format told no account, so the first one to sign in releases the write. Its leading
    // 'outbox' key part is dropped, which makes the key match that of a new write to the same
    // slot.
    outbox.resume('7');
    await flush();
    expect(calls.map((call) => [call.path, call.body])).toEqual([['slots/9', { completed: true }]]);
  });

  it('waits longer after each failure, up to the longest wait', async () => {
    const { outbox, answers, sent } = harness(null, {
      retry: { firstDelayMs: 1_000, longestDelayMs: 8_000, attemptsBeforeAside: 20 },
    });
    answers.set('sessions/7', 503);
    void outbox.put(['time', '7'], 'sessions/7', { time: 5 });
    // Attempts fall at 0, 1, 3, 7, 15, 23 seconds and so on, ten within the minute. The limit of
    // 20 keeps the write from being set aside before the capped waits show.
    await jest.advanceTimersByTimeAsync(60_000);
    const attempts = sent('sessions/7').map((call) => call.at);
    const waits = attempts.slice(1).map((at, index) => at - (attempts[index] ?? 0));
    expect(waits.slice(0, 6)).toEqual([1_000, 2_000, 4_000, 8_000, 8_000, 8_000]);
  });

  it('spreads the waits at random below the full wait', async () => {
    const { outbox, answers, sent } = harness(null, { random: () => 0 });
    answers.set('sessions/7', 503);
    void outbox.put(['time', '7'], 'sessions/7', { time: 5 });
    // Half the full wait of one second, at the least.
    await jest.advanceTimersByTimeAsync(499);
    expect(sent('sessions/7')).toHaveLength(1);
    // Completes the 500 milliseconds that 1,000 * (0.5 + 0 / 2) gives under the default policy.
    await jest.advanceTimersByTimeAsync(1);
    expect(sent('sessions/7')).toHaveLength(2);
  });

  it('sets aside a write that keeps failing, keeps it, lets other keys go, and tries it again when the network returns', async () => {
    const { outbox, answers, sent, keptWrites } = harness(null, {
      retry: { firstDelayMs: 1_000, longestDelayMs: 1_000, attemptsBeforeAside: 3 },
    });
    answers.set('sessions/7', 503);
    let settled = false;
    void outbox.put(['time', '7'], 'sessions/7', { time: 5 }).then(() => (settled = true));
    // Attempts at 0, 1 and 2 seconds use up the three allowed. The third failure sets no timer, so
    // the rest of the hour brings no fourth.
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(sent('sessions/7')).toHaveLength(3);

    await outbox.put(['slots', '1'], 'slots/1', { completed: true });
    expect(sent('slots/1')).toHaveLength(1);
    expect(outbox.waiting()).toBe(1);
    expect(keptWrites()).toMatchObject([{ path: 'sessions/7' }]);

    answers.set('sessions/7', 'ok');
    // Listeners are told of a change, so the network has to go away before it can return. The
    // return clears the aside mark and the failure count of each queued write.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await flush();
    expect(sent('sessions/7')).toHaveLength(4);
    // The caller was left pending all the time the write lay aside; it is neither failed nor
    // resolved early.
    expect(settled).toBe(true);
    expect(keptWrites()).toEqual([]);
  });

  it('does not hold other keys while one waits for a slow answer', async () => {
    const { outbox, answers, sent } = harness();
    answers.set('sessions/7', 'hang');
    void outbox.put(['time', '7'], 'sessions/7', { time: 5 });
    await outbox.put(['slots', '1'], 'slots/1', { completed: true });
    expect(sent('slots/1')).toHaveLength(1);
    expect(outbox.waiting()).toBe(1);
  });

  it('sends a write of a key made while an older one is on its way after it, and drops the older on failure', async () => {
    const { outbox, answers, sent } = harness();
    answers.set('sessions/7', 'hang');
    const older = outbox.put(['time', '7'], 'sessions/7', { time: 5 });
    // Queued beside the open request, not in place of it: a key with a request on its way is not
    // ready to send.
    const newer = outbox.put(['time', '7'], 'sessions/7', { time: 9 });
    await flush();
    expect(sent('sessions/7')).toHaveLength(1);
    answers.set('sessions/7', 'ok');
    // A 503 would normally be retried, but with a newer value queued the older one is settled as
    // done. Sending it again could only put back old fields.
    sent('sessions/7')[0]?.answer(503);
    await Promise.all([older, newer]);
    expect(sent('sessions/7').map((call) => call.body)).toEqual([{ time: 5 }, { time: 9 }]);
  });

  it('drops a write the service refused, says so, and fails its caller', async () => {
    const { outbox, answers, sent, refused, keptWrites } = harness();
    answers.set('slots/1', 422);
    await expect(outbox.put(['slots', '1'], 'slots/1', { completed: true })).rejects.toMatchObject({
      status: 422,
    });
    // Time enough for any retry to show: a refused write does not return to the queue, so the
    // count stays at one.
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(sent('slots/1')).toHaveLength(1);
    expect(refused).toEqual([[expect.objectContaining({ status: 422 }), 'slots/1']]);
    expect(keptWrites()).toEqual([]);
  });

  it('keeps a write meant for this run only off storage', async () => {
    const { outbox, answers, keptWrites } = harness();
    answers.set('users/current', 'hang');
    // It is queued and sent like any other and counts as waiting; it is merely filtered out when
    // the storage text is made.
    void outbox.put(['users', 'token'], 'users/current', { token: 't' }, { persist: false });
    expect(outbox.waiting(['users'])).toBe(1);
    expect(keptWrites()).toEqual([]);
  });

  it("sends each account's writes with that account only, across a restart", async () => {
    const first = harness();
    // The account has to be set before the put, because a write takes its account when it is made
    // and not when it is sent.
    first.outbox.resume('7');
    onlineManager.setOnline(false);
    void first.outbox.put(['slots', '1'], 'slots/1', { completed: true });
    // Signed out, then someone else signs in: the write waits for its own account.
    first.outbox.pause();
    first.outbox.resume('8');
    onlineManager.setOnline(true);
    await flush();
    expect(first.calls).toEqual([]);

    // The account is stored with the write, so the new run still knows that it belongs to '7' and
    // holds it back from '8'.
    const restarted = harness(first.storage.get('vorn.outbox') ?? null);
    restarted.outbox.resume('8');
    await flush();
    expect(restarted.calls).toEqual([]);
    restarted.outbox.pause();
    restarted.outbox.resume('7');
    await flush();
    expect(restarted.calls.map((call) => call.path)).toEqual(['slots/1']);
    expect(restarted.keptWrites()).toEqual([]);
  });
});

describe('a record made on the device', () => {
  const local = 'local-a1b2c3d4';
  // A part's id is the record's id followed by its numbers, as in local-a1b2c3d4.0.0. The outbox
  // finds the record to wait for by reading that first piece out of the path.
  const slot = (round: number, position: number) => `${local}.${round}.${position}`;
  // The create's answer, by local id: the record first, then its two parts. Without an entry for a
  // part, a write to it would fail as never created.
  const made = { [local]: '57', [slot(0, 0)]: '901', [slot(1, 0)]: '902' };

  // Its create and the writes made against its ids while offline, as a session makes them.
  function offlineSession(outbox: ReturnType<typeof harness>['outbox']) {
    // Offline first, so that all five are queued together. The two session puts have different
    // keys and so both survive, although they share a path.
    onlineManager.setOnline(false);
    const writes = [
      outbox.create(
        ['sessions', local, 'create'],
        'workouts/3/sessions',
        { status: 'started' },
        local,
      ),
      outbox.put(['slots', slot(0, 0)], `slots/${slot(0, 0)}`, { completed: true }),
      outbox.put(['slots', slot(1, 0)], `slots/${slot(1, 0)}`, { completed: true }),
      outbox.put(['sessions', local, 'status,time'], `sessions/${local}`, {
        status: 'completed',
        time: 95,
      }),
      outbox.put(['sessions', local, 'comment'], `sessions/${local}`, { comment: 'hard' }),
    ];
    // A test may leave some of these promises unawaited, and a refusal would then surface as an
    // unhandled rejection. The returned promises themselves still reject for a test that awaits
    // them.
    writes.forEach((write) => write.catch(() => undefined));
    return writes;
  }

  function creating(answer: () => Promise<Record<string, string>>) {
    const posts: { path: string; key: string; stamp: number }[] = [];
    const createRefused: string[] = [];
    return {
      posts,
      createRefused,
      options: {
        post: (path: string, _body: object, stamp: number, key: string) => {
          // Noted before the answer is asked for, so failed attempts are counted too.
          posts.push({ path, key, stamp });
          return answer();
        },
        onCreateRefused: (id: string) => void createRefused.push(id),
      } satisfies Partial<OutboxOptions>,
    };
  }

  const expectedPuts = [
    ['slots/901', { completed: true }],
    ['slots/902', { completed: true }],
    ['sessions/57', { status: 'completed', time: 95 }],
    ['sessions/57', { comment: 'hard' }],
  ];

  it('is created with one POST under its id, then its writes go out against the service ids, once each', async () => {
    const order: string[] = [];
    const service = creating(async () => {
      order.push('create');
      return made;
    });
    const { outbox, calls, keptWrites } = harness(null, service.options);
    const writes = offlineSession(outbox);
    // Four puts name the record in their paths; the create's path does not, and it counts through
    // the local id it carries.
    expect(outbox.waitingFor(local)).toBe(5);
    await flush();
    expect(calls).toEqual([]);

    onlineManager.setOnline(true);
    await Promise.all(writes);
    order.push(...calls.map((call) => call.path));
    expect(service.posts).toEqual([
      { path: 'workouts/3/sessions', key: local, stamp: expect.any(Number) },
    ]);
    expect(order[0]).toBe('create');
    expect(calls.map((call) => [call.path, call.body])).toEqual(expectedPuts);
    expect(outbox.serviceIdOf(local)).toBe('57');
    expect(outbox.waitingFor(local)).toBe(0);
    expect(keptWrites()).toEqual([]);
    // A write made later against the local ids (a session still running) goes out mapped.
    await outbox.put(['sessions', local, 'time'], `sessions/${local}`, { time: 120 });
    // The ids outlive the create: the path is mapped at the moment of sending, so a late write
    // with the local id needs no second create.
    expect(calls.at(-1)?.path).toBe('sessions/57');
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(service.posts).toHaveLength(1);
  });

  it('keeps what the create answered across a restart before the writes that wait for it went out', async () => {
    const service = creating(async () => made);
    const first = harness(null, service.options);
    offlineSession(first.outbox);
    // The create is answered, then the page dies before any other answer comes.
    first.answers.set(`slots/901`, 'hang');
    // With these answers open, the last save is the one made right after the create was answered.
    // It holds the new ids together with the four writes, and no longer the create.
    first.answers.set(`slots/902`, 'hang');
    first.answers.set('sessions/57', 'hang');
    onlineManager.setOnline(true);
    await flush();
    expect(service.posts).toHaveLength(1);

    const restarted = harness(first.storage.get('vorn.outbox') ?? null, service.options);
    // These writes were made with no account signed in, so in a new run they go out for whichever
    // account is ready.
    restarted.outbox.resume('7');
    await flush();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(service.posts).toHaveLength(1);
    // Both sides are sorted by path because the order between records is not at issue here. The
    // sort is stable, so the two writes to sessions/57 are still compared in the order they were
    // sent.
    expect(
      restarted.calls
        .map((call) => [call.path, call.body])
        .sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
    ).toEqual([...expectedPuts].sort((a, b) => String(a[0]).localeCompare(String(b[0]))));
    expect(restarted.keptWrites()).toEqual([]);
  });

  it('sends the create again after a lost answer, under the same key and stamp, and the rest only after it', async () => {
    let attempt = 0;
    const service = creating(async () => {
      attempt += 1;
      // Two failures put the attempts at 0, 1 and 3 seconds, well within the ten that the test
      // lets pass.
      if (attempt < 3) throw new ServiceError(503);
      return made;
    });
    const { outbox, calls } = harness(null, service.options);
    const writes = offlineSession(outbox);
    onlineManager.setOnline(true);
    await flush();
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(10_000);
    await Promise.all(writes);
    expect(service.posts.map((post) => post.key)).toEqual([local, local, local]);
    // The same entry goes back into the queue with the stamp from when it was made, so the service
    // sees repeats of one write and not three.
    expect(new Set(service.posts.map((post) => post.stamp)).size).toBe(1);
    expect(calls.map((call) => [call.path, call.body])).toEqual(expectedPuts);
  });

  it('tells once of a refused create, and keeps its writes until the record is forgotten', async () => {
    const service = creating(async () => {
      throw new ServiceError(422);
    });
    const { outbox, calls, keptWrites } = harness(null, service.options);
    const [create] = offlineSession(outbox);
    onlineManager.setOnline(true);
    await expect(create).rejects.toMatchObject({ status: 422 });
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    // The return of the network retries what is still queued. The refused create is gone from the
    // queue, and its four writes stay held because the record never got a service id.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await flush();
    expect(service.posts).toHaveLength(1);
    expect(service.createRefused).toEqual([local]);
    expect(calls).toEqual([]);
    expect(outbox.waitingFor(local)).toBe(4);

    // Drops the four held writes, resolves their callers and saves, so a restart would not bring
    // them back.
    outbox.forget(local);
    expect(outbox.waitingFor(local)).toBe(0);
    expect(keptWrites()).toEqual([]);
  });
});
