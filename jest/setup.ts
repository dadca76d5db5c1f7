// Mocks of the native-only modules; everything else runs for real.
/* eslint-disable @typescript-eslint/no-require-imports */
import '@testing-library/react-native/matchers';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock.tsx').default,
);

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US', regionCode: 'US' }],
}));

// Crash reports: nothing leaves the test run; tests spy on captureException.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
