import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

// Filled in by app.config.ts when the bundle is made.
export const buildSettings = Constants.expoConfig?.extra?.buildSettings as BuildSettings;
