/*
 * Serves the exported web app over HTTP with the build-time addresses swapped for those of the
 * current run. Each request path is decoded and resolved below the build folder, then answered
 * with a file, the app's index page or an error status. File contents pass through an in-memory
 * cache that holds them with the replacements already made.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

/**
 * The other types are sent byte for byte, since a round trip through UTF-8 text would corrupt
 * images, fonts and other binary files.
 */
const REWRITTEN = new Set(['.html', '.js', '.json', '.map']);

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
}

/**
 * Serves an exported web build on 127.0.0.1: files as they are, text files with the given
 * replacements, and index.html for any path without a file (the app's own routes).
 */
export async function serveWebBuild(
  dir: string,
  replacements: [string, string][],
): Promise<StaticServer> {
  const root = resolve(dir);
  // Keyed by absolute path and kept as long as the server, so a file that changes on disk after
  // its first read is still served as it was.
  const cache = new Map<string, Buffer>();

  const read = (file: string): Buffer => {
    const cached = cache.get(file);
    if (cached) return cached;
    let content = readFileSync(file);
    if (REWRITTEN.has(extname(file))) {
      let text = content.toString('utf8');
      for (const [from, to] of replacements) text = text.split(from).join(to);
      content = Buffer.from(text);
    }
    cache.set(file, content);
    return content;
  };

  const server = createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Resolving removes ".." before the check below: "/..%2Fx" decodes to "/../x" and lands
    // outside `root`, so it is not read. The separator in that check keeps out a sibling such as
    // "build-old" beside "build". The path "/" resolves to `root` itself, fails the check too and
    // so gets index.html.
    let file = resolve(join(root, pathname));
    const isFile = (path: string) => {
      try {
        return statSync(path).isFile();
      } catch {
        return false;
      }
    };
    if (!file.startsWith(root + sep) || !isFile(file)) {
      // A missing asset is an error; any other path is a route of the app.
      if (extname(pathname) !== '' && extname(pathname) !== '.html') {
        response.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const body = read(file);
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
    });
    // A HEAD request gets the same headers, including the length, without the body.
    response.end(request.method === 'HEAD' ? undefined : body);
  });

  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // `close` waits for open connections to end, and a browser's keep-alive connections could
        // hold it up.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
