import type { FastifyInstance } from 'fastify';

import { parseLimitedJson, type JsonLimits } from '../http/jsonLimits';

export interface CrashEnvelope {
  receivedAt: string;
  projectId: string;
  header: unknown;
  items: { header: unknown; payload: unknown }[];
}

interface KeptEnvelope {
  receivedAt: string;
  projectId: string;
  bytes: Buffer;
}

const MAX_KEPT = 200;
const MAX_ENVELOPE_BYTES = 1024 * 1024;
// An event nests its contexts and breadcrumbs a few levels and holds some thousands of values; a
// line far beyond that is no report of ours, and reading it would cost far more than its bytes.
const LINE_LIMITS: JsonLimits = { depth: 64, values: 50_000 };

/** A line as JSON; a line that is not JSON, or too deep or too large to read safely, as its text. */
const parseLine = (line: string): unknown => {
  const parsed = parseLimitedJson(line, LINE_LIMITS);
  return parsed ? parsed.value : line;
};

const linesOf = (text: string) => text.split('\n').filter((line) => line.trim() !== '');

/** Reads a crash-report envelope: a header line, then pairs of item header and payload lines. */
function parseEnvelope(text: string): Pick<CrashEnvelope, 'header' | 'items'> {
  const lines = linesOf(text);
  const items: CrashEnvelope['items'] = [];
  for (let index = 1; index < lines.length; index += 2) {
    items.push({
      header: parseLine(lines[index] ?? ''),
      payload: parseLine(lines[index + 1] ?? ''),
    });
  }
  return { header: parseLine(lines[0] ?? '{}'), items };
}

/**
 * Keeps the envelopes as the bytes that arrived, within a byte budget, dropping the oldest first;
 * they are read only when listed, one at a time.
 */
export class CrashReportSink {
  private readonly envelopes: KeptEnvelope[] = [];
  private keptBytes = 0;

  constructor(private readonly budgetBytes: number) {}

  get bytes(): number {
    return this.keptBytes;
  }

  get count(): number {
    return this.envelopes.length;
  }

  receive(projectId: string, bytes: Buffer) {
    if (bytes.length > this.budgetBytes) return;
    this.envelopes.push({ receivedAt: new Date().toISOString(), projectId, bytes });
    this.keptBytes += bytes.length;
    while (this.envelopes.length > MAX_KEPT || this.keptBytes > this.budgetBytes) {
      const dropped = this.envelopes.shift();
      if (!dropped) break;
      this.keptBytes -= dropped.bytes.length;
    }
  }

  /** The listing document `{"envelopes": […]}` in pieces, each envelope read only when it is written. */
  *listingJson(): Generator<string> {
    yield '{"envelopes":[';
    for (const [index, { receivedAt, projectId, bytes }] of [...this.envelopes].entries()) {
      yield `${index === 0 ? '' : ','}${JSON.stringify({ receivedAt, projectId, ...parseEnvelope(bytes.toString('utf8')) })}`;
    }
    yield ']}';
  }

  clear() {
    this.envelopes.length = 0;
    this.keptBytes = 0;
  }
}

/** The public key a sender names: in the query, the auth header, or the envelope's own DSN. */
function senderKey(
  query: Record<string, unknown>,
  authHeader: string | undefined,
  envelopeHeader: unknown,
): string | null {
  if (typeof query.sentry_key === 'string') return query.sentry_key;
  const fromHeader = authHeader ? /sentry_key=([^,\s]+)/.exec(authHeader)?.[1] : undefined;
  if (fromHeader) return fromHeader;
  const header = envelopeHeader as { dsn?: unknown } | null;
  if (typeof header?.dsn === 'string') {
    try {
      return new URL(header.dsn).username || null;
    } catch {
      return null;
    }
  }
  return null;
}

/** The crash reporter's envelope endpoint ("/api/<project>/envelope/"), which accepts any body type. */
export async function crashReportRoutes(
  app: FastifyInstance,
  sink: CrashReportSink,
  dsn: { project: string; key: string },
) {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: MAX_ENVELOPE_BYTES },
    (_request, body, done) => done(null, body),
  );
  app.post('/api/:projectId/envelope/', async (request, reply) => {
    const { projectId } = request.params as { projectId: string };
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const auth = request.headers['x-sentry-auth'];
    // Only the header line is read now: it may name the key.
    const headerEnd = bytes.indexOf(0x0a);
    const headerLine =
      linesOf(bytes.subarray(0, headerEnd === -1 ? bytes.length : headerEnd).toString('utf8'))[0] ??
      '{}';
    const key = senderKey(
      request.query as Record<string, unknown>,
      typeof auth === 'string' ? auth : undefined,
      parseLine(headerLine),
    );
    if (projectId !== dsn.project || key !== dsn.key) {
      return reply.code(403).send({ detail: 'An unknown project or key' });
    }
    sink.receive(projectId, bytes);
    return {};
  });
}
