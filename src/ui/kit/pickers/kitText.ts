import { translate } from '../../i18n';

/**
 * The translation of a kit key, or its English text while no table holds the key yet: these
 * texts are read by screen readers and shown as hints, where a bare key would be no help.
 */
export function kitText(key: string, english: string): string {
  const text = translate(key);
  return text === key ? english : text;
}
