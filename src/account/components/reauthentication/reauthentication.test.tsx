/*
 * Drives the password dialog through `RequireLoginBeforeAction` with the real alert and error
 * containers, while the user's re-authentication and the native alert are mocked. The cases tell
 * apart a wrong password, which stays in the dialog, from other failures, which alert and close.
 * The last test covers the delay of `useReauthenticationAction` on its own, with fake timers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertsContainer } from '../../../api/errors/useAlerts';
import { ErrorHandlerContainer } from '../../../api/errors/useErrorHandler';
import { RequireLoginBeforeAction } from './RequireLoginBeforeAction';
import { useReauthenticationAction } from '../../services/credentials/useReauthenticationAction';

// An empty module keeps the real identity code from being loaded by the imports under test.
jest.mock('../../services/identity', () => ({}));

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`.
 */
const mockReauthenticate = jest.fn();
jest.mock('../../services/UserContainer', () => ({
  useUser: () => ({ currentUser: { reauthenticateWithEmail: mockReauthenticate } }),
}));

/**
 * Gives the error the `code` and `name` that the error handling can tell it by.
 */
const firebaseError = (code: string) =>
  Object.assign(new Error(`Firebase: (${code}).`), { code, name: 'FirebaseError' });

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps queued `Once` results, so a test should use up the ones it
  // queues.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Renders the dialog already open and returns its two callbacks with helpers for typing and
 * pressing.
 */
function openDialog() {
  const doAction = jest.fn(async () => undefined);
  const resetAndClose = jest.fn();
  render(
    <AlertsContainer.Provider>
      <ErrorHandlerContainer.Provider>
        <RequireLoginBeforeAction isVisible doAction={doAction} resetAndClose={resetAndClose} />
      </ErrorHandlerContainer.Provider>
    </AlertsContainer.Provider>,
  );
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('reauthentication-password'), text);
  // The async `act` lets the promises started by the press settle before the assertions run.
  const pressContinue = () =>
    act(async () => fireEvent.press(screen.getByTestId('reauthentication-continue')));
  return { doAction, resetAndClose, type, pressContinue };
}

/**
 * A query, not a get, so that a missing error gives null instead of throwing.
 */
const fieldError = () => screen.queryByTestId('reauthentication-password-error');

it.each([
  ['the wrong-password code', 'auth/wrong-password'],
  [
    'the invalid-credential code of projects that hide which addresses exist',
    'auth/invalid-credential',
  ],
])(
  'a wrong password (%s) stays in the dialog with its message; the right one makes the change',
  async (_name, code) => {
    const { doAction, resetAndClose, type, pressContinue } = openDialog();
    // Rejects one call only, so the second attempt below can succeed in the same open dialog.
    mockReauthenticate.mockRejectedValueOnce(firebaseError(code));

    type('wrong-secret');
    await pressContinue();

    expect(fieldError()).toHaveTextContent('The password is incorrect');
    expect(alertSpy).not.toHaveBeenCalled();
    expect(doAction).not.toHaveBeenCalled();
    expect(resetAndClose).not.toHaveBeenCalled();

    type('right-secret');
    // Typing alone has removed the message, before "Continue" is pressed again.
    expect(fieldError()).toBeNull();
    mockReauthenticate.mockResolvedValueOnce({});
    await pressContinue();

    expect(mockReauthenticate).toHaveBeenLastCalledWith('right-secret');
    expect(doAction).toHaveBeenCalledTimes(1);
    expect(resetAndClose).toHaveBeenCalledTimes(1);
  },
);

// Each row names the step that fails and prepares the re-authentication: rejected in the first,
// resolved in the second so that the change is reached.
it.each([
  [
    'the re-authentication',
    () => mockReauthenticate.mockRejectedValueOnce(firebaseError('auth/too-many-requests')),
  ],
  ['the pending change', () => mockReauthenticate.mockResolvedValueOnce({})],
])('any other failure of %s shows an alert and closes the dialog', async (name, arrange) => {
  const { doAction, resetAndClose, type, pressContinue } = openDialog();
  arrange();
  // Here the sign-in succeeds and `doAction` fails with the same code, so both rows expect the
  // same alert.
  if (name === 'the pending change')
    doAction.mockRejectedValueOnce(firebaseError('auth/too-many-requests'));

  type('secret');
  await pressContinue();

  // Comparing the whole call list also proves that there was one alert and that it had a single
  // argument.
  expect(alertSpy.mock.calls).toEqual([
    ['Too many wrong password attempts. Try again in 5 minutes.'],
  ]);
  expect(resetAndClose).toHaveBeenCalledTimes(1);
});

// Tests both sides of the limit: five characters disable the button, six enable it.
it('keeps "Continue" off below six characters; "Cancel" closes without a change', async () => {
  const { doAction, resetAndClose, type } = openDialog();
  type('12345');
  expect(screen.getByTestId('reauthentication-continue')).toBeDisabled();
  type('123456');
  expect(screen.getByTestId('reauthentication-continue')).toBeEnabled();

  fireEvent.press(screen.getByTestId('reauthentication-cancel'));
  expect(resetAndClose).toHaveBeenCalledTimes(1);
  expect(mockReauthenticate).not.toHaveBeenCalled();
  expect(doAction).not.toHaveBeenCalled();
});

it('sets and clears the pending action 500 ms after the call', () => {
  jest.useFakeTimers();
  const { result } = renderHook(() => useReauthenticationAction());
  const pending = { action: jest.fn(async () => undefined), payload: 'new@example.com' };

  act(() => result.current.setActionAfterReAuth(pending));
  // 499 ms is still too early; the one further millisecond below reaches 500 and sets the action.
  act(() => jest.advanceTimersByTime(499));
  expect(result.current.actionAfterReAuth).toBeUndefined();
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.actionAfterReAuth).toBe(pending);

  // A call without an argument clears the action, after the same delay.
  act(() => result.current.setActionAfterReAuth());
  act(() => jest.advanceTimersByTime(500));
  expect(result.current.actionAfterReAuth).toBeUndefined();
  jest.useRealTimers();
});
