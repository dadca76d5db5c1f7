import { isAxiosError } from 'axios';

import { isDeletedAccountRefusal } from '../errors/recognisers';

// Answers that say "not now" rather than "never": a time-out, too many requests, and a token
// that ran out before the identity service renewed it (after the phone slept, say).
const LATER = new Set([401, 408, 425, 429]);

/** No answer at all (no network, a time-out), a failure of the service itself, or "try later". */
export function isTransientFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  if (status === undefined || status >= 500) return true;
  return LATER.has(status) && !isDeletedAccountRefusal(error);
}
