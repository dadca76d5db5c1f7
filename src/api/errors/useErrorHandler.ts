/*
 * Gives components three ways to deal with a caught error: as an alert, inside a form, or after a
 * modal has closed. Each path reports the error first, then lets identifyError decide what, if
 * anything, the user sees. The provider must sit inside the alerts provider, whose addErrorAlert
 * it uses.
 */
import { useCallback, useMemo } from 'react';

import { createContainer } from '../../support/createContainer';
import { translate } from '../../ui/i18n';
import { reportError } from '../../support/crashReports';
import { ApiValidationError, identifyError, type SetFieldErrors } from './errorClasses';
import { showSystemAlert } from './systemAlert';
import { useAlerts } from './useAlerts';

// The time a modal takes to close before an alert may appear over the screen below.
export const MODAL_ERROR_DELAY_MS = 500;

function useErrorHandlerState() {
  const { addErrorAlert } = useAlerts();

  const handleErrorInAlert = useCallback(
    (error: unknown) => {
      reportError(error);
      const identified = identifyError(error);
      // Undefined means a cancelled sign-in: reported above, but nothing to show.
      if (!identified) return;
      // The in-app list gets the raw key, the system alert the translated text.
      identified.showBy(addErrorAlert);
      identified.showBy((messageKey) => showSystemAlert(translate(messageKey)));
    },
    [addErrorAlert],
  );

  const handleErrorInForm = useCallback(
    (
      error: unknown,
      setFieldErrors: SetFieldErrors,
      setFormMessage: (messageKey: string) => void,
    ) => {
      reportError(error);
      const identified = identifyError(error);
      if (identified instanceof ApiValidationError) {
        identified.showApiErrorsBy(setFieldErrors);
        // Returns early so that the class's general key does not overwrite a message
        // setFieldErrors may have put on the form.
        return;
      }
      identified?.showBy(setFormMessage);
    },
    [],
  );

  const handleErrorInModal = useCallback(
    (error: unknown) => {
      // The report waits too, since it is made inside handleErrorInAlert.
      setTimeout(() => handleErrorInAlert(error), MODAL_ERROR_DELAY_MS);
    },
    [handleErrorInAlert],
  );

  return useMemo(
    () => ({ handleErrorInAlert, handleErrorInForm, handleErrorInModal }),
    [handleErrorInAlert, handleErrorInForm, handleErrorInModal],
  );
}

export const ErrorHandlerContainer = createContainer(useErrorHandlerState);
export const useErrorHandler = ErrorHandlerContainer.useContainer;
