import { useAppNavigation } from '../../../navigation';
import { BackButton, Navbar, type NavbarProps } from '../../../ui/kit';

/** A navigation bar with its title and a button back one screen. */
export function BackNavbar({ title, ...bar }: Omit<NavbarProps, 'accessoryLeft'>) {
  const { goBack } = useAppNavigation();
  return (
    <Navbar
      title={title}
      accessoryLeft={() => <BackButton onPress={goBack} testID="navbar-back" />}
      {...bar}
    />
  );
}
