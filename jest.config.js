/** @type {import('jest').Config} */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  '@gorhom',
  'lottie-react-native',
  '@lottiefiles',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-fbsdk-next',
  'i18next',
  'react-i18next',
  // The HTML renderer's entity helpers ship only as ES modules.
  'stringify-entities',
  'character-entities-[a-z0-9]+',
];

module.exports = {
  preset: 'jest-expo',
  // A journey through the whole navigation tree (a sign-in, then the screen it returns to) takes
  // a few seconds on a loaded CI machine.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/dev-backend/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    // First, so that aliased paths ('@/assets/...svg') are caught too.
    '\\.svg$': '<rootDir>/test/svgMock.tsx',
    '^@fendra-dto$': '<rootDir>/libs/fendra-dto/src/index.ts',
    '^@fendra-dto/common$': '<rootDir>/libs/fendra-dto/src/common/index.ts',
    '^@fendra-dto/(.*)$': '<rootDir>/libs/fendra-dto/src/$1',
    '^@corvane$': '<rootDir>/libs/corvane/src/index.ts',
    '^@ui-themes$': '<rootDir>/libs/ui-themes/src/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
};
