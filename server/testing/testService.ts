/*
 * Starts the real service for a test and gives it a small HTTP client. Settings, database and seed
 * content are prepared first, then the service is built and listens, and its address is bound into
 * call. Whoever starts a service has to call close, which stops the server and removes the
 * database and the upload directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildService, type Service } from '../app';
import { openDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seedDatabase';
import { MEDIA_TYPE } from '../http/jsonApi';
import { DEMO_UID } from '../main';
import type { SeedContent } from '../seed/types';
import { testServiceSettings, type ServiceSettings } from '../settings';
import { fixtureContent } from './fixtures';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * The parsed JSON, or undefined when the answer is empty or no JSON; text and raw still hold
   * what came.
   */
  body: unknown;
  raw: Buffer;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /**
   * Sent as it is and preferred to body, which goes through JSON.stringify.
   */
  rawBody?: string | Buffer;
  headers?: Record<string, string>;
}

export interface TestService extends Service {
  url: string;
  db: Db;
  settings: ServiceSettings;
  /** A request with the raw path as given (no normalisation of "..") and an optional bearer token. */
  call: (method: string, path: string, options?: CallOptions) => Promise<Answer>;
  close: () => Promise<void>;
}

function rawRequest(
  url: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const { hostname, port } = new URL(url);
  const payload =
    options.rawBody !== undefined
      ? options.rawBody
      : options.body !== undefined
        ? JSON.stringify(options.body)
        : undefined;
  // The caller's headers are spread last, so they replace a default written in the same case, such
  // as the JSON Content-Type that a rawBody gets too.
  const headers: Record<string, string> = {
    Accept: MEDIA_TYPE,
    ...(payload !== undefined ? { 'Content-Type': 'application/json' } : {}),
    ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    // The path goes in beside the host instead of through URL, which would turn "/a/../b" into
    // "/b".
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        // Decoded once from the joined bytes, since a character of several bytes may be split
        // between two chunks.
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        let body: unknown = undefined;
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body, raw });
      });
    });
    // Only a failed connection rejects; a 4xx or 5xx status resolves like any other answer.
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/** A service on a free port over an in-memory database seeded with `content` (the fixtures by default). */
export async function startTestService(
  options: { content?: SeedContent; settings?: Partial<ServiceSettings> } = {},
): Promise<TestService> {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'vorn-uploads-'));
  // The caller's settings come last and may name another uploadsDir; close still removes just the
  // temporary one made above.
  const settings = testServiceSettings({ uploadsDir, ...options.settings });
  const db = openDatabase(':memory:');
  seedDatabase(db, options.content ?? fixtureContent, { demoUid: DEMO_UID });
  const service = await buildService(db, settings);
  // Port 0 lets the system pick a free port, and listen returns the address with the real one.
  const url = await service.app.listen({ host: '127.0.0.1', port: 0 });
  return {
    ...service,
    url,
    db,
    settings,
    call: (method, path, callOptions) => rawRequest(url, method, path, callOptions),
    close: async () => {
      // The server closes first, so that no request is still being handled when the database goes.
      await service.app.close();
      db.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}
