/*
 * Draws the bar above the sign-in forms, whose arrow leaves the current screen through the
 * navigation hook; the icon has no text, so a translated label describes it to screen readers.
 */
import { useAppNavigation } from '../../navigation';
import { BackIcon } from '../../ui/icons';
import { translate } from '../../ui/i18n';
import { Navbar, PressableIcon } from '../../ui/kit';

/** The sign-in forms' bar: transparent, no divider, a back arrow. */
export function AuthNavbar() {
  const navigation = useAppNavigation();
  return (
    <Navbar
      transparent
      noDivider
      accessoryLeft={() => (
        <PressableIcon
          icon={BackIcon}
          variant="medium"
          color="mainContrast"
          accessibilityLabel={translate('common.back')}
          testID="auth-back"
          onPress={() => navigation.goBack()}
        />
      )}
    />
  );
}
