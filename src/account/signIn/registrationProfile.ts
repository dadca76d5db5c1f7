import { deviceLocale } from '../../support/deviceLocale';

import { availableLanguages, getCurrentLanguage } from '../../ui/i18n';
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

/**
 * The interface language as the service knows languages: a device language without a string
 * table shows the English texts, so the account starts in English.
 */
function interfaceLanguage(): string {
  const current = getCurrentLanguage();
  return (availableLanguages as readonly string[]).includes(current) ? current : 'en';
}

/** The profile a new account is registered with: language and country, then the extra fields. */
export function newAccountProfile(extra: NewAccountProfile = {}): NewAccountProfile {
  const profile: NewAccountProfile = { language: interfaceLanguage() };
  const country = deviceCountry();
  if (country) profile.country = country;
  return { ...profile, ...extra };
}
