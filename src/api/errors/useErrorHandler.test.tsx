/*
 * Tests the error hooks together: the alert list, the handler that reports and shows errors, and
 * the form state that receives field errors. The hooks run under both real providers, while the
 * system alert is a spy, crash reporting a mock and time is faked, so delays are stepped through
 * by hand. Errors are built to match the recognisers, and the tests look at what was reported,
 * listed, shown or put under a field.
 */
import * as Sentry from '@sentry/react-native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { answeredError } from '../testing/axiosErrors';
import { getErrorMessageFromKey } from './getErrorMessageFromKey';
import { AlertsContainer, useAlerts } from './useAlerts';
import { ErrorHandlerContainer, useErrorHandler } from './useErrorHandler';
import { useInputFields } from './useInputFields';

/**
 * One mock shared by the tests, so its calls are cleared before each of them or the counts would
 * add up.
 */
const captureException = Sentry.captureException as jest.Mock;

/**
 * Alerts go outside, because the error handler's state calls useAlerts while it renders.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <AlertsContainer.Provider>
      <ErrorHandlerContainer.Provider>{children}</ErrorHandlerContainer.Provider>
    </AlertsContainer.Provider>
  );
}

const renderWithHandlers = <T,>(hook: () => T) => renderHook(hook, { wrapper: Providers });

const wrongPassword = Object.assign(new Error('Firebase: (auth/wrong-password).'), {
  code: 'auth/wrong-password',
});
const cancelledGoogle = Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' });

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  captureException.mockClear();
  // The empty implementation keeps a real dialog from opening and still records the calls.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  alertSpy.mockRestore();
});

describe('error handler', () => {
  it('fails outside its provider', () => {
    // React logs an error thrown while rendering; the stub keeps this expected one out of the test
    // output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useErrorHandler())).toThrow(
      'Component must be wrapped with <Container.Provider>',
    );
    consoleError.mockRestore();
  });

  it('reports, then shows the translated message as the title of a system alert', () => {
    const { result } = renderWithHandlers(() => ({ ...useErrorHandler(), ...useAlerts() }));
    const error = answeredError(500);

    act(() => result.current.handleErrorInAlert(error));

    expect(captureException.mock.calls).toEqual([[error, undefined]]);
    expect(alertSpy.mock.calls).toEqual([['An error occured. Please try again later.']]);
    // The list keeps the message key, while the system alert gets the translated text.
    expect(result.current.alerts).toEqual([
      expect.objectContaining({ message: 'errors.default.try_again', type: 'error' }),
    ]);

    // The 2000 ms match ALERT_LIFETIME_MS, at which point the alert's own timer removes it.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.alerts).toEqual([]);
  });

  it('keeps apart two alerts raised within one millisecond', () => {
    const { result } = renderWithHandlers(() => useAlerts());
    act(() => {
      result.current.addErrorAlert('first');
      result.current.addErrorAlert('second');
    });
    // Newest first, so the alert raised last is at index 0.
    const [second, first] = result.current.alerts;
    // The fake clock stands still between the two calls, which makes the timestamps equal and
    // leaves the id to tell the alerts apart.
    expect(first?.timestamp).toBe(second?.timestamp);
    expect(first?.id).not.toBe(second?.id);

    // Ids count up from 1, so the fallback -1 would remove nothing and fail the check below.
    act(() => result.current.removeErrorAlert(first?.id ?? -1));
    expect(result.current.alerts.map((alert) => alert.message)).toEqual(['second']);
  });

  it('shows nothing for a cancelled sign-in but still reports it once', () => {
    const { result } = renderWithHandlers(() => useErrorHandler());
    act(() => result.current.handleErrorInAlert(cancelledGoogle));
    // The handler reports before it identifies the error, so a cancelled sign-in is counted too.
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows a modal error 500 ms after the modal starts to close', () => {
    const { result } = renderWithHandlers(() => useErrorHandler());
    act(() => result.current.handleErrorInModal(wrongPassword));

    // 499 ms is one short of MODAL_ERROR_DELAY_MS; the next single millisecond reaches 500 and
    // shows the alert.
    act(() => jest.advanceTimersByTime(499));
    expect(alertSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alertSpy.mock.calls).toEqual([['The password is incorrect']]);
  });
});

it('reads message keys inside the errors group', () => {
  expect(getErrorMessageFromKey('firebase.auth/wrong-password')).toBe('The password is incorrect');
  // A key without a translation comes back as it was passed, without the errors scope.
  expect(getErrorMessageFromKey('default.no_such_key')).toBe('default.no_such_key');
});

describe('useInputFields', () => {
  const initialValues = { name: '', comment: '' };

  it('puts the field errors of a validation answer under the fields', () => {
    const { result } = renderWithHandlers(() => useInputFields(initialValues));
    expect(result.current.validationErrors).toEqual({ name: '', comment: '' });

    act(() =>
      result.current.handleFormValidationErrors(
        answeredError(422, {
          errors: [
            { source: { pointer: '/data/attributes/name' }, detail: "can't be blank" },
            { source: { pointer: '/data/attributes/country' }, detail: 'is not supported' },
          ],
        }),
      ),
    );

    // country is not among the initial values, so its message gets no entry here.
    expect(result.current.validationErrors).toEqual({ name: "can't be blank", comment: '' });
    expect(result.current.hasInvalidInputs).toBe(true);
    // A field the form does not show still reaches the user.
    expect(result.current.formErrorMessage).toBe('is not supported');
    expect(alertSpy).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('puts any other error into the form message, and nothing for a cancelled sign-in', () => {
    const { result } = renderWithHandlers(() => useInputFields(initialValues));
    act(() => result.current.handleFormValidationErrors(cancelledGoogle));
    expect(result.current.formErrorMessage).toBe('');

    act(() => result.current.handleFormValidationErrors(wrongPassword));
    // The form message is the untranslated key, and no field is marked because the error is not a
    // validation answer.
    expect(result.current.formErrorMessage).toBe('errors.firebase.auth/wrong-password');
    expect(result.current.hasInvalidInputs).toBe(false);
  });

  it('joins the messages of the validators run on the current value', () => {
    const { result } = renderWithHandlers(() => useInputFields(initialValues));
    const required = (value: string) => (value ? undefined : 'Required');
    const long = (value: string) => (value.length >= 3 ? null : 'Too short');

    act(() => result.current.validateFieldBy('name', [required, long]));
    // The empty name fails both validators: it is falsy and its length 0 is below 3.
    expect(result.current.validationErrors.name).toBe('Required. Too short');

    // As a change handler does: set, then validate, before the next render.
    act(() => {
      result.current.setFieldValue('name', 'Ana');
      result.current.validateFieldBy('name', [required, long]);
    });
    expect(result.current.validationErrors.name).toBe('');
    expect(result.current.values).toEqual({ name: 'Ana', comment: '' });

    act(() => {
      result.current.setFieldValue('name', 'An');
      result.current.validateFieldBy('name', [required, long]);
    });
    // "An" has two characters: required passes and only the length check complains.
    expect(result.current.validationErrors.name).toBe('Too short');
  });

  it('takes new initial values only with enableReinitialize', () => {
    const { result, rerender } = renderHook(
      ({ values, enableReinitialize }: { values: { name: string }; enableReinitialize: boolean }) =>
        useInputFields(values, { enableReinitialize }),
      { wrapper: Providers, initialProps: { values: { name: 'A' }, enableReinitialize: false } },
    );
    rerender({ values: { name: 'B' }, enableReinitialize: false });
    // B is noted as seen but not taken, as the option is off.
    expect(result.current.values.name).toBe('A');
    rerender({ values: { name: 'C' }, enableReinitialize: true });
    expect(result.current.values.name).toBe('C');
  });
});
