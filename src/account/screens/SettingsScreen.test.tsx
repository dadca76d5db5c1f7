/*
 * Drives the settings screen through the real alert and error-handler containers, with the
 * identity calls, user, navigation and permissions mocked. The main path is a change refused for
 * an old sign-in, which leads to a password dialog and then a second attempt; the same cases run
 * for e-mail and password through a table. A mutable user object and fake timers are shared by the
 * tests and reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FiberProvider } from 'its-fine';
import { Alert } from 'react-native';

import { AlertsContainer } from '../../api/errors/useAlerts';
import { ErrorHandlerContainer } from '../../api/errors/useErrorHandler';
import { SettingsScreen } from './SettingsScreen';

const mockChangeEmail = jest.fn();
const mockChangePassword = jest.fn();
// Jest hoists this call above the constants, so the factory wraps the mocks in functions that look
// them up when called; naming them directly would read them before they are set. The mock prefix
// is what lets a factory refer to outside variables.
jest.mock('../services/identity', () => ({
  changeAccountEmail: (...args: unknown[]) => mockChangeEmail(...args),
  changeAccountPassword: (...args: unknown[]) => mockChangePassword(...args),
  currentAccount: () => null,
}));

const mockReauthenticate = jest.fn();
const mockReloadUser = jest.fn(async () => undefined);
const account = { uid: 'uid-1', email: 'old@example.com', providerData: [] };
/**
 * One object is handed out by useUser for the whole run; tests change its fields and do not
 * replace it.
 */
const mockUser: Record<string, unknown> = {};
const emailUser = {
  id: '7',
  name: 'Ana Berg',
  account,
  socialProviders: [],
  usedSocialAuth: false,
  reauthenticateWithEmail: mockReauthenticate,
};
jest.mock('../services/UserContainer', () => ({
  useUser: () => ({
    currentUser: mockUser,
    reloadUser: mockReloadUser,
    userIsNotSignedIn: jest.fn(),
  }),
}));
jest.mock('../../api/resources/users', () => ({ UsersApi: { updateUserProfile: jest.fn() } }));
jest.mock('../services/signIn/useLoginService', () => ({ useLoginOperations: () => ({}) }));
jest.mock('../../device/permissions/PermissionsContainer', () => ({
  usePermissions: () => ({ pushNotificationsBlocked: false, openPhoneSettings: jest.fn() }),
}));
// The real routes stay in use and just the hook is replaced, so no navigator is needed around the
// screen.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/routes'),
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

/**
 * Puts the code in a property as well as in the message: auth/wrong-password yields the message
 * "Firebase: (auth/wrong-password).".
 */
const firebaseError = (code: string) =>
  Object.assign(new Error(`Firebase: (${code}).`), { code, name: 'FirebaseError' });

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so mockReloadUser still resolves afterwards.
  jest.clearAllMocks();
  // Emptied key by key first, because assigning alone would leave fields such as language from an
  // earlier test.
  for (const key of Object.keys(mockUser)) delete mockUser[key];
  Object.assign(mockUser, emailUser);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

function renderSettings() {
  render(
    <FiberProvider>
      <AlertsContainer.Provider>
        <ErrorHandlerContainer.Provider>
          <SettingsScreen />
        </ErrorHandlerContainer.Provider>
      </AlertsContainer.Provider>
    </FiberProvider>,
  );
}

/**
 * The async act lets promises started by the press settle before the next expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const passTime = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Here fill is a function because the fields can be typed into only once the form is open.
 */
const forms = [
  {
    name: 'e-mail',
    row: 'settings-email',
    // Typed in mixed case while the expected value is lower case, so the test also covers the
    // conversion.
    fill: () => type('edit-email-input', 'New@Example.com'),
    save: 'edit-email-save',
    change: mockChangeEmail,
    value: 'new@example.com',
  },
  {
    name: 'password',
    row: 'settings-password',
    fill: () => {
      type('edit-password-new', 'new-secret');
      type('edit-password-repeat', 'new-secret');
    },
    save: 'edit-password-save',
    change: mockChangePassword,
    value: 'new-secret',
  },
];

/**
 * Brings a form to the open reauthentication dialog: one change attempt has been made and refused,
 * so later call counts start from one.
 */
async function refusedForOldSignIn(form: (typeof forms)[number]) {
  renderSettings();
  await press(form.row);
  form.fill();
  form.change.mockRejectedValueOnce(firebaseError('auth/requires-recent-login'));
  await press(form.save);
  // The sheet closes first; the dialog follows 500 ms later.
  expect(screen.queryByTestId('reauthentication-modal')).toBeNull();
  await passTime(500);
  expect(screen.getByTestId('reauthentication-modal')).toBeOnTheScreen();
  expect(form.change).toHaveBeenCalledTimes(1);
}

describe.each(forms)('the $name form when the identity service wants a recent sign-in', (form) => {
  it('keeps the dialog on a wrong password with its message, then makes the change', async () => {
    await refusedForOldSignIn(form);
    type('reauthentication-password', 'not-it');
    mockReauthenticate.mockRejectedValueOnce(firebaseError('auth/wrong-password'));
    await press('reauthentication-continue');
    expect(screen.getByText('The password is incorrect')).toBeOnTheScreen();
    // Still the first attempt: a refused password must not trigger the change again.
    expect(form.change).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();

    type('reauthentication-password', 'the-secret');
    mockReauthenticate.mockResolvedValueOnce({});
    form.change.mockResolvedValueOnce(undefined);
    await press('reauthentication-continue');
    expect(mockReauthenticate).toHaveBeenLastCalledWith('the-secret');
    expect(form.change).toHaveBeenLastCalledWith(account, form.value);
    expect(mockReloadUser).toHaveBeenCalled();
    await passTime(500);
    expect(screen.queryByTestId('reauthentication-modal')).toBeNull();
  });

  it('changes nothing when cancelled', async () => {
    await refusedForOldSignIn(form);
    await press('reauthentication-cancel');
    await passTime(500);
    expect(screen.queryByTestId('reauthentication-modal')).toBeNull();
    expect(mockReauthenticate).not.toHaveBeenCalled();
    expect(form.change).toHaveBeenCalledTimes(1);
    expect(mockReloadUser).not.toHaveBeenCalled();
  });

  it('shows any other refusal in an alert and keeps the form open', async () => {
    renderSettings();
    await press(form.row);
    form.fill();
    form.change.mockRejectedValueOnce(firebaseError('auth/too-many-requests'));
    await press(form.save);
    // Waits as long as the dialog takes to appear in the other cases, so its absence below means
    // something.
    await passTime(500);
    expect(alertSpy.mock.calls.map(([message]) => message)).toEqual([
      'Too many wrong password attempts. Try again in 5 minutes.',
    ]);
    expect(screen.getByTestId(form.save)).toBeOnTheScreen();
    expect(screen.queryByTestId('reauthentication-modal')).toBeNull();
  });
});

it('keeps bad input from being sent', async () => {
  renderSettings();
  await press('settings-email');
  type('edit-email-input', 'ana@nodomain');
  expect(screen.getByTestId('edit-email-save')).toBeDisabled();
  // Pressing anyway confirms that the disabled button does not reach the identity call.
  await press('edit-email-save');
  expect(mockChangeEmail).not.toHaveBeenCalled();
});

it('shows a Google account without password row, with its provider, and keeps its e-mail fixed', async () => {
  // No gender or birth date is set, hence the placeholders, and the language code de is shown as
  // Deutsch.
  Object.assign(mockUser, {
    usedSocialAuth: true,
    socialProviders: [{ providerId: 'google.com' }],
    language: 'de',
  });
  renderSettings();
  expect(screen.queryByTestId('settings-password')).toBeNull();
  expect(screen.getByText('Connected with google.com')).toBeOnTheScreen();
  expect(screen.getByTestId('settings-gender-placeholder')).toHaveTextContent('Add gender');
  expect(screen.getByTestId('settings-birthdate-placeholder')).toHaveTextContent('Add birthdate');
  expect(screen.getByTestId('settings-language-value')).toHaveTextContent('Deutsch');
  await press('settings-email');
  expect(screen.queryByTestId('edit-email')).toBeNull();
});
