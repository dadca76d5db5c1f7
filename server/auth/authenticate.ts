import type { FastifyInstance, FastifyRequest } from 'fastify';

import { now, statement, type Db } from '../db/database';
import { accountDeleted, notFound, unauthorized } from '../http/errors';
import {
  InvalidTokenError,
  verifyIdentityToken,
  type TokenCheckOptions,
  type VerifiedIdentity,
} from './identityToken';

export interface UserRow {
  id: number;
  identity_uid: string;
  email: string | null;
  name: string;
  gender: string | null;
  birth_date: string | null;
  country: string | null;
  language: string | null;
  image_url: string | null;
  device_token: string | null;
  created_at: string;
  updated_at: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    identity: VerifiedIdentity | null;
  }
}

/** Remembers that the account is gone, in the same transaction as the deletion of its record. */
export function rememberDeletedAccount(db: Db, uid: string) {
  statement(
    db,
    'INSERT OR IGNORE INTO deleted_accounts (identity_uid, deleted_at) VALUES (?, ?)',
  ).run(uid, now());
}

const wasDeleted = (db: Db, uid: string) =>
  statement(db, 'SELECT 1 FROM deleted_accounts WHERE identity_uid = ?').get(uid) !== undefined;

/**
 * Every request of the instance must carry a valid bearer identity token of an account that was
 * not deleted here.
 */
export function requireIdentity(app: FastifyInstance, db: Db, options: TokenCheckOptions) {
  app.decorateRequest('identity', null);
  app.addHook('onRequest', async (request) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    const token = match?.[1];
    if (!token) throw unauthorized('A bearer identity token is required');
    try {
      request.identity = verifyIdentityToken(token, options);
    } catch (error) {
      if (error instanceof InvalidTokenError) throw unauthorized(error.message);
      throw error;
    }
    if (wasDeleted(db, request.identity.uid)) throw accountDeleted();
  });
}

export function findUser(db: Db, request: FastifyRequest): UserRow | undefined {
  if (!request.identity) return undefined;
  return statement(db, 'SELECT * FROM users WHERE identity_uid = ?').get(request.identity.uid) as
    UserRow | undefined;
}

/** The signed-in user's record; accounts not yet registered have none. */
export function currentUser(db: Db, request: FastifyRequest): UserRow {
  const user = findUser(db, request);
  if (!user) throw notFound('No user is registered for this account');
  return user;
}
