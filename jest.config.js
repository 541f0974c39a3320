// Four runs of the same code base:
// - app: screens, session, service and the rest, on the platform layer's fakes;
// - ios / android: the native implementations of src/platform, each library
//   mocked at its own module boundary, under each platform's module resolution;
// - web: the browser implementations of src/platform, in jsdom.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation|@native-html|stringify-entities|character-entities-html4|character-entities-legacy))',
];

const shared = {
  transformIgnorePatterns,
  // Reanimated 4.7 needs its own resolver under jest.
  resolver: 'react-native-reanimated/jest/resolver',
};

const PLATFORM_TESTS = '<rootDir>/src/platform/';

const native = (preset) => ({
  ...shared,
  displayName: preset.split('/')[1],
  preset,
  roots: ['<rootDir>/src/platform', '<rootDir>/jest'],
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup-native.ts'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      // jest/ too, so a change to a fixture reruns the tests that use it (watch, --changedSince).
      roots: [
        '<rootDir>/src',
        '<rootDir>/app',
        '<rootDir>/sandbox',
        '<rootDir>/config',
        '<rootDir>/jest',
      ],
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', PLATFORM_TESTS],
    },
    native('jest-expo/ios'),
    native('jest-expo/android'),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src/platform'],
      testMatch: ['**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup-web.ts'],
    },
  ],
};
