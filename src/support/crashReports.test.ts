/*
 * Checks when crash reporting starts the Sentry SDK, what it passes on, and that its own failures
 * stay inside. The first group shares one copy of the module, so its started state carries over
 * between tests. The second group loads a new copy for each test, because a held start happens
 * only once per module, and puts a mock in place of the global error handler.
 */
import * as Sentry from '@sentry/react-native';

import { handleErrorSilently, reportError, setupCrashReports } from './crashReports';

const init = Sentry.init as jest.Mock;
const captureException = Sentry.captureException as jest.Mock;

// A reset also removes implementations, so the throwing ones set in one test don't reach the next.
beforeEach(() => {
  init.mockReset();
  captureException.mockReset();
});

describe('crash reports', () => {
  it('starts the service with the DSN, and not at all without one', () => {
    setupCrashReports('');
    expect(init).not.toHaveBeenCalled();
    // setupCrashReports doesn't look at whether it ran before, so a second call in the same module
    // still reaches init.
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
    // The module counts as started although init threw, so this goes straight to captureException,
    // whose error is swallowed as well.
    expect(() => reportError(new Error('x'))).not.toThrow();
  });

  it('reports silently only when there is an error', () => {
    const error = new Error('x');
    handleErrorSilently();
    handleErrorSilently(error);
    // The call without an error leaves no entry. The second argument is undefined because no
    // context was given.
    expect(captureException.mock.calls).toEqual([[error, undefined]]);
  });
});

describe('crash reports at start', () => {
  const dsn = 'https://key@reports.example/1';

  // A fresh module, as at the app's start, with the React Native global handler in place.
  function freshStart() {
    let crashReports!: typeof import('./crashReports');
    let sentry!: { init: jest.Mock; captureException: jest.Mock };
    // Modules required in here come from a separate registry, so the started flag is new. Sentry
    // has to be required in the same place to get the mock that this copy of the module calls.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      crashReports = require('./crashReports');
      sentry = require('@sentry/react-native');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    sentry.init.mockReset();
    sentry.captureException.mockReset();
    return { crashReports, sentry };
  }

  let defaultHandler: jest.Mock;
  let saved: ReturnType<typeof ErrorUtils.getGlobalHandler>;
  beforeEach(() => {
    saved = ErrorUtils.getGlobalHandler();
    // Must be in place before the module starts holding, since the module wraps whichever handler
    // is current at that moment.
    defaultHandler = jest.fn();
    ErrorUtils.setGlobalHandler(defaultHandler);
  });
  // The handler is global, so a wrapper left behind by one test would also wrap the next one's.
  afterEach(() => ErrorUtils.setGlobalHandler(saved));

  test.each([
    ['an error captured', 'captured'],
    ['an uncaught error', 'uncaught'],
  ] as const)('%s before the first frame starts the service and is reported', (_, how) => {
    const { crashReports, sentry } = freshStart();
    crashReports.holdCrashReportsUntilSetup(dsn);
    expect(sentry.init).not.toHaveBeenCalled();
    const error = new Error('at start');
    // Both ways start the held service first and then send. The uncaught one arrives through the
    // wrapped global handler, the other by a direct call.
    if (how === 'captured') crashReports.CrashReports.captureError(error);
    else ErrorUtils.getGlobalHandler()(error, true);
    expect(sentry.init).toHaveBeenCalledWith({ dsn });
    expect(sentry.captureException).toHaveBeenCalledWith(error, undefined);
    // Call order numbers are shared by all mocks, so they can be compared: init has to come before
    // the capture.
    expect(sentry.init.mock.invocationCallOrder[0]).toBeLessThan(
      sentry.captureException.mock.invocationCallOrder[0]!,
    );
    // The app's own handler still runs (a fatal error still ends the app as before).
    if (how === 'uncaught') expect(defaultHandler).toHaveBeenCalledWith(error, true);
  });

  test('the service starts once after the first frame and hands the global handler back', () => {
    const { crashReports, sentry } = freshStart();
    crashReports.holdCrashReportsUntilSetup(dsn);
    expect(ErrorUtils.getGlobalHandler()).not.toBe(defaultHandler);
    crashReports.setupHeldCrashReports();
    // The second call finds the module started and does nothing, so init is recorded once.
    crashReports.setupHeldCrashReports();
    expect(sentry.init.mock.calls).toEqual([[{ dsn }]]);
    // Setup stops the watching, which restores the handler saved when holding began.
    expect(ErrorUtils.getGlobalHandler()).toBe(defaultHandler);
    const error = new Error('later');
    crashReports.reportError(error);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.captureException).toHaveBeenCalledWith(error, undefined);
  });
});
