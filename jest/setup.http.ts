// Plain node environment: requests go to real local servers. Jest loads no app config, so the
// app gets the settings of a local build; a test that needs its service's address mocks them.
jest.mock('../src/config/buildSettings', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  buildSettings: require('../app.config').createBuildSettings({}),
}));

// Node has no storage of its own; the outbox keeps its writes in the package's in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
