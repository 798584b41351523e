// The app starts with the start path's texts only; each feature's texts come with its code. With
// the translation instance as the app starts, the app's own tree draws the start path and every
// lazily loaded screen through its real loader, and no key shows as itself.
import { createCartOrder, createUser } from '@fendra-dto/fixtures';
import type React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SliceStatus } from '@/api/appConfig';
import type { RootState } from '@/app/store';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { initialUserState } from '@/features/account-feature';
import { makeInitialOrderState } from '@/features/cart-feature';

import { envelope, orderUrl, productUrl, userUrl } from '@test/fakeNetwork';
import { arTranslations } from '../ar';

// The translation instance as the app has it (the test setup gives other tests the whole table).
jest.unmock('@/i18n');

// A route's first visit loads its screen's code and texts: slow on a busy machine.
jest.setTimeout(30_000);

/**
 * A lookup that finds no text returns its key, so a drawn string equal to one of these keys is a
 * missing text.
 */
const KEYS = new Set(Object.keys(arTranslations));
/**
 * Props whose strings reach the user without being child nodes of the tree; a key in one of them
 * would escape a search of the texts alone.
 */
const LABELS = ['accessibilityLabel', 'aria-label', 'placeholder', 'title'];

/**
 * A type import loads nothing at run time. The module itself has to come from the require in
 * freshApp.
 */
type Testing = typeof import('@testing-library/react-native');

/** The keys among what the tree draws: its texts and the labels it gives its elements. */
function drawnKeys(screen: Testing['screen']): string[] {
  const found = new Set<string>();
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') {
      // Only a whole string counts, apart from blanks around it: ' otp.wrong ' is found, a key in
      // the middle of a sentence is not.
      if (KEYS.has(node.trim())) found.add(node.trim());
      return;
    }
    for (const name of LABELS) {
      const value: unknown = node.props[name];
      if (typeof value === 'string' && KEYS.has(value.trim())) found.add(value.trim());
    }
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON();
  // toJSON gives null, one node or an array of nodes; all three become an array, and an empty
  // screen yields no keys.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return [...found];
}

/**
 * The app's modules loaded afresh, as at the app's start: no screen's code and only the start
 * path's texts are in. The fake
 * network answers the feed, a product and the profile.
 */
function freshApp() {
  // Everything below is required after this reset, so the tree, the navigation and the test
  // library share one new set of modules. An import from the top of the file would bring in the
  // old React and the already loaded texts.
  jest.resetModules();
  // The test library reads this variable as it loads and would otherwise register its own
  // afterEach. That load happens inside a running test, where Jest allows no new hooks. Deleting
  // it afterwards limits the setting to this load.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  const testing: Testing = require('@testing-library/react-native');
  delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  const { FakeNetwork } = require('@test/fakeNetwork') as typeof import('@test/fakeNetwork');
  const { renderInNavigation } =
    require('@test/renderInNavigation') as typeof import('@test/renderInNavigation');
  const { CommonActions } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const fixtures = require('@fendra-dto/fixtures') as typeof import('@fendra-dto/fixtures');
  // Installed before anything is rendered, so the first requests already meet the fake answers.
  const net = new FakeNetwork().install();
  net.on('GET', productUrl('/home-page-content/get-all-home-page-content'), {
    data: envelope([
      fixtures.createHomePageContent({
        children: [fixtures.createCarousel(), fixtures.createHotProductsSection()],
      }),
    ]),
  });
  net.on('GET', productUrl('/product/prod-2001'), {
    data: envelope(fixtures.createProductWithVariants()),
  });
  net.on('GET', userUrl('/v1/profile'), { data: envelope(fixtures.createUser()) });
  net.on('GET', orderUrl('/read/get-cart-orders'), { data: envelope(fixtures.createCart()) });
  // One act turn runs the updates that are ready; an answer can start a further request or render,
  // so five turns let such chains come to rest.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn += 1) await testing.act(async () => undefined);
  };
  // Takes the place of the skipped automatic cleanup. The tree is unmounted first, while the fake
  // network is still in place.
  const done = () => {
    testing.cleanup();
    net.uninstall();
  };
  return { testing, renderInNavigation, CommonActions, fixtures, net, settle, done };
}

type FreshApp = ReturnType<typeof freshApp>;

/**
 * The modules' types only; the test requires the modules after the reset and hands them to each
 * row.
 */
interface FeatureParts {
  account: typeof import('@/features/account-feature');
  rewards: typeof import('@/features/rewards-feature');
}
/**
 * Kept outside the tests so that afterEach can take the app down even when an expectation has
 * thrown.
 */
let app: FreshApp | undefined;
afterEach(() => {
  app?.done();
  app = undefined;
});

/** Renders the app's tree, goes to the route and waits until its screen's code is in. */
async function drawRoute(
  navigation: readonly [string, object | undefined],
  preloadedState?: Partial<RootState>,
  shown?: string,
) {
  // Must come first: the render helper and the navigation actions below have to belong to the same
  // fresh modules.
  app = freshApp();
  const { testing, renderInNavigation, CommonActions, settle } = app;
  const { navigation: ref } = renderInNavigation({ appTree: true, preloadedState });
  // A navigation action sent before the container is ready would not be handled.
  await testing.waitFor(() => expect(ref.isReady()).toBe(true));
  await testing.act(async () => {
    ref.dispatch(CommonActions.navigate(navigation[0], navigation[1]));
  });
  // The placeholder stands while the screen's code loads. Looking for keys earlier would check the
  // placeholder and pass without the screen.
  await testing.waitFor(() =>
    expect(testing.screen.queryByTestId('navigation.screen.loading')).toBeNull(),
  );
  // For a screen whose content waits for an answer: the product route names its purchase bar, so
  // the texts below the loading state are checked too.
  if (shown) await testing.screen.findByTestId(shown);
  await settle();
  return ref;
}

/**
 * A function, so each test gets its own state. The order's id 'ord-1' is the one the order details
 * row opens.
 */
const signedIn = (): Partial<RootState> => ({
  user: { ...initialUserState, userInfo: createUser(), status: SliceStatus.SUCCEEDED },
  order: {
    ...makeInitialOrderState(),
    inCartOrders: [createCartOrder({ externalId: 'ord-1' })],
  },
});

/**
 * Builds the nested parameters that reach a screen inside a tab: inTabs(HOME, S.SEARCH) opens the
 * tabs with screen HOME, whose own params name S.SEARCH.
 */
const inTabs = (tab: string, name: string, params?: object) =>
  [S.BOTTOM_NAVIGATION_STACK, { screen: tab, params: { screen: name, params } }] as const;

describe('the texts of the start path', () => {
  // The counter-check for the whole file: it shows that drawnKeys does find keys when texts are
  // absent, so the empty lists elsewhere mean something.
  it('hold none of a feature screen, so a feature screen drawn without its loader shows keys', async () => {
    app = freshApp();
    // Required straight from its file, past the feature's loader that would add the texts.
    const { CartScreen } =
      require('@/features/cart-feature/screens/CartScreen') as typeof import('@/features/cart-feature/screens/CartScreen');
    app.renderInNavigation({ screens: { [S.CART]: CartScreen }, initial: { tab: S.CART_STACK } });
    await app.settle();
    expect(drawnKeys(app.testing.screen)).not.toEqual([]);
  });

  it('draw the shell, the tab bar and the home with its sections without a key', async () => {
    app = freshApp();
    app.renderInNavigation({ appTree: true });
    // The section appears only after the feed's answer; without the wait an empty home would pass.
    expect(await app.testing.screen.findByTestId('home.section.1')).toBeTruthy();
    await app.settle();
    expect(drawnKeys(app.testing.screen)).toEqual([]);
  });
});

describe('each lazily loaded screen, drawn through its loader', () => {
  const HOME = S.HOME_STACK;
  const PROFILE = S.PROFILE_STACK;
  // A row holds the test's name, the navigation target, whether a user is signed in, and a test id
  // to wait for if the screen fills later.
  it.each<[string, readonly [string, object | undefined], boolean?, string?]>([
    [S.DYNAMIC_SCREEN, inTabs(HOME, S.DYNAMIC_SCREEN, { dynamicScreenId: 'ds-1' })],
    [S.ALL_CATEGORIES, inTabs(HOME, S.ALL_CATEGORIES)],
    [S.SEARCH, inTabs(HOME, S.SEARCH)],
    [S.CATEGORY, inTabs(HOME, S.CATEGORY, { categoryId: 'cat-1' })],
    [S.FILTER, inTabs(HOME, S.FILTER, { id: 'sec-1' })],
    [S.GROUP_PRODUCTS, inTabs(HOME, S.GROUP_PRODUCTS)],
    [`${S.CART} (signed out)`, inTabs(S.CART_STACK, S.CART)],
    [S.CART, inTabs(S.CART_STACK, S.CART), true],
    [S.LOGIN, inTabs(PROFILE, S.LOGIN)],
    [S.SIGNUP, inTabs(PROFILE, S.SIGNUP)],
    [S.OTP, inTabs(PROFILE, S.OTP, { phoneNo: '+201012345678' })],
    [S.EDIT_ADDRESS, inTabs(PROFILE, S.EDIT_ADDRESS, { edit: true }), true],
    [S.VIEW_ADDRESS, inTabs(PROFILE, S.VIEW_ADDRESS), true],
    [S.EDIT_NAME, inTabs(PROFILE, S.EDIT_NAME), true],
    [S.PROFILE, inTabs(PROFILE, S.PROFILE), true],
    [S.ORDERS, inTabs(PROFILE, S.ORDERS), true],
    [S.ORDER_DETAILS, inTabs(PROFILE, S.ORDER_DETAILS, { id: 'ord-1' }), true],
    [S.WHAT_IS_TALVO, inTabs(PROFILE, S.WHAT_IS_TALVO), true],
    [S.RETURN_POLICY, inTabs(PROFILE, S.RETURN_POLICY), true],
    [S.TERMS_AND_CONDITIONS, inTabs(PROFILE, S.TERMS_AND_CONDITIONS), true],
    [S.TALVO_GUIDE, inTabs(PROFILE, S.TALVO_GUIDE), true],
    [
      S.PRODUCT,
      [S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: 'prod-2001' } }],
      false,
      'product.details.purchaseBar',
    ],
    [
      S.WEB_VIEW,
      [S.PRODUCT_STACK, { screen: S.WEB_VIEW, params: { url: 'https://pay.example/1' } }],
    ],
    [S.REWARDS, [S.REWARDS_STACK, { screen: S.REWARDS }], true],
    [S.CHECKOUT, [S.CHECKOUT, undefined], true],
  ])('%s shows no key', async (route, navigation, asUser = false, shown = undefined) => {
    const ref = await drawRoute(navigation, asUser ? signedIn() : undefined, shown);
    // The part before the first blank is the route name, so '(signed out)' can tell two cart rows
    // apart. The check also catches a navigation that went nowhere, where another screen would be
    // searched for keys.
    expect(ref.getCurrentRoute()?.name).toBe(route.split(' ')[0]);
    expect(drawnKeys(app!.testing.screen)).toEqual([]);
  });
});

describe('each part a feature lends to others, drawn through its loader', () => {
  const none = () => undefined;
  // Each row is a function of the parts, because its element must be made from the modules loaded
  // after the reset, which do not exist yet when the table is built.
  it.each<[string, (parts: FeatureParts) => React.ReactElement]>([
    ['the sign-in number step', ({ account }) => <account.Login onValidPhone={none} />],
    ['the return policies', ({ account }) => <account.ReturnPolicy showTitle />],
    [
      'the daily gift pop-up',
      ({ rewards }) => (
        <rewards.RewardsModal isVisible isLoggedIn onBackdropPress={none} onConfirmPress={none} />
      ),
    ],
  ])('%s shows no key', async (_part, draw) => {
    app = freshApp();
    // Required after freshApp, never at the top of the file, or the texts would be added to
    // another translation instance.
    const parts: FeatureParts = {
      account: require('@/features/account-feature'),
      rewards: require('@/features/rewards-feature'),
    };
    const { renderWithProviders } =
      require('@test/renderWithProviders') as typeof import('@test/renderWithProviders');
    renderWithProviders(draw(parts));
    // The tree is null until the part draws something, and null has no keys, so the check would
    // pass too early.
    await app.testing.waitFor(() => expect(app!.testing.screen.toJSON()).not.toBeNull());
    await app.settle();
    expect(drawnKeys(app.testing.screen)).toEqual([]);
  });
});
