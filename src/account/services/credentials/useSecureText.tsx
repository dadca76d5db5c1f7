import { useCallback, useState, type ReactNode } from 'react';

import { EyeLine, EyeSolid } from '../../../ui/icons';
import { PressableIcon } from '../../../ui/kit';
import { translate } from '../../../ui/i18n';

/**
 * The show-password switch of a screen: characters start hidden. `SecureTextIcon` draws the
 * eye that flips it, for a password field's right end.
 */
export function useSecureText(): {
  isSecureTextEnabled: boolean;
  SecureTextIcon: () => ReactNode;
} {
  const [isSecureTextEnabled, setSecureTextEnabled] = useState(true);
  const SecureTextIcon = useCallback(
    () => (
      <PressableIcon
        icon={isSecureTextEnabled ? EyeSolid : EyeLine}
        variant="medium"
        color="black"
        testID="secure-text-toggle"
        accessibilityLabel={translate(
          isSecureTextEnabled ? 'auth.show_password' : 'auth.hide_password',
        )}
        onPress={() => setSecureTextEnabled((enabled) => !enabled)}
      />
    ),
    [isSecureTextEnabled],
  );
  return { isSecureTextEnabled, SecureTextIcon };
}
