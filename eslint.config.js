/**
 * Lints the whole repository through a flat config list, in which a later entry overrides an
 * earlier one for the files both match. The Expo preset comes first, app source then gets stricter
 * import and typing rules, and code that runs in Node gets Node's globals. An entry holding
 * nothing but `ignores` excludes its paths from linting altogether.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Order matters: the last entry lifts the import ban for Text.tsx and schema.ts, and placed before
// the src entry it would be overridden.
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
      // One text family: every screen draws text through the styles in components/Text.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use the text styles from @/components/Text.',
            },
            // Through its entry, the whole schema package lands in the web download.
            { name: 'zod', message: 'Import the schema builders from @/utils/schema.' },
            { name: 'zod/mini', message: 'Import the schema builders from @/utils/schema.' },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: [
      'jest/**/*.js',
      'e2e/**/*.{ts,mjs}',
      'scripts/**/*.ts',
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
