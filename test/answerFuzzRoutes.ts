// The answers that the fuzz tests of the screens serve (test/answerFuzz.ts): one valid answer
// per route that a screen of the app asks for, from the records' factories, and the suite that
// each service's fuzz test runs.
import {
  createActivePromos,
  createAddressFieldRules,
  createArea,
  createBannerRecord,
  createCart,
  createCategoriesScreenContent,
  createCategoryList,
  createCity,
  createContactUsConfiguration,
  createDiscreteFilter,
  createDistrict,
  createDynamicScreen,
  createFreeDeliveryAmount,
  createGroupOrder,
  createHomePageContent,
  createInformativeDeliveryFee,
  createMainSubCategories,
  createOrderDetails,
  createOrdersList,
  createProductPage,
  createProductWithVariants,
  createRangesFilter,
  createReward,
  createRewardsTimelinePage,
  createUser,
  createUserSavings,
} from '@fendra-dto/fixtures';

import { SCREEN_NAMES } from '@/constants/routes';

import { fuzzScreen, loadScreen, type FuzzRoute, type FuzzScreen } from './answerFuzz';
import { cartState } from './cartState';
import { clearDeviceStorage } from './cognitoSession';
import {
  orderUrl,
  productUrl,
  rewardUrl,
  setupFakeNetwork,
  userUrl,
  type FakeNetwork,
} from './fakeNetwork';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The address of a path, anything after it (an id, a query) included. */
const under = (url: string) => new RegExp(`^${escape(url)}`);

export const ROUTES = {
  feed: {
    name: 'home feed',
    method: 'GET',
    url: productUrl('/home-page-content/get-all-home-page-content'),
    data: () => [createHomePageContent()],
  },
  dynamicScreen: {
    name: 'dynamic screen',
    method: 'GET',
    url: under(productUrl('/dynamic-screen-content/get-dynamic-screen/')),
    data: () => createDynamicScreen(),
  },
  products: {
    name: 'listing page',
    method: 'GET',
    url: under(productUrl('/products/products/v2')),
    data: () => createProductPage(),
  },
  filters: {
    name: 'listing filters',
    method: 'GET',
    url: under(productUrl('/products/filters')),
    data: () => [createDiscreteFilter(), createRangesFilter()],
  },
  subCategories: {
    name: 'sub-categories',
    method: 'GET',
    url: under(productUrl('/cat/get-sub-categories/')),
    data: () => createMainSubCategories(),
  },
  categories: {
    name: 'main categories',
    method: 'GET',
    url: productUrl('/cat/get-main-categories'),
    data: () => createCategoryList(),
  },
  bannerSections: {
    name: 'banner sections',
    method: 'GET',
    url: productUrl('/categories-screen/banner-sections'),
    data: () => ({ bannerSections: createCategoriesScreenContent().bannerSections }),
  },
  banners: {
    name: 'active banners',
    method: 'GET',
    url: productUrl('/banners/active'),
    data: () => [createBannerRecord(), createBannerRecord({ bannerName: 'b' })],
  },
  product: {
    name: 'product details',
    method: 'GET',
    url: under(productUrl('/product/')),
    data: () => createProductWithVariants(),
  },
  deliveryFee: {
    name: 'delivery-fee notice',
    method: 'GET',
    url: productUrl('/control-panel/informative/delivery-fee'),
    data: () => createInformativeDeliveryFee(),
  },
  contactUs: {
    name: 'contact-us channels',
    method: 'GET',
    url: productUrl('/contact-us'),
    data: () => createContactUsConfiguration(),
  },
  cities: {
    name: 'cities',
    method: 'GET',
    url: productUrl('/cities/all'),
    data: () => [createCity()],
  },
  areas: {
    name: 'areas',
    method: 'GET',
    url: under(productUrl('/areas/all/')),
    data: () => [createArea()],
  },
  districts: {
    name: 'districts',
    method: 'GET',
    url: under(productUrl('/districts/all/')),
    data: () => [createDistrict()],
  },
  cart: {
    name: 'cart',
    method: 'GET',
    url: under(orderUrl('/read/get-cart-orders')),
    data: () => createCart(),
  },
  freeDelivery: {
    name: 'free-delivery amount',
    method: 'GET',
    url: orderUrl('/free-delivery-amount'),
    data: () => createFreeDeliveryAmount(),
  },
  groupOrder: {
    name: 'group order',
    method: 'GET',
    url: under(orderUrl('/read/get-group-order')),
    data: () => createGroupOrder(),
  },
  orders: {
    name: 'orders list',
    method: 'GET',
    url: orderUrl('/read/orders'),
    data: () => createOrdersList(),
  },
  orderDetails: {
    name: 'order details',
    method: 'GET',
    url: under(orderUrl('/read/orders/')),
    data: () => createOrderDetails(),
  },
  savings: {
    name: 'savings',
    method: 'GET',
    url: orderUrl('/get-user-savings'),
    data: () => createUserSavings(),
  },
  profile: {
    name: 'profile',
    method: 'GET',
    url: userUrl('/v1/profile'),
    data: () => createUser(),
  },
  addressRules: {
    name: 'address rules',
    method: 'GET',
    url: userUrl('/additional-address-fields'),
    data: () => createAddressFieldRules(),
  },
  timeline: {
    name: 'rewards timeline',
    method: 'GET',
    url: under(rewardUrl('/reward/reward?')),
    data: () => createRewardsTimelinePage(),
  },
  promos: {
    name: 'active promos',
    method: 'GET',
    url: rewardUrl('/reward/reward/active-promos'),
    data: () => createActivePromos(),
  },
  createReward: {
    name: "today's reward",
    method: 'POST',
    url: rewardUrl('/reward/reward'),
    data: () => ({ reward: createReward() }),
  },
} satisfies Record<string, FuzzRoute>;

/** What the home tab under every screen asks for. */
export const START: readonly FuzzRoute[] = [
  ROUTES.feed,
  ROUTES.products,
  ROUTES.filters,
  ROUTES.subCategories,
  ROUTES.savings,
  ROUTES.createReward,
  ROUTES.cart,
  ROUTES.contactUs,
];

/** A root-stack target: a screen of one tab's stack. */
export const inTab = (tab: string, screen: string, params?: object) =>
  [SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, { screen: tab, params: { screen, params } }] as const;

/** The state every fuzzed load starts from: a signed-in customer with a cart. */
export const FUZZ_STATE = cartState();

/**
 * The suite of one service: the fake network, a cleared device storage before each case, and
 * one test per screen that loads it `cases` times with that service's answers changed, seeds
 * counted from `firstSeed` (a thousand per screen). Returns the network for the file's own cases.
 */
export function fuzzSuite(
  service: string,
  screens: readonly FuzzScreen[],
  firstSeed: number,
  cases = 12,
): FakeNetwork {
  jest.setTimeout(120_000);
  const net = setupFakeNetwork();
  beforeEach(async () => {
    await clearDeviceStorage();
  });
  it.each(screens.map((screen, index) => [screen.name, screen, index] as const))(
    `%s loads whatever the ${service} service answers`,
    async (_name, target, index) => {
      const failures = await fuzzScreen(net, target, {
        base: START,
        cases,
        firstSeed: firstSeed + 1000 * index,
        preloadedState: FUZZ_STATE,
      });
      expect(failures).toEqual([]);
    },
  );
  return net;
}

/** One load of `target` with `route` answering `data` (every other answer valid). */
export function loadWith(
  net: FakeNetwork,
  target: FuzzScreen,
  route: FuzzRoute,
  data: unknown,
): Promise<string[]> {
  return loadScreen(net, target, { base: START, preloadedState: FUZZ_STATE }, { route, data });
}
