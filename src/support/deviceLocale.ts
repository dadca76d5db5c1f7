/*
 * Turns the first entry of expo-localization's list into optional codes; a null code or an empty
 * list gives undefined.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocale.types';

export type { DeviceLocale } from './deviceLocale.types';

/** The device's first preferred locale. */
export function deviceLocale(): DeviceLocale {
  const first = getLocales()[0];
  return {
    languageCode: first?.languageCode ?? undefined,
    regionCode: first?.regionCode ?? undefined,
  };
}
