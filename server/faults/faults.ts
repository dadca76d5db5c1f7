/*
 * Makes chosen requests slow, failing or unreadable on demand. A FaultPlan keeps the planned
 * faults in memory; the control routes add, list and clear them, and an onRequest hook takes at
 * most one matching fault per request and applies it. The hook and the routes must be given the
 * same plan. Requests under the control prefix pass the hook untouched, so the plan can be changed
 * while faults are active.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MEDIA_TYPE } from '../http/jsonApi';

export interface Fault {
  /** HTTP method, or any when absent. */
  method?: string;
  /** A route pattern ("/v1/workout_sessions/:id") or a concrete path ("/v1/workout_sessions/7"). */
  path: string;
  /**
   * Without a status, a malformed fault answers 200 and any other fault only delays.
   */
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** How many matching requests it affects; 1 when absent. */
  times?: number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultPlan {
  /**
   * Kept in the order of adding, which decides between several matches.
   */
  private faults: (Fault & { remaining: number })[] = [];

  add(fault: Fault) {
    this.faults.push({ ...fault, remaining: fault.times ?? 1 });
  }

  reset() {
    this.faults = [];
  }

  list() {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** Takes the first fault that matches the request, counting it down. */
  take(method: string, routePattern: string | undefined, path: string): Fault | undefined {
    // The earliest match wins. With two faults on one path, the first for one request and the
    // second for two, request 1 takes the first and requests 2 and 3 the second.
    const fault = this.faults.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (!candidate.method || candidate.method.toUpperCase() === method) &&
        (candidate.path === path || candidate.path === routePattern),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((candidate) => candidate.remaining > 0);
    return fault;
  }
}

/**
 * Returns the fault, or a string saying what is wrong with it; the POST route tells them apart by
 * typeof and sends the string with 422.
 */
function readFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'expected a JSON object';
  const fault = body as Record<string, unknown>;
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/'))
    return 'path must be a path starting with "/"';
  if (fault.method !== undefined && typeof fault.method !== 'string')
    return 'method must be a text';
  if (
    fault.status !== undefined &&
    !(
      Number.isInteger(fault.status) &&
      (fault.status as number) >= 100 &&
      (fault.status as number) <= 599
    )
  ) {
    return 'status must be an HTTP status';
  }
  if (
    fault.delayMs !== undefined &&
    !(
      Number.isInteger(fault.delayMs) &&
      (fault.delayMs as number) >= 0 &&
      (fault.delayMs as number) <= 60_000
    )
  ) {
    return 'delayMs must be 0 to 60000';
  }
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && (fault.times as number) >= 1))
    return 'times must be 1 or more';
  if (fault.malformed !== undefined && typeof fault.malformed !== 'boolean')
    return 'malformed must be true or false';
  return fault as unknown as Fault;
}

/** Applies planned faults before any other handling of a request. */
export function applyFaults(app: FastifyInstance, plan: FaultPlan, controlPrefix: string) {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // A browser's preflight must not use up a fault meant for the request that follows it.
    if (request.url.startsWith(controlPrefix) || request.method === 'OPTIONS') return;
    // The query is cut off, so /v1/programs?page=2 matches a fault on /v1/programs.
    const fault = plan.take(
      request.method,
      request.routeOptions.url,
      request.url.split('?')[0] ?? request.url,
    );
    if (!fault) return;
    // The delay comes first and combines with either answer below; with neither, the request
    // continues to its route.
    if (fault.delayMs) await wait(fault.delayMs);
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type(MEDIA_TYPE)
        .send('{"data": [ this is not json');
    }
    if (fault.status) {
      return reply
        .code(fault.status)
        .type(MEDIA_TYPE)
        .send({
          errors: [
            { status: String(fault.status), code: 'injected_fault', title: 'Injected fault' },
          ],
        });
    }
  });
}

export function faultControlRoutes(app: FastifyInstance, plan: FaultPlan, prefix: string) {
  app.get(`${prefix}/faults`, async () => ({ faults: plan.list() }));
  app.post(`${prefix}/faults`, async (request, reply) => {
    const fault = readFault(request.body);
    if (typeof fault === 'string') return reply.code(422).send({ error: fault });
    plan.add(fault);
    return reply.code(201).send({ faults: plan.list() });
  });
  app.delete(`${prefix}/faults`, async (_request, reply) => {
    plan.reset();
    return reply.code(204).send();
  });
}
