/**
 * @jest-environment node
 */
// The lint rules that hold the app's boundaries, each shown a planted violation and the
// import it asks for instead.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Two levels up from test/lint. The child process starts in this folder, and lintTexts.mjs hands
 * its own working directory to ESLint, so the configuration and the relative paths of the cases
 * are both resolved from here. Moving this test file to another depth means changing the '../..'.
 */
const ROOT = path.resolve(__dirname, '../..');

/**
 * The code travels as text and is never read from filePath; the path only decides which part of
 * the lint configuration applies. A rule id means exactly one message from that rule, and null
 * means no message at all.
 */
type Case = [what: string, filePath: string, code: string, rule: string | null];

/**
 * These ids are compared as plain text with the ruleId of each message, so they must match
 * ESLint's spelling, plugin prefix included. In the cases this one answers for imports judged by
 * their path: a feature's inner file, a higher layer, a test helper.
 */
const IMPORTS = 'no-restricted-imports';
/**
 * Expected where names or whole packages are banned, such as Text from react-native or anything
 * from expo-blur. It is a separate rule from the core one, so a case that tripped both would
 * report two ids and fail.
 */
const TS_IMPORTS = '@typescript-eslint/no-restricted-imports';
/**
 * Covers the dynamic import() in a stack, an expression that the import rules, which look at
 * import and export declarations, do not see.
 */
const SYNTAX = 'no-restricted-syntax';

/**
 * Position matters: the lint results come back in this order and are looked up by index. Most bans
 * are paired with a permitted neighbour, so a rule that grows too broad fails as surely as one
 * that stops working. Each snippet exports what it imports, which keeps the import in use. The two
 * mapped groups need their Case return type, since a bare array literal would not be inferred as a
 * tuple.
 */
const CASES: Case[] = [
  // The phone web view stays out of the browser build.
  [
    'the phone web view in a screen',
    'src/features/cart-feature/screens/WebViewScreen.tsx',
    "import { WebView } from 'react-native-webview';\nexport const a = WebView;\n",
    TS_IMPORTS,
  ],
  [
    'the phone web view in its phone adapter',
    'src/features/cart-feature/components/WebView/AppWebView.native.tsx',
    "import { WebView } from 'react-native-webview';\nexport const a = WebView;\n",
    null,
  ],
  // The blur view stays out of the browser build.
  [
    'the blur view in the card',
    'src/features/rewards-feature/components/RewardCard/RewardCard.tsx',
    "import { BlurView } from 'expo-blur';\nexport const a = BlurView;\n",
    TS_IMPORTS,
  ],
  [
    'the blur view in its phone adapter',
    'src/features/rewards-feature/components/RewardCard/CardSurface.native.tsx',
    "import { BlurView } from 'expo-blur';\nexport const a = BlurView;\n",
    null,
  ],
  // The typed hooks only.
  [
    'useSelector in a screen',
    'src/features/cart-feature/screens/CartScreen.tsx',
    "import { useSelector } from 'react-redux';\nexport const a = useSelector;\n",
    TS_IMPORTS,
  ],
  [
    'useDispatch in a test helper',
    'test/someHelper.tsx',
    "import { useDispatch } from 'react-redux';\nexport const a = useDispatch;\n",
    TS_IMPORTS,
  ],
  [
    'useStore in a component',
    'src/features/product-feature/components/ProductCard/ProductCard.tsx',
    "import { useStore } from 'react-redux';\nexport const a = useStore;\n",
    TS_IMPORTS,
  ],
  [
    'the typed hooks',
    'src/features/cart-feature/screens/CartScreen.tsx',
    "import { useAppSelector } from '@/app/hooks';\nexport const a = useAppSelector;\n",
    null,
  ],
  [
    'react-redux inside the typed hooks',
    'src/app/hooks.ts',
    "import { useSelector } from 'react-redux';\nexport const a = useSelector;\n",
    null,
  ],
  // A feature through its index only.
  [
    "another feature's slice file",
    'src/navigation/components/Badge.tsx',
    "import { cartCounter } from '@/features/cart-feature/order/selectors';\nexport const a = cartCounter;\n",
    IMPORTS,
  ],
  [
    "another feature's file by a relative path",
    'src/features/home-feature/screens/HomeScreen.tsx',
    "import { cartCounter } from '../../cart-feature/order/selectors';\nexport const a = cartCounter;\n",
    IMPORTS,
  ],
  [
    "a feature's index in a screen",
    'src/features/home-feature/screens/HomeScreen.tsx',
    "import { CartTimer } from '@/features/cart-feature';\nexport const a = CartTimer;\n",
    null,
  ],
  [
    "a feature's state entry on the start-up path",
    'src/navigation/components/Badge.tsx',
    "import { cartCounter } from '@/features/cart-feature/state';\nexport const a = cartCounter;\n",
    null,
  ],
  // The start-up path and the slices never take a feature's index (its components).
  ...(
    [
      'src/navigation/components/Badge.tsx',
      'src/app/store.ts',
      'src/features/rewards-feature/rewardsSlice.ts',
    ] as const
  ).map((file): Case => [
    `a feature's index in ${file}`,
    file,
    "import { logout } from '@/features/account-feature';\nexport const a = logout;\n",
    IMPORTS,
  ]),
  [
    "a feature's own file by a relative path",
    'src/features/cart-feature/screens/CartScreen.tsx',
    "import { cartCounter } from '../order/selectors';\nexport const a = cartCounter;\n",
    null,
  ],
  // The shared layers stay below the features, the app and the navigation.
  ...(
    [
      ['src/api/x.ts', '@/features/cart-feature'],
      ['src/components/X/X.tsx', '@/app/store'],
      ['src/constants/x.ts', '@/navigation/navigationRef'],
      ['src/utils/x.ts', '../app/hooks'],
      ['src/theme/x.ts', '@/navigation'],
      ['src/i18n/x.ts', '@/features/account-feature'],
    ] as const
  ).map(([file, source]): Case => [
    `${source} in ${file}`,
    file,
    `import * as x from '${source}';\nexport const a = x;\n`,
    IMPORTS,
  ]),
  [
    "the back button's sign-out",
    'src/components/BackButton/BackButton.tsx',
    "import { useAppDispatch } from '@/app/hooks';\nimport { logout } from '@/features/account-feature/state';\nexport const a = [useAppDispatch, logout];\n",
    null,
  ],
  [
    'the back button reaching further into the app',
    'src/components/BackButton/BackButton.tsx',
    "import { store } from '@/app/store';\nexport const a = store;\n",
    IMPORTS,
  ],
  [
    'another base control doing what the back button does',
    'src/components/PageHeader/PageHeader.tsx',
    "import { logout } from '@/features/account-feature';\nexport const a = logout;\n",
    IMPORTS,
  ],
  // React Native's text controls only inside the base controls.
  [
    'Text in a screen',
    'src/features/rewards-feature/screens/RewardsScreen.tsx',
    "import { Text, View } from 'react-native';\nexport const a = [Text, View];\n",
    TS_IMPORTS,
  ],
  [
    'TextInput in the navigation',
    'src/navigation/components/Search.tsx',
    "import { TextInput } from 'react-native';\nexport const a = TextInput;\n",
    TS_IMPORTS,
  ],
  [
    'Text in a base control',
    'src/components/TalvoText/TalvoText.tsx',
    "import { Text } from 'react-native';\nexport const a = Text;\n",
    null,
  ],
  // Test helpers by alias.
  [
    'a test helper by a relative path',
    'src/features/cart-feature/__tests__/cart.test.ts',
    "import { setupFakeNetwork } from '../../../../test/fakeNetwork';\nexport const a = setupFakeNetwork;\n",
    IMPORTS,
  ],
  [
    'a test helper by its alias',
    'src/features/cart-feature/__tests__/cart.test.ts',
    "import { setupFakeNetwork } from '@test/fakeNetwork';\nexport const a = setupFakeNetwork;\n",
    null,
  ],
  // The stacks load screens, and nothing else of a feature.
  [
    'a stack loading a screen',
    'src/navigation/stacks/XStack.tsx',
    "export const load = () => import('@/features/cart-feature/screens/CartScreen');\n",
    null,
  ],
  [
    "a stack loading a feature's slice",
    'src/navigation/stacks/XStack.tsx',
    "export const load = () => import('@/features/cart-feature/order/orderSlice');\n",
    SYNTAX,
  ],
  [
    'a stack importing a screen eagerly',
    'src/navigation/stacks/XStack.tsx',
    "import { CartScreen } from '@/features/cart-feature/screens/CartScreen';\nexport const a = CartScreen;\n",
    IMPORTS,
  ],
];

/** The rule ids that the project's lint reports for each case, in one lint run. */
function lint(cases: readonly Case[]): string[][] {
  // Runs the script with the same Node binary as the tests and waits for it to end; a non-zero
  // exit throws here. One process takes all the cases on stdin, so ESLint is loaded once. Only
  // path and code are sent, and the utf8 encoding makes the output a string instead of a Buffer.
  const output = execFileSync(process.execPath, [path.join(__dirname, 'lintTexts.mjs')], {
    cwd: ROOT,
    input: JSON.stringify(cases.map(([, filePath, code]) => ({ filePath, code }))),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('the boundary lint rules', () => {
  let reported: string[][];

  // Linting happens once, before the first test, with a limit of two minutes because the whole
  // table is linted in this single step.
  beforeAll(() => {
    reported = lint(CASES);
  }, 120_000);

  // This table is built while the tests are being collected, before beforeAll has run, so it can
  // carry only the index and not the result. The code is skipped, and the title uses the first two
  // values.
  it.each(CASES.map(([what, filePath, , rule], index) => [what, filePath, rule, index] as const))(
    '%s (%s)',
    (_what, _filePath, rule, index) => {
      // The whole list is compared, so an extra message fails too, even a second one from the same
      // rule. The snippet importing Text and View must therefore yield one entry, not two.
      expect(reported[index]).toEqual(rule ? [rule] : []);
    },
  );
});
