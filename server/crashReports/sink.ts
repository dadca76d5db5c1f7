import type { FastifyInstance } from 'fastify';

export interface CrashEnvelope {
  receivedAt: string;
  projectId: string;
  header: unknown;
  items: { header: unknown; payload: unknown }[];
}

const MAX_KEPT = 200;

const parseLine = (line: string): unknown => {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
};

/** Reads a crash-report envelope: a header line, then pairs of item header and payload lines. */
function parseEnvelope(text: string): Pick<CrashEnvelope, 'header' | 'items'> {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  const items: CrashEnvelope['items'] = [];
  for (let index = 1; index < lines.length; index += 2) {
    items.push({
      header: parseLine(lines[index] ?? ''),
      payload: parseLine(lines[index + 1] ?? ''),
    });
  }
  return { header: parseLine(lines[0] ?? '{}'), items };
}

export class CrashReportSink {
  private readonly envelopes: CrashEnvelope[] = [];

  receive(projectId: string, envelope: Pick<CrashEnvelope, 'header' | 'items'>) {
    this.envelopes.push({ receivedAt: new Date().toISOString(), projectId, ...envelope });
    if (this.envelopes.length > MAX_KEPT) this.envelopes.shift();
  }

  list(): CrashEnvelope[] {
    return [...this.envelopes];
  }

  clear() {
    this.envelopes.length = 0;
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
  const header = envelopeHeader as { dsn?: unknown };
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
    { parseAs: 'string', bodyLimit: 1024 * 1024 },
    (_request, body, done) => done(null, body),
  );
  app.post('/api/:projectId/envelope/', async (request, reply) => {
    const { projectId } = request.params as { projectId: string };
    const text = typeof request.body === 'string' ? request.body : '';
    const auth = request.headers['x-sentry-auth'];
    const envelope = parseEnvelope(text);
    const key = senderKey(
      request.query as Record<string, unknown>,
      typeof auth === 'string' ? auth : undefined,
      envelope.header,
    );
    if (projectId !== dsn.project || key !== dsn.key) {
      return reply.code(403).send({ detail: 'An unknown project or key' });
    }
    sink.receive(projectId, envelope);
    return {};
  });
}
