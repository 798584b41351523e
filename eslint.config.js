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

const LAZY_MESSAGE =
  'Use the wrappers of @/components/lazy (HtmlText, LazyCarousel, LazyZoomGallery): the browser loads the library on first use.';
const lazyLibraryImports = [
  { name: '@native-html/render', allowTypeImports: true, message: LAZY_MESSAGE },
  { name: 'react-native-reanimated-carousel', allowTypeImports: true, message: LAZY_MESSAGE },
  { name: 'react-native-zoom-toolkit', allowTypeImports: true, message: LAZY_MESSAGE },
];

// The phones' web view cannot run in the browser; its browser side is an iframe.
const webViewImports = [
  {
    name: 'react-native-webview',
    allowTypeImports: true,
    message: 'Only an AppWebView.native.tsx file imports the phone web view.',
  },
];

// The blur view draws on phones only; the browser keeps a plain surface.
const blurImports = [
  {
    name: 'expo-blur',
    allowTypeImports: true,
    message: 'Only a .native.tsx adapter imports the blur view (see CardSurface.native.tsx).',
  },
];

const reduxHooks = [
  {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch'],
    message: 'Use the typed useAppSelector and useAppDispatch of @/app/hooks.',
  },
  {
    name: 'react-redux',
    importNames: ['useStore'],
    message:
      'Read the store through selectors (useAppSelector), or dispatch a thunk that reads it with getState.',
  },
];

const rawTextImports = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    allowTypeImports: true,
    message: 'Use the base controls (TalvoText, TalvoInput of @/components).',
  },
];

/**
 * Another feature is reached through its index only, or through its state entry (slices,
 * thunks, selectors: no component), @/features/<x>-feature/state.
 */
const featureInnerPaths = [
  {
    regex: '^@/features/[^/]+/(?!state$).+',
    message: 'Import a feature through its index: @/features/<x>-feature (or its /state).',
  },
  {
    regex: '^(\\.\\./)+(features/)?[^/]+-feature/(?!state$).+',
    message: 'Import a feature through its index: @/features/<x>-feature (or its /state).',
  },
];

/**
 * The start-up path (store, root, navigators, base kit) and the slices take a feature's state
 * entry, never its index, which would bring the feature's components into the start-up code.
 */
const featureIndexes = [
  {
    regex: '^@/features/[^/]+$',
    message: "Import the feature's state entry here: @/features/<x>-feature/state.",
  },
];

const testByAlias = {
  regex: '^(\\.\\./)+test/',
  message: 'Import the test helpers through @test/<helper>.',
};

const SHARED_LAYERS = ['api', 'components', 'constants', 'utils', 'theme', 'i18n'];

/**
 * The shared layers import nothing of the features, the app or the navigation; `allowed` names,
 * per area, the one path (a regular expression after "@/<area>/") that a file may still import.
 */
function layerBoundary(allowed = {}) {
  const MESSAGE = 'The shared layers import nothing of the features, the app or the navigation.';
  return ['features', 'app', 'navigation'].flatMap((area) => [
    {
      regex: allowed[area] ? `^@/${area}(?!/${allowed[area]})(/|$)` : `^@/${area}(/|$)`,
      message: MESSAGE,
    },
    { regex: `^(\\.\\./)+${area}(/|$)`, message: MESSAGE },
  ]);
}

/** The import lists of the app's own source files, in the order the lint reports them. */
const APP_IMPORT_LISTS = {
  validation: validationImports,
  lottie: lottieImports,
  lazyLibraries: lazyLibraryImports,
  reduxHooks,
  rawText: rawTextImports,
  webView: webViewImports,
  blur: blurImports,
};

/**
 * The restricted-import rule of an app source file: every list of APP_IMPORT_LISTS but those
 * named in `mayImport`, the libraries that the file (an adapter, the base controls, ...) is the
 * one place to import.
 */
function appImports(...mayImport) {
  for (const name of mayImport) {
    if (!(name in APP_IMPORT_LISTS)) throw new Error(`eslint.config.js: no import list ${name}`);
  }
  const paths = Object.entries(APP_IMPORT_LISTS)
    .filter(([name]) => !mayImport.includes(name))
    .flatMap(([, list]) => list);
  return ['error', { paths }];
}

/** The import-path rule: a feature through its index, test helpers by alias, then `more`. */
function boundaryImports(...more) {
  return ['error', { patterns: [...featureInnerPaths, testByAlias, ...more] }];
}

const testFiles = ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'bench/**/dist/*',
      'screens/dist/*',
      'screens/out/*',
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
    // Screens get the store through the typed hooks; everything else keeps to its side of the
    // boundaries below.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: reduxHooks }],
      'no-restricted-imports': boundaryImports(),
    },
  },
  {
    // The entries of the data model load the validation library: the app takes
    // values from the plain enum and constant files, so it stays off start-up.
    // The Lottie player goes through LottiePlayer, which in the browser loads it
    // (and each animation) on first use, off start-up too.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { '@typescript-eslint/no-restricted-imports': appImports() },
  },
  {
    // The phone side of the web view adapter.
    files: ['src/**/AppWebView.native.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': appImports('webView') },
  },
  {
    // The phone side of the reward card's surface.
    files: ['src/**/CardSurface.native.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': appImports('blur') },
  },
  {
    // The player's own files.
    files: ['src/assets/animations/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { '@typescript-eslint/no-restricted-imports': appImports('lottie', 'webView', 'blur') },
  },
  {
    // The base controls wrap React Native's text and input.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { '@typescript-eslint/no-restricted-imports': appImports('rawText', 'webView', 'blur') },
  },
  {
    // The wrappers that load the HTML renderer, the carousel and the zoom view on first use.
    files: ['src/components/lazy/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': appImports(
        'lazyLibraries',
        'rawText',
        'webView',
        'blur',
      ),
    },
  },
  {
    // The typed hooks themselves.
    files: ['src/app/hooks.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': appImports('reduxHooks', 'webView', 'blur'),
    },
  },
  {
    // The shared layers know nothing of the features, the app or the navigation.
    files: SHARED_LAYERS.map((layer) => `src/${layer}/**/*.{ts,tsx}`),
    ignores: testFiles,
    rules: { 'no-restricted-imports': boundaryImports(...layerBoundary()) },
  },
  {
    // The start-up path and the slices: a feature's state entry only.
    files: [
      'src/app/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
      'src/features/*/*Slice.ts',
      'src/features/*/state.ts',
    ],
    ignores: testFiles,
    rules: { 'no-restricted-imports': boundaryImports(...featureIndexes) },
  },
  {
    // The back button's sign-out (the one exception): the account feature's state entry and the
    // typed hooks.
    files: ['src/components/BackButton/BackButton.tsx'],
    rules: {
      'no-restricted-imports': boundaryImports(
        ...layerBoundary({ features: 'account-feature/state$', app: 'hooks$' }),
        ...featureIndexes,
      ),
    },
  },
  {
    // The stacks load screens lazily; `import()` of a feature reaches only its screens.
    files: ['src/navigation/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression[source.value=/^@\\x2Ffeatures\\x2F(?![^\\x2F]+\\x2Fscreens\\x2F)/]',
          message:
            "A stack loads a feature's screens only: import('@/features/<x>/screens/<Screen>').",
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
