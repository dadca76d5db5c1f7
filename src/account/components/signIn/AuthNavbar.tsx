import { useAppNavigation } from '../../../navigation';
import { BackButton, Navbar } from '../../../ui/kit';

/** The sign-in forms' bar: transparent, no divider, a back arrow. */
export function AuthNavbar() {
  const navigation = useAppNavigation();
  return (
    <Navbar
      transparent
      noDivider
      accessoryLeft={() => (
        <BackButton color="mainContrast" testID="auth-back" onPress={() => navigation.goBack()} />
      )}
    />
  );
}
