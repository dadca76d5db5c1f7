/*
 * Follows the error boundary from a failed drawing through two reloads to a working view. The
 * guarded child throws while the app container's reload count is below failingRuns, so a test
 * chooses how many reloads fail before one succeeds.
 */
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppContainer, useApp } from '../../device/useApp';
import { AppErrorBoundary } from './AppErrorBoundary';

// Drawing fails until the app has been reloaded this many times.
let failingRuns = 0;
/**
 * Kept outside React so that it goes on rising when the child is mounted anew.
 */
let builds = 0;

function Guarded() {
  // State of its own, to show that a reload starts it afresh.
  const [builtAs] = useState(() => ++builds);
  const { reloadCount } = useApp();
  // With failingRuns at 2, reload counts 0 and 1 throw and count 2 draws the text.
  if (reloadCount < failingRuns) throw new Error('drawing failed');
  return <Text testID="guarded">{`build ${builtAs}, reload ${reloadCount}`}</Text>;
}

beforeEach(() => {
  builds = 0;
  (Sentry.captureException as jest.Mock).mockClear();
  // React logs caught errors to the console; this keeps the expected ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const start = () =>
  render(
    <AppContainer.Provider>
      <AppErrorBoundary>
        <Guarded />
      </AppErrorBoundary>
    </AppContainer.Provider>,
  );

test('a failure shows the error screen and is reported; each reload starts from a clean boundary', () => {
  failingRuns = 2;
  start();
  expect(screen.getByTestId('error-screen')).toBeOnTheScreen();
  expect(screen.getByText('Oops, Something went wrong.')).toBeOnTheScreen();
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'drawing failed' }),
    expect.objectContaining({
      extra: expect.objectContaining({ componentStack: expect.any(String) }),
    }),
  );

  // A screen reader finds the reload icon by the table's text.
  fireEvent.press(screen.getByLabelText('Reload app'));
  // The count is now 1, still below 2, so the new boundary catches a second failure.
  expect(screen.getByTestId('error-screen')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('error-reload'));
  expect(screen.getByTestId('guarded')).toHaveTextContent(/reload 2$/);
  // React may run the state initializer again for attempts that end in a throw, so the exact
  // number is left open.
  expect(builds).toBeGreaterThan(1);
  expect(screen.queryByTestId('error-screen')).toBeNull();
});
