/*
 * Mounts the whole app root over a fake identity service and a fake HTTP client, then checks which
 * flow is on screen. Each test drives the app from outside by reporting an account, or null for
 * none, and waits for the matching route to appear. The fakes are shared by the tests, so they are
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeIdentity, fakeAccount } from '../account/services/testing/fakeIdentity';
import { fakeService, userDocument } from '../account/services/testing/fakeService';
import { AppRoot } from './AppRoot';

// Jest lifts these mocks above the imports, so each factory fetches its fake with requireActual
// instead of using an imported name.
jest.mock('axios', () =>
  jest.requireActual('../account/services/testing/fakeService').fakeServiceAxiosModule(),
);
jest.mock('../account/services/identity', () =>
  jest.requireActual('../account/services/testing/fakeIdentity').createFakeIdentity(),
);
/**
 * The same instance the app imports, so a report made here reaches the app's own listeners.
 */
const mockIdentity: ReturnType<typeof createFakeIdentity> = jest.requireMock(
  '../account/services/identity',
);
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
jest.mock('../device/push/pushLog', () => ({ writeToLog: jest.fn() }));

beforeEach(() => {
  mockIdentity.reset();
  fakeService.reset();
  // Answers every request alike, whatever its path.
  fakeService.route = () => ({ status: 200, body: userDocument('1') });
});

test('splash until the identity service reports, then the sign-in stack', async () => {
  render(<AppRoot />);
  expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();

  await act(async () => mockIdentity.report(null));

  expect(await screen.findByTestId('route-Auth Initial')).toBeOnTheScreen();
});

test('a browser that keeps no account shows the sign-in stack before the identity service reports; an account it reports still signs in', async () => {
  // With this hint no report is needed to leave the splash.
  mockIdentity.setKeptAccountHint(false);
  render(<AppRoot />);
  expect(await screen.findByTestId('route-Auth Initial')).toBeOnTheScreen();

  await act(async () => mockIdentity.report(fakeAccount('u1')));
  expect(await screen.findByTestId('route-Dashboard')).toBeOnTheScreen();
});

test('a signed-in account reaches the tabs, which switch', async () => {
  render(<AppRoot />);
  await act(async () => mockIdentity.report(fakeAccount('u1')));

  expect(await screen.findByTestId('route-Dashboard')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('tab-Profile'));
  expect(await screen.findByTestId('route-Profile')).toBeOnTheScreen();
  expect(screen.getByText('Today')).toBeOnTheScreen();

  // Signing out drops the signed-in flow at once.
  await act(async () => mockIdentity.report(null));
  expect(await screen.findByTestId('route-Auth Initial')).toBeOnTheScreen();
  // Queried without waiting, since the sign-in route is already up.
  expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
});
