import { isAxiosError } from 'axios';

// Answers that say "not now" rather than "never": a time-out, too many requests.
const LATER = new Set([408, 425, 429]);

/** No answer at all (no network, a time-out), a failure of the service itself, or "try later". */
export function isTransientFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500 || LATER.has(status);
}
