/*
 * Lets the user pick a country, saves its two-letter code to the profile and reloads the user so
 * that the new value shows.
 */
import { deviceLocale } from '../../../../support/deviceLocale';

import { useErrorHandler } from '../../../../api/errors/useErrorHandler';
import { useUser } from '../../../UserContainer';
import { UsersApi } from '../../../UsersApi';
import { CountryPicker, findCountry } from '../../../../ui/kit';

function deviceRegion(): string | undefined {
  return deviceLocale().regionCode;
}

export function EditCountry({ isVisible, exitEdit }: { isVisible: boolean; exitEdit: () => void }) {
  const { currentUser, reloadUser } = useUser();
  const { handleErrorInAlert } = useErrorHandler();
  // The saved country wins over the device region. Upper case comes first because the code is then
  // looked up: 'es' becomes 'ES', and a code that findCountry does not know leaves the picker
  // without a selection.
  const countryCode = (currentUser?.country ?? deviceRegion())?.toUpperCase();

  return (
    <CountryPicker
      isVisible={isVisible}
      countryCode={countryCode && findCountry(countryCode) ? countryCode : undefined}
      onClose={exitEdit}
      onSelect={async (country) => {
        // Closes before the requests start, so the picker does not wait for the network; a failure
        // appears as an alert afterwards.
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
