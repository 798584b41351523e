/*
 * Renders the receipt and the cart footer inside a real navigation tree with a preloaded store,
 * presses buttons, and checks what follows on screen, in the focused route, in the store, in the
 * sent requests and in the analytics log. Receipt and free-delivery tests vary the order state and
 * look for rows. Confirmation tests follow a press from the cart to an error modal, a shipping
 * sheet or the checkout. Checkout tests script the server's replies through one shared fake
 * network, where the order of registering routes and releasing held replies decides which state a
 * press meets.
 */
import {
  createCartOrder,
  createCartReceipt,
  createGroupCartOrder,
  createGroupOrder,
  createOrderDetails,
  createOrderItem,
  createOrderSummary,
} from '@fendra-dto/fixtures';
import { PaymentMethod } from '@fendra-dto/payment/payment.enums';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SliceStatus } from '@/api/appConfig';
import { FooterViewType } from '@/constants/enums';
import { CartFooter } from '../components/CartFooter/CartFooter';
import { CartReceipt } from '../components/CartReceipt/CartReceipt';
import { OnlinePaymentStage, type OrderSliceState } from '@/features/cart-feature';
import { i18n } from '@/i18n';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';
import { SCREEN_NAMES as S } from '@/constants/routes';

import { cartState, deferred } from '@test/cartState';
import {
  envelope,
  NETWORK_ERROR,
  orderUrl,
  setupFakeNetwork,
  type FakeReply,
} from '@test/fakeNetwork';
import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';

/**
 * Tests register replies here with on and once and count requests with sent. Expected counts such
 * as one or two POSTs are absolute, so they hold only if the record starts empty in each test.
 */
const net = setupFakeNetwork();
const CHECKOUT = orderUrl('/edit/checkout');
const LIST = orderUrl('/read/orders');

// The event log lives outside the rendered tree and some tests compare it whole, so events left by
// an earlier test would break them.
beforeEach(() => clearSentAnalyticsEvents());

const t = (key: string, values?: object): string => String(i18n.t(key, values as never));
/**
 * Keeps entries of kind 'event' and drops others such as 'facebook_purchase', which tests filter
 * for separately. Returning an empty array from flatMap removes an entry and narrows the type in
 * one step.
 */
const eventNames = () =>
  getSentAnalyticsEvents().flatMap((sent) => (sent.kind === 'event' ? [sent.name] : []));

/**
 * A group line whose initiator counts as the current user: confirming a cart with it opens the
 * shipping sheet, while the plain createGroupCartOrder line used in the joiner test goes straight
 * to the checkout.
 */
const INITIATOR_LINE = createGroupCartOrder({
  externalId: 'g1',
  groupId: 'grp-mine',
  initiatorId: 'user-1001',
});

describe('the receipt', () => {
  // The screen component is built inside the helper so that it can close over isCheckoutScreen,
  // because the navigator, not the test, renders it.
  function renderReceipt(order: Partial<OrderSliceState>, isCheckoutScreen = false) {
    const Receipt = () => <CartReceipt isCheckoutScreen={isCheckoutScreen} />;
    return renderInNavigation({
      screens: { [S.CART]: Receipt },
      initial: { tab: S.CART_STACK },
      preloadedState: cartState(order),
    });
  }

  // The last two columns say whether the discount row and the free-delivery gift appear. The
  // discount row needs a valid code that has a title and is not of the free-delivery type: the
  // same valid percentage code gives a row with a title and none without it.
  it.each([
    [
      'a valid percentage code with a title',
      { isValid: true, title: 'خصم', type: 'percentage' },
      true,
      false,
    ],
    ['a valid code without a title', { isValid: true, type: 'percentage' }, false, false],
    ['a free-delivery code', { isValid: true, title: 'توصيل', type: 'free_delivery' }, false, true],
    ['a typed code', { isValid: false }, false, false],
    ['a refused code', { isValid: false, errorType: 'EXPIRED', title: 'x' }, false, false],
  ])('%s', async (_name, promotion, discountRow, gift) => {
    // The receipt carries a discount of 60 in each case, so an absent discount row is due to the
    // promotion's state and not to a zero amount.
    renderReceipt({
      promotion: { code: 'C', ...promotion } as never,
      inCartOrdersReceipt: createCartReceipt({ promoDiscount: 60 }),
    });
    // Waiting for the receipt first matters, since the absence checks below would also pass on a
    // screen that has not rendered yet.
    await screen.findByTestId('cart.receipt');
    expect(!!screen.queryByTestId('cart.receipt.promoDiscount')).toBe(discountRow);
    expect(!!screen.queryByTestId('cart.receipt.freeDelivery')).toBe(gift);
    // The gift replaces the delivery value, so exactly one of the two is on screen.
    expect(!!screen.queryByTestId('cart.receipt.deliveryValue')).toBe(!gift);
  });

  // The expected labels are translated while the table is built, before any test runs, so i18n
  // must be ready as soon as it is imported. A group order switches the label from the city's fee
  // to the general one, even when the group was refused.
  it.each([
    ['no group order', undefined, t('cart.receipt.city.delivery.fees', { city: 'القاهرة' })],
    [
      'a group delivered to its initiator',
      createGroupOrder(),
      t('page.product.details.delivery.fees'),
    ],
    [
      'a refused group delivered to its initiator',
      createGroupOrder({ errorType: 'GROUP_NOT_ACTIVE' as never }),
      t('page.product.details.delivery.fees'),
    ],
  ])('the delivery label with %s', async (_name, groupOrder, label) => {
    renderReceipt({ groupOrder });
    // With exact set to false the label may be part of a longer text, so the row can hold more
    // than the label.
    expect(await screen.findByTestId('cart.receipt.delivery')).toHaveTextContent(label, {
      exact: false,
    });
  });

  // Zero and undefined both hide the row; a positive fee such as 30 shows it.
  it.each([
    [0, false],
    [undefined, false],
    [30, true],
  ])('bulky fees %p: row %p', async (bulky, shown) => {
    renderReceipt({ inCartOrdersReceipt: createCartReceipt({ bulkyItemsDeliveryFees: bulky }) });
    await screen.findByTestId('cart.receipt');
    expect(!!screen.queryByTestId('cart.receipt.bulky')).toBe(shown);
  });

  it('the checkout screen has no final cost row', async () => {
    renderReceipt({}, true);
    await screen.findByTestId('cart.receipt');
    expect(screen.queryByTestId('cart.receipt.final')).toBeNull();
  });
});

describe('the free-delivery strip', () => {
  // The remaining amount is the threshold minus the cost: 300 - 199.9 must read 100.1, and a cost
  // of 0 leaves the full 300. Reaching the threshold exactly already wins, so 300 of 300 shows the
  // winning message and no remaining amount.
  it.each([
    ['cost 0', 0, 300, 'win.free.delivery.message', '300'],
    ['a fractional cost', 199.9, 300, 'win.free.delivery.message', '100.1'],
    ['cost at the threshold', 300, 300, 'after.winning.free.delivery.message', undefined],
    ['cost above', 450, 300, 'after.winning.free.delivery.message', undefined],
  ])('%s', async (_name, cost, threshold, message, remaining) => {
    const Footer = () => <CartFooter isIndividual footerViewType={FooterViewType.CART} />;
    renderInNavigation({
      screens: { [S.CART]: Footer },
      initial: { tab: S.CART_STACK },
      preloadedState: cartState({
        inCartOrdersReceipt: createCartReceipt({ cost }),
        freeDeliveryAmount: threshold,
      }),
    });
    expect(await screen.findByTestId('cart.upselling.message')).toHaveTextContent(t(message));
    const shown = screen.queryByTestId('cart.upselling.remaining');
    if (remaining === undefined) expect(shown).toBeNull();
    else
      expect(shown).toHaveTextContent(
        t('win.free.delivery.info.remaining.amount', { limit: remaining }),
      );
  });

  // The strip is hidden when the threshold is 0 or when a working group order is delivered to its
  // initiator. A group order with an errorType does not suppress it, so the strip comes back.
  it.each([
    ['threshold 0', 0, undefined, false],
    ['a joined group delivered to its initiator', 300, createGroupOrder(), false],
    [
      'a refused group delivered to its initiator',
      300,
      createGroupOrder({ errorType: 'GROUP_CANCELLED' as never }),
      true,
    ],
  ])('%s', async (_name, threshold, groupOrder, shown) => {
    const Footer = () => <CartFooter isIndividual footerViewType={FooterViewType.CART} />;
    renderInNavigation({
      screens: { [S.CART]: Footer },
      initial: { tab: S.CART_STACK },
      preloadedState: cartState({ freeDeliveryAmount: threshold, groupOrder }),
    });
    // The footer is present in each case, which makes it the element to wait for before checking
    // that the strip is absent.
    await screen.findByTestId('cart.footer');
    expect(!!screen.queryByTestId('cart.upselling')).toBe(shown);
  });
});

describe('confirming the cart', () => {
  // isIndividual is derived from the same lines that go into the store, so prop and state cannot
  // disagree: one line with a groupSize other than 1 makes the cart a group cart. The caller's
  // order is spread last and overrides the defaults.
  function renderCartFooter(order: Partial<OrderSliceState>, CheckoutScreen?: React.ComponentType) {
    const lines = order.inCartOrders ?? [createCartOrder()];
    const isIndividual = lines.every((line) => line.groupSize === 1);
    const Footer = () => (
      <CartFooter isIndividual={isIndividual} footerViewType={FooterViewType.CART} />
    );
    return renderInNavigation({
      screens: { [S.CART]: Footer, [S.CHECKOUT]: CheckoutScreen },
      initial: { tab: S.CART_STACK },
      preloadedState: cartState({
        inCartOrders: lines,
        cartId: 'cart-1',
        inCartOrdersReceipt: createCartReceipt(),
        ...order,
      }),
    });
  }

  // The first case has both problems at once and expects the stock header, which fixes the order
  // of the checks: stock before promo code. A code counts as not sent when isValid is false and
  // there is no errorType.
  it.each([
    [
      'an out-of-stock line (before an unsent code)',
      {
        inCartOrders: [createCartOrder({ variantStock: 0 })],
        promotion: { code: 'X', isValid: false },
      },
      'modal.outofstock.header',
    ],
    [
      'a typed code not sent',
      { promotion: { code: 'X', isValid: false } },
      'modal.promo.press.validate.header',
    ],
  ])('%s opens the error modal and goes nowhere', async (_name, order, header) => {
    const { navigation } = renderCartFooter(order as never);
    fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
    expect(await screen.findByTestId('cart.footer.errorModal.header')).toHaveTextContent(t(header));
    expect(focusedRoute(navigation).name).toBe('CART');
    fireEvent.press(screen.getByTestId('cart.footer.errorModal.button'));
    await waitFor(() => expect(screen.queryByTestId('cart.footer.errorModal')).toBeNull());
  });

  // The errorType marks the code as already answered by the server, so unlike a typed but unsent
  // code it does not block confirming.
  it('an individual cart (a refused code too) logs cart_confirmed and opens the checkout', async () => {
    const { navigation } = renderCartFooter({
      promotion: { code: 'X', isValid: false, errorType: 'EXPIRED' },
    });
    fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
    await waitFor(() => expect(focusedRoute(navigation).name).toBe('CHECKOUT'));
    expect(getSentAnalyticsEvents()).toContainEqual({
      kind: 'event',
      name: 'cart_confirmed',
      params: { cart_id: 'cart-1', total_ammount: 2043 },
    });
  });

  it('a joiner of a valid group goes straight to the checkout', async () => {
    const { navigation } = renderCartFooter({
      inCartOrders: [createGroupCartOrder()],
      groupOrder: createGroupOrder(),
    });
    fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
    await waitFor(() => expect(focusedRoute(navigation).name).toBe('CHECKOUT'));
    expect(screen.queryByTestId('cart.shipping')).toBeNull();
  });

  it.each([
    ['one address', 'cart.shipping.same', true],
    ['each address', 'cart.shipping.each', false],
  ])(
    'an initiator picks %s: OK is inert until ticked, then the checkout',
    async (_name, option, sameAddress) => {
      // The flag starts as the opposite of the expected value, so the final check passes only if
      // the choice was really written to the store.
      const { navigation, store } = renderCartFooter({
        inCartOrders: [INITIATOR_LINE],
        deliverToSameAddressFlag: !sameAddress,
      });
      fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
      // The sheet's button is pressed before an option is ticked; the route must still be the
      // cart. The same button works once an option is chosen.
      fireEvent.press(await screen.findByTestId('cart.shipping.ok'));
      expect(focusedRoute(navigation).name).toBe('CART');
      fireEvent.press(screen.getByTestId(option));
      fireEvent.press(screen.getByTestId('cart.shipping.ok'));
      await waitFor(() => expect(focusedRoute(navigation).name).toBe('CHECKOUT'));
      expect(store.getState().order.deliverToSameAddressFlag).toBe(sameAddress);
      // The exact list also proves that this path does not log cart_confirmed, which the
      // individual cart does.
      expect(eventNames()).toEqual(['checkout_open']);
    },
  );

  // With delivery fees of 0 there is nothing to save by sharing an address, so the sheet is
  // skipped and the order keeps delivery to the same address.
  it('an initiator whose delivery is already free is not asked to save on it', async () => {
    const { navigation, store } = renderCartFooter({
      inCartOrders: [INITIATOR_LINE],
      inCartOrdersReceipt: createCartReceipt({ deliveryFees: 0 }),
    });
    fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
    await waitFor(() => expect(focusedRoute(navigation).name).toBe('CHECKOUT'));
    expect(screen.queryByTestId('cart.shipping')).toBeNull();
    expect(store.getState().order.deliverToSameAddressFlag).toBe(true);
  });

  it('closing the shipping sheet by its backdrop changes nothing', async () => {
    const { navigation, store } = renderCartFooter({ inCartOrders: [INITIATOR_LINE] });
    fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
    fireEvent.press(await screen.findByTestId('cart.shipping.backdrop'));
    // Wait until the sheet has gone before reading route and flag, so that the checks see the
    // state after closing.
    await waitFor(() => expect(screen.queryByTestId('cart.shipping')).toBeNull());
    expect(focusedRoute(navigation).name).toBe('CART');
    expect(store.getState().order.deliverToSameAddressFlag).toBe(true);
  });
});

describe('the checkout footer', () => {
  // Mounts two footers over one store, the cart's below and the checkout's above, to reproduce the
  // overlap in which both react to the same order state. The itemsCount of 2 and totalPrice of
  // 2043 match the quantity and amount expected in the purchase event.
  function renderCheckout(order: Partial<OrderSliceState>, paymentMethod = PaymentMethod.COD) {
    const lines = order.inCartOrders ?? [createCartOrder()];
    const isIndividual = lines.every((line) => line.groupSize === 1);
    // The cart screen's footer stays mounted beneath the checkout.
    const CartUnder = () => (
      <CartFooter isIndividual={isIndividual} footerViewType={FooterViewType.CART} />
    );
    const Checkout = () => (
      <CartFooter
        isIndividual={isIndividual}
        footerViewType={FooterViewType.CHECKOUT}
        paymentMethod={paymentMethod}
        itemsCount={2}
        totalPrice={2043}
      />
    );
    const rendered = renderInNavigation({
      screens: { [S.CART]: CartUnder, [S.CHECKOUT]: Checkout },
      initial: { tab: S.CART_STACK },
      preloadedState: cartState({
        inCartOrders: lines,
        cartId: 'cart-1',
        inCartOrdersReceipt: createCartReceipt(),
        ...order,
      }),
    });
    // Starting on the cart and then navigating puts the checkout on top of a mounted cart;
    // starting on the checkout would lose the footer beneath. act flushes the updates the
    // navigation causes.
    act(() => rendered.navigation.navigate('CHECKOUT'));
    return rendered;
  }

  it('cash on delivery: one request for two presses, then the orders list with the purchase event', async () => {
    // Holding the reply open keeps the first request in flight while the second press arrives, so
    // the single POST shows that repeated presses are dropped.
    const answer = deferred<FakeReply>();
    net.on('POST', CHECKOUT, () => answer.promise);
    const { navigation, store } = renderCheckout({
      inCartOrders: [INITIATOR_LINE, createCartOrder()],
      promotion: { code: 'DAILY20', isValid: true },
    });
    const confirm = await screen.findByTestId('cart.footer.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(net.sent('POST', CHECKOUT)).toHaveLength(1));
    // The promo code is sent because it is valid, and the address flag comes from the store's
    // order state.
    expect(net.last('POST', CHECKOUT)?.body).toEqual({
      deliverToInitiatorAddress: true,
      noInviteeConfirm: false,
      promoCode: 'DAILY20',
      paymentMethod: 'cod',
    });
    await act(async () => answer.resolve({ data: envelope({}, 201) }));
    // showShareGroup is true because the cart holds a line of a group this user started; an
    // individual cart ends on the same screen with false.
    await waitFor(() =>
      expect(focusedRoute(navigation)).toEqual({
        name: 'ORDERS',
        params: { showShareGroup: true },
      }),
    );
    const purchases = getSentAnalyticsEvents().filter((sent) => sent.kind === 'facebook_purchase');
    expect(purchases).toHaveLength(1);
    // content_ids joins one product id for each cart line with a comma, so two lines give two ids.
    expect(purchases[0]).toMatchObject({
      amount: 2043,
      currency: 'EGP',
      params: { quantity: 2, content_ids: 'prod-1002,prod-1001' },
    });
    expect(eventNames().filter((name) => name === 'order_completed')).toHaveLength(1);
    // A placed order empties the cart in the store and returns both statuses to idle, leaving no
    // finished checkout state behind for the next cart.
    expect(store.getState().order).toMatchObject({
      inCartOrders: [],
      checkoutCartStatus: SliceStatus.IDLE,
      inCartOrdersStatus: SliceStatus.IDLE,
    });
  });

  it('a card payment notes the orders, then opens its page and keeps the cart', async () => {
    net.on('POST', CHECKOUT, { data: envelope({ redirectionUrl: 'http://127.0.0.1/pay/1' }, 201) });
    // The held orders list opens a window between the checkout's answer and the payment page, in
    // which the test can press again and check the route.
    const orders = deferred<FakeReply>();
    net.on('GET', LIST, () => orders.promise);
    const { navigation, store } = renderCheckout({}, PaymentMethod.CARD);
    fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
    await waitFor(() => expect(net.sent('GET', LIST)).toHaveLength(1));
    // While the orders are read the page stays closed and a press sends nothing.
    fireEvent.press(screen.getAllByTestId('cart.footer.confirm').at(-1)!);
    expect(focusedRoute(navigation).name).toBe('CHECKOUT');
    await act(async () => orders.resolve({ data: envelope({ orders: [createOrderSummary()] }) }));
    await waitFor(() =>
      expect(focusedRoute(navigation)).toEqual({
        name: 'WEB_VIEW',
        params: { url: 'http://127.0.0.1/pay/1', redirectBackFromPaymob: true },
      }),
    );
    // Counted after the page has opened, so it covers the extra press made while the orders were
    // being read.
    expect(net.sent('POST', CHECKOUT)).toHaveLength(1);
    // ordersBefore holds the ids that existed before the page opened, here the one order from the
    // list.
    expect(store.getState().order.onlinePayment).toMatchObject({
      stage: OnlinePaymentStage.PAGE_OPEN,
      ordersBefore: [createOrderSummary().id],
    });
    // Opening the page is not yet a purchase: the cart keeps its line and no purchase event is
    // sent.
    expect(store.getState().order.inCartOrders).toHaveLength(1);
    expect(getSentAnalyticsEvents().some((sent) => sent.kind === 'facebook_purchase')).toBe(false);
  });

  it('orders that cannot be read keep the payment page closed: the error text, and a new press checks out again', async () => {
    net.on('POST', CHECKOUT, { data: envelope({ redirectionUrl: 'http://127.0.0.1/pay/1' }, 201) });
    // Only the first read of the orders fails. The checkout route stays registered, so the failure
    // shown comes from the list although the POST succeeded.
    net.once('GET', LIST, { status: 500, data: envelope(null, 500) });
    const { navigation } = renderCheckout({}, PaymentMethod.CARD);
    fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
    expect(await screen.findByTestId('cart.footer.checkoutFailed')).toHaveTextContent(
      t('transaction.error.occured'),
    );
    expect(focusedRoute(navigation).name).toBe('CHECKOUT');
    net.on('GET', LIST, { data: envelope({ orders: [] }) });
    // Both footers use the same test id, so the last match in tree order is taken, which is the
    // checkout's button.
    fireEvent.press(screen.getAllByTestId('cart.footer.confirm').at(-1)!);
    await waitFor(() => expect(focusedRoute(navigation).name).toBe('WEB_VIEW'));
    // The second press starts over with a new POST instead of reusing the earlier payment address.
    // An empty orders list is a valid answer and lets the page open.
    expect(net.sent('POST', CHECKOUT)).toHaveLength(2);
  });

  // After a lost answer the client cannot know whether the first checkout went through, so a
  // CART_NOT_FOUND on the retry is ambiguous. The orders decide: if one contains the cart's line,
  // the retry ends as a success, otherwise as an error.
  describe.each([
    ['the order holds the line', 'ord-5001', 'ORDERS'],
    ['no order holds the line', 'ord-other', 'CART_NOT_FOUND'],
  ])('a retry after a lost answer finds no cart, and %s', (_name, itemId, outcome) => {
    it(`ends with ${outcome}`, async () => {
      // The newest route answers first: the first checkout goes unanswered.
      net.on('POST', CHECKOUT, { data: envelope({ errorType: 'CART_NOT_FOUND' }, 201) });
      net.once('POST', CHECKOUT, NETWORK_ERROR);
      net.on('GET', LIST, { data: envelope({ orders: [createOrderSummary()] }) });
      // The line is looked for in the order's details, so both the list and this route have to
      // answer. With packages empty, a match can come only from items.
      net.on('GET', orderUrl(`/read/orders/${createOrderSummary().id}`), {
        data: envelope(
          createOrderDetails({ items: [createOrderItem({ id: itemId })], packages: [] }),
        ),
      });
      const { navigation } = renderCheckout({ inCartOrders: [createCartOrder()] });
      fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
      // The error text marks the end of the first attempt; a press before it would meet a request
      // still in flight.
      await screen.findByTestId('cart.footer.checkoutFailed');
      fireEvent.press(screen.getAllByTestId('cart.footer.confirm').at(-1)!);
      if (outcome === 'ORDERS') {
        await waitFor(() => expect(focusedRoute(navigation).name).toBe('ORDERS'));
        // The purchase is reported once, even though the POST that placed the order never got its
        // answer and the retry was refused.
        expect(
          getSentAnalyticsEvents().filter((sent) => sent.kind === 'facebook_purchase'),
        ).toHaveLength(1);
      } else {
        expect(await screen.findByTestId('cart.footer.errorModal')).toBeTruthy();
        expect(focusedRoute(navigation).name).toBe('CHECKOUT');
        expect(getSentAnalyticsEvents().some((sent) => sent.kind === 'facebook_purchase')).toBe(
          false,
        );
      }
    });
  });

  // Without a redirectionUrl there is no payment page to open, so the card path ends like cash on
  // delivery, on the orders list.
  it('a card payment answered without a page counts as placed', async () => {
    net.on('POST', CHECKOUT, { data: envelope({}, 201) });
    const { navigation } = renderCheckout({}, PaymentMethod.CARD);
    fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
    await waitFor(() =>
      expect(focusedRoute(navigation)).toEqual({
        name: 'ORDERS',
        params: { showShareGroup: false },
      }),
    );
  });

  it("a refusal shows one error modal (not the cart footer's too); closing it lets a new press send", async () => {
    // A refusal arrives as an ordinary reply with an errorType in its body, not as a failed
    // request, and therefore leads to a modal and not to the inline error text.
    net.once('POST', CHECKOUT, { data: envelope({ errorType: 'MISSING_USER_ADDRESS' }, 201) });
    renderCheckout({});
    fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
    // The cart footer beneath reads the same store, so a second header here would mean that both
    // footers opened a modal for one refusal.
    expect(await screen.findAllByTestId('cart.footer.errorModal.header')).toHaveLength(1);
    expect(screen.getByTestId('cart.footer.errorModal.header')).toHaveTextContent(
      t('order.error.type.missing.address.header'),
    );
    fireEvent.press(screen.getByTestId('cart.footer.errorModal.button'));
    await waitFor(() => expect(screen.queryByTestId('cart.footer.errorModal')).toBeNull());
    // The once reply is used up by the first press, so a lasting success route is registered
    // before the second.
    net.on('POST', CHECKOUT, { data: envelope({}, 201) });
    fireEvent.press(screen.getAllByTestId('cart.footer.confirm').at(-1)!);
    await waitFor(() => expect(net.sent('POST', CHECKOUT)).toHaveLength(2));
  });

  it('a failed checkout shows the error text and the button sends again', async () => {
    net.once('POST', CHECKOUT, { status: 500 });
    renderCheckout({});
    fireEvent.press(await screen.findByTestId('cart.footer.confirm'));
    expect(await screen.findByTestId('cart.footer.checkoutFailed')).toHaveTextContent(
      t('transaction.error.occured'),
    );
    net.on('POST', CHECKOUT, { data: envelope({}, 201) });
    // Unlike a refusal, a failed request opens no modal to close first: the button can be pressed
    // again while the error text is showing.
    fireEvent.press(screen.getByTestId('cart.footer.confirm'));
    await waitFor(() => expect(net.sent('POST', CHECKOUT)).toHaveLength(2));
  });
});
