/*
 * Mounts the cart screen with twelve lines over a fake network, raises the quantity of one line
 * and checks that no other line draws again, both with and without a promo code. The fake cart
 * read and the fake update share the case's `lines` variable, so the read that follows a change
 * carries the new quantity. A wrapper around the line's text block records each drawing, and the
 * record is emptied just before the press so that drawings from the mount and the promo code don't
 * count.
 */
import {
  createCart,
  createCartOrder,
  createInformativeDeliveryFee,
  createProduct,
  createPromoVerdict,
} from '@fendra-dto/fixtures';
import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartScreen } from '../screens/CartScreen';
import { SCREEN_NAMES as S } from '@/constants/routes';

import { cartState } from '@test/cartState';
import { envelope, orderUrl, productUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';

// Notes the line of every drawing of a cart line's text block: it draws each time its line does.
const mockDrawnLines: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`, so the list must keep that prefix. The list is touched when a line
// draws, not when the factory runs.
jest.mock('../components/CartOrder/OrderDetails', () => {
  const actual = jest.requireActual('../components/CartOrder/OrderDetails');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    OrderDetails: (props: { order: { externalId: string } }) => {
      mockDrawnLines.push(props.order.externalId);
      return createElement(actual.OrderDetails, props);
    },
  };
});

const net = setupFakeNetwork();
const CART = orderUrl('/read/get-cart-orders');
const UPDATE = orderUrl('/edit/update-cart-order');

const LINES = Array.from({ length: 12 }, (_, index) =>
  createCartOrder({
    externalId: `ord-${index}`,
    orderSize: 1,
    product: createProduct({ id: `p-${index}`, name: `product ${index}` }),
  }),
);

describe('a change in a long cart', () => {
  it.each([
    ['without a promo code', undefined],
    ['with a promo code', 'DAILY20'],
  ])('%s redraws only the line it changed', async (_case, code) => {
    let lines: ViewOrderDetailsDto[] = LINES;
    // Every answer is new objects off the wire, the same values for the lines that stayed.
    net.on('GET', CART, () => ({
      data: envelope(
        JSON.parse(
          JSON.stringify(
            createCart({
              orders: lines,
              ...(code ? { promotion: createPromoVerdict({ code }) } : {}),
            }),
          ),
        ),
      ),
    }));
    net.on('POST', UPDATE, () => {
      // The map makes a new array and a new ord-2 object, so LINES keeps its quantities of 1 and
      // the second case starts from the same cart.
      lines = lines.map((line) =>
        line.externalId === 'ord-2'
          ? { ...line, orderSize: 2, orderCost: 2 * line.orderCost }
          : line,
      );
      return { data: envelope({}, 201) };
    });
    net.on('GET', orderUrl('/free-delivery-amount'), {
      data: envelope({ freeDeliveryAllotedAmount: 300 }),
    });
    net.on('GET', productUrl('/control-panel/informative/delivery-fee'), {
      data: envelope(createInformativeDeliveryFee()),
    });
    renderInNavigation({
      screens: { [S.CART]: CartScreen },
      initial: { tab: S.CART_STACK },
      preloadedState: cartState(),
    });
    const quantities = await screen.findAllByTestId('cart.counter.quantity');
    expect(quantities.length).toBeGreaterThan(5);
    if (code) {
      fireEvent.changeText(screen.getByTestId('cart.promo.input.field'), code);
      fireEvent.press(screen.getByTestId('cart.promo.ok'));
      await screen.findByTestId('cart.promo.applied');
    }
    // Counted after the promo code's own read, so the check for one more read holds in both cases.
    const reads = net.sent('GET', CART).length;
    mockDrawnLines.length = 0;

    // Ids start at 0, so index 2 is ord-2, the line the fake update changes.
    fireEvent.press(screen.getAllByTestId('cart.counter.plus')[2]);
    await waitFor(() =>
      expect(screen.getAllByTestId('cart.counter.quantity')[2]).toHaveTextContent('2'),
    );
    expect(net.sent('GET', CART)).toHaveLength(reads + 1);
    if (code) expect(net.last('GET', CART)?.params).toEqual({ promoCode: code });

    // Compared as sets because the changed line may draw more than once: the rule is about which
    // lines draw, not how often.
    expect(new Set(mockDrawnLines)).toEqual(new Set(['ord-2']));
  });
});
