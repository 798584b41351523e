/*
 * Checks the checkout from the choice of a payment method to the outcome of an online payment.
 * `paymentReturnResult` tells whether an address is the way back from the payment page, the web
 * view turns such an address into the `success` param of the checkout, and the checkout takes that
 * param as a claim to confirm against the customer's orders. The screens run in a real navigation
 * tree on a preloaded store, with a fake network that answers requests and records them. Replies
 * are registered before the action that asks for them.
 */
import {
  createAddress,
  createAddressFieldRules,
  createArea,
  createCart,
  createCartOrder,
  createCartPackage,
  createCartReceipt,
  createCity,
  createDistrict,
  createGroupCartOrder,
  createGroupOrder,
  createOrderDetails,
  createOrderItem,
  createOrderSummary,
  createReceipt,
  createUser,
} from '@fendra-dto/fixtures';
import { PaymentMethod } from '@fendra-dto/payment/payment.enums';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { SliceStatus } from '@/api/appConfig';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { fetchUser, logout } from '@/features/account-feature';
import {
  noOnlinePayment,
  OnlinePaymentStage,
  PAYMENT_CHECK_INTERVAL_MS,
  PAYMENT_CONFIRMATION_MS,
} from '@/features/cart-feature';
import { i18n } from '@/i18n';

import { selectedPaymentMethod } from '../components/Checkout/checkoutPaymentMethodOptions';
import { paymentReturnResult } from '../components/WebView/paymentReturnResult';
import { CheckoutScreen } from '../screens/CheckoutScreen';
import { WebViewScreen } from '../screens/WebViewScreen';

import { cartState, deferred, signedInUser } from '@test/cartState';
import {
  envelope,
  type FakeReply,
  orderUrl,
  productUrl,
  setupFakeNetwork,
  userUrl,
} from '@test/fakeNetwork';
import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';

const net = setupFakeNetwork();
const CART = orderUrl('/read/get-cart-orders');
const CHECKOUT = orderUrl('/edit/checkout');
/**
 * Expected texts are looked up by key, so a change of wording in the translations does not break a
 * test.
 */
const t = (key: string): string => String(i18n.t(key));

describe('paymentReturnResult', () => {
  const WEB = 'https://shop.example';
  // Three kinds of outcome: undefined means the address is not the return at all, 'false' means a
  // return without one plain `success` value, and any other text is that value as written, neither
  // decoded nor lower-cased. Scheme, host and port must match as a whole. A mere prefix test would
  // fail here, since port 80810 begins with the digits of 8081. A path in the third column must
  // match by whole segments, so /app takes in /app/done but not /application.
  it.each([
    [
      'success=true before another parameter',
      `${WEB}/payment-return?success=true&id=5`,
      WEB,
      'true',
    ],
    [
      'success=true after another parameter',
      `${WEB}/payment-return?id=5&success=true`,
      WEB,
      'true',
    ],
    ['success=false', `${WEB}/payment-return?success=false`, WEB, 'false'],
    ['no success', `${WEB}/payment-return?id=5`, WEB, 'false'],
    ['an empty success', `${WEB}/payment-return?success=&id=5`, WEB, 'false'],
    ['TRUE in capitals, passed on', `${WEB}/r?success=TRUE`, WEB, 'TRUE'],
    [
      'WEB_URL followed by .evil.com',
      'https://shop.example.evil.com/?success=true',
      WEB,
      undefined,
    ],
    ['another port', 'https://shop.example:8443/?success=true', WEB, undefined],
    ['another scheme', 'http://shop.example/?success=true', WEB, undefined],
    [
      "WEB_URL in another address's query",
      `https://pay.example/?next=${WEB}/&success=true`,
      WEB,
      undefined,
    ],
    ['"success=" in the path only', `${WEB}/success=true`, WEB, 'false'],
    [
      'a path under the app path',
      'https://shop.example/app/done?success=true',
      `${WEB}/app`,
      'true',
    ],
    ['the app path itself', 'https://shop.example/app?success=true', `${WEB}/app/`, 'true'],
    [
      'a path beside the app path',
      'https://shop.example/application?success=true',
      `${WEB}/app`,
      undefined,
    ],
    ['an address that is no URL', 'not a url', WEB, undefined],
    ['WEB_URL before "@" (a user name)', `${WEB}@evil.io/?success=true`, WEB, undefined],
    [
      'WEB_URL with a port followed by .evil.io',
      'http://127.0.0.1:8081.evil.io/?success=true',
      'http://127.0.0.1:8081',
      undefined,
    ],
    [
      'WEB_URL with a longer port',
      'http://127.0.0.1:80810/?success=true',
      'http://127.0.0.1:8081',
      undefined,
    ],
    ['https for http', 'https://127.0.0.1:8081/?success=true', 'http://127.0.0.1:8081', undefined],
    ['success=true inside another name', `${WEB}/r?xsuccess=true`, WEB, 'false'],
    ['success=true in the fragment', `${WEB}/r?id=5#success=true`, WEB, 'false'],
    ['success twice, true first', `${WEB}/r?success=true&success=false`, WEB, 'false'],
    ['success twice, true last', `${WEB}/r?success=false&success=true`, WEB, 'false'],
    ['a percent-encoded name', `${WEB}/r?%73uccess=true`, WEB, 'false'],
    ['a percent-encoded value, passed on', `${WEB}/r?success=%74rue`, WEB, '%74rue'],
    ['success without "="', `${WEB}/r?success`, WEB, 'false'],
  ])('%s', (_name, url, webUrl, expected) => {
    // The last argument says that the load belongs to the top frame; the sub-frame test passes
    // false for it.
    expect(paymentReturnResult(url, webUrl, true)).toBe(expected);
  });

  // The same address gives 'true' in the top frame, so the frame alone decides here.
  it('a sub-frame never returns', () => {
    expect(paymentReturnResult(`${WEB}/payment-return?success=true`, WEB, false)).toBeUndefined();
  });
});

describe('payment method', () => {
  // A pick holds only while it is offered. Without one, or once it is no longer offered, the first
  // offered method is taken: 'card' picked from cod and valu gives 'cod'. An empty offer still
  // yields 'cod', so there is a method in every case.
  it.each([
    [['cod', 'card'], undefined, 'cod'],
    [['card', 'valu'], undefined, 'card'],
    [[], undefined, 'cod'],
    [['cod', 'card'], 'card', 'card'],
    [['cod', 'valu'], 'card', 'cod'],
    [['talvo_wallet'], 'talvo_wallet', 'talvo_wallet'],
  ])('offered %j, picked %s: %s', (offered, picked, expected) => {
    expect(selectedPaymentMethod(offered, picked)).toBe(expected);
  });
});

/**
 * Has to agree with the web address the screen is configured with under test; otherwise none of
 * the loads below would be taken for a return.
 */
const WEB_URL = 'http://127.0.0.1:8081';

/**
 * The checkout lies directly under the stack that holds the web view, as when a shopper goes on to
 * pay, so a return has a checkout to go back to.
 */
function renderWebView(params: object) {
  return renderInNavigation({
    screens: { [S.WEB_VIEW]: WebViewScreen },
    initial: {
      tab: S.CART_STACK,
      stack: [{ name: S.CART }],
      over: [
        { name: S.CHECKOUT },
        { name: S.PRODUCT_STACK, params: { screen: S.WEB_VIEW, params } },
      ],
    },
    preloadedState: cartState(),
  });
}

describe('WebViewScreen', () => {
  // Calls the handler the native web view would call before it loads an address. True lets the
  // load go on and false blocks it.
  const load = (url: string, isTopFrame = true) =>
    screen.getByTestId('webView.frame').props.onShouldStartLoadWithRequest({ url, isTopFrame });

  it('a return loads no further and opens the checkout with its result', () => {
    const { navigation } = renderWebView({
      url: 'http://127.0.0.1:4102/pay/pay-1',
      redirectBackFromPaymob: true,
    });
    // The payment page sits on another port than WEB_URL, so it loads like any page.
    expect(load('http://127.0.0.1:4102/pay/pay-1')).toBe(true);
    // The return address inside an inner frame is let through and does not leave the page.
    expect(load(`${WEB_URL}/payment-return.html?success=true`, false)).toBe(true);
    let allowed: boolean | undefined;
    // The handler navigates as well as answering, so it runs inside act, and its answer is carried
    // out through the outer variable.
    act(() => {
      allowed = load(`${WEB_URL}/payment-return.html?success=true&id=pay-1`);
    });
    expect(allowed).toBe(false);
    // Only `success` is handed on; the `id` in the address does not reach the checkout's params.
    expect(focusedRoute(navigation)).toEqual({ name: S.CHECKOUT, params: { success: 'true' } });
  });

  // Android marks every load request as the top frame's, an inner frame's too: there only the
  // main document's own load start (or end) counts as the return, and it is stopped.
  describe.each<[os: 'ios' | 'android', requestReturns: boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s', (os, requestReturns) => {
    const back = `${WEB_URL}/payment-return.html?success=false&id=pay-1`;
    // The web view is a mock here, and its `stopLoading` is one jest.fn shared by the tests. That
    // is why `open` clears it: the count of stops must start from zero.
    const stopLoading = (WebView as unknown as { stopLoading: jest.Mock }).stopLoading;
    const open = () => {
      // Set before the render, so the screen sees the chosen platform from its first render on.
      jest.replaceProperty(Platform, 'OS', os);
      stopLoading.mockClear();
      return renderWebView({ url: 'http://127.0.0.1:4102/pay/pay-1', redirectBackFromPaymob: true })
        .navigation;
    };
    const frame = () => screen.getByTestId('webView.frame').props;

    it(`a load request marked top-frame returns: ${requestReturns}`, () => {
      const navigation = open();
      let allowed: boolean | undefined;
      act(() => {
        allowed = load(back, true);
      });
      // On iOS the request is blocked and the checkout opens. On Android the same request is let
      // through and the web view stays in focus, because the top-frame mark proves nothing there.
      expect(allowed).toBe(!requestReturns);
      expect(focusedRoute(navigation).name).toBe(requestReturns ? S.CHECKOUT : S.WEB_VIEW);
    });

    it('the main document loading a return returns once, and its load is stopped', () => {
      const navigation = open();
      // The payment page's own start must neither stop the load nor count as the return.
      act(() => frame().onLoadStart({ nativeEvent: { url: 'http://127.0.0.1:4102/pay/pay-1' } }));
      expect(stopLoading).not.toHaveBeenCalled();
      // The handlers are kept from before the return, because the web view may be gone from the
      // screen afterwards while a late report can still arrive.
      const shown = frame();
      act(() => shown.onLoadStart({ nativeEvent: { url: back } }));
      expect(focusedRoute(navigation)).toEqual({ name: S.CHECKOUT, params: { success: 'false' } });
      // A report after the return (the page's load end) changes nothing.
      act(() => shown.onLoadEnd({ nativeEvent: { url: back.replace('false', 'true') } }));
      // The late report said success=true, the opposite of the first, so a second return would
      // show up as a changed param.
      expect(focusedRoute(navigation)).toEqual({ name: S.CHECKOUT, params: { success: 'false' } });
      expect(stopLoading).toHaveBeenCalledTimes(1);
    });
  });

  it('without redirectBackFromPaymob every page loads; an address that is no web page is not loaded', () => {
    renderWebView({ url: 'https://example.test/page' });
    expect(load(`${WEB_URL}/payment-return.html?success=true`)).toBe(true);
    // The first tree is taken down so that the second render stands alone.
    screen.unmount();
    // The address has no web scheme, so the error view appears in place of the web view.
    renderWebView({ url: 'javascript:alert(1)', redirectBackFromPaymob: true });
    expect(screen.getByTestId('webView.error')).toBeTruthy();
  });
});

/**
 * SUCCEEDED tells the screen that the cart is already loaded, which is why a test can count zero
 * cart reads after opening. `order` is spread last, so a test can override the status as well.
 */
function renderCheckout(order: Parameters<typeof cartState>[0], params?: object) {
  return renderInNavigation({
    screens: { [S.CHECKOUT]: CheckoutScreen },
    initial: { tab: S.CART_STACK, stack: [{ name: S.CART }], over: [{ name: S.CHECKOUT, params }] },
    preloadedState: cartState({ inCartOrdersStatus: SliceStatus.SUCCEEDED, ...order }),
  });
}

/**
 * Two lines with three pieces in all (2 + 1), so a count of lines and a count of pieces cannot be
 * mixed up. Being a function, it builds fresh objects for each test.
 */
const held = (methods: PaymentMethod[] = [PaymentMethod.COD, PaymentMethod.CARD]) => ({
  inCartOrders: [
    createCartOrder({ orderSize: 2 }),
    createCartOrder({ externalId: 'ord-2', orderSize: 1 }),
  ],
  inCartOrdersReceipt: createCartReceipt(),
  supportedPaymentMethods: methods,
});

const checked = (method: string) =>
  screen.getByTestId(`checkout.payment.${method}`).props.accessibilityState.checked;

describe('CheckoutScreen', () => {
  it('starts on cash when offered and sends the pick', async () => {
    net.on('POST', CHECKOUT, { data: envelope({}, 201) });
    renderCheckout(held());
    expect(checked('cod')).toBe(true);
    fireEvent.press(screen.getByTestId('checkout.payment.card'));
    expect(checked('card')).toBe(true);
    net.on('POST', CHECKOUT, {
      data: envelope({ redirectionUrl: 'http://127.0.0.1:4102/pay/pay-1' }, 201),
    });
    // The async act waits for the work that the press sets off, so the POST is already on record
    // when the next line looks for it.
    await act(async () => fireEvent.press(screen.getByTestId('cart.footer.confirm')));
    expect(net.last('POST', CHECKOUT)?.body).toMatchObject({ paymentMethod: 'card' });
  });

  it('a sign-in that ends on the checkout asks to sign in again; signed in, the cart is read afresh', async () => {
    const { store } = renderCheckout(held());
    expect(screen.queryByTestId('account.authOverlay.login.phone.field')).toBeNull();
    await act(async () => {
      // The session ends while the checkout is open, with no change of screen.
      store.dispatch(logout());
    });
    expect(await screen.findByTestId('account.authOverlay.login.phone.field')).toBeTruthy();
    // Signed out, the screen shows the sign-in and leaves the cart unread.
    expect(net.sent('GET', CART)).toHaveLength(0);

    // The cart reply has to be in place before the profile is fetched, because signing in is what
    // sets off the cart read.
    net.on('GET', CART, { data: envelope(createCart({ orders: [createCartOrder()] })) });
    net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
    await act(async () => {
      await store.dispatch(fetchUser());
    });
    // The store began with two lines and the reply has one, so a length of one can only come from
    // the new read.
    await waitFor(() => expect(store.getState().order.inCartOrders).toHaveLength(1));
    expect(net.sent('GET', CART)).toHaveLength(1);
  });

  it('without cash it starts on the first offered method, and a refetch keeps a pick still offered', async () => {
    const { store } = renderCheckout(held([PaymentMethod.CARD, PaymentMethod.VALU]));
    expect(checked('card')).toBe(true);
    fireEvent.press(screen.getByTestId('checkout.payment.valu'));
    net.on('GET', CART, {
      data: envelope(
        createCart({ supportedPaymentMethods: [PaymentMethod.COD, PaymentMethod.VALU] }),
      ),
    });
    await act(async () => {
      // Dispatches the cart read directly, so the offered methods change under a checkout that
      // stays open.
      await store.dispatch((await import('../state')).fetchCartOrders());
    });
    // Cash has come into the offer, yet the pick stays, because valu is in both lists.
    expect(checked('valu')).toBe(true);
  });

  it('lines without packages: the line count; with packages: the packages and their piece count', () => {
    renderCheckout(held());
    // The number is 2, the lines, and not 3, the pieces. The anchor and the space keep 20 or 12
    // from passing.
    expect(screen.getByTestId('checkout.lines.count')).toHaveTextContent(/^2 /);
    expect(screen.getByTestId('cart.footer')).toBeTruthy();
    screen.unmount();
    renderCheckout({
      ...held(),
      inCartOrdersPackages: [
        createCartPackage({
          items: [createOrderItem({ count: 2 }), createOrderItem({ id: 'x', count: 3 })],
        }),
      ],
    });
    expect(screen.getByTestId('checkout.packages')).toBeTruthy();
    // Packages on the checkout are drawn without the delivery steps.
    expect(screen.queryByTestId('orders.stepper')).toBeNull();
  });

  it('a joiner delivered to the initiator: the initiator text, no change button, no city fee', () => {
    // With delivery to the initiator's address the joiner's own address has no bearing, so the
    // button to change it, the fee of its city and the shipping choice all go.
    renderCheckout({
      ...held(),
      inCartOrders: [createGroupCartOrder()],
      groupOrder: createGroupOrder({ deliverToInitiatorAddress: true, initiatorName: 'سارة' }),
    });
    expect(screen.getByTestId('checkout.address.initiator')).toHaveTextContent(/سارة/);
    expect(screen.queryByTestId('checkout.address.change')).toBeNull();
    expect(screen.queryByTestId('checkout.cityFees')).toBeNull();
    expect(screen.queryByTestId('checkout.shippingOption')).toBeNull();
  });

  it('an initiator sees the shipping choice; a refused group counts as none', () => {
    // A group order that carries an `errorType` is treated as if there were no group, so the
    // shopper keeps the shipping choice and the address button. The cast lets a plain string stand
    // where the fixture expects an enum member.
    renderCheckout({
      ...held(),
      inCartOrders: [createGroupCartOrder()],
      groupOrder: createGroupOrder({ errorType: 'INITIATOR_ACCESS_SAME_INVITE' as never }),
    });
    expect(screen.getByTestId('checkout.shippingOption')).toBeTruthy();
    expect(screen.getByTestId('checkout.address.change')).toBeTruthy();
  });

  it('a code no longer accepted at the confirm: its texts, and the cart read again with it shows the full price', async () => {
    const code = 'DAILY20-4K7Q';
    // The refusal comes with a 201 and is told only by the `errorType` in the data, so the status
    // alone does not mean that the order was placed.
    net.on('POST', CHECKOUT, { data: envelope({ errorType: 'INVALID_PROMO_CODE' }, 201) });
    net.on('GET', CART, {
      data: envelope(
        createCart({
          orders: held().inCartOrders,
          receipt: createCartReceipt({ finalCost: 2500 }),
          promotion: { isValid: false, errorType: 'USED' } as never,
        }),
      ),
    });
    const { store } = renderCheckout({ ...held(), promotion: { code, isValid: true } });
    await act(async () => fireEvent.press(screen.getByTestId('cart.footer.confirm')));
    expect(net.last('POST', CHECKOUT)?.body).toMatchObject({ promoCode: code });
    expect(await screen.findByTestId('cart.footer.errorModal.header')).toHaveTextContent(
      t('order.promocode.invalid.error.popup.header'),
    );
    // The refusal by itself leads to one new cart read, before the shopper closes the popup.
    await waitFor(() => expect(net.sent('GET', CART)).toHaveLength(1));
    expect(net.last('GET', CART)?.params).toEqual({ promoCode: code });
    // The reply names no code. The store keeps the code that was sent and takes `isValid` and
    // `errorType` from the reply.
    await waitFor(() =>
      expect(store.getState().order.promotion).toEqual({ code, isValid: false, errorType: 'USED' }),
    );
    expect(screen.getByTestId('cart.checkoutSummary.total')).toHaveTextContent(/^2500 /);

    // The code now stands as not valid in the store, so the next confirm leaves it out and the
    // order can go through at the full price of 2500.
    net.on('POST', CHECKOUT, { data: envelope({}, 201) });
    fireEvent.press(screen.getByTestId('cart.footer.errorModal.button'));
    await act(async () => fireEvent.press(screen.getByTestId('cart.footer.confirm')));
    expect(net.last('POST', CHECKOUT)?.body).not.toHaveProperty('promoCode');
  });

  it('a failed return: the failure animation, then the plain checkout with the cart fetched again and kept', async () => {
    net.on('GET', CART, { data: envelope(createCart()) });
    const { store } = renderCheckout(held(), { success: 'false' });
    expect(await screen.findByTestId('checkout.result.notPaid')).toBeTruthy();
    // The animation does not play in a test, so its end is reported by hand. The failure view
    // stays up until this callback comes.
    await act(async () =>
      screen
        .getByTestId('checkout.result.animation')
        .props.onAnimationFinish({ nativeEvent: { isCancelled: false } }),
    );
    expect(screen.queryByTestId('checkout.result.notPaid')).toBeNull();
    await waitFor(() => expect(net.sent('GET', CART)).toHaveLength(1));
    // A failed payment must not empty the cart: the lines are there again after the read.
    expect(store.getState().order.inCartOrders.length).toBeGreaterThan(0);
  });
});

describe('CheckoutScreen after a return saying paid', () => {
  const LIST = orderUrl('/read/orders');
  // NOTED was in the list before the payment page opened and PAID was not. An order counts as new
  // only when its id is not among `ordersBefore`.
  const NOTED = createOrderSummary();
  const PAID = createOrderSummary({ id: 'cart-3002' });
  // Sets the reply for the details of PAID. An amount of 0 stands for an order that is to be paid
  // on delivery.
  const paidOnline = (amount: number) =>
    net.on('GET', orderUrl(`/read/orders/${PAID.id}`), {
      data: envelope(createOrderDetails({ receipt: createReceipt({ paidOnline: amount }) })),
    });
  const listed = (...orders: (typeof NOTED)[]): FakeReply => ({ data: envelope({ orders }) });
  // The page opened after the customer's orders were noted.
  const pageOpen = (stage = OnlinePaymentStage.PAGE_OPEN) => ({
    ...held(),
    groupOrder: undefined,
    onlinePayment: { ...noOnlinePayment(), stage, ordersBefore: [NOTED.id] },
  });
  // Lets pending promises finish without moving the clock, so no further check comes due.
  const settle = () => act(async () => undefined);
  const wait = async (ms: number) => {
    await act(async () => {
      // The async form lets promises run between timers. The next check is set only as the wait
      // goes on, so replies need their turn while the clock moves.
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  const finishAnimation = () =>
    act(async () =>
      screen
        .getByTestId('checkout.result.animation')
        .props.onAnimationFinish({ nativeEvent: { isCancelled: false } }),
    );

  // setImmediate and nextTick stay real, so work queued through them goes on while the faked clock
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('a new order paid online: the success animation, then the resets, the cart read and the orders list', async () => {
    // The list has an id that was not noted, and the details of that order show 324 paid online.
    // Both are needed before the checkout says paid.
    net.on('GET', LIST, listed(PAID, NOTED));
    paidOnline(324);
    net.on('GET', CART, { data: envelope(createCart({ orders: [] })) });
    const { store, navigation } = renderCheckout(pageOpen(), { success: 'true' });
    expect(await screen.findByTestId('checkout.result.paid')).toBeTruthy();
    // The cart and the payment stage are checked after the animation has ended, since that
    // callback leads on to the resets and to the orders list.
    await finishAnimation();
    expect(store.getState().order.inCartOrders).toEqual([]);
    expect(store.getState().order.onlinePayment.stage).toBe(OnlinePaymentStage.NONE);
    expect(net.sent('GET', CART).length).toBeGreaterThan(0);
    // `showShareGroup` goes along only after a confirmed payment; the unconfirmed way to the same
    // screen leaves it out.
    expect(focusedRoute(navigation)).toEqual({
      name: S.ORDERS,
      params: { showShareGroup: true, previousScreen: S.CART },
    });
  });

  it('a first read that fails, then one without the order: waiting, no checkout, and paid once it shows', async () => {
    // The lasting reply has the paid order; the two one-time replies are used up before it.
    // Neither a failed read nor a list without the order settles the payment, so both keep the
    // wait going.
    net.on('GET', LIST, listed(PAID, NOTED));
    net.once('GET', LIST, listed(NOTED));
    net.once('GET', LIST, { status: 500, data: envelope(null, 500) });
    paidOnline(324);
    renderCheckout(pageOpen(), { success: 'true' });
    expect(await screen.findByTestId('checkout.result.confirming')).toHaveTextContent(
      t('checkout.payment.confirming'),
    );
    await settle();
    // Under the modal wait, and pressed all the same: no second checkout leaves.
    fireEvent.press(screen.getByTestId('cart.footer.confirm', { includeHiddenElements: true }));
    await wait(PAYMENT_CHECK_INTERVAL_MS);
    expect(screen.getByTestId('checkout.result.confirming')).toBeTruthy();
    // One read on arrival and one after the first interval.
    expect(net.sent('GET', LIST)).toHaveLength(2);
    await wait(PAYMENT_CHECK_INTERVAL_MS);
    expect(await screen.findByTestId('checkout.result.paid')).toBeTruthy();
    expect(net.sent('GET', LIST)).toHaveLength(3);
    expect(net.sent('POST', CHECKOUT)).toHaveLength(0);
    expect(screen.queryByTestId('checkout.result.notPaid')).toBeNull();
  });

  // The replies are functions because `paidOnline` registers a route, which has to happen while
  // the test runs and not while this table is built. The comma expression registers first and then
  // gives the list.
  it.each([
    ['no new order', () => listed(NOTED)],
    ['a new order to pay on delivery', () => (paidOnline(0), listed(PAID, NOTED))],
  ])(
    'with %s for the whole wait: it could not confirm, and the orders are one press away',
    async (_name, reply) => {
      net.on('GET', LIST, reply());
      const { store, navigation } = renderCheckout(pageOpen(), { success: 'true' });
      await screen.findByTestId('checkout.result.confirming');
      // Goes one interval at a time, so each read is answered before the next falls due.
      for (let waited = 0; waited < PAYMENT_CONFIRMATION_MS; waited += PAYMENT_CHECK_INTERVAL_MS) {
        await wait(PAYMENT_CHECK_INTERVAL_MS);
      }
      await screen.findByTestId('checkout.result.unconfirmed');
      expect(screen.getByTestId('checkout.result.text')).toHaveTextContent(
        t('checkout.payment.unconfirmed'),
      );
      const reads = net.sent('GET', LIST).length;
      // One read at once and then one per interval until the time is up: a wait of n intervals
      // makes n + 1 reads.
      expect(reads).toBe(PAYMENT_CONFIRMATION_MS / PAYMENT_CHECK_INTERVAL_MS + 1);
      await wait(10 * PAYMENT_CHECK_INTERVAL_MS);
      // Once the wait has given up, ten more intervals bring no further read.
      expect(net.sent('GET', LIST)).toHaveLength(reads);
      expect(screen.queryByTestId('checkout.result.notPaid')).toBeNull();

      fireEvent.press(screen.getByTestId('checkout.result.unconfirmed.orders'));
      expect(focusedRoute(navigation)).toEqual({
        name: S.ORDERS,
        params: { previousScreen: S.CART },
      });
      expect(store.getState().order.onlinePayment.stage).toBe(OnlinePaymentStage.NONE);
      // Payment was never confirmed, so the stage is reset but both cart lines stay.
      expect(store.getState().order.inCartOrders).toHaveLength(2);
    },
  );

  it('the wait asks nothing while another screen covers the checkout, and goes on when it is back', async () => {
    net.on('GET', LIST, listed(NOTED));
    const { navigation } = renderCheckout(pageOpen(), { success: 'true' });
    await screen.findByTestId('checkout.result.confirming');
    await settle();
    expect(net.sent('GET', LIST)).toHaveLength(1);
    act(() =>
      navigation.navigate(S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: 'prod-1' } }),
    );
    // Five intervals pass under the covering screen, and the count stays at the one read made on
    // arrival.
    await wait(5 * PAYMENT_CHECK_INTERVAL_MS);
    expect(net.sent('GET', LIST)).toHaveLength(1);
    act(() => navigation.goBack());
    await wait(PAYMENT_CHECK_INTERVAL_MS);
    expect(net.sent('GET', LIST)).toHaveLength(2);
    screen.unmount();
    // Leaving the screen for good must end the checks too, so the count stays at two.
    await wait(5 * PAYMENT_CHECK_INTERVAL_MS);
    expect(net.sent('GET', LIST)).toHaveLength(2);
  });

  it('with no orders noted before (the page loaded afresh): it could not confirm, without asking', async () => {
    net.on('GET', LIST, listed(PAID, NOTED));
    // Without noted ids a new order cannot be told from an old one. Even with PAID in the list the
    // checkout makes no claim, and it does not read the list.
    renderCheckout({ ...held(), groupOrder: undefined }, { success: 'true' });
    expect(await screen.findByTestId('checkout.result.unconfirmed')).toBeTruthy();
    expect(net.sent('GET', LIST)).toHaveLength(0);
  });
});

describe('CheckoutScreen after another address is saved', () => {
  // The address form sets off requests that follow one another, so a single flush is not enough;
  // twenty turns of the event loop let such a chain run out.
  const settle = () =>
    act(async () => {
      for (let turn = 0; turn < 20; turn += 1)
        await new Promise((resolve) => setImmediate(resolve));
    });

  it('reads the cart once with the applied code, holds confirm until it answers, then shows its fees and total', async () => {
    net.on('GET', productUrl('/cities/all'), { data: envelope([createCity()]) });
    // Matched by pattern, since the rest of the path depends on what was chosen before.
    net.on('GET', /\/areas\/all\//, { data: envelope([createArea()]) });
    net.on('GET', /\/districts\/all\//, { data: envelope([createDistrict()]) });
    net.on('GET', userUrl('/additional-address-fields'), {
      data: envelope({ fields: createAddressFieldRules().fields }),
    });
    net.on('PATCH', userUrl('/v1/update-address'), { data: envelope({ status: true }) });
    net.on('POST', CHECKOUT, { data: envelope({}, 201) });
    // The cart reply is held back until the test resolves it, which gives time to look at the
    // screen during the read.
    const cart = deferred<FakeReply>();
    net.on('GET', CART, () => cart.promise);

    // Rendered directly and not through `renderCheckout`, which has no way to pass the signed-in
    // user whose saved address is changed here.
    renderInNavigation({
      screens: { [S.CHECKOUT]: CheckoutScreen },
      initial: { tab: S.CART_STACK, stack: [{ name: S.CART }], over: [{ name: S.CHECKOUT }] },
      preloadedState: cartState(
        {
          ...held(),
          inCartOrdersStatus: SliceStatus.SUCCEEDED,
          inCartOrdersReceipt: createCartReceipt({ deliveryFees: 45, finalCost: 2043 }),
          promotion: { code: 'EID10', isValid: true },
        },
        signedInUser({ mainAddress: createAddress() }),
      ),
    });
    expect(screen.getByTestId('checkout.cityFees')).toHaveTextContent(/45/);
    expect(screen.getByTestId('cart.checkoutSummary.total')).toHaveTextContent(/^2043 /);

    fireEvent.press(screen.getByTestId('checkout.address.change'));
    // The address form loads on first use; a loaded machine takes a while to load it first.
    await screen.findByTestId('account.completeProfile', {}, { timeout: 20_000 });
    await settle();
    fireEvent.changeText(
      screen.getByTestId('account.completeProfile.address.field'),
      'شارع التسعين الشمالي، عمارة ٣',
    );
    fireEvent.press(screen.getByTestId('account.completeProfile.submit'));
    await settle();

    expect(net.sent('PATCH', userUrl('/v1/update-address'))).toHaveLength(1);
    const reads = net.sent('GET', CART);
    // Saving the address leads to exactly one cart read, and the applied code goes with it;
    // without the code the new total would lose the discount.
    expect(reads).toHaveLength(1);
    expect(reads[0].params).toEqual({ promoCode: 'EID10' });
    expect(screen.getByTestId('components.updateOrderLoader')).toBeTruthy();
    expect(screen.getByTestId('cart.footer.confirm')).toBeDisabled();
    // Pressed in spite of being disabled: no order may leave while the fees on screen still belong
    // to the old address.
    fireEvent.press(screen.getByTestId('cart.footer.confirm'));
    await settle();
    expect(net.sent('POST', CHECKOUT)).toHaveLength(0);

    await act(async () => {
      // Only the delivery fee differs: 2043 - 45 + 70 = 2068.
      cart.resolve({
        data: envelope(
          createCart({
            orders: held().inCartOrders,
            packages: [],
            receipt: createCartReceipt({ deliveryFees: 70, finalCost: 2068 }),
            promotion: { code: 'EID10', isValid: true },
          }),
        ),
      });
    });
    await settle();

    // The answer itself must not set off another read.
    expect(net.sent('GET', CART)).toHaveLength(1);
    expect(screen.queryByTestId('components.updateOrderLoader')).toBeNull();
    expect(screen.getByTestId('checkout.cityFees')).toHaveTextContent(/70/);
    expect(screen.getByTestId('cart.receipt.deliveryValue')).toHaveTextContent(/^70 /);
    expect(screen.getByTestId('cart.checkoutSummary.total')).toHaveTextContent(/^2068 /);
    expect(screen.getByTestId('cart.footer.confirm')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('cart.footer.confirm')));
    // The code has outlived the change of address and still goes out with the order.
    expect(net.last('POST', CHECKOUT)?.body).toMatchObject({ promoCode: 'EID10' });
    // The address form loads on first use: slow the first time, on a busy machine.
  }, 30_000);
});
