// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order and a later one wins for the files it matches, so the test exemption has
// to stay after the Expo rules it switches off.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'artifacts/*',
      'coverage/*',
      '.tmp/*',
    ],
  },
  {
    // Tests load modules afresh (jest.isolateModules, jest.mock factories).
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
