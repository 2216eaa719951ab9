/**
 * Lints the whole repository with Expo's rules, then adds globals by path. Blocks that match the
 * same file add up: a file under jest/ gets both the Node and the Jest globals.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'e2e-artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    // Node-side code: config files, scripts, the dev backend, e2e and Jest set-up.
    files: ['*.js', 'jest/**', 'scripts/**', 'dev-backend/**', 'e2e/**', 'bench/**', 'src/config/buildSettings.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
