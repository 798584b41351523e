const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const validationImports = [
  { name: '@fendra-dto', allowTypeImports: true, message: 'Import values from the plain file.' },
  {
    name: '@fendra-dto/common',
    allowTypeImports: true,
    message: 'Import values from the plain file.',
  },
  { name: 'class-validator', message: 'The app never validates records.' },
  { name: 'class-transformer', message: 'The app reads answers as plain data.' },
];

const LOTTIE_MESSAGE =
  'Use LottiePlayer (@/assets/animations/LottiePlayer): the browser loads it on first use.';
const lottieImports = [
  { name: 'lottie-react-native', allowTypeImports: true, message: LOTTIE_MESSAGE },
  { name: '@lottiefiles/dotlottie-react', allowTypeImports: true, message: LOTTIE_MESSAGE },
  {
    name: '@/assets/animations',
    allowTypeImports: true,
    message: 'Name the animation to LottiePlayer: its document then loads on its own.',
  },
];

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
    // The Lottie player goes through LottiePlayer, which in the browser loads it
    // (and each animation) on first use, off start-up too.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...validationImports, ...lottieImports] },
      ],
    },
  },
  {
    // The player's own files.
    files: ['src/assets/animations/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: validationImports }],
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
