// Component and unit tests run against real stand-ins over loopback: the
// global setup starts one stand-in per worker, and each worker's settings
// point at its own, so tests can reset and read it without meeting each other.
const { WORKERS } = require('./jest/ports');

module.exports = {
  preset: 'jest-expo',
  maxWorkers: WORKERS,
  roots: ['<rootDir>/src', '<rootDir>/dev-server', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  // The gesture library's own Jest setup plays its native side (for tests that draw the root).
  setupFiles: ['<rootDir>/jest/env.js', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|redux-persist|immer|axios|react-redux))',
  ],
  // Tests speak real HTTP to the stand-in: use axios's node build with its http transport.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  testTimeout: 20000,
};
