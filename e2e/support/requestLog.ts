import type { Page, Request } from 'playwright-core';

export interface Visit {
  name: string;
  /** Requests to the service's API made during the visit, as "METHOD /path?query", in order. */
  requests: string[];
}

export interface RequestLog {
  /** From now on, requests count for a new visit of this name. */
  startVisit: (name: string) => void;
  /** Resolves once no API request is running and none has started for `quietMs`. */
  settled: (quietMs?: number, timeoutMs?: number) => Promise<void>;
  visits: () => Visit[];
  /** The requests made more than once within one visit. */
  repeated: () => { visit: string; request: string; times: number }[];
  /** A table of the counts, for the journey's output. */
  describe: () => string;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Records the app's requests to the remote service's API ("/v1/…"), visit by visit. */
export function logServiceRequests(page: Page, serviceUrl: string): RequestLog {
  const visits: Visit[] = [];
  const running = new Set<Request>();
  let lastStart = Date.now();

  const isApiRequest = (request: Request) => {
    if (request.method() === 'OPTIONS') return false;
    const url = new URL(request.url());
    return url.origin === new URL(serviceUrl).origin && url.pathname.startsWith('/v1/');
  };

  page.on('request', (request) => {
    if (!isApiRequest(request)) return;
    running.add(request);
    lastStart = Date.now();
    const url = new URL(request.url());
    visits.at(-1)?.requests.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  const done = (request: Request) => running.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  return {
    startVisit: (name) => {
      visits.push({ name, requests: [] });
    },
    settled: async (quietMs = 750, timeoutMs = 20_000) => {
      const giveUpAt = Date.now() + timeoutMs;
      while (running.size > 0 || Date.now() - lastStart < quietMs) {
        if (Date.now() > giveUpAt) throw new Error(`API requests still running: ${running.size}`);
        await sleep(50);
      }
    },
    visits: () => visits.map((visit) => ({ ...visit, requests: [...visit.requests] })),
    repeated: () =>
      visits.flatMap((visit) => {
        const times = new Map<string, number>();
        for (const request of visit.requests) times.set(request, (times.get(request) ?? 0) + 1);
        return [...times]
          .filter(([, count]) => count > 1)
          .map(([request, count]) => ({ visit: visit.name, request, times: count }));
      }),
    describe: () =>
      visits
        .map(
          (visit) =>
            `${visit.name}: ${visit.requests.length} request(s)` +
            visit.requests.map((request) => `\n    ${request}`).join(''),
        )
        .join('\n'),
  };
}
