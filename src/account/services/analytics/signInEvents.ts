import { handleErrorSilently } from '../../../support/crashReports';
import { analyticsService } from './analyticsService';

// The analytics service's standard event names.
export const LOGIN_EVENT = 'login';
export const SIGN_UP_EVENT = 'sign_up';

// Sent and left: an attempt never waits for analytics, and a failure to log goes no further.
function send(name: string, method: string): void {
  try {
    analyticsService.logEvent(name, { method }).catch(handleErrorSilently);
  } catch (error) {
    handleErrorSilently(error);
  }
}

export function sendAnalyticsEventSignIn(method: string): void {
  send(LOGIN_EVENT, method);
}

export function sendAnalyticsEventSignUp(method: string): void {
  send(SIGN_UP_EVENT, method);
}
