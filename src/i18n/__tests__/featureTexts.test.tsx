// The app starts with the start path's texts only; each feature's texts come with its code. With
// the translation instance as the app starts, the app's own tree draws the start path and every
// lazily loaded screen through its real loader, and no key shows as itself.
import {
  createCart,
  createCartOrder,
  createCarousel,
  createHomePageContent,
  createHotProductsSection,
  createProductDetails,
  createUser,
} from '@fendra-dto/fixtures';
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SliceStatus } from '@/api/appConfig';
import type { RootState } from '@/app/store';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { initialUserState } from '@/features/account-feature';
import { makeInitialOrderState } from '@/features/cart-feature';

import { envelope, orderUrl, productUrl, setupFakeNetwork, userUrl } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';
import { i18n } from '..';
import { arTranslations } from '../ar';
import { startTexts } from '../arabic/start';
import { withSupportContacts } from '../supportContacts';

// A route's first visit loads its screen's code and texts: slow on a busy machine.
jest.setTimeout(30_000);

const net = setupFakeNetwork();
const KEYS = new Set(Object.keys(arTranslations));
const LABELS = ['accessibilityLabel', 'aria-label', 'placeholder', 'title'];

beforeAll(() => {
  // As the app starts (the test setup puts the whole table in for the other tests).
  i18n.removeResourceBundle('ar', 'translation');
  i18n.addResourceBundle('ar', 'translation', withSupportContacts(startTexts));
});

beforeEach(() => {
  net.on('GET', productUrl('/home-page-content/get-all-home-page-content'), {
    data: envelope([
      createHomePageContent({ children: [createCarousel(), createHotProductsSection()] }),
    ]),
  });
  net.on('GET', productUrl('/product/prod-1'), {
    data: envelope(createProductDetails({ id: 'prod-1' })),
  });
  net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
});

/** The keys among what the tree draws: its texts and the labels it gives its elements. */
function drawnKeys(): string[] {
  const found = new Set<string>();
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') {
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
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return [...found];
}

const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

/** Renders the app's tree, goes to the route and waits until its screen's code is in. */
async function drawRoute(
  navigation: readonly [string, object | undefined],
  preloadedState?: Partial<RootState>,
) {
  const { navigation: ref } = renderInNavigation({ appTree: true, preloadedState });
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await act(async () => {
    ref.dispatch(CommonActions.navigate(navigation[0], navigation[1]));
  });
  await waitFor(() => expect(screen.queryByTestId('navigation.screen.loading')).toBeNull());
  await settle();
  return ref;
}

const signedIn = (): Partial<RootState> => ({
  user: { ...initialUserState, userInfo: createUser(), status: SliceStatus.SUCCEEDED },
  order: {
    ...makeInitialOrderState(),
    inCartOrders: [createCartOrder({ externalId: 'ord-1' })],
  },
});

const inTabs = (tab: string, name: string, params?: object) =>
  [S.BOTTOM_NAVIGATION_STACK, { screen: tab, params: { screen: name, params } }] as const;

describe('the texts of the start path', () => {
  it('hold none of a feature screen, so a feature screen drawn without its loader shows keys', async () => {
    const { CartScreen } = await import('@/features/cart-feature/screens/CartScreen');
    renderInNavigation({ screens: { [S.CART]: CartScreen }, initial: { tab: S.CART_STACK } });
    await settle();
    expect(drawnKeys()).not.toEqual([]);
  });

  it('draw the shell, the tab bar and the home with its sections without a key', async () => {
    renderInNavigation({ appTree: true });
    expect(await screen.findByTestId('home.section.1')).toBeTruthy();
    await settle();
    expect(drawnKeys()).toEqual([]);
  });
});

describe('each lazily loaded screen, drawn through its loader', () => {
  const HOME = S.HOME_STACK;
  const PROFILE = S.PROFILE_STACK;
  it.each<[string, readonly [string, object | undefined], boolean?]>([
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
    [S.PRODUCT, [S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: 'prod-1' } }]],
    [
      S.WEB_VIEW,
      [S.PRODUCT_STACK, { screen: S.WEB_VIEW, params: { url: 'https://pay.example/1' } }],
    ],
    [S.REWARDS, [S.REWARDS_STACK, { screen: S.REWARDS }], true],
    [S.CHECKOUT, [S.CHECKOUT, undefined], true],
  ])('%s shows no key', async (_route, navigation, asUser = false) => {
    net.on('GET', orderUrl('/read/get-cart-orders'), { data: envelope(createCart()) });
    const ref = await drawRoute(navigation, asUser ? signedIn() : undefined);
    expect(ref.getCurrentRoute()?.name).toBe(_route.split(' ')[0]);
    expect(drawnKeys()).toEqual([]);
  });
});
