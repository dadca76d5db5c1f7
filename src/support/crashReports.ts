import * as Sentry from './crashService';

import { buildSettings } from '../config/buildSettings';

// Without a DSN the service is never started: captured errors are dropped and the app runs on.
export function setupCrashReports(dsn: string = buildSettings.dsn): void {
  if (!dsn) return;
  try {
    Sentry.init({ dsn });
  } catch {
    // A malformed DSN must not stop the app from starting.
  }
}

export const CrashReports = {
  captureError(error: unknown, context?: Record<string, unknown>): void {
    try {
      Sentry.captureException(error, context ? { extra: context } : undefined);
    } catch {
      // Reporting must never become a second failure.
    }
  },
};

export function reportError(error: unknown): void {
  CrashReports.captureError(error);
}

export function handleErrorSilently(error?: unknown): void {
  if (error === undefined || error === null) return;
  reportError(error);
}
