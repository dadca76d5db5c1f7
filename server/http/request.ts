import type { FastifyRequest } from 'fastify';

import { ALL, type Page } from '../catalogue/catalogueStore';
import { dashSeparatedDay, dayRange, type CalendarDay } from './dates';
import { ApiError, notFound } from './errors';

/** A record id from the path; anything but a positive whole number names no record. */
function recordId(value: unknown): number {
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)) {
    const id = Number(value);
    if (Number.isSafeInteger(id)) return id;
  }
  throw notFound();
}

/** The record id of a route's ":id". */
export const pathId = (request: FastifyRequest) =>
  recordId((request.params as { id?: unknown }).id);

const parameterError = (name: string, detail: string) =>
  new ApiError(400, [
    {
      status: '400',
      code: 'bad_parameter',
      title: 'Bad query parameter',
      detail,
      source: { parameter: name },
    },
  ]);

/** `page` from 1; without it the whole list. */
export function pageOf(query: Record<string, unknown>, pageSize: number): Page {
  const value = query.page;
  if (value === undefined || value === '') return ALL;
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,6}$/.test(value))
    throw parameterError('page', 'must be a whole number from 1');
  return { limit: pageSize, offset: (Number(value) - 1) * pageSize };
}

/** A dash-separated calendar date ("2026-12-23") of any four-digit year. */
export function dateParameter(
  query: Record<string, unknown>,
  name: string,
): CalendarDay | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  const day = dashSeparatedDay(value);
  if (!day) throw parameterError(name, 'must be a date written as YYYY-MM-DD');
  return day;
}

/** The stored instants from the first local day through the last, both included. */
export function dateRangeParameters(query: Record<string, unknown>, first: string, last: string) {
  return dayRange(dateParameter(query, first), dateParameter(query, last));
}

export function booleanParameter(query: Record<string, unknown>, name: string): boolean {
  return query[name] === 'true' || query[name] === '1';
}

export const queryOf = (request: FastifyRequest) =>
  (request.query ?? {}) as Record<string, unknown>;
