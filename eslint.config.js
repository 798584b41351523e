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
    // The entries of the data model load the validation library: the app takes
    // values from the plain enum and constant files, so it stays off start-up.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@fendra-dto',
              allowTypeImports: true,
              message: 'Import values from the plain file.',
            },
            {
              name: '@fendra-dto/common',
              allowTypeImports: true,
              message: 'Import values from the plain file.',
            },
            { name: 'class-validator', message: 'The app never validates records.' },
            { name: 'class-transformer', message: 'The app reads answers as plain data.' },
          ],
        },
      ],
    },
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
