/*
 * Lets a test make real HTTP requests within its own process: each request is read to its end,
 * recorded, then handed to the current responder, whose reply goes back as JSON. The recorded list
 * and the responder are shared by the request handler and the returned handle, so a test can
 * change the replies between requests.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Leave the request unanswered. */
  never?: boolean;
}

export type Responder = (request: RecordedRequest) => Reply;

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

// A small HTTP server on 127.0.0.1 and a free port that records what it receives.
export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => ({ status: 200, body: {} });
  const open = new Set<ServerResponse>();

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = responder(request);
      // Kept so that `close` can end the connection its client is still waiting on.
      if (reply.never) {
        open.add(res);
        return;
      }
      // No body means empty text and no content type, while null is sent as the JSON text `null`.
      const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
      res.writeHead(
        reply.status ?? 200,
        text ? { 'Content-Type': 'application/vnd.vorn.v1+json' } : {},
      );
      res.end(text);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respondWith(next) {
      responder = next;
    },
    close() {
      for (const res of open) res.destroy();
      // The callback of `server.close` waits for open connections, so kept-alive ones are ended
      // first.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
