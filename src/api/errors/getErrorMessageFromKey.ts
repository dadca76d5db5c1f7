import { translate } from '../../ui/i18n';

// The key is read inside the "errors" group: "default.try_again", "firebase.auth/wrong-password".
export function getErrorMessageFromKey(key: string): string {
  return translate(key, { scope: 'errors' });
}
