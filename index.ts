import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './src/app/AppRoot';
import { fetchSharedChunkWhenNeeded } from './src/app/sharedChunk';
import { registerBackgroundPushNotificationsHandler } from './src/device/push/notifications';

// Before any chunk is asked for.
fetchSharedChunkWhenNeeded();
registerBackgroundPushNotificationsHandler();

/** Started without a user interface (a push message in the background), the app draws nothing. */
function Root({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : createElement(AppRoot);
}

registerRootComponent(Root);
