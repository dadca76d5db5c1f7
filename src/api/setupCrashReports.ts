import * as Sentry from '@sentry/react-native';

import { crashReportSettings } from './settings';

// Without a DSN the service is never started: captured errors are dropped and the app runs on.
export function setupCrashReports(dsn: string = crashReportSettings.dsn): void {
  if (!dsn) return;
  try {
    Sentry.init({ dsn });
  } catch {
    // A malformed DSN must not stop the app from starting.
  }
}
