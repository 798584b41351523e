/*
 * Drives the whole cart screen in a navigator over a fake network: signed-out state, loading,
 * errors, countdown, delivery-fee bar, promo codes and a 401. Before each test the device storage
 * and analytics log are emptied and the reads beside the cart get working answers, so a case
 * mostly sets only the cart's answer and whatever it wants to fail. A `once` answer serves one
 * request, after which the lasting `on` answer applies, and the retry and focus cases rely on
 * that. Counts of sent requests show that a read happened, or didn't repeat.
 */
import {
  createCart,
  createCartOrder,
  createGroupCartOrder,
  createInformativeDeliveryFee,
  createPromoVerdict,
} from '@fendra-dto/fixtures';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SliceStatus } from '@/api/appConfig';
import { initialUserState } from '@/features/account-feature';
import { CartScreen } from '../screens/CartScreen';
import { i18n } from '@/i18n';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';
import { SCREEN_NAMES as S } from '@/constants/routes';

import { cartState, deferred, signedInUser } from '@test/cartState';
import { clearDeviceStorage, seedPoolSession } from '@test/cognitoSession';
import {
  envelope,
  orderUrl,
  productUrl,
  setupFakeNetwork,
  type FakeReply,
} from '@test/fakeNetwork';
import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';

// The sign-in overlay's code comes in through import() in the app; here it is there at once.
jest.mock('@/features/account-feature/lazyParts', () => ({
  ...jest.requireActual('@/features/account-feature/lazyParts'),
  AuthOverlay: jest.requireActual('@/features/account-feature/components/AuthOverlay/AuthOverlay')
    .AuthOverlay,
}));

const net = setupFakeNetwork();
const CART = orderUrl('/read/get-cart-orders');
const GROUP = orderUrl('/read/get-group-order');
const FREE = orderUrl('/free-delivery-amount');
const FEE_NOTICE = productUrl('/control-panel/informative/delivery-fee');

// The cart read has no default here, so each case that reaches it sets its own. Clearing the
// storage is awaited so that a session seeded by one test can't reach the next.
beforeEach(async () => {
  await clearDeviceStorage();
  clearSentAnalyticsEvents();
  net.on('GET', FREE, { data: envelope({ freeDeliveryAllotedAmount: 300 }) });
  net.on('GET', FEE_NOTICE, { data: envelope(createInformativeDeliveryFee()) });
  net.on('GET', GROUP, { data: envelope({ groupId: 'grp-4001' }) });
});

const t = (key: string, values?: object): string => String(i18n.t(key, values as never));
const events = (name: string) =>
  getSentAnalyticsEvents().filter((event) => event.kind === 'event' && event.name === name);

function renderCart(preloadedState = cartState()) {
  return renderInNavigation({
    screens: { [S.CART]: CartScreen },
    initial: { tab: S.CART_STACK },
    preloadedState,
  });
}

describe('CartScreen', () => {
  it('signed out: the sign-in overlay over the empty bag; dismissing it goes home', async () => {
    // The store starts with a line but no signed-in user, so the empty list checked below shows
    // that the line was dropped, not that there was none. No cart read is sent for such a user.
    const { navigation, store } = renderCart(
      cartState({ inCartOrders: [createCartOrder()] }, initialUserState),
    );
    expect(await screen.findByTestId('cart.empty')).toBeTruthy();
    expect(store.getState().order.inCartOrders).toEqual([]);
    expect(await screen.findByTestId('account.authOverlay.login.phone.field')).toBeTruthy();
    expect(net.sent('GET', CART)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('account.authOverlay.backdrop'));
    await waitFor(() => expect(focusedRoute(navigation).name).toBe('HOME'));
  });

  it("the empty bag's orders link opens the orders list to come back to the cart", async () => {
    net.on('GET', CART, { data: envelope(createCart({ orders: [] })) });
    // Starts as SUCCEEDED so that IDLE at the end shows that opening the list reset the status.
    const { navigation, store } = renderCart(
      cartState({ inProcessingOrdersStatus: SliceStatus.SUCCEEDED }),
    );
    fireEvent.press(await screen.findByTestId('cart.empty.orders'));
    await waitFor(() =>
      expect(focusedRoute(navigation)).toEqual({
        name: 'ORDERS',
        params: { previousScreen: 'CART' },
      }),
    );
    expect(store.getState().order.inProcessingOrdersStatus).toBe(SliceStatus.IDLE);
  });

  it('shows the loader while a cart with no lines held loads, then the lines', async () => {
    // The answer is held back to keep the cart loading until the loader has been seen.
    const answer = deferred<FakeReply>();
    net.on('GET', CART, () => answer.promise);
    renderCart();
    expect(await screen.findByTestId('cart.loader')).toBeTruthy();
    await act(async () => answer.resolve({ data: envelope(createCart()) }));
    expect(await screen.findByTestId('cart.order.ord-5001')).toBeTruthy();
    expect(screen.queryByTestId('cart.loader')).toBeNull();
  });

  it('counts down to the close time over the lines, in total hours, each unit named, the hours first', async () => {
    // Five seconds short of 30 hours makes the countdown start near 29:59:55. The hours are a
    // total and don't roll over into a day, so 29 is expected and not 1 day and 5 hours.
    const closes = new Date(Date.now() + 30 * 3600_000 - 5_000).toISOString();
    net.on('GET', CART, { data: envelope(createCart({ cartCloseTime: closes })) });
    renderCart();
    const hours = await screen.findByTestId('cart.timer.hours', {}, { timeout: 3000 });
    expect(hours).toHaveTextContent('29');
    // From the row's start (the right in Arabic): hours, minutes, seconds, each over its word.
    expect(screen.getByTestId('cart.timer')).toHaveTextContent(/^29ساعة59دقيقة5\dثانية$/);
  });

  it('keeps the lines on screen while it reads the cart again', async () => {
    // This read never ends, so a line on screen can only be the one already in the store.
    net.on('GET', CART, () => new Promise(() => undefined));
    renderCart(
      cartState({ inCartOrders: [createCartOrder()], inCartOrdersStatus: SliceStatus.IDLE }),
    );
    expect(await screen.findByTestId('cart.order.ord-5001')).toBeTruthy();
    expect(screen.queryByTestId('cart.loader')).toBeNull();
  });

  it('a failed read with nothing held shows the error; retry shows the lines', async () => {
    net.once('GET', CART, { status: 500 });
    renderCart();
    expect(await screen.findByTestId('cart.error')).toBeTruthy();
    // A failed read must not look like an empty bag, which would tell the user that their lines
    // are gone.
    expect(screen.queryByTestId('cart.empty')).toBeNull();
    // The working answer is set before the press, so the read started by retry finds it.
    net.on('GET', CART, { data: envelope(createCart()) });
    fireEvent.press(screen.getByTestId('cart.error.retry'));
    expect(await screen.findByTestId('cart.order.ord-5001')).toBeTruthy();
  });

  it('a failed quantity change keeps the line and says so; the next change clears it', async () => {
    const UPDATE = orderUrl('/edit/update-cart-order');
    net.on('GET', CART, { data: envelope(createCart()) });
    net.once('POST', UPDATE, { status: 500 });
    renderCart(
      cartState({ inCartOrders: [createCartOrder()], inCartOrdersStatus: SliceStatus.IDLE }),
    );
    fireEvent.press(await screen.findByTestId('cart.counter.plus'));
    expect(await screen.findByTestId('cart.change.error')).toHaveTextContent(
      t('transaction.error.occured'),
    );
    // The failed change leaves the line drawn; the error appears beside it and doesn't replace the
    // list.
    expect(screen.getByTestId('cart.order.ord-5001')).toBeTruthy();

    // Set only after the error has been seen, so that the first press meets the 500 and the second
    // one succeeds.
    net.on('POST', UPDATE, { status: 201, data: envelope(null, 201) });
    fireEvent.press(screen.getAllByTestId('cart.counter.plus')[0]);
    await waitFor(() => expect(screen.queryByTestId('cart.change.error')).toBeNull());
  });

  it('reads a failed cart again when the screen gains focus again', async () => {
    net.once('GET', CART, { status: 500 });
    const { navigation } = renderCart();
    expect(await screen.findByTestId('cart.error')).toBeTruthy();
    net.on('GET', CART, { data: envelope(createCart()) });
    // Going to the home tab and back takes focus away and returns it. Each move has its own act so
    // that the first is settled before the second begins.
    act(() => navigation.navigate('BOTTOM_NAVIGATION_STACK', { screen: 'HOME_STACK' }));
    act(() => navigation.navigate('BOTTOM_NAVIGATION_STACK', { screen: 'CART_STACK' }));
    expect(await screen.findByTestId('cart.order.ord-5001')).toBeTruthy();
    // Exactly two reads: the one that failed and the one on return. A third would mean that the
    // screen repeats a read by itself.
    expect(net.sent('GET', CART)).toHaveLength(2);
  });

  it('reads a failed free-delivery threshold again when the screen gains focus again', async () => {
    net.on('GET', CART, { data: envelope(createCart()) });
    net.once('GET', FREE, { status: 500 });
    const { navigation } = renderCart();
    expect(await screen.findByTestId('cart.order.ord-5001')).toBeTruthy();
    // Makes sure the first visit has used up the failing answer, so the read on return gets the
    // threshold of 300 set before each test. Without a threshold the upselling part isn't drawn,
    // even with lines in the cart.
    await waitFor(() => expect(net.sent('GET', FREE)).toHaveLength(1));
    expect(screen.queryByTestId('cart.upselling')).toBeNull();

    act(() => navigation.navigate('BOTTOM_NAVIGATION_STACK', { screen: 'HOME_STACK' }));
    act(() => navigation.navigate('BOTTOM_NAVIGATION_STACK', { screen: 'CART_STACK' }));
    expect(await screen.findByTestId('cart.upselling')).toBeTruthy();
    expect(net.sent('GET', FREE)).toHaveLength(2);
  });

  it('asks again for a delivery fee notice that failed when the screen gains focus again', async () => {
    net.once('GET', FEE_NOTICE, { status: 500 });
    net.on('GET', CART, { data: envelope(createCart()) });
    const { navigation } = renderCart();
    expect(await screen.findByTestId('cart.order.ord-5001')).toBeTruthy();
    await waitFor(() => expect(net.sent('GET', FEE_NOTICE)).toHaveLength(1));
    // The cart has lines here, so it is the missing notice that keeps the bar away; once the
    // second read brings it, the bar appears.
    expect(screen.queryByTestId('cart.deliveryFeeBar')).toBeNull();
    act(() => navigation.navigate('BOTTOM_NAVIGATION_STACK', { screen: 'HOME_STACK' }));
    act(() => navigation.navigate('BOTTOM_NAVIGATION_STACK', { screen: 'CART_STACK' }));
    expect(await screen.findByTestId('cart.deliveryFeeBar')).toBeTruthy();
    expect(net.sent('GET', FEE_NOTICE)).toHaveLength(2);
  });

  it('fetches the joined group of the first group line only', async () => {
    // The first group line names user-1001 as its initiator and the joined group comes second.
    // Only the first group line is considered, so no group is fetched at all, not even grp-joined.
    const mine = createGroupCartOrder({
      externalId: 'a',
      groupId: 'grp-mine',
      initiatorId: 'user-1001',
    });
    const joined = createGroupCartOrder({ externalId: 'b', groupId: 'grp-joined' });
    net.on('GET', CART, { data: envelope(createCart({ orders: [mine, joined] })) });
    // Both lines are in the store from the start, so the screen could ask for a group at once; the
    // count is taken after the cart read has gone out.
    renderCart(cartState({ inCartOrders: [mine, joined] }));
    await screen.findByTestId('cart.order.a');
    await waitFor(() => expect(net.sent('GET', CART)).toHaveLength(1));
    expect(net.sent('GET', GROUP)).toHaveLength(0);
  });

  it('logs cart_open once with the cart id known at mount, and the fee bar only with lines', async () => {
    net.on('GET', CART, { data: envelope(createCart({ orders: [] })) });
    renderCart(cartState({ cartId: 'cart-9' }));
    await screen.findByTestId('cart.empty');
    // Comparing the whole list checks two things: the event was logged once, and it carries
    // cart-9, the id the store held at mount.
    expect(events('cart_open')).toEqual([
      { kind: 'event', name: 'cart_open', params: { cart_id: 'cart-9' } },
    ]);
    // The fee notice has a working answer in this test too, so it is the empty bag that keeps the
    // bar away.
    expect(screen.queryByTestId('cart.deliveryFeeBar')).toBeNull();
  });

  it('shows the delivery-fee bar over a cart with lines; press here opens the notice', async () => {
    net.on('GET', CART, { data: envelope(createCart()) });
    renderCart();
    fireEvent.press(await screen.findByTestId('cart.deliveryFeeBar.pressHere'));
    expect(await screen.findByTestId('cart.deliveryFeeInfo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart.deliveryFeeInfo.ok'));
    await waitFor(() => expect(screen.queryByTestId('cart.deliveryFeeInfo')).toBeNull());
  });
});

describe('the promo code', () => {
  // Sets the field's whole text instead of adding to it: SAVE5 replaces SAVE, and an empty text
  // clears the field. It waits for the field, so it can be called right after the cart is
  // rendered.
  async function typeCode(text: string) {
    fireEvent.changeText(await screen.findByTestId('cart.promo.input.field'), text);
  }

  it('OK is off while the field is empty; OK sends the code; a refusal shows its text', async () => {
    // The answer depends on the request: a read without a code gets no promotion, one with a code
    // gets a refusal. `code: undefined` removes the code that the fixture would otherwise put into
    // the verdict.
    net.on('GET', CART, (request) => ({
      data: envelope(
        createCart({
          promotion: request.params?.promoCode
            ? createPromoVerdict({
                isValid: false,
                errorType: 'MINIMUM_PURCHASE_VALUE_NOT_VALID',
                purchaseMinimumValue: 300,
                code: undefined,
              })
            : undefined,
        }),
      ),
    }));
    renderCart();
    const ok = await screen.findByTestId('cart.promo.ok');
    expect(ok.props.accessibilityState).toMatchObject({ disabled: true });
    await typeCode('SAVE');
    fireEvent.press(screen.getByTestId('cart.promo.ok'));
    await waitFor(() => expect(net.last('GET', CART)?.params).toEqual({ promoCode: 'SAVE' }));
    // The error type picks the text, and the 300 in it comes from the verdict's
    // `purchaseMinimumValue`. The campaign name is left empty because the verdict has none to
    // show.
    expect(await screen.findByTestId('cart.promo.error.text')).toHaveTextContent(
      t('order.promocode.minimum.purchase.value', { minimum_order_value: 300, campaignName: '' }),
    );
    expect(events('promocode_entry')).toHaveLength(1);

    // One more letter drops the verdict and brings OK back.
    await typeCode('SAVE5');
    // Checked without a wait, since the verdict has to go with the typing itself and not with a
    // new answer.
    expect(screen.queryByTestId('cart.promo.error')).toBeNull();
    expect(screen.getByTestId('cart.promo.ok')).toBeTruthy();
  });

  it("the server's message wins over the key's text", async () => {
    // The verdict carries both an error type and a message, so the text found below shows which of
    // the two is drawn.
    net.on('GET', CART, {
      data: envelope(
        createCart({
          promotion: { isValid: false, errorType: 'NOT_FOUND', errorMessage: 'الكود ده مش موجود' },
        }),
      ),
    });
    renderCart();
    await typeCode('XYZ');
    fireEvent.press(screen.getByTestId('cart.promo.ok'));
    expect(await screen.findByTestId('cart.promo.error.text')).toHaveTextContent(
      'الكود ده مش موجود',
    );
  });

  it('a valid code shows as applied; clearing the field reads the cart again without a code', async () => {
    net.on('GET', CART, (request) => ({
      data: envelope(
        createCart({ promotion: request.params?.promoCode ? createPromoVerdict() : undefined }),
      ),
    }));
    const { store } = renderCart();
    await typeCode('TALVO100');
    fireEvent.press(screen.getByTestId('cart.promo.ok'));
    expect(await screen.findByTestId('cart.promo.applied')).toBeTruthy();
    await typeCode('');
    await waitFor(() => expect(store.getState().order.promotion).toBeUndefined());
    // With the field cleared the read has no params at all, not a promoCode with an empty value.
    await waitFor(() => expect(net.last('GET', CART)?.params).toBeUndefined());
    expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.SUCCEEDED);
  });

  it('a promotion in the answer to a read without a code does not start a loop', async () => {
    // Each read brings a promotion, though none is asked for. If the store kept it beside an empty
    // field, clearing it by another read would bring it back again, without end.
    net.on('GET', CART, { data: envelope(createCart({ promotion: createPromoVerdict() })) });
    const { store } = renderCart();
    await screen.findByTestId('cart.order.ord-5001');
    // Waits 50 ms of real time so that a second read would have gone out before the count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(net.sent('GET', CART)).toHaveLength(1);
    expect(store.getState().order.promotion).toBeUndefined();
  });
});

describe('a 401', () => {
  it('signs out and puts the overlay over the cart', async () => {
    // A stored session and a signed-in user are both needed first: a signed-out cart sends no
    // read, so it would never meet the 401.
    await seedPoolSession();
    net.on('GET', CART, { status: 401 });
    const { store } = renderCart(cartState({}, signedInUser()));
    await waitFor(() => expect(store.getState().user.userInfo.id).toBe(''));
    // The screen ends up as it does for a signed-out visitor, with the empty bag under the sign-in
    // overlay, and not on the cart's error view.
    expect(await screen.findByTestId('cart.empty')).toBeTruthy();
    expect(await screen.findByTestId('account.authOverlay.login.phone.field')).toBeTruthy();
  });
});
