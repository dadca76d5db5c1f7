import { CrashReports } from '../../support/crashReports';
import { apiClient } from '../clients';
import { createOutbox } from './createOutbox';
import { isTransientFailure } from './isTransientFailure';
import { writeStore } from './writeStore';

/** Carries the outbox's stamp: the service keeps a field's value of the newest stamp it has seen. */
export const WRITE_STAMP_HEADER = 'Vorn-Write-Stamp';

/** The app's queue of progress writes; it lives as long as the app, across reloads of its views. */
export const outbox = createOutbox({
  store: writeStore,
  put: (path, body, stamp) =>
    apiClient.put(path, body, { headers: { [WRITE_STAMP_HEADER]: String(stamp) } }),
  isTransient: isTransientFailure,
  // Never dropped unseen: the refusal itself was reported by the client already; this says the
  // change is gone.
  onRefused: (error, path) =>
    CrashReports.captureError(new Error(`A change the service refused was dropped: PUT ${path}`), {
      cause: error instanceof Error ? error.message : String(error),
    }),
});
