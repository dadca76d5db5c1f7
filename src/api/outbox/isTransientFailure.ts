import { isAxiosError } from 'axios';

/** No answer at all (no network, a time-out) or a failure of the service itself. */
export function isTransientFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}
