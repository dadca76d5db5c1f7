import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import { buildSettings } from '../../../config/buildSettings';
import { getIdentityAuth } from '../identity';
import { recordAnalyticsEvent } from './analyticsLog';
import type { AnalyticsService } from './analyticsService.types';

let analytics: Promise<Analytics | null> | undefined;

// Started on the first event: a build without a measurement id never loads the service.
function browserAnalytics(): Promise<Analytics | null> {
  analytics ??= isSupported().then((supported) =>
    supported ? getAnalytics(getIdentityAuth().app) : null,
  );
  return analytics;
}

const measurementId = (): string => buildSettings.firebase.measurementId;

/** Firebase Analytics in builds that have a measurement id; otherwise the local event log. */
export const analyticsService: AnalyticsService = {
  logEvent: async (name, params) => {
    if (!measurementId()) {
      recordAnalyticsEvent({ name, params });
      return;
    }
    const service = await browserAnalytics();
    if (service) logEvent(service, name, params);
  },
};
