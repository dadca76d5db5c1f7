/*
 * Drives the crash reporting helpers against a mocked Sentry, checking which calls reach the SDK
 * and that its failures stay inside the helpers. The helpers import the SDK through crashService,
 * whose re-exports lead to the same mocked functions held here.
 */
import * as Sentry from '@sentry/react-native';

import { handleErrorSilently, reportError, setupCrashReports } from './crashReports';

const init = Sentry.init as jest.Mock;
const captureException = Sentry.captureException as jest.Mock;

beforeEach(() => {
  // mockReset removes implementations as well as recorded calls; without it the throwing ones
  // would last into the next test.
  init.mockReset();
  captureException.mockReset();
});

describe('crash reports', () => {
  it('starts the service with the DSN, and not at all without one', () => {
    setupCrashReports('');
    expect(init).not.toHaveBeenCalled();
    setupCrashReports('https://key@reports.example/1');
    expect(init).toHaveBeenCalledWith({ dsn: 'https://key@reports.example/1' });
  });

  it('survives a service that fails to start or to capture', () => {
    init.mockImplementation(() => {
      throw new Error('bad dsn');
    });
    captureException.mockImplementation(() => {
      throw new Error('not initialised');
    });
    expect(() => setupCrashReports('nonsense')).not.toThrow();
    expect(() => reportError(new Error('x'))).not.toThrow();
  });

  it('reports silently only when there is an error', () => {
    const error = new Error('x');
    handleErrorSilently();
    handleErrorSilently(error);
    expect(captureException.mock.calls).toEqual([[error, undefined]]);
  });
});
