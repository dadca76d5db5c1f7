// Plain node environment: requests go to real local servers. Jest loads no app config, so the
// app gets the settings of a local build; a test that needs its service's address mocks them.
jest.mock('../src/config/buildSettings', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  buildSettings: require('../app.config').createBuildSettings({}),
}));
