import * as Sentry from './crashService';

import { buildSettings } from '../config/buildSettings';

type Report = { error: unknown; context?: Record<string, unknown> };

// The service starts after the app's first frame (its start is no part of what a person waits
// for), or at once when an error is to be reported before then: a start that fails may never draw
// that frame, and its report must not wait for it.
let started = false;
let stopWatching: (() => void) | undefined;
let heldDsn: string | undefined;

function send({ error, context }: Report): void {
  try {
    Sentry.captureException(error, context ? { extra: context } : undefined);
  } catch {
    // Reporting must never become a second failure.
  }
}

/** Until the service starts, an uncaught error starts it and is reported. */
export function holdCrashReportsUntilSetup(dsn: string = buildSettings.dsn): void {
  if (started || stopWatching) return;
  heldDsn = dsn;
  try {
    stopWatching = Sentry.watchUncaughtErrors((error) => {
      setupHeldCrashReports();
      send({ error });
    });
  } catch {
    // Without a global handler to hook, a captured error still starts the service.
  }
}

// Without a DSN the service is never started: captured errors are dropped and the app runs on.
export function setupCrashReports(dsn: string = buildSettings.dsn): void {
  stopWatching?.();
  stopWatching = undefined;
  started = true;
  if (!dsn) return;
  try {
    Sentry.init({ dsn });
  } catch {
    // A malformed DSN must not stop the app from starting.
  }
}

/** Starts the service that `holdCrashReportsUntilSetup` waits for, unless it started already. */
export function setupHeldCrashReports(): void {
  if (!started) setupCrashReports(heldDsn);
}

export const CrashReports = {
  captureError(error: unknown, context?: Record<string, unknown>): void {
    setupHeldCrashReports();
    send({ error, context });
  },
};

export function reportError(error: unknown): void {
  CrashReports.captureError(error);
}

export function handleErrorSilently(error?: unknown): void {
  if (error === undefined || error === null) return;
  reportError(error);
}
