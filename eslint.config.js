const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const SHARED_PATHS = [
  // One text family: every screen draws text through the styles in components/Text.
  { name: 'react-native', importNames: ['Text'], message: 'Use the text styles from @/components/Text.' },
  // Through its entry, the whole schema package lands in the web download.
  { name: 'zod', message: 'Import the schema builders from @/utils/schema.' },
  { name: 'zod/mini', message: 'Import the schema builders from @/utils/schema.' },
];

// Requests go through the functions of src/api; only that folder reaches the client and the table.
const CLIENT_ONLY_IN_API = {
  group: ['@/api/client', '**/api/client'],
  message: 'Call a request function of @/api/<area> instead; result types are in @/api/result.',
};
const TABLE_ONLY_IN_API = {
  group: ['@/api/endpoints', '**/api/endpoints'],
  message: 'Call a request function of @/api/<area> instead of building its address.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'screenshots/**',
      'coverage/**',
      'node_modules/*',
      'server/generated/*',
      '.expo/*',
      'src/components/icons/paths.ts',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: SHARED_PATHS, patterns: [CLIENT_ONLY_IN_API, TABLE_ONLY_IN_API] },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Tests name the addresses they fake or look for in the demo back end's log.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: SHARED_PATHS, patterns: [CLIENT_ONLY_IN_API] }] },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: SHARED_PATHS }] },
  },
  {
    files: [
      'jest/**/*.js',
      'e2e/**/*.{ts,mjs}',
      'scripts/**/*.{ts,js}',
      'server/**/*.ts',
      'plugins/**/*.js',
      'bundler/**/*.js',
      '*.config.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['bundler/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['src/components/Text.tsx', 'src/utils/schema.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
