const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|firebase|@firebase|@gorhom/.*|jsona|date-fns|lottie-react-native|@lottiefiles/.*|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities))',
];

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      // Merged with the preset's own transforms: the identity SDK ships .mjs files.
      transform: { '^.+\\.mjs$': 'babel-jest' },
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.http\\.test\\.tsx?$'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs'],
    },
    {
      // Real HTTP against local servers: jest-expo replaces fetch, so these run in plain node.
      displayName: 'http',
      testEnvironment: 'node',
      transform: { '^.+\\.(t|j)sx?$': 'babel-jest', '^.+\\.mjs$': 'babel-jest' },
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.http.test.ts', '<rootDir>/server/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/setup.http.ts'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs'],
    },
    {
      // Journeys through the exported web build in headless Chromium.
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: { '^.+\\.(t|j)sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs'],
    },
  ],
};
