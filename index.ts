import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './src/app/AppRoot';
import { preloadFlows } from './src/app/navigators/stacks';
import { registerBackgroundPushNotificationsHandler } from './src/device/push/notifications';

registerBackgroundPushNotificationsHandler();

/** Started without a user interface (a push message in the background), the app draws nothing. */
function Root({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : createElement(AppRoot);
}

registerRootComponent(Root);
// Before the first drawing runs: in the browser the flows' chunks are fetched meanwhile (the
// chunk loader is set up by the expo import above).
preloadFlows();
