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
export function parseEnvelope(text: string): Pick<CrashEnvelope, 'header' | 'items'> {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  const items: CrashEnvelope['items'] = [];
  for (let index = 1; index < lines.length; index += 2) {
    items.push({ header: parseLine(lines[index]), payload: parseLine(lines[index + 1] ?? '') });
  }
  return { header: parseLine(lines[0] ?? '{}'), items };
}

export class CrashReportSink {
  private readonly envelopes: CrashEnvelope[] = [];

  receive(projectId: string, text: string) {
    this.envelopes.push({ receivedAt: new Date().toISOString(), projectId, ...parseEnvelope(text) });
    if (this.envelopes.length > MAX_KEPT) this.envelopes.shift();
  }

  list(): CrashEnvelope[] {
    return [...this.envelopes];
  }

  clear() {
    this.envelopes.length = 0;
  }
}

/** The crash reporter's envelope endpoint ("/api/<project>/envelope/"), which accepts any body type. */
export async function crashReportRoutes(app: FastifyInstance, sink: CrashReportSink) {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 1024 * 1024 }, (_request, body, done) => done(null, body));
  app.post('/api/:projectId/envelope/', async (request) => {
    const { projectId } = request.params as { projectId: string };
    sink.receive(projectId, typeof request.body === 'string' ? request.body : '');
    return {};
  });
}
