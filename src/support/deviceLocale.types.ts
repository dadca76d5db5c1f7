export type DeviceLocale = {
  /** "en", "es", … */
  languageCode?: string;
  /** "ES", "GB", … where the locale names a region. */
  regionCode?: string;
};
