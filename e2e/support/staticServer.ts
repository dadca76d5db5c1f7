import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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

const REWRITTEN = new Set(['.html', '.js', '.json', '.map']);
// What a static host compresses: text, and fonts and wasm, which are not compressed already.
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
]);

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
}

export interface StaticServerOptions {
  /** Gzip for the files a host compresses, to browsers that take it, as a store build's host. */
  gzip?: boolean;
}

/**
 * Serves an exported web build on 127.0.0.1: files as they are, text files with the given
 * replacements, and index.html for any path without a file (the app's own routes).
 */
export async function serveWebBuild(
  dir: string,
  replacements: [string, string][],
  { gzip = false }: StaticServerOptions = {},
): Promise<StaticServer> {
  const root = resolve(dir);
  const cache = new Map<string, { plain: Buffer; zipped?: Buffer }>();

  const read = (file: string) => {
    const cached = cache.get(file);
    if (cached) return cached;
    let plain = readFileSync(file);
    if (REWRITTEN.has(extname(file))) {
      let text = plain.toString('utf8');
      for (const [from, to] of replacements) text = text.split(from).join(to);
      plain = Buffer.from(text);
    }
    const entry = {
      plain,
      zipped: gzip && COMPRESSED.has(extname(file)) ? gzipSync(plain, { level: 6 }) : undefined,
    };
    cache.set(file, entry);
    return entry;
  };

  const server = createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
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
    const { plain, zipped } = read(file);
    const sendZipped = zipped && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    const body = sendZipped ? zipped : plain;
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      ...(gzip ? { Vary: 'Accept-Encoding' } : {}),
      ...(sendZipped ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });

  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
