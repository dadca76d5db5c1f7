/*
 * Puts a running service under memory pressure in three steps and records its memory before the
 * first and after each. The order is fixed: resized pictures, crash reports, deeply nested bodies,
 * so a figure includes whatever the service still holds from earlier steps. Answers are tallied by
 * status and returned beside the figures for the caller to judge; a failed picture upload alone
 * ends the run with an error.
 */
import type { ChildService, MemoryReport } from './childService';
import { noisyJpeg } from './pictures';

export interface LoadPhase {
  name: string;
  /** Answers by status. */
  statuses: Record<number, number>;
  memory: MemoryReport;
}

/**
 * For example [200, 200, 413] becomes { 200: 2, 413: 1 }, and an empty list gives {}.
 */
const count = (statuses: number[]) =>
  statuses.reduce<Record<number, number>>(
    (counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
    {},
  );

/** An unsigned identity-emulator token, as local mode takes them. */
export function localToken(uid: string, projectId = 'demo-vorn'): string {
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The text ends in a dot with nothing after it: a JWT keeps its three parts even when the
  // signature is empty.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    sub: uid,
    user_id: uid,
    auth_time: now,
    iat: now,
    exp: now + 3600,
  })}.`;
}

async function uploadPicture(url: string, picture: Buffer): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'load.jpeg');
  form.append('upload_preset', 'user-images-preset');
  form.append('cloud_name', 'vorn-local');
  form.append('folder', 'load');
  // No Content-Type is set here, because fetch derives it from the form together with the boundary
  // it generates.
  const answer = await fetch(`${url}/images/upload`, { method: 'POST', body: form });
  if (answer.status !== 200) throw new Error(`upload: ${answer.status} ${await answer.text()}`);
  return `${((await answer.json()) as { public_id: string }).public_id}.jpg`;
}

async function statusOf(response: Promise<Response>): Promise<number> {
  const answer = await response;
  // The body is read to its end and dropped, so an answer counts only once it has arrived in full.
  await answer.arrayBuffer();
  return answer.status;
}

/** 1 MB of `[{},{},…]`: few bytes, many objects once parsed. */
const emptyObjects = (n: number) => `[${'{},'.repeat(n - 1)}{}]`;
/**
 * nested(3) is "[[[]]]". At two bytes a level, 20 000 levels take just 40 000 bytes.
 */
const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

/**
 * Drives the service past the budgets of its resized-picture cache and its crash-report sink,
 * and sends it bodies nested far too deep, reporting its memory after each phase.
 */
export async function driveMemoryLoad(
  service: ChildService,
  options: { sizes?: number; envelopes?: number } = {},
) {
  const { url } = service;
  const phases: LoadPhase[] = [{ name: 'started', statuses: {}, memory: await service.memory() }];
  const phase = async (name: string, statuses: number[]) => {
    phases.push({ name, statuses: count(statuses), memory: await service.memory() });
  };

  // Large sizes of one picture, all at once: each copy is a few megabytes.
  const path = await uploadPicture(url, await noisyJpeg(2000, 2000));
  // By default the widths run from 4000 down to 3949, all different, so no two requests ask for
  // the same copy.
  const sizes = Array.from({ length: options.sizes ?? 52 }, (_, index) => 4000 - index);
  await phase(
    'resized copies',
    await Promise.all(
      sizes.map((width) => statusOf(fetch(`${url}/images/w_${width},h_4000/${path}`))),
    ),
  );

  const envelope = (payload: string) =>
    fetch(`${url}/api/1/envelope/?sentry_key=publickey`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: `{"event_id":"load"}\n{"type":"event"}\n${payload}`,
    });
  const statuses: number[] = [];
  // Sent one after another, unlike the pictures: each payload is 1 020 001 bytes, and the default
  // 130 of them come to about 133 MB.
  for (let index = 0; index < (options.envelopes ?? 130); index += 1) {
    statuses.push(await statusOf(envelope(emptyObjects(340_000))));
  }
  statuses.push(await statusOf(envelope(nested(20_000))));
  statuses.push(await statusOf(fetch(`${url}/_test/crash-reports`)));
  await phase('crash reports and their listing', statuses);

  const token = localToken('vorn-demo');
  const deepBodies = Array.from({ length: 50 }, () =>
    statusOf(
      fetch(`${url}/v1/workouts/1/workout_sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: `{"status":"started","unknown":${nested(20_000)}}`,
      }),
    ),
  );
  // The answers are awaited before phase is called, so memory is read when none of these requests
  // is still open.
  await phase('bodies nested 20 000 deep', await Promise.all(deepBodies));
  return phases;
}
