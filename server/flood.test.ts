/*
 * Checks that the service stays responsive when clients ask for too much, stall or open too many
 * connections. Each describe starts its own service through serviceWith, with limits low enough to
 * reach in a test, and all of them read pictures from one temporary directory filled beforehand.
 * Stalled and surplus clients are played over raw sockets, because they must send incomplete
 * requests or observe the connection being closed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_UID } from './main';
import type { ServiceSettings } from './settings';
import { localToken } from './testing/memoryLoad';
import { BOUNDARY, noisyJpeg, plainPicture } from './testing/pictures';
import { startTestService, type Answer, type TestService } from './testing/testService';

let mediaDir: string;

beforeAll(async () => {
  mediaDir = mkdtempSync(join(tmpdir(), 'vorn-flood-test-'));
  mkdirSync(join(mediaDir, 'flood'));
  writeFileSync(join(mediaDir, 'flood', 'huge.jpg'), await noisyJpeg(2000, 2000));
  writeFileSync(join(mediaDir, 'flood', 'thumb.jpg'), await plainPicture(300, 300));
}, 30_000);

afterAll(() => rmSync(mediaDir, { recursive: true, force: true }));

/** A service of its own for one describe, stopped after it. */
function serviceWith(settings: Partial<ServiceSettings>) {
  // The holder is empty while the describe blocks are collected and filled in beforeAll, so
  // running.service may be read only inside a test.
  const holder = {} as { service: TestService };
  beforeAll(async () => {
    holder.service = await startTestService({ settings: { mediaDir, ...settings } });
  });
  // The ?. covers a service that failed to start.
  afterAll(() => holder.service?.close());
  return holder;
}

describe('pictures under a flood of huge resizes', () => {
  const queueLength = 2;
  // Only the queue length is passed to the service; this is the number of resizes the test expects
  // it to run at a time.
  const concurrency = 2;
  const running = serviceWith({ imageQueueLength: queueLength });

  it('refuses what its queue cannot hold with 503, and serves small and cached pictures meanwhile', async () => {
    const { service } = running;
    const cachedPath = '/images/w_1200,h_1200/flood/huge.jpg';
    // Makes the copy before the flood, so that the later request for the same path needs no
    // resize.
    expect((await service.call('GET', cachedPath)).status).toBe(200);

    const finished: { label: string; status: number }[] = [];
    // Records answers in the order they arrive, which the last assertion compares.
    const track = async (label: string, answer: Promise<Answer>) => {
      const settled = await answer;
      finished.push({ label, status: settled.status });
      return settled;
    };
    const refusedCount = () => finished.filter(({ status }) => status === 503).length;
    // Each of a different size, so that none waits for another's copy.
    const size = 8;
    // The widths run from 4000 down to 3993.
    const flood = Array.from({ length: size }, (_, index) =>
      track('huge', service.call('GET', `/images/w_${4000 - index},h_4000/flood/huge.jpg`)),
    );
    // 8 requests less 2 being made and 2 waiting leaves 4 to refuse.
    const expectedRefusals = size - concurrency - queueLength;
    // The refusals come at once, while the accepted copies are being made.
    let floodDone = false;
    // Ends the loop below if the whole flood finishes with too few refusals; the test then fails
    // on the counts instead of polling until its timeout.
    void Promise.all(flood).then(() => (floodDone = true));
    while (!floodDone && refusedCount() < expectedRefusals)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // Sent only after the expected refusals have been seen, when the queue has been full.
    const small = await track('small', service.call('GET', '/images/w_100/flood/thumb.jpg'));
    const cached = await track('cached', service.call('GET', cachedPath));
    const huge = await Promise.all(flood);

    const refusals = huge.filter((answer) => answer.status === 503);
    // Sorting puts the 200s before the 503s, since it is not fixed which requests are refused.
    expect(huge.map((answer) => answer.status).sort()).toEqual([
      ...Array(concurrency + queueLength).fill(200),
      ...Array(expectedRefusals).fill(503),
    ]);
    for (const refusal of refusals) {
      expect(Number(refusal.headers['retry-after'])).toBeGreaterThan(0);
      expect((refusal.body as { errors: { status: string }[] }).errors[0]?.status).toBe('503');
    }
    expect([small.status, cached.status]).toEqual([200, 200]);
    // Both were answered while huge copies were still being made.
    const lastHuge = finished.map(({ label }) => label).lastIndexOf('huge');
    // The small answer is awaited before the cached one is requested, so a huge answer arriving
    // after the cached one came after both.
    expect(finished.findIndex(({ label }) => label === 'cached')).toBeLessThan(lastHuge);
  }, 60_000);
});

/** Writes the pieces on a new connection and reads what comes back until the service closes it. */
function exchange(url: string, pieces: (string | Buffer)[] = []): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A connection cut by the service may end in a reset.
    socket.on('error', () => undefined);
    // Nothing on this side ends the connection, so the promise resolves only when the service
    // does; after an error, close still follows.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.on('connect', () => pieces.forEach((piece) => socket.write(piece)));
  });
}

/**
 * The empty line at the end marks the headers as complete.
 */
const head = (lines: string[]) => `${lines.join('\r\n')}\r\n\r\n`;

describe('clients that send slowly or never', () => {
  const running = serviceWith({
    requestTimeoutMs: 800,
    headersTimeoutMs: 400,
    keepAliveTimeoutMs: 300,
  });
  // Made during collection because the table below needs it before the service runs.
  const token = localToken(DEMO_UID);

  // Where there is a Content-Length, it promises more than is sent: the first case announces 100
  // bytes and delivers 19, so the service keeps waiting for the rest.
  it.each([
    [
      'a change of the user whose body stops half-way',
      [
        head([
          'PUT /v1/users/current HTTP/1.1',
          'Host: vorn.test',
          `Authorization: Bearer ${token}`,
          'Content-Type: application/json',
          'Content-Length: 100',
        ]),
        '{"user":{"name":"Sl',
      ],
    ],
    [
      'an upload whose form stops half-way',
      [
        head([
          'POST /images/upload HTTP/1.1',
          'Host: vorn.test',
          `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
          'Content-Length: 100000',
        ]),
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8`,
      ],
    ],
    [
      'a crash report that stops half-way',
      [
        head([
          'POST /api/1/envelope/?sentry_key=publickey HTTP/1.1',
          'Host: vorn.test',
          'Content-Type: text/plain',
          'Content-Length: 5000',
        ]),
        '{"event_id":"slow"}\n',
      ],
    ],
    ['headers that never end', ['GET /v1/programs HTTP/1.1\r\nHost: vorn.test\r\n']],
    ['a connection that sends nothing', []],
  ])(
    '%s is answered 408 and the connection closed',
    async (_label, pieces) => {
      // A change that arrived only in part must leave the users table as it was.
      const before = running.service.db.prepare('SELECT * FROM users').all();
      const answer = await exchange(running.service.url, pieces);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      // The body starts after the blank line; the 4 skips its \r\n\r\n.
      const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as {
        errors: { status: string }[];
      };
      expect(body.errors[0]?.status).toBe('408');
      expect(running.service.db.prepare('SELECT * FROM users').all()).toEqual(before);
      expect(running.service.crashReports.count).toBe(0);
    },
    20_000,
  );

  it('closes a kept-alive connection once it idles', async () => {
    // The request itself is complete and asks to keep the connection, so getting a result from
    // exchange at all shows that the service closed it.
    const answer = await exchange(running.service.url, [
      head(['GET /health HTTP/1.1', 'Host: vorn.test', 'Connection: keep-alive']),
    ]);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  }, 20_000);
});

describe('connections beyond the limit', () => {
  const running = serviceWith({ maxConnections: 3 });

  it('are closed at once, while those within it are answered', async () => {
    const { service } = running;
    const { hostname, port } = new URL(service.url);
    const open: Socket[] = [];
    try {
      for (let index = 0; index < 3; index += 1) {
        const socket = connect(Number(port), hostname);
        socket.on('error', () => undefined);
        open.push(socket);
        await new Promise((resolve) => socket.once('connect', resolve));
      }
      const counted = () =>
        new Promise<number>((resolve) =>
          service.app.server.getConnections((_error, count) => resolve(count)),
        );
      // A client can see its connection open before the server has counted it. Without this wait
      // the next connection might still fall within the limit.
      while ((await counted()) < 3) await new Promise((resolve) => setTimeout(resolve, 10));

      // An empty string means the fourth connection was closed without a single byte in answer.
      expect(await exchange(service.url, [head(['GET /health HTTP/1.1', 'Host: vorn.test'])])).toBe(
        '',
      );
      const first = open[0]!;
      const answered = new Promise<string>((resolve) =>
        first.once('data', (chunk: Buffer) => resolve(chunk.toString('utf8'))),
      );
      // One of the three held connections must still work after the surplus one was turned away.
      first.write(head(['GET /health HTTP/1.1', 'Host: vorn.test']));
      expect(await answered).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      // Runs after a failed assertion too, so no held socket is left open when the service is
      // closed.
      open.forEach((socket) => socket.destroy());
    }
  }, 20_000);
});
