/*
 * Puts a back button in the left slot of the kit's `Navbar` and passes the other props through;
 * `accessoryLeft` is omitted from the props' type because the later spread would replace the
 * button.
 */
import { useAppNavigation } from '../../navigation';
import { BackIcon } from '../../ui/icons';
import { translate } from '../../ui/i18n';
import { Navbar, PressableIcon, type NavbarProps } from '../../ui/kit';

/** A navigation bar with its title and a button back one screen. */
export function BackNavbar({ title, ...bar }: Omit<NavbarProps, 'accessoryLeft'>) {
  const { goBack } = useAppNavigation();
  return (
    <Navbar
      title={title}
      accessoryLeft={() => (
        <PressableIcon
          icon={BackIcon}
          variant="medium"
          accessibilityLabel={translate('common.back')}
          onPress={goBack}
          testID="navbar-back"
        />
      )}
      {...bar}
    />
  );
}
