import type { Analytics } from 'firebase/analytics';

import { buildSettings } from '../../../config/buildSettings';
import { getIdentityAuth } from '../identity';
import { recordAnalyticsEvent } from './analyticsLog';
import type { AnalyticsService } from './analyticsService.types';

type AnalyticsSdk = typeof import('firebase/analytics');

let analytics: Promise<{ sdk: AnalyticsSdk; service: Analytics } | null> | undefined;

// Started on the first event, the SDK fetched then: a build without a measurement id never loads it.
function browserAnalytics() {
  analytics ??= import('firebase/analytics')
    .then(async (sdk) =>
      (await sdk.isSupported()) ? { sdk, service: sdk.getAnalytics(getIdentityAuth().app) } : null,
    )
    .catch(() => {
      // Offline, the chunk did not arrive: this event is dropped, the next one asks again.
      analytics = undefined;
      return null;
    });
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
    const loaded = await browserAnalytics();
    if (loaded) loaded.sdk.logEvent(loaded.service, name, params);
  },
};
