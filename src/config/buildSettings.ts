import Constants from 'expo-constants';

import { checkBuildSettings } from './checkBuildSettings';

/** Filled in by app.config.ts when the bundle is made, and checked once as the app starts. */
export const buildSettings = checkBuildSettings(Constants.expoConfig?.extra?.buildSettings);
