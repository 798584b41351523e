/*
 * Runs the order state of a real store against a faked network: a test presets the fields it needs
 * through cartState, registers replies, dispatches an action and reads the order state back. Two
 * outcomes matter throughout, the status of the request itself and inCartOrdersStatus, where IDLE
 * means that the cart has to be read again; tests preset SUCCEEDED there to see whether an action
 * turns it back. Races are staged with deferred answers that the test resolves by hand, so the
 * order of dispatches and resolves is the scenario. Object identity is checked with toBe, since
 * unchanged parts of the cart must keep their objects.
 */
import {
  createCart,
  createCartOrder,
  createCartPackage,
  createCartReceipt,
  createGroupCartOrder,
  createGroupOrder,
  createOrderDetails,
  createOrderItem,
  createOrderPackage,
  createOrderSummary,
  createOrdersList,
  createProduct,
  createPromoVerdict,
  createReceipt,
} from '@fendra-dto/fixtures';
import { waitFor } from '@testing-library/react-native';
import { OrderErrorType } from '@fendra-dto/common/errors.enums';
import { PaymentMethod } from '@fendra-dto/payment/payment.enums';

import { SliceStatus } from '@/api/appConfig';
import { REQUEST_ERROR_KEY } from '@/api/httpClient';
import { makeStore } from '@/app/store';
import * as nextTaskModule from '@/utils/nextTask';
import { logout } from '@/features/account-feature';
import {
  addToCart,
  cartId,
  checkoutCart,
  checkPaidOrder,
  fetchCartOrders,
  fetchDeliveredOrCancelledOrders,
  fetchFreeDeliveryAmount,
  fetchGroupOrder,
  fetchInProcessingOrders,
  fetchOnTheWayOrders,
  fetchUserSavings,
  groupId,
  isValueOrderProcessingResponseDto,
  joinsValidGroup,
  makeInitialOrderState,
  noOnlinePayment,
  notePaymentPage,
  OnlinePaymentStage,
  OrderTypes,
  paymentReturned,
  paymentUnconfirmed,
  resetAddToCartState,
  resetCheckoutCartState,
  resetGroupOrder,
  resetInCartOrders,
  resetPromotion,
  setPromotion,
  updateCartOrder,
  validatePromo,
} from '@/features/cart-feature';
import { i18n } from '@/i18n';

import { cartState, deferred } from '@test/cartState';
import {
  envelope,
  NETWORK_ERROR,
  orderUrl,
  setupFakeNetwork,
  type FakeReply,
  type FakeResponder,
} from '@test/fakeNetwork';

import { selectAppliedPromoCode, selectDeliversToInitiator } from '../order/screenSelectors';

/**
 * Shared by the tests below. Their counts of sent requests start from zero although earlier tests
 * use the same addresses, so such a count covers one test alone.
 */
const net = setupFakeNetwork();

const CART = orderUrl('/read/get-cart-orders');
const ADD = orderUrl('/create/add-to-cart');
const UPDATE = orderUrl('/edit/update-cart-order');
const CHECKOUT = orderUrl('/edit/checkout');
const LIST = orderUrl('/read/orders');

/** The orders list of one order whose details hold an ordered product with this id. */
function holding(itemId: string): FakeReply {
  // The packages are left empty, so the id can be found only among the order's items.
  net.on('GET', orderUrl('/read/orders/cart-3001'), {
    data: envelope(createOrderDetails({ items: [createOrderItem({ id: itemId })], packages: [] })),
  });
  // Returned, not registered: the caller decides when the list is served. Only the details reply
  // above is registered here, so this helper has to run inside the test that needs it.
  return { data: envelope({ orders: [createOrderSummary()] }) };
}

/** A store whose first checkout of the cart went unanswered (the service may have placed it). */
async function afterLostCheckout(first: FakeResponder) {
  // The cart line has to be in the store, because the retry looks for its externalId among the
  // items of the orders.
  const store = makeStore(
    cartState({ inCartOrders: [createCartOrder()], inCartOrdersStatus: SliceStatus.SUCCEEDED }),
  );
  // Used up by the first checkout, so the refusal registered afterwards answers the retries.
  net.once('POST', CHECKOUT, first);
  await store.dispatch(checkoutCart({ paymentMethod: PaymentMethod.COD }));
  // What a retry gets when the first checkout did go through, or when the cart is really gone: the
  // refusal alone cannot tell the two apart.
  net.on('POST', CHECKOUT, { data: envelope({ errorType: OrderErrorType.CART_NOT_FOUND }, 201) });
  // Clears the visible result as the screen would before a retry. The knowledge that a checkout
  // went unanswered has to survive this reset, since the tests expect the next refusal to be
  // checked against the orders.
  store.dispatch(resetCheckoutCartState());
  return store;
}
const GROUP = orderUrl('/read/get-group-order');
const FREE = orderUrl('/free-delivery-amount');
const PROMO = orderUrl('/validate-promo');
const ACTIVE = orderUrl('/read/active');
const SAVINGS = orderUrl('/get-user-savings');

/**
 * Typed by its use in addToCart; the request table also expects it back as the body, unchanged.
 */
const addBody = {
  productId: 'prod-1001',
  variantId: 'var-1001-black',
  orderSize: 1,
  status: OrderTypes.INDIVIDUAL,
};

// Row layout: name, action, method, address, expected query, expected body. An undefined entry
// demands that the request carries none, so a read that starts to send a body fails here.
describe('requests', () => {
  // The quantity row sends -1: orderSize in a line change is a step, not the new total. The group
  // id holds a space and a slash to show that it reaches the network layer as a plain query value,
  // not built into the address.
  it.each([
    [
      'the cart with a code',
      () => fetchCartOrders('DAILY20'),
      'GET',
      CART,
      { promoCode: 'DAILY20' },
      undefined,
    ],
    ['add to cart', () => addToCart(addBody), 'POST', ADD, undefined, addBody],
    [
      'a quantity step',
      () => updateCartOrder({ orderId: 'ord-1', orderSize: -1 }),
      'POST',
      UPDATE,
      undefined,
      { orderId: 'ord-1', orderSize: -1 },
    ],
    ['the threshold', () => fetchFreeDeliveryAmount(), 'GET', FREE, undefined, undefined],
    [
      'the checkout',
      () => checkoutCart({ paymentMethod: PaymentMethod.COD, noInviteeConfirm: false }),
      'POST',
      CHECKOUT,
      undefined,
      { paymentMethod: 'cod', noInviteeConfirm: false },
    ],
    [
      'a group order',
      () => fetchGroupOrder('grp 1/2'),
      'GET',
      GROUP,
      { groupId: 'grp 1/2' },
      undefined,
    ],
    [
      'a promo verdict',
      () => validatePromo({ userId: 'u', promoCode: 'SAVE50' }),
      'POST',
      PROMO,
      undefined,
      { userId: 'u', promoCode: 'SAVE50' },
    ],
    [
      'orders in processing',
      () => fetchInProcessingOrders(),
      'GET',
      ACTIVE,
      { target: 'in_processing' },
      undefined,
    ],
    [
      'orders on the way',
      () => fetchOnTheWayOrders(),
      'GET',
      ACTIVE,
      { target: 'on_the_way' },
      undefined,
    ],
    [
      'finished orders',
      () => fetchDeliveredOrCancelledOrders(),
      'GET',
      ACTIVE,
      { target: 'delivered_or_cancelled' },
      undefined,
    ],
  ] as const)('%s', async (_name, action, method, url, params, body) => {
    // An empty answer is enough, as only the request is looked at; whether the action then
    // succeeds or fails does not matter here.
    net.on(method, url, { data: envelope({}) });
    const store = makeStore(cartState());
    // The rows give actions of different types, which dispatch cannot accept as one union without
    // the cast.
    await store.dispatch(action() as never);
    const sent = net.last(method, url);
    expect(sent?.params).toEqual(params);
    expect(sent?.body).toEqual(body);
  });
});

describe('the cart read', () => {
  it('keeps the held cart and fails on a reply without a cart', async () => {
    const held = [createCartOrder()];
    // Three broken shapes: no data at all, orders that are not a list, and data that is null. The
    // transport itself succeeds in these cases, so the failure has to come from checking the
    // answer.
    const replies: unknown[] = [envelope(undefined), envelope({ orders: 'none' }), envelope(null)];
    for (const reply of replies) {
      // A new store for each reply, so that a FAILED left by the previous one cannot make the next
      // pass.
      const store = makeStore(
        cartState({ inCartOrders: held, inCartOrdersStatus: SliceStatus.IDLE }),
      );
      net.once('GET', CART, { data: reply });
      await store.dispatch(fetchCartOrders(''));
      // The lines on screen survive a bad answer; only the status tells that the read failed.
      expect(store.getState().order.inCartOrders).toEqual(held);
      expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.FAILED);
    }
  });

  it('does not take a promotion from a read that carried no code', async () => {
    const store = makeStore(cartState());
    // The verdict in this answer is valid and complete. It is ignored only because the request was
    // sent with an empty code.
    net.on('GET', CART, { data: envelope(createCart({ promotion: createPromoVerdict() })) });
    await store.dispatch(fetchCartOrders(''));
    expect(store.getState().order.promotion).toBeUndefined();
  });

  it('drops a verdict for a code the field no longer holds', async () => {
    // The field starts with the code that the read is about to send, so the verdict would apply if
    // nothing were typed meanwhile.
    const store = makeStore(cartState({ promotion: { code: 'DAILY20', isValid: false } }));
    const answer = deferred<FakeReply>();
    net.on('GET', CART, () => answer.promise);
    const read = store.dispatch(fetchCartOrders('DAILY20'));
    // The last character is deleted while the read runs: the field now holds DAILY2, the answer
    // judges DAILY20, and the two codes no longer match.
    store.dispatch(setPromotion('DAILY2'));
    answer.resolve({
      data: envelope(createCart({ promotion: createPromoVerdict({ code: 'DAILY20' }) })),
    });
    await read;
    // The typed code stays, unjudged. Taking the late verdict would put DAILY20 back into the
    // field under the user's fingers.
    expect(store.getState().order.promotion).toEqual({ code: 'DAILY2', isValid: false });
  });

  it('keeps the objects of lines that did not change', async () => {
    // The lines differ in externalId, which is how the new answer is matched with the held cart.
    const unchanged = createCartOrder({ externalId: 'a' });
    const changed = createGroupCartOrder({ externalId: 'b', orderSize: 1 });
    const store = makeStore(cartState());
    net.once('GET', CART, { data: envelope(createCart({ orders: [unchanged, changed] })) });
    await store.dispatch(fetchCartOrders(''));
    const before = store.getState().order.inCartOrders;

    net.once('GET', CART, {
      data: envelope(createCart({ orders: [unchanged, { ...changed, orderSize: 2 }] })),
    });
    await store.dispatch(fetchCartOrders(''));
    const after = store.getState().order.inCartOrders;
    // The same object, not merely an equal one: a memoised line compares its props by reference
    // and would redraw for a copy.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].orderSize).toBe(2);

    // The third answer equals the second one, so even the array has to stay the same object and
    // list subscribers see no change.
    net.once('GET', CART, {
      data: envelope(createCart({ orders: [unchanged, { ...changed, orderSize: 2 }] })),
    });
    await store.dispatch(fetchCartOrders(''));
    expect(store.getState().order.inCartOrders).toBe(after);
  });
});

describe('a cart read keeps what did not change', () => {
  // Distinct ids for the lines and their products, so that no line can be taken for another when
  // the answers reorder or drop them.
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) =>
    createCartOrder({ externalId: id, orderSize: 1, product: createProduct({ id: `p-${id}` }) }),
  );
  /** The answer as it comes off the wire: new objects, the same values. */
  const wire = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

  // Reads the given carts one after another into one store and returns the order state after each
  // read. The states are immutable snapshots, so earlier ones can be compared by identity with
  // later ones.
  async function heldAfter(...answers: Parameters<typeof createCart>[0][]) {
    const store = makeStore(cartState());
    const held = [];
    for (const answer of answers) {
      // Sent through wire, because passing the same objects twice would make the identity checks
      // pass without any reuse in the store.
      net.once('GET', CART, { data: envelope(wire(createCart(answer))) });
      await store.dispatch(fetchCartOrders(''));
      held.push(store.getState().order);
    }
    return held;
  }

  // Row layout: name, next cart, ids that keep their object, ids that get a new one. For the order
  // c, a, b the three lines are kept, which shows that matching goes by id: by position, c would
  // be compared with a and replaced.
  it.each([
    ['one line changed', [a, { ...b, orderSize: 2 }, c], ['a', 'c'], ['b']],
    ['a line removed', [a, c], ['a', 'c'], []],
    ['a line added', [a, b, c, d], ['a', 'b', 'c'], ['d']],
    ['the lines in another order', [c, a, b], ['a', 'b', 'c'], []],
    ['nothing changed', [a, b, c], ['a', 'b', 'c'], []],
  ])(
    '%s: unchanged lines keep their objects, changed ones are new',
    async (_case, next, kept, fresh) => {
      const [before, after] = await heldAfter({ orders: [a, b, c] }, { orders: next });
      // Looks a line up by id, since its position may differ between the two states.
      const heldLine = (order: typeof before, id: string) =>
        order.inCartOrders.find((line) => line.externalId === id);
      for (const id of kept) expect(heldLine(after, id)).toBe(heldLine(before, id));
      // For an added line the earlier state holds nothing, so this check passes easily there; it
      // has weight for the changed line b.
      for (const id of fresh) expect(heldLine(after, id)).not.toBe(heldLine(before, id));
      // Reuse must not bring back old values: the held cart still equals the answer in content and
      // in order.
      expect(after.inCartOrders).toEqual(next);
      // The array may stay the same object only when neither content nor order changed. Removing,
      // adding or moving a line needs a new array even if the lines in it are old objects, or the
      // list would not redraw.
      if (_case === 'nothing changed') expect(after.inCartOrders).toBe(before.inCartOrders);
      else expect(after.inCartOrders).not.toBe(before.inCartOrders);
    },
  );

  // Parts of the cart answer that are held beside the lines and compared on their own.
  type Part = 'inCartOrdersReceipt' | 'inCartOrdersPackages' | 'supportedPaymentMethods';
  it.each<[Part, Parameters<typeof createCart>[0]]>([
    ['inCartOrdersReceipt', { receipt: createCartReceipt({ cost: 1 }) }],
    ['inCartOrdersPackages', { packages: [createCartPackage({ trackingUrl: 'changed' })] }],
    ['supportedPaymentMethods', { supportedPaymentMethods: [PaymentMethod.COD] }],
  ])('%s: the same answer keeps the object, a changed one replaces it', async (part, changed) => {
    // Three reads: the default cart twice, then the cart with one part changed. The second must
    // reuse the object of the first, the third must not.
    const [first, same, other] = await heldAfter({}, {}, changed);
    expect(same[part]).toBe(first[part]);
    expect(other[part]).not.toBe(first[part]);
    // Takes the value of the first key of the override, so a row here must change exactly one
    // part, and the one it names.
    expect(other[part]).toEqual(Object.values(changed ?? {})[0]);
  });

  it('a read with a code keeps the promotion while its verdict stays the same', async () => {
    // The held code equals the requested one; otherwise the verdict would be dropped as belonging
    // to another code.
    const store = makeStore(cartState({ promotion: { code: 'DAILY20', isValid: false } }));
    const read = async (verdict: ReturnType<typeof createPromoVerdict>) => {
      net.once('GET', CART, { data: envelope(wire(createCart({ promotion: verdict }))) });
      await store.dispatch(fetchCartOrders('DAILY20'));
      return store.getState().order.promotion;
    };
    // The first read replaces the preset promotion by the verdict. The later reads are compared
    // with this object, not with the preset.
    const first = await read(createPromoVerdict({ code: 'DAILY20' }));
    expect(await read(createPromoVerdict({ code: 'DAILY20' }))).toBe(first);
    // The same code with the opposite result is a change, so equality cannot be judged by the code
    // alone.
    expect(await read(createPromoVerdict({ code: 'DAILY20', isValid: false }))).not.toBe(first);
  });
});

describe('add to cart', () => {
  // Success needs both a 201 and no errorType: a 201 with OUT_OF_STOCK fails, and so does a 200
  // without a code. The code is kept whenever the answer carries one; a failed request leaves it
  // undefined.
  it.each([
    [
      '201 without a code',
      { data: envelope({}, 201) },
      SliceStatus.SUCCEEDED,
      undefined,
      SliceStatus.IDLE,
    ],
    [
      '201 with a code',
      { data: envelope({ errorType: 'OUT_OF_STOCK' }, 201) },
      SliceStatus.FAILED,
      'OUT_OF_STOCK',
      SliceStatus.SUCCEEDED,
    ],
    [
      '200 with a code',
      { data: envelope({ errorType: 'GROUP_CANCELLED' }, 200) },
      SliceStatus.FAILED,
      'GROUP_CANCELLED',
      SliceStatus.SUCCEEDED,
    ],
    [
      '200 without a code',
      { data: envelope({}, 200) },
      SliceStatus.FAILED,
      undefined,
      SliceStatus.SUCCEEDED,
    ],
    ['a failed request', { status: 500 }, SliceStatus.FAILED, undefined, SliceStatus.SUCCEEDED],
  ] as const)('%s', async (_name, reply, status, error, cartStatus) => {
    // The cart starts as read. Only a successful add turns it to IDLE for a new read; after a
    // refused or failed one it stays SUCCEEDED.
    const store = makeStore(cartState({ inCartOrdersStatus: SliceStatus.SUCCEEDED }));
    net.on('POST', ADD, reply);
    await store.dispatch(addToCart(addBody));
    const order = store.getState().order;
    expect(order.addToCartStatus).toBe(status);
    expect(order.addToCartError).toBe(error);
    expect(order.inCartOrdersStatus).toBe(cartStatus);

    // The reset has to clear the error along with the status, or the next add would start with the
    // old refusal showing.
    store.dispatch(resetAddToCartState());
    expect(store.getState().order).toMatchObject({
      addToCartStatus: SliceStatus.IDLE,
      addToCartError: undefined,
    });
  });
});

describe('a line change', () => {
  // Unlike adding to the cart, a change that fails also turns the cart to IDLE. After a lost
  // answer the service may hold either quantity, and only a new read can tell.
  it.each([
    // Every answer marks the cart to be read again: a failed change may have gone through.
    ['201', { data: envelope({}, 201) }, SliceStatus.SUCCEEDED, SliceStatus.IDLE],
    ['200', { data: envelope({}, 200) }, SliceStatus.FAILED, SliceStatus.IDLE],
    ['a failed request', NETWORK_ERROR, SliceStatus.FAILED, SliceStatus.IDLE],
  ] as const)('%s', async (_name, reply, status, cartStatus) => {
    const store = makeStore(cartState({ inCartOrdersStatus: SliceStatus.SUCCEEDED }));
    net.on('POST', UPDATE, reply);
    // A removal goes through the same action and address as a quantity step, with isDeleted in
    // place of orderSize.
    await store.dispatch(updateCartOrder({ orderId: 'ord-5001', isDeleted: true }));
    expect(store.getState().order.updateCartOrderStatus).toBe(status);
    expect(store.getState().order.inCartOrdersStatus).toBe(cartStatus);
  });
});

describe('the checkout', () => {
  // Any 201 counts as an answered checkout, so a refusal such as MISSING_USER_ADDRESS ends in
  // SUCCEEDED with checkoutCartError set. When the answer has both an address and a code, the
  // address wins and the code is dropped. An empty address counts as none.
  it.each([
    [
      'an address and a code',
      envelope({ redirectionUrl: 'https://pay/x', errorType: 'OUT_OF_STOCK' }, 201),
      SliceStatus.SUCCEEDED,
      'https://pay/x',
      undefined,
    ],
    [
      'a code only',
      envelope({ errorType: 'MISSING_USER_ADDRESS' }, 201),
      SliceStatus.SUCCEEDED,
      undefined,
      'MISSING_USER_ADDRESS',
    ],
    [
      'an empty address',
      envelope({ redirectionUrl: '' }, 201),
      SliceStatus.SUCCEEDED,
      undefined,
      undefined,
    ],
    ['nothing', envelope({}, 201), SliceStatus.SUCCEEDED, undefined, undefined],
    [
      'another status code',
      envelope({ redirectionUrl: 'https://pay/x' }, 200),
      SliceStatus.FAILED,
      undefined,
      undefined,
    ],
  ] as const)('a reply with %s', async (_name, data, status, url, error) => {
    const store = makeStore(cartState());
    net.on('POST', CHECKOUT, { data });
    // Paid by card, yet the outcome is read from the answer: without an address there is no
    // redirect, whatever the payment method was.
    await store.dispatch(checkoutCart({ paymentMethod: PaymentMethod.CARD }));
    const order = store.getState().order;
    expect(order.checkoutCartStatus).toBe(status);
    expect(order.onlinePaymentRedirectURL).toBe(url);
    expect(order.checkoutCartError).toBe(error);

    store.dispatch(resetCheckoutCartState());
    expect(store.getState().order.checkoutCartStatus).toBe(SliceStatus.IDLE);
  });

  // Both cases leave open whether the order was placed: the connection broke, or the service
  // answered with a failure. They must lead to the same check on the retry.
  describe.each([
    ['a lost answer', NETWORK_ERROR],
    ['a failure status', { data: envelope(null, 500), status: 500 }],
  ] as const)('after %s, a retry that finds no cart asks the orders', (_name, first) => {
    // The replies are functions because holding registers the details reply as it runs; called
    // while the table is built, it would act outside the test that needs it.
    it.each<[string, OrderErrorType | undefined, () => FakeReply]>([
      ["an order holds the cart's line", undefined, () => holding(createCartOrder().externalId)],
      ['no order holds it', OrderErrorType.CART_NOT_FOUND, () => holding('ord-other')],
      [
        'there are no orders',
        OrderErrorType.CART_NOT_FOUND,
        () => ({ data: envelope({ orders: [] }) }),
      ],
    ])('%s: the refusal shown is %s', async (_case, error, orders) => {
      // At this point the first checkout is lost, the status is reset and the next checkout will
      // be refused with CART_NOT_FOUND.
      const store = await afterLostCheckout(first as FakeResponder);
      net.on('GET', LIST, orders());
      await store.dispatch(checkoutCart({ paymentMethod: PaymentMethod.COD }));
      const order = store.getState().order;
      expect(order.checkoutCartStatus).toBe(SliceStatus.SUCCEEDED);
      // If an order holds the line, the lost checkout did place it, so the refusal is swallowed
      // and the retry counts as a success. Otherwise the cart is really gone and the refusal is
      // shown.
      expect(order.checkoutCartError).toBe(error);
      // A cart the service no longer has is read again; a placed one is the footer's to reset.
      expect(order.inCartOrdersStatus).toBe(error ? SliceStatus.IDLE : SliceStatus.SUCCEEDED);
    });
  });

  it('orders that cannot be read leave the checkout unanswered: the next retry asks again', async () => {
    // Starts as in the cases above, but this time the question to the orders fails as well.
    const store = await afterLostCheckout(NETWORK_ERROR);
    // Fails once only, so that the second retry can get a real list.
    net.once('GET', LIST, { status: 500, data: envelope(null, 500) });
    await store.dispatch(checkoutCart({ paymentMethod: PaymentMethod.COD }));
    // FAILED without an error code: nothing is known yet, so neither a success nor "cart not
    // found" may be reported.
    expect(store.getState().order.checkoutCartStatus).toBe(SliceStatus.FAILED);
    expect(store.getState().order.checkoutCartError).toBeUndefined();

    net.on('GET', LIST, holding(createCartOrder().externalId));
    // After the failed check the checkout still counts as unanswered. Were that forgotten here,
    // the next CART_NOT_FOUND would be shown although the order exists.
    store.dispatch(resetCheckoutCartState());
    await store.dispatch(checkoutCart({ paymentMethod: PaymentMethod.COD }));
    expect(store.getState().order.checkoutCartStatus).toBe(SliceStatus.SUCCEEDED);
    expect(store.getState().order.checkoutCartError).toBeUndefined();
  });

  // The counterpart of the lost answer: a refusal is an answer, so the first checkout leaves no
  // doubt behind and the second refusal is taken at its word.
  it('a refusal after an answered checkout shows without asking the orders', async () => {
    const store = makeStore(cartState({ inCartOrders: [createCartOrder()] }));
    net.on('POST', CHECKOUT, { data: envelope({ errorType: OrderErrorType.CART_NOT_FOUND }, 201) });
    await store.dispatch(checkoutCart({ paymentMethod: PaymentMethod.COD }));
    store.dispatch(resetCheckoutCartState());
    await store.dispatch(checkoutCart({ paymentMethod: PaymentMethod.COD }));
    expect(store.getState().order.checkoutCartError).toBe(OrderErrorType.CART_NOT_FOUND);
    // The cart line is in the store and could be looked up, so the absence of a request comes from
    // the answered checkout, not from an empty cart.
    expect(net.sent('GET', LIST)).toHaveLength(0);
  });

  it('a code no longer accepted refuses the checkout and has the cart read again', async () => {
    // The promotion is held as valid, so its discount may already be in the cart on screen; the
    // checkout is the first to learn that the code has lapsed.
    const store = makeStore(
      cartState({
        inCartOrdersStatus: SliceStatus.SUCCEEDED,
        promotion: { code: 'DAILY20-4K7Q', isValid: true },
      }),
    );
    net.on('POST', CHECKOUT, {
      data: envelope({ errorType: OrderErrorType.INVALID_PROMO_CODE }, 201),
    });
    await store.dispatch(
      checkoutCart({ paymentMethod: PaymentMethod.COD, promoCode: 'DAILY20-4K7Q' } as never),
    );
    const order = store.getState().order;
    expect(order.checkoutCartError).toBe(OrderErrorType.INVALID_PROMO_CODE);
    // The held cart was priced with the code, so it is marked for a new read although the checkout
    // itself got an answer.
    expect(order.inCartOrdersStatus).toBe(SliceStatus.IDLE);
  });

  // Only a non-empty string counts as an address to pay at. An empty one, a number and missing
  // data are refused, which keeps the checkout from opening a page that is not there.
  it.each([
    [{ redirectionUrl: 'https://pay' }, true],
    [{ redirectionUrl: '' }, false],
    [{ redirectionUrl: 7 }, false],
    [undefined, false],
  ])('%p asks for a payment: %p', (data, expected) => {
    expect(isValueOrderProcessingResponseDto(data)).toBe(expected);
  });
});

describe('an online payment', () => {
  // The order known before the payment page opened. It is the id that the default order summary
  // carries, so a list with just that summary has nothing new in it.
  const NOTED = ['cart-3001'];
  // Puts the store straight into a stage of the payment, with the earlier orders already noted, so
  // that a test need not go through the checkout and the page first.
  const withPayment = (stage: OnlinePaymentStage) =>
    makeStore(
      cartState({
        inCartOrders: [createCartOrder()],
        onlinePayment: { ...noOnlinePayment(), stage, ordersBefore: NOTED },
      }),
    );
  // A list with the new order cart-3002 ahead of the noted cart-3001. Details are registered for
  // the new one only, as the noted order is not a candidate. Called without details, it stands for
  // an order whose details come back empty.
  const newOrder = (details?: object): FakeReply => {
    net.on('GET', orderUrl('/read/orders/cart-3002'), { data: envelope(details) });
    return {
      data: envelope({
        orders: [createOrderSummary({ id: 'cart-3002' }), createOrderSummary()],
      }),
    };
  };
  const paid = (paidOnline: number) =>
    createOrderDetails({ receipt: createReceipt({ paidOnline }) });

  // An undefined stage in a row stands for a failure, where the stage remains NONE and no orders
  // are noted. The page opens only with a list noted beforehand: without it, a later return could
  // not tell the new order from the old ones.
  it.each<[string, FakeReply, OnlinePaymentStage | undefined, string[] | undefined]>([
    [
      'a list',
      { data: envelope(createOrdersList()) },
      OnlinePaymentStage.PAGE_OPEN,
      ['cart-3002', 'cart-3001'],
    ],
    ['no orders list', { data: envelope({}) }, undefined, undefined],
    ['a failure', { status: 500, data: envelope(null, 500) }, undefined, undefined],
  ])('the orders before the page opens, answered with %s', async (_name, reply, stage, ids) => {
    const store = makeStore(cartState());
    net.on('GET', LIST, reply);
    await store.dispatch(notePaymentPage());
    const { onlinePayment, paymentPageStatus } = store.getState().order;
    expect(paymentPageStatus).toBe(stage ? SliceStatus.SUCCEEDED : SliceStatus.FAILED);
    expect(onlinePayment.stage).toBe(stage ?? OnlinePaymentStage.NONE);
    // The ids are noted in the order of the list. An answer without orders is a failure, not an
    // empty list: noting nothing would make each old order look new afterwards.
    expect(onlinePayment.ordersBefore).toEqual(ids ?? []);
  });

  // Only the exact text 'true' starts the confirmation; 'false' and 'TRUE' end the payment. A
  // return that arrives during CONFIRMING or PAID changes nothing, so a repeated return cannot
  // undo a payment already settled.
  it.each([
    [OnlinePaymentStage.PAGE_OPEN, 'true', OnlinePaymentStage.CONFIRMING],
    [OnlinePaymentStage.PAGE_OPEN, 'false', OnlinePaymentStage.NONE],
    [OnlinePaymentStage.PAGE_OPEN, 'TRUE', OnlinePaymentStage.NONE],
    // Nothing noted (the page loaded afresh): no order can be told new.
    [OnlinePaymentStage.NONE, 'true', OnlinePaymentStage.UNCONFIRMED],
    [OnlinePaymentStage.CONFIRMING, 'true', OnlinePaymentStage.CONFIRMING],
    [OnlinePaymentStage.PAID, 'false', OnlinePaymentStage.PAID],
  ])('a return from %s with success=%s: %s', (before, success, after) => {
    const store = withPayment(before);
    store.dispatch(paymentReturned(success));
    expect(store.getState().order.onlinePayment.stage).toBe(after);
  });

  // The receipt is set to undefined after the spread, which removes the one on the order itself.
  // The 324 paid online can then be found only in the package's receipt.
  const byPackages = () => ({
    ...createOrderDetails({
      packages: [createOrderPackage({ receipt: createReceipt({ paidOnline: 324 }) })],
    }),
    receipt: undefined,
  });
  // PAID needs an order that was not noted and an online amount above zero. An amount of 0 is an
  // order to pay on delivery and proves nothing about this payment, so the stage stays CONFIRMING
  // and a later check may still find the right order.
  it.each<[string, OnlinePaymentStage, () => FakeReply]>([
    ['a new order paid online', OnlinePaymentStage.PAID, () => newOrder(paid(324))],
    ['one paid online by its packages', OnlinePaymentStage.PAID, () => newOrder(byPackages())],
    ['a new order to pay on delivery', OnlinePaymentStage.CONFIRMING, () => newOrder(paid(0))],
    ['a new order without details', OnlinePaymentStage.CONFIRMING, () => newOrder(undefined)],
    [
      'only the noted orders',
      OnlinePaymentStage.CONFIRMING,
      () => ({ data: envelope({ orders: [createOrderSummary()] }) }),
    ],
    [
      'no list (a failure)',
      OnlinePaymentStage.CONFIRMING,
      () => ({ status: 500, data: envelope(null, 500) }),
    ],
  ])('a paid return that finds %s: %s', async (_name, stage, reply) => {
    const store = withPayment(OnlinePaymentStage.CONFIRMING);
    net.on('GET', LIST, reply());
    await store.dispatch(checkPaidOrder());
    // The count of checks goes up whatever the outcome, a failed list included, so a caller can
    // limit its attempts even when the orders cannot be read.
    expect(store.getState().order.onlinePayment).toMatchObject({ stage, checks: 1 });
  });

  // While the stage is CONFIRMING, the cart still in the store may already be paid for; sending it
  // again could place a second order.
  it('no checkout of the cart while a paid return waits for its order', async () => {
    const store = withPayment(OnlinePaymentStage.CONFIRMING);
    net.on('POST', CHECKOUT, { data: envelope({}, 201) });
    await store.dispatch(checkoutCart({ paymentMethod: PaymentMethod.COD }));
    // Checked on the network, not in the state: the checkout has to be held back before a request
    // leaves.
    expect(net.sent('POST', CHECKOUT)).toHaveLength(0);
    // Giving up on the confirmation lifts the block, so the same checkout now goes out and the
    // total becomes 1.
    store.dispatch(paymentUnconfirmed());
    await store.dispatch(checkoutCart({ paymentMethod: PaymentMethod.COD }));
    expect(net.sent('POST', CHECKOUT)).toHaveLength(1);
  });
});

describe('the group order', () => {
  // A refused invitation is still a successful read: the answer is stored with its errorType, so
  // the screen can show the reason. The group id stays readable, while joinsValidGroup looks at
  // the errorType and denies it.
  it('holds a refusal as a group order', async () => {
    const store = makeStore(cartState());
    net.on('GET', GROUP, {
      data: envelope({ groupId: 'grp-9', errorType: OrderErrorType.INITIATOR_ACCESS_SAME_INVITE }),
    });
    await store.dispatch(fetchGroupOrder('grp-9'));
    expect(store.getState().order.groupOrderStatus).toBe(SliceStatus.SUCCEEDED);
    expect(groupId(store.getState())).toBe('grp-9');
    expect(joinsValidGroup(store.getState())).toBe(false);
  });

  it('fails on another status code and leaves the checkout alone', async () => {
    const store = makeStore(cartState({ checkoutCartStatus: SliceStatus.LOADING }));
    // The 404 stands in the envelope while the request itself succeeds, so the failure has to come
    // from the code inside the answer, even though a complete group order comes with it.
    net.on('GET', GROUP, { data: envelope(createGroupOrder(), 404) });
    await store.dispatch(fetchGroupOrder('grp-4001'));
    expect(store.getState().order.groupOrderStatus).toBe(SliceStatus.FAILED);
    // A checkout running at the same time keeps its LOADING; the two requests must not share a
    // status.
    expect(store.getState().order.checkoutCartStatus).toBe(SliceStatus.LOADING);
  });

  it('resetting forgets the group and an answer still on its way', async () => {
    const store = makeStore(cartState());
    const answer = deferred<FakeReply>();
    net.on('GET', GROUP, () => answer.promise);
    const read = store.dispatch(fetchGroupOrder('grp-4001'));
    // Reset while the read is still running. The answer below is a good one and would fill the
    // group again if it were not dropped.
    store.dispatch(resetGroupOrder());
    answer.resolve({ data: envelope(createGroupOrder()) });
    await read;
    expect(store.getState().order.groupOrder).toBeUndefined();
    // IDLE, not LOADING: the reset also ends the wait for the dropped answer, which will not come
    // to settle it.
    expect(store.getState().order.groupOrderStatus).toBe(SliceStatus.IDLE);
  });
});

describe('the threshold and a promo verdict', () => {
  // Missing data or a missing amount means a threshold of 0 and still counts as a successful read.
  it.each([
    [{ freeDeliveryAllotedAmount: 300 }, 300],
    [{}, 0],
    [undefined, 0],
  ])('threshold reply %p gives %p', async (data, amount) => {
    const store = makeStore(cartState());
    net.on('GET', FREE, { data: envelope(data) });
    await store.dispatch(fetchFreeDeliveryAmount());
    expect(store.getState().order.freeDeliveryAmount).toBe(amount);
    expect(store.getState().order.freeDeliveryAmountStatus).toBe(SliceStatus.SUCCEEDED);
  });

  // These shapes are broken, unlike data that is merely absent: null fails where undefined gives
  // 0. The list fails even though its element holds a proper amount.
  it.each([
    ['null', null],
    ['a number', 42],
    ['a list', [{ freeDeliveryAllotedAmount: 300 }]],
  ])('a threshold answered with %s fails, to be read again', async (_case, data) => {
    const store = makeStore(cartState());
    net.on('GET', FREE, { data: envelope(data) });
    await store.dispatch(fetchFreeDeliveryAmount());
    expect(store.getState().order.freeDeliveryAmountStatus).toBe(SliceStatus.FAILED);
  });

  // A valid verdict marks the cart for a new read, as its prices depend on the code. A refused one
  // changes no price, so the cart stays as read.
  it.each([
    [createPromoVerdict({ isValid: true }), SliceStatus.IDLE],
    [createPromoVerdict({ isValid: false, errorType: 'EXPIRED' }), SliceStatus.SUCCEEDED],
  ])('a verdict replaces the promotion (%#)', async (verdict, cartStatus) => {
    const store = makeStore(
      cartState({
        promotion: { code: 'X', isValid: false },
        inCartOrdersStatus: SliceStatus.SUCCEEDED,
      }),
    );
    net.on('POST', PROMO, { data: envelope(verdict, 201) });
    await store.dispatch(validatePromo({ userId: 'u', promoCode: 'TALVO100' }));
    // The verdict is taken whole: nothing of the promotion held before may be mixed into it.
    expect(store.getState().order.promotion).toEqual(verdict);
    expect(store.getState().order.inCartOrdersStatus).toBe(cartStatus);
  });
});

describe('answers out of turn', () => {
  it('the newer cart read wins when the older answer arrives last', async () => {
    const store = makeStore(cartState());
    const older = deferred<FakeReply>();
    const newer = deferred<FakeReply>();
    // Relies on the reply registered last being served first: the first dispatch takes the older
    // answer, the second takes the newer one. Registered the other way round, awaiting the second
    // read would hang.
    net.once('GET', CART, () => newer.promise);
    net.once('GET', CART, () => older.promise);
    const first = store.dispatch(fetchCartOrders(''));
    const second = store.dispatch(fetchCartOrders(''));
    newer.resolve({
      data: envelope(createCart({ orders: [createCartOrder({ externalId: 'new' })] })),
    });
    // The newer read has to be fully applied before the older answer is let go, or the test would
    // not show the late arrival.
    await second;
    older.resolve({
      data: envelope(createCart({ orders: [createCartOrder({ externalId: 'old' })] })),
    });
    await first;
    // If answers were applied simply as they arrive, the line 'old' would stand here.
    expect(store.getState().order.inCartOrders.map((line) => line.externalId)).toEqual(['new']);
    expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.SUCCEEDED);
  });

  it('a failure of an older read does not fail the newer one', async () => {
    const store = makeStore(cartState());
    const older = deferred<FakeReply>();
    // The success is registered first and therefore goes to the second dispatch; the first one
    // takes the deferred reply and fails later.
    net.once('GET', CART, { data: envelope(createCart()) });
    net.once('GET', CART, () => older.promise);
    const first = store.dispatch(fetchCartOrders(''));
    await store.dispatch(fetchCartOrders(''));
    older.resolve({ status: 500 });
    await first;
    expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.SUCCEEDED);
    // The failure of the outdated read leaves no trace, neither in the status nor in the error
    // text.
    expect(store.getState().order.error).toBeUndefined();
  });

  // The answers are good ones that would fill the state if applied, so an untouched state shows
  // that they were dropped and not merely refused.
  it.each([
    ['the cart read', CART, 'GET', () => fetchCartOrders(''), envelope(createCart())],
    ['an add to cart', ADD, 'POST', () => addToCart(addBody), envelope({}, 201)],
    [
      'a checkout',
      CHECKOUT,
      'POST',
      () => checkoutCart({}),
      envelope({ redirectionUrl: 'https://pay' }, 201),
    ],
    ['a group order', GROUP, 'GET', () => fetchGroupOrder('g'), envelope(createGroupOrder())],
    [
      'the savings',
      SAVINGS,
      'GET',
      () => fetchUserSavings(),
      envelope({ individualSavings: 1, groupSavings: 2, totalSavings: 3, groupCounts: 1 }),
    ],
  ] as const)(
    'an answer to %s sent before a sign-out is dropped',
    async (_name, url, method, action, data) => {
      const store = makeStore(cartState());
      const answer = deferred<FakeReply>();
      net.on(method, url, () => answer.promise);
      const running = store.dispatch(action() as never);
      // Signing out happens between request and answer; the answer belongs to the account that has
      // just left.
      store.dispatch(logout());
      answer.resolve({ data });
      await running;
      // The whole order state is compared, not only the field of this request, so a leftover
      // LOADING or error would also fail the test.
      expect(store.getState().order).toEqual(makeInitialOrderState());
    },
  );

  it('a cart read running when the lines are reset does not bring them back', async () => {
    const store = makeStore(cartState({ inCartOrders: [createCartOrder()] }));
    const answer = deferred<FakeReply>();
    net.on('GET', CART, () => answer.promise);
    const read = store.dispatch(fetchCartOrders(''));
    // Empties the lines while the read is on its way. The answer carries a full cart, which must
    // not reappear after the reset.
    store.dispatch(resetInCartOrders());
    answer.resolve({ data: envelope(createCart()) });
    await read;
    expect(store.getState().order.inCartOrders).toEqual([]);
    expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.IDLE);
  });

  it('a cart answer that waits for a task of its own is dropped by a change meanwhile', async () => {
    // The browser applies a cart answer in a later task (held here until the test runs it).
    const laterTasks: (() => void)[] = [];
    // Replaces the wait by a promise whose resolve function is kept in the list, so the test
    // decides when the answer is applied.
    const later = jest
      .spyOn(nextTaskModule, 'nextTask')
      .mockImplementation(() => new Promise((resolve) => laterTasks.push(resolve)));
    try {
      const store = makeStore(cartState({ inCartOrders: [createCartOrder()] }));
      net.on('GET', CART, {
        data: envelope(createCart({ orders: [createCartOrder({ externalId: 'answered' })] })),
      });
      net.on('POST', UPDATE, { data: envelope({}, 201) });
      const read = store.dispatch(fetchCartOrders(''));
      // One held task means that the answer has arrived and waits to be applied. A change sent
      // earlier would only test an answer still on the network.
      await waitFor(() => expect(laterTasks).toHaveLength(1));
      // Runs to its end while the answer is parked, so that answer now describes the cart before
      // the change.
      await store.dispatch(updateCartOrder({ orderId: 'ord-1', orderSize: 1 }));
      laterTasks.forEach((work) => work());
      await read;
      expect(store.getState().order.inCartOrders.map((line) => line.externalId)).not.toContain(
        'answered',
      );
      // The change marked the cart for a new read. The dropped answer must leave that mark alone:
      // a SUCCEEDED here would keep the old cart on screen.
      expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.IDLE);
    } finally {
      // Restored even when a check fails, or later tests would wait for tasks that nobody runs.
      later.mockRestore();
    }
  });
});

describe('one change at a time', () => {
  // Covers a double tap: a second dispatch during the first would add twice, step twice or place
  // two orders.
  it.each([
    ['add to cart', ADD, () => addToCart(addBody)],
    ['a line change', UPDATE, () => updateCartOrder({ orderId: 'ord-5001', orderSize: 1 })],
    ['the checkout', CHECKOUT, () => checkoutCart({ paymentMethod: PaymentMethod.COD })],
  ] as const)(
    'two dispatches of %s send one request; the next one after the answer goes',
    async (_name, url, action) => {
      const store = makeStore(cartState());
      const answer = deferred<FakeReply>();
      net.once('POST', url, () => answer.promise);
      const first = store.dispatch(action() as never);
      const second = store.dispatch(action() as never);
      // Waits for the first request to leave, as sending may take a few turns of the event loop
      // after the dispatch.
      await waitFor(() => expect(net.sent('POST', url)).toHaveLength(1));
      answer.resolve({ data: envelope({}, 201) });
      await Promise.all([first, second]);
      // Counted again once both dispatches have settled: the second was dropped, not queued to go
      // out after the first.
      expect(net.sent('POST', url)).toHaveLength(1);

      net.on('POST', url, { data: envelope({}, 201) });
      await store.dispatch(action() as never);
      // Two in total, the first request included. The guard is lifted by the answer, so it blocks
      // overlapping changes and not later ones.
      expect(net.sent('POST', url)).toHaveLength(2);
    },
  );
});

describe('synchronous actions and selectors', () => {
  it('typing replaces the verdict; clearing drops it and asks for the cart again', () => {
    const store = makeStore(
      cartState({
        promotion: { code: 'SAVE5', isValid: false, errorType: 'EXPIRED' },
        inCartOrdersStatus: SliceStatus.SUCCEEDED,
      }),
    );
    // One more character makes it another code, so the old EXPIRED no longer applies and goes
    // along with the old verdict.
    store.dispatch(setPromotion('SAVE50'));
    expect(store.getState().order.promotion).toEqual({ code: 'SAVE50', isValid: false });
    store.dispatch(resetPromotion());
    expect(store.getState().order.promotion).toBeUndefined();
    // Without the code the held prices may be wrong, so clearing asks for a new read. The cart was
    // set to SUCCEEDED at the start to make this visible.
    expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.IDLE);
  });

  it("cartId is the first line's cart, absent for an empty cart", () => {
    expect(
      cartId(
        makeStore(cartState({ inCartOrders: [createCartOrder({ cartId: 'c-1' })] })).getState(),
      ),
    ).toBe('c-1');
    expect(cartId(makeStore(cartState()).getState())).toBeUndefined();
  });

  // A code counts as applied only when its verdict is valid. Typing sets isValid to false without
  // an errorType, so a code not yet judged is treated like a refused one and cannot reach the
  // selector's result.
  it.each([
    ['a valid code', { code: 'DAILY20', isValid: true }, 'DAILY20'],
    ['a refused code', { code: 'DAILY20', isValid: false, errorType: 'EXPIRED' }, undefined],
    ['a code not yet judged', { code: 'DAILY20', isValid: false }, undefined],
    ['no code', undefined, undefined],
  ])('the applied code for %s', (_case, promotion, applied) => {
    expect(selectAppliedPromoCode(makeStore(cartState({ promotion })).getState())).toBe(applied);
  });

  // Needs a group without a refusal whose deliverToInitiatorAddress is on. The refused group fails
  // on its errorType alone, as that flag is not overridden there.
  it.each([
    ['a valid group delivering to its initiator', createGroupOrder(), true],
    [
      'a valid group delivering to each',
      createGroupOrder({ deliverToInitiatorAddress: false }),
      false,
    ],
    [
      'a refused group',
      createGroupOrder({ errorType: OrderErrorType.INITIATOR_ACCESS_SAME_INVITE }),
      false,
    ],
    ['no group', undefined, false],
  ])('delivered to the initiator with %s', (_case, groupOrder, expected) => {
    expect(selectDeliversToInitiator(makeStore(cartState({ groupOrder })).getState())).toBe(
      expected,
    );
  });

  it('a failed request keeps the failure text', async () => {
    const store = makeStore(cartState());
    net.on('GET', FREE, NETWORK_ERROR);
    await store.dispatch(fetchFreeDeliveryAmount());
    expect(store.getState().order.freeDeliveryAmountStatus).toBe(SliceStatus.FAILED);
    // The state holds the translated text and not the key, so it can be shown as it is. The key is
    // looked up here too, which keeps the test independent of the language in use.
    expect(store.getState().order.error).toBe(i18n.t(REQUEST_ERROR_KEY));
  });
});
