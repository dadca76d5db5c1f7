import { deviceLocale } from '../../../support/deviceLocale';

import { getCurrentLanguage } from '../../../ui/i18n';
import type { NewAccountProfile } from '../User';

const COUNTRY = /^[A-Za-z]{2}$/;

/** The device's region as a two-letter country code; absent where the device names none. */
export function deviceCountry(): string | undefined {
  try {
    const region = deviceLocale().regionCode;
    return region && COUNTRY.test(region) ? region.toUpperCase() : undefined;
  } catch {
    return undefined;
  }
}

const LANGUAGE = /^[a-z]{2}$/;

/**
 * The device's own language, as the interface took it at start: a language without a string
 * table is stored as it is (the interface shows English meanwhile). Absent where the device
 * names no two-letter code.
 */
function deviceLanguage(): string | undefined {
  const current = getCurrentLanguage().toLowerCase();
  return LANGUAGE.test(current) ? current : undefined;
}

/** The profile a new account is registered with: language and country, then the extra fields. */
export function newAccountProfile(extra: NewAccountProfile = {}): NewAccountProfile {
  const profile: NewAccountProfile = {};
  const language = deviceLanguage();
  if (language) profile.language = language;
  const country = deviceCountry();
  if (country) profile.country = country;
  return { ...profile, ...extra };
}
