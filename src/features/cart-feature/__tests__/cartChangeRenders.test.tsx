// What one quantity step in a long cart draws: the changed line, the receipt, the footer and the
// badge; not the other lines, the promo block, the bars, nor a screen that lies hidden behind the
// cart tab. Each component below is counted at every render of its own (its memo kept).
import {
  createCart,
  createCartOrder,
  createCartReceipt,
  createGroupOrder,
  createInformativeDeliveryFee,
  createProduct,
} from '@fendra-dto/fixtures';
import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SliceStatus } from '@/api/appConfig';
import { SCREEN_NAMES as S } from '@/constants/routes';

import { cartState } from '@test/cartState';
import { envelope, orderUrl, productUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';

/**
 * Filled while components render, not while the mocked modules load: those load with the imports,
 * before this constant has a value.
 */
const mockRenders = new Map<string, number>();

/** The module with the named components counted at each of their renders, memo and all. */
function mockCounting(path: string, names: string[]) {
  // The real module is the base, so exports that are not named stay as they are.
  const actual = jest.requireActual(path);
  const { memo } = jest.requireActual('react');
  const counted: Record<string, unknown> = { ...actual };
  for (const name of names) {
    const component = actual[name];
    // A memo component is an object, not a function: the function to call sits in its type, the
    // props comparison in its compare.
    const isMemo = component?.$$typeof === Symbol.for('react.memo');
    const draw = isMemo ? component.type : component;
    const Counted = (props: object) => {
      mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
      // Called as a plain function, so its hooks run inside Counted and a redraw caused by its own
      // state or store subscription is counted too.
      return draw(props);
    };
    // Without the memo put back, a parent's render would redraw the component and count it. A null
    // compare makes memo fall back to its shallow comparison.
    counted[name] = isMemo ? memo(Counted, component.compare) : Counted;
  }
  return counted;
}

// Jest lifts these calls above the imports, so a factory may only use outer names that begin with
// "mock". The path is given twice because the helper has to load the very module being replaced.
jest.mock('../components/CartOrder/CartOrder', () =>
  mockCounting('../components/CartOrder/CartOrder', ['CartOrder']),
);
jest.mock('../components/CartOrder/OrderDetails', () =>
  mockCounting('../components/CartOrder/OrderDetails', ['OrderDetails']),
);
jest.mock('../components/CartReceipt/CartReceipt', () =>
  mockCounting('../components/CartReceipt/CartReceipt', ['CartReceipt']),
);
jest.mock('../components/CartFooter/FooterButtons', () =>
  mockCounting('../components/CartFooter/FooterButtons', ['FooterButtons']),
);
jest.mock('../components/CartFooter/FooterUpselling', () =>
  mockCounting('../components/CartFooter/FooterUpselling', ['FooterUpselling']),
);
jest.mock('../components/CartPromoCode', () =>
  mockCounting('../components/CartPromoCode', ['CartPromoCode']),
);
jest.mock('../components/CartOrdersState', () =>
  mockCounting('../components/CartOrdersState', ['CartOrdersState']),
);
jest.mock('../components/DeliveryFeeInfo/CheckoutInformativeDeliveryFeeBar', () =>
  mockCounting('../components/DeliveryFeeInfo/CheckoutInformativeDeliveryFeeBar', [
    'CheckoutInformativeDeliveryFeeBar',
  ]),
);
jest.mock('@/components/UpdateOrderLoader/UpdateOrderLoader', () =>
  mockCounting('@/components/UpdateOrderLoader/UpdateOrderLoader', ['UpdateOrderLoader']),
);
jest.mock('@/components/PageHeader/PageHeader', () =>
  mockCounting('@/components/PageHeader/PageHeader', ['PageHeader']),
);
jest.mock('@/features/catalog-feature/components/ProductGridList/ProductGridList', () =>
  mockCounting('@/features/catalog-feature/components/ProductGridList/ProductGridList', [
    'ProductGridList',
  ]),
);
jest.mock('@/features/product-feature/screens/GroupProductsScreen', () =>
  mockCounting('@/features/product-feature/screens/GroupProductsScreen', ['GroupProductsScreen']),
);
jest.mock('@/navigation/components/CartIcon', () =>
  mockCounting('@/navigation/components/CartIcon', ['CartIcon']),
);

jest.mock('@/navigation/BottomTabNavigator', () =>
  mockCounting('@/navigation/BottomTabNavigator', ['BottomTabNavigator']),
);

const net = setupFakeNetwork();
const CART = orderUrl('/read/get-cart-orders');
const UPDATE = orderUrl('/edit/update-cart-order');
const LINE_COUNT = 30;

/**
 * A limit of 5 leaves room for the step from 1 to 2.
 */
const products = Array.from({ length: LINE_COUNT }, (_, index) =>
  createProduct({ id: `p-${index}`, name: `product ${index}`, counterLimit: 5 }),
);
/**
 * The index ties things together: ord-2 holds p-2, and its plus button is the third one on the
 * screen.
 */
const LINES = products.map((product, index) =>
  createCartOrder({ externalId: `ord-${index}`, orderSize: 1, product }),
);

it('one quantity step in a cart of 30 draws the changed line, the receipt, the footer and the badge only', async () => {
  // Plays the service's cart: the update handler replaces it and the next cart read answers from
  // it.
  let lines: ViewOrderDetailsDto[] = LINES;
  // Every answer is new objects off the wire, the same values for the lines that stayed; the
  // receipt adds the lines up.
  net.on('GET', CART, () => {
    // Lines that cost 200 together give a cost of 200, a finalCost of 245 and a marketCost of 300,
    // so the receipt moves with the step.
    const cost = lines.reduce((sum, line) => sum + line.orderCost, 0);
    const receipt = createCartReceipt({ cost, finalCost: cost + 45, marketCost: cost + 100 });
    return { data: envelope(JSON.parse(JSON.stringify(createCart({ orders: lines, receipt })))) };
  });
  net.on('POST', UPDATE, () => {
    // The lines start at one piece, so twice the cost fits a quantity of 2.
    lines = lines.map((line) =>
      line.externalId === 'ord-2' ? { ...line, orderSize: 2, orderCost: 2 * line.orderCost } : line,
    );
    return { data: envelope({}, 201) };
  });
  net.on('GET', orderUrl('/free-delivery-amount'), {
    data: envelope({ freeDeliveryAllotedAmount: 300 }),
  });
  net.on('GET', productUrl('/control-panel/informative/delivery-fee'), {
    data: envelope(createInformativeDeliveryFee({ show: true })),
  });
  // The group shares its six products with the cart, p-2 among them: the hidden grid holds the
  // very product whose line changes and still must not draw.
  const { navigation, store } = renderInNavigation({
    appTree: true,
    initial: { tab: S.HOME_STACK, stack: [{ name: S.HOME }, { name: S.GROUP_PRODUCTS }] },
    preloadedState: cartState({ groupOrder: createGroupOrder({ products: products.slice(0, 6) }) }),
  });
  // The grid has to be drawn before the tab changes, or its zero count at the end would prove
  // nothing.
  await screen.findByTestId('product.groupProducts.grid');
  act(() => navigation.navigate(S.CART_STACK as never));
  await waitFor(() =>
    expect(screen.getAllByTestId('cart.counter.quantity').length).toBeGreaterThan(5),
  );
  // A render caused by this answer has to fall before the counts are cleared.
  await waitFor(() =>
    expect(store.getState().order.freeDeliveryAmountStatus).toBe(SliceStatus.SUCCEEDED),
  );
  // From here on only the renders of the step are counted.
  mockRenders.clear();

  fireEvent.press(screen.getAllByTestId('cart.counter.plus')[2]);
  await waitFor(() =>
    expect(screen.getAllByTestId('cart.counter.quantity')[2]).toHaveTextContent('2'),
  );
  await waitFor(() =>
    expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.SUCCEEDED),
  );

  const drawn = Object.fromEntries(mockRenders);
  // The update handler has replaced the lines by now, so this sum includes the doubled ord-2. The
  // word boundary in the pattern below lets a currency follow, yet keeps 300 from matching 3000.
  const newCost = lines.reduce((sum, line) => sum + line.orderCost, 0);
  // The veil over the body shows while the change is sent, once.
  expect(drawn).toMatchObject({ CartOrder: 1, OrderDetails: 1, CartIcon: 1, UpdateOrderLoader: 1 });
  // The receipt's rows follow the store by themselves: the block around them is not drawn.
  expect(screen.getByTestId('cart.receipt.costValue')).toHaveTextContent(
    new RegExp(`^${newCost}\\b`),
  );
  // The exact number of draws is left open here.
  expect(drawn.FooterButtons).toBeGreaterThan(0);
  // A component that did not render has no entry, hence the fallback to 0. The name is compared
  // along with the count so that a failure tells which component drew.
  for (const untouched of [
    'BottomTabNavigator',
    'GroupProductsScreen',
    'ProductGridList',
    'PageHeader',
    'CartOrdersState',
    'CartReceipt',
    'CartPromoCode',
    'FooterUpselling',
    'CheckoutInformativeDeliveryFeeBar',
  ])
    expect([untouched, drawn[untouched] ?? 0]).toEqual([untouched, 0]);
});
