// Without this, SDK 56's expo/fetch stub swallows requests and tests could never reach the
// local demo back end.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
// jest/setupAfterEnv.js cleans up after each test itself, before it checks the console.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

const { zodMini } = require('./bundler/resolver');

const untranspiled = [
  '(jest-)?react-native',
  'react-native-.*',
  '@react-native.*',
  'expo',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/.*',
  'immer',
  '@gorhom/.*',
  '@shopify/flash-list',
  'zod',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  transformIgnorePatterns: [`node_modules/(?!(${untranspiled.join('|')})/)`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The module the bundler puts behind `zod/mini` (bundler/resolver.js), so the tests parse replies
    // with the very code the app ships.
    '^zod/mini$': zodMini,
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/server/'],
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
};
