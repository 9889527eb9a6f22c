const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'dev-api/data/*', 'test-results/*', '.expo/*'],
  },
  {
    // Node-side code: build scripts, the stand-in API, browser tests and benchmarks
    files: ['scripts/**', 'dev-api/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
