import { recordAnalyticsEvent } from './analyticsLog';
import type { AnalyticsService } from './analyticsService.types';

/**
 * Phones have no analytics client yet: the native Firebase Analytics module is not published
 * for the Firebase app module this build uses, and the web SDK's analytics needs a browser.
 * Events go to the local log until it is.
 */
export const analyticsService: AnalyticsService = {
  logEvent: async (name, params) => recordAnalyticsEvent({ name, params }),
};
