/*
 * Lets the user pick a country and stores it on their profile. The picker opens on the profile's
 * country, or the device's when the profile has none. A choice closes the picker first, then
 * updates the profile and reloads the user.
 */
import { useErrorHandler } from '../../../../api/errors/useErrorHandler';
import { deviceCountry } from '../../../services/signIn/registrationProfile';
import { useUser } from '../../../services/UserContainer';
import { UsersApi } from '../../../../api/resources/users';
import { CountryPicker, findCountry } from '../../../../ui/kit';

export function EditCountry({ isVisible, exitEdit }: { isVisible: boolean; exitEdit: () => void }) {
  const { currentUser, reloadUser } = useUser();
  const { handleErrorInAlert } = useErrorHandler();
  // Uppercased before the lookup, so a stored "de" is searched as "DE"; a code the list lacks
  // preselects nothing.
  const countryCode = (currentUser?.country ?? deviceCountry())?.toUpperCase();

  return (
    <CountryPicker
      isVisible={isVisible}
      countryCode={countryCode && findCountry(countryCode) ? countryCode : undefined}
      onClose={exitEdit}
      onSelect={async (country) => {
        exitEdit();
        try {
          await UsersApi.updateUserProfile({ country: country.cca2 });
          await reloadUser();
        } catch (error) {
          handleErrorInAlert(error);
        }
      }}
      testID="country-picker"
    />
  );
}
