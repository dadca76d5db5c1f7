/*
 * Passes errors to Sentry and swallows anything thrown while doing so, so that callers can report
 * from a catch block without losing the original error.
 */
import * as Sentry from '@sentry/react-native';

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

/**
 * Other falsy values, such as 0 or an empty string, are still reported.
 */
export function handleErrorSilently(error?: unknown): void {
  if (error === undefined || error === null) return;
  reportError(error);
}
