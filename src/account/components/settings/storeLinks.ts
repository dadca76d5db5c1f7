import { Linking, Platform } from 'react-native';

import { buildSettings } from '../../../config/buildSettings';

export const APP_STORE_URL = buildSettings.storePages.ios;
export const PLAY_STORE_URL = buildSettings.storePages.android;

/** Phones have a store page to rate the app on; a browser does not. */
export const hasStorePage = Platform.OS !== 'web';

/** The app's page in the store of this platform; a link the system cannot open does nothing. */
export function openStorePage(): void {
  const url = Platform.OS === 'ios' ? APP_STORE_URL : PLAY_STORE_URL;
  Linking.openURL(url).catch(() => undefined);
}
