import type { DeviceLocale } from './deviceLocale.types';

export type { DeviceLocale } from './deviceLocale.types';

/**
 * The browser's first preferred locale. Read from the tag alone: the general locale module also
 * builds number formats for every preferred language, tens of milliseconds at each start.
 */
export function deviceLocale(): DeviceLocale {
  const tag = navigator.languages?.[0] ?? navigator.language;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, regionCode: locale.region };
  } catch {
    return {};
  }
}
