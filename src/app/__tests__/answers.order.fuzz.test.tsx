// The order service's answers, changed at random, loaded through the real store and the app's
// screens: nothing throws, no screen falls into its error boundary, the app never goes blank.
import { SCREEN_NAMES as S } from '@/constants/routes';

import { cartState } from '@test/cartState';
import { clearDeviceStorage } from '@test/cognitoSession';
import { fuzzScreen, type FuzzScreen } from '@test/answerFuzz';
import { ROUTES, START } from '@test/answerFuzzRoutes';
import { setupFakeNetwork } from '@test/fakeNetwork';

jest.setTimeout(120_000);

const net = setupFakeNetwork();
const CASES = 12;
const preloadedState = cartState();

beforeEach(async () => {
  await clearDeviceStorage();
});

const inTab = (tab: string, screen: string, params?: object) =>
  [S.BOTTOM_NAVIGATION_STACK, { screen: tab, params: { screen, params } }] as const;

const SCREENS: FuzzScreen[] = [
  {
    name: 'cart',
    navigate: inTab(S.CART_STACK, S.CART),
    routes: [ROUTES.cart, ROUTES.freeDelivery, ROUTES.deliveryFee, ROUTES.groupOrder],
  },
  {
    name: 'checkout',
    navigate: [S.CHECKOUT, undefined],
    routes: [ROUTES.cart, ROUTES.freeDelivery],
  },
  { name: 'orders', navigate: inTab(S.PROFILE_STACK, S.ORDERS), routes: [ROUTES.orders] },
  {
    name: 'order details',
    navigate: inTab(S.PROFILE_STACK, S.ORDER_DETAILS, { id: 'ord-1' }),
    routes: [ROUTES.orderDetails],
  },
];

it.each(SCREENS.map((screen, index) => [screen.name, screen, index] as const))(
  '%s loads whatever the order service answers',
  async (_name, target, index) => {
    const failures = await fuzzScreen(net, target, {
      base: START,
      cases: CASES,
      firstSeed: 20000 + 1000 * index,
      preloadedState,
    });
    expect(failures).toEqual([]);
  },
);
