import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';

/** What the route modules of the API share. */
export interface RouteDeps {
  db: Db;
  pageSize: number;
  /** Absolute delivery base of the media for this request, e.g. "http://127.0.0.1:4000/images". */
  mediaBase: (request: FastifyRequest) => string;
}
