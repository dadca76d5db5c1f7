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
  // A refused write is never dropped unseen: the client reports every refusal, once, and the
  // write's caller is told.
});
