/*
 * Serves registration, reading, changing and deleting of the signed-in user's own record. The
 * request's identity selects the row, the body is read into column names and checked as a whole,
 * and only then is anything from it written. Answers go through userDocument, which turns the row
 * into the app's attribute names. Reading and changing also bring the stored email in line with
 * the token before they go on.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, findUser, rememberDeletedAccount, type UserRow } from '../auth/authenticate';
import { now, updateRow } from '../db/database';
import { latestToday } from '../http/dates';
import { unprocessable } from '../http/errors';
import type { RouteDeps } from '../http/routeDeps';
import {
  FieldReader,
  GENDERS,
  LANGUAGE,
  bodyObject,
  definedOnly,
  isImageAddress,
} from '../http/validation';
import { writeStamps } from '../http/writeStamps';

/**
 * Exactly two letters in either case; readUserFields stores them in upper case.
 */
const COUNTRY = /^[A-Za-z]{2}$/;

const PROFILE_FIELDS = [
  'name',
  'gender',
  'birth_date',
  'country',
  'language',
  'image_url',
] as const;

/** The user resource goes out in the attribute names the app reads, not in snake case. */
export function userDocument(user: UserRow) {
  // A text of spaces counts as not filled in. With name, country, language and image_url set, 4 of
  // 6 fields give 66.67, sent as 67.
  const filled = PROFILE_FIELDS.filter((field) => {
    const value = user[field];
    return typeof value === 'string' && value.trim() !== '';
  }).length;
  return {
    data: {
      type: 'users',
      id: String(user.id),
      attributes: {
        name: user.name,
        email: user.email,
        gender: user.gender,
        imageUrl: user.image_url,
        birthDate: user.birth_date,
        language: user.language,
        country: user.country,
        profileCompletionPercentage: Math.round((filled * 100) / PROFILE_FIELDS.length),
      },
    },
  };
}

type UserChanges = Partial<
  Record<
    'name' | 'gender' | 'birth_date' | 'country' | 'language' | 'image_url' | 'device_token',
    string | null
  >
>;

const EARLIEST_BIRTH_DATE = { year: 1900, month: 1, day: 1 };

/**
 * Shared by registration and change, so both keep the same limits. A blank name is refused, but a
 * body without a name passes: a change may leave it out, and registration then stores "Add name".
 */
function readUserFields(fields: FieldReader): UserChanges {
  // The keys are column names while the strings are the names in the body, which differ for
  // imageUrl and deviceToken. The latest birth date is worked out at each call, so it moves on
  // while the server runs.
  const changes: UserChanges = {
    name: fields.text('name', { required: true, max: 100 }),
    gender: fields.oneOf('gender', GENDERS),
    birth_date: fields.calendarDate('birth_date', {
      earliest: EARLIEST_BIRTH_DATE,
      latest: latestToday(),
    }),
    country: fields.text('country', { pattern: COUNTRY })?.toUpperCase(),
    language: fields.text('language', { pattern: LANGUAGE })?.toLowerCase(),
    image_url: fields.text('imageUrl', { nullable: true, max: 1000, accepts: isImageAddress }),
    device_token: fields.text('deviceToken', { max: 1000 }),
  };
  // Comes after all the fields have been read and before the changes are returned. Callers write
  // only what is returned, so one refused field keeps the valid ones beside it from being stored.
  fields.done();
  return definedOnly(changes);
}

export function userRoutes(app: FastifyInstance, deps: RouteDeps) {
  const { db } = deps;
  const stamps = writeStamps(db);

  // The identity service owns the address: after a change there, the record follows the
  // verified token, which the app renews with the change.
  const signedInUser = (request: FastifyRequest): UserRow => {
    const user = currentUser(db, request);
    const email = request.identity?.email;
    // A token without an address leaves the stored one alone.
    if (!email || email === user.email) return user;
    updateRow(db, 'users', user.id, { email });
    // Read again, because the row fetched above still holds the old address.
    return currentUser(db, request);
  };

  // Registration at first sign-in, with the profile fields as the body itself (only changes are
  // wrapped in "user"). Repeating it answers the existing record unchanged.
  app.post('/v1/users', async (request, reply) => {
    const body = bodyObject(request.body);
    // Called through the prototype, so a body with a key named "hasOwnProperty" cannot get in the
    // way.
    if (Object.prototype.hasOwnProperty.call(body, 'user')) {
      throw unprocessable([
        {
          pointer: '/user',
          detail: 'registration takes the profile fields as the body itself, not inside "user"',
        },
      ]);
    }
    // Looked up before the fields are read, so a repeated registration gets its record back even
    // when its fields would be refused.
    const existing = findUser(db, request);
    if (existing) return userDocument(existing);
    const changes = readUserFields(new FieldReader(body, ''));
    // One moment for both created_at and updated_at.
    const at = now();
    const id = db
      .prepare(
        `INSERT INTO users (identity_uid, email, name, gender, birth_date, country, language, image_url, device_token, created_at, updated_at)
         VALUES (@uid, @email, @name, @gender, @birth_date, @country, @language, @image_url, @device_token, @at, @at)`,
      )
      .run({
        uid: request.identity!.uid,
        email: request.identity!.email,
        name: changes.name ?? 'Add name',
        gender: changes.gender ?? null,
        birth_date: changes.birth_date ?? null,
        country: changes.country ?? null,
        language: changes.language ?? null,
        image_url: changes.image_url ?? null,
        device_token: changes.device_token ?? null,
        at,
      }).lastInsertRowid;
    reply.code(201);
    return userDocument(db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow);
  });

  app.get('/v1/users/current', async (request) => userDocument(signedInUser(request)));

  app.put('/v1/users/current', async (request) => {
    // The address is updated before the body is read, so it is stored even if the change is then
    // refused.
    const user = signedInUser(request);
    const changes = readUserFields(FieldReader.wrapped(request.body, 'user'));
    // What gets written is the result of newerOnly, not changes itself.
    updateRow(db, 'users', user.id, stamps.newerOnly(request, 'users', user.id, changes));
    return userDocument(currentUser(db, request));
  });

  // Sessions go with the user (ON DELETE CASCADE).
  app.delete('/v1/users/current', async (request, reply) => {
    // Uses currentUser directly, since updating the address of a row about to be deleted would be
    // wasted.
    const user = currentUser(db, request);
    // Both steps happen or neither does: a deleted user whose identity was not remembered could
    // not be told from one who never registered. db.transaction only returns a function, so the
    // call at the end is what runs it.
    db.transaction(() => {
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      rememberDeletedAccount(db, user.identity_uid);
    })();
    return reply.code(204).send();
  });
}
