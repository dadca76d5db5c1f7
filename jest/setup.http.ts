// Plain node environment: requests go to real local servers. Jest loads no app config, so the
// app gets the settings of a local build; `serviceAt` points them at a test's own service.
import { createBuildSettings, type BuildSettings } from '../app.config';

jest.mock('../src/config/buildSettings', () => ({
  // A copy: `serviceAt` changes it in place, so modules holding it see the new addresses.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  buildSettings: { ...require('../app.config').createBuildSettings({}) },
}));

// Node has no storage of its own; the outbox keeps its writes in the package's in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Crash reports are counted, not sent.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

// React Native itself does not load in node; the image addresses read the pixel ratio only.
jest.mock('react-native', () => ({ PixelRatio: { get: () => 2 } }));

// The identity kits do not load in node either: tests sign in through the emulator's REST API.
jest.mock('../src/account/services/identity', () => ({}));

// The browser's form: a picked picture's bytes are read from its address.
jest.mock('../src/device/images/formFile', () =>
  jest.requireActual('../src/device/images/formFile.web'),
);

/**
 * Points the app's build settings (the API's base URL, the image service's addresses, ...) at a
 * service a test started. Clients take their address when their module loads, so a test calls
 * this before it loads them (`jest.requireActual`).
 */
export function serviceAt(url: string): void {
  const { buildSettings } = jest.requireMock<{ buildSettings: BuildSettings }>(
    '../src/config/buildSettings',
  );
  Object.assign(buildSettings, createBuildSettings({ VORN_SERVICE_URL: url }));
}
