export { translate, type TranslateOptions } from './translate';
export { getCurrentLanguage, setCurrentLanguage } from './language';
export { availableLanguages, type LanguageCode } from './tables';
export type { TxKey } from './keys';
export {
  currentDateLocale,
  formatNumber,
  formatPercent,
  interfaceLanguage,
  languageName,
} from './formats';
