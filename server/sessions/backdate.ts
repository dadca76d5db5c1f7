import type { FastifyInstance } from 'fastify';

import { statement, type Db } from '../db/database';
import { storedInstant } from '../http/dates';
import { badRequest, notFound } from '../http/errors';
import { pathId } from '../http/request';
import { bodyObject } from '../http/validation';

/**
 * A test control: moves a session (made through the API) to another start time, so journeys can
 * lay out weeks of training. The API itself never lets a session's time be set.
 */
export function backdateSessionRoute(app: FastifyInstance, db: Db, prefix: string) {
  app.put(`${prefix}/workout_sessions/:id`, async (request) => {
    const sessionId = pathId(request);
    const { createdAt } = bodyObject(request.body) as { createdAt?: unknown };
    const at = typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
    if (Number.isNaN(at)) throw badRequest('createdAt must be a date and time');
    const stored = storedInstant(at);
    const changed = statement(
      db,
      'UPDATE workout_sessions SET created_at = ?, updated_at = ? WHERE id = ?',
    ).run(stored, stored, sessionId).changes;
    if (changed === 0) throw notFound();
    return { id: String(sessionId), createdAt: stored };
  });
}
