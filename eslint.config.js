/**
 * Builds the flat ESLint config: the Expo preset comes first, then blocks that apply by file
 * pattern. Two of them add rules, one against credentials in console calls and one against bare
 * strings in JSX; the last two only declare the globals of Node scripts and of tests. Order
 * matters, because a later block that matches the same file overrides an earlier one.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

/**
 * A regex kept as a string, because it is spliced unquoted into the selectors below. It matches
 * any part of a name in any case, so `accessToken` and `PASSWORD_KEY` both count.
 */
const secretNames = '/token|password|passwd|secret|signature/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'coverage/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'assets/html/*', '.expo/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'dev/**/*.mjs', 'dev/**/*.ts', 'scripts/**/*.mjs'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretNames}]`,
          message: 'Never log credentials (token, password, secret, signature).',
        },
        {
          selector: `CallExpression[callee.object.name='console'] Literal[value=${secretNames}]`,
          message: 'Never log credentials (token, password, secret, signature).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Bare strings outside <Text> render on web but crash on Android.
      'react-native/no-raw-text': ['error', { skip: ['AppText', 'Text', 'Animated.Text'] }],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'dev/**/*.mjs', 'dev/**/*.js', 'config/**/*.js', '*.config.js', '*.config.ts', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
]);
