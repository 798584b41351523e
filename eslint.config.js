const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'bench/**/dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: [
      'test/**/*.{ts,tsx}',
      '**/*.test.{ts,tsx}',
      'jest.config.js',
      'babel/**/*.js',
      'plugins/**/*.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The shared libraries stay free of the app and of React Native.
    files: ['libs/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['@/*', 'react-native', 'react-native-*', '**/src/app/*', '../../src/*'] },
      ],
    },
  },
]);
