// The product page's purchase hook on the real store: the steps before an add, what an add
// sends and logs, and what its answer leads to. (The page's own tests cover the bar's cases,
// the group education, the error modal's exits and the 401.)
import { act } from '@testing-library/react-native';

import { OrderErrorType } from '@fendra-dto/common/errors.enums';
import { createGroupOrder, createProductDetails, createUser } from '@fendra-dto/fixtures';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { fetchUser, initialUserState } from '@/features/account-feature';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';

import { cartState, deferred } from '@test/cartState';
import { envelope, orderUrl, setupFakeNetwork, userUrl, type FakeReply } from '@test/fakeNetwork';
import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';
import { pagePrices } from '../productPage';
import { usePurchase } from '../purchase/usePurchase';

/**
 * Shared by every test here: each one registers its own replies for the add, and the requests it
 * recorded are read back through `addBodies`.
 */
const net = setupFakeNetwork();
const ADD = orderUrl('/create/add-to-cart');
const PRODUCT = createProductDetails(); // individual 279, group 229
const ADDED: FakeReply = { status: 201, data: envelope({}, 201) };

/** Mounts the hook as the product route's screen; `purchase()` is its latest result. */
function mountPurchase(preloadedState = cartState({ inCartOrdersStatus: 'SUCCEEDED' as never })) {
  // Reassigned on every render of `Host`, so each step has to call `purchase()` again. A result
  // kept from before a press would hold the callbacks and flags of an older render.
  let latest: ReturnType<typeof usePurchase> | undefined;
  function Host() {
    latest = usePurchase({
      productId: PRODUCT.id,
      product: PRODUCT,
      prices: pagePrices(PRODUCT, undefined),
      held: true,
      variantId: 'var-2001-black-m',
      orderSize: 2,
    });
    return null;
  }
  // The product stack lies over the app's base screens, so going back from it lands on the home
  // route, which the later tests rely on.
  const rendered = renderInNavigation({
    screens: { [S.PRODUCT]: Host },
    initial: {
      over: [
        { name: S.PRODUCT_STACK, stack: [{ name: S.PRODUCT, params: { productId: PRODUCT.id } }] },
      ],
    },
    preloadedState,
  });
  // The `!` holds because `Host` has rendered, and so filled `latest`, before a test calls
  // `purchase()`.
  return { ...rendered, purchase: () => latest! };
}

/**
 * The async callback lets `act` flush promise work started by the press, so an immediate reply has
 * been handled by the next line. With a deferred reply it returns while the request is still open.
 */
const press = (action: () => void) => act(async () => action());
/**
 * Bodies come in sending order, so an exact array also proves how many adds went out, and an empty
 * one proves that none did.
 */
const addBodies = () => net.sent('POST', ADD).map((request) => request.body);
/**
 * The `in` check comes first because not every recorded event has a `name`; without it the
 * comparison would not type-check.
 */
const events = (name: string) =>
  getSentAnalyticsEvents().filter((event) => 'name' in event && event.name === name);

// The event log outlives a single test, and the exact-array checks below would otherwise count
// events from the test before.
beforeEach(() => clearSentAnalyticsEvents());

describe('an add that the cart takes', () => {
  // Same product and quantity on both roads, so only the unit price moves the value: 279 * 2 = 558
  // alone, 229 * 2 = 458 as a joiner.
  it.each([
    {
      road: 'alone',
      groupOrder: undefined,
      body: { status: 'individual' },
      event: { add_to_cart_type: 'individual' },
      value: 279 * 2,
    },
    {
      road: 'as a joiner',
      groupOrder: createGroupOrder(),
      body: { status: 'group', groupId: 'grp-4001' },
      event: { add_to_cart_type: 'group', group_order_id: 'grp-4001' },
      value: 229 * 2,
    },
  ])(
    '$road: sends, logs add_to_cart and AddToCart at its price, opens the cart tab',
    async ({ groupOrder, body, event, value }) => {
      net.on('POST', ADD, ADDED);
      // The group order in the preloaded state makes the customer a joiner; its id has to come
      // back in both the body and the event.
      const { navigation, purchase, store } = mountPurchase(
        cartState({ groupOrder, inCartOrdersStatus: 'SUCCEEDED' as never }),
      );
      await press(groupOrder ? purchase().bar.buyInGroup : purchase().bar.buyAlone);

      expect(addBodies()).toEqual([
        { productId: PRODUCT.id, variantId: 'var-2001-black-m', orderSize: 2, ...body },
      ]);
      expect(events('add_to_cart').map((sent) => sent.kind === 'event' && sent.params)).toEqual([
        { product_id: PRODUCT.id, variant_id: 'var-2001-black-m', ...event },
      ]);
      // `value` is the total for the order size, not the unit price, hence the `quantity: 2`
      // beside it.
      expect(events('AddToCart')).toEqual([
        expect.objectContaining({ params: expect.objectContaining({ value, quantity: 2 }) }),
      ]);
      expect(focusedRoute(navigation).name).toBe(S.CART);
      // Cleared for the next add.
      expect(store.getState().order.addToCartStatus).toBe('IDLE');
    },
  );
});

describe('the steps before an add', () => {
  it('signed out: sign-in, then the address the profile lacks, then the add as pressed', async () => {
    net.on('POST', ADD, ADDED);
    // The second argument replaces the user part of the state with the initial one, which is what
    // makes this customer signed out.
    const { purchase, store } = mountPurchase(cartState({}, { ...initialUserState }));
    await press(purchase().bar.buyAlone);
    expect(purchase().signIn.showAuthOverlay).toBe(true);

    // Registered before the fetch that follows, so the store gets a signed-in user who has no main
    // address yet.
    net.on('GET', userUrl('/v1/profile'), {
      data: envelope(createUser({ mainAddress: undefined })),
    });
    await act(async () => {
      await store.dispatch(fetchUser());
    });
    // Called after the profile is in the store: the hook then sees a known user without an address
    // and moves on to the address step instead of adding.
    await press(purchase().signIn.onSuccessfullyLogin);
    expect(purchase().signIn.showAuthOverlay).toBe(false);
    expect(purchase().address.showAuthOverlay).toBe(true);
    expect(addBodies()).toEqual([]);

    // The address step saved an address: its success presses again.
    net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
    await act(async () => {
      await store.dispatch(fetchUser());
    });
    // The one press on the bar is remembered through both steps: this callback leads to a single
    // individual add with no second press.
    await press(purchase().address.onSuccessfullyLogin);
    expect(purchase().address.showAuthOverlay).toBe(false);
    expect(addBodies()).toEqual([expect.objectContaining({ status: 'individual' })]);
  });
});

describe('the answer', () => {
  it('over the purchase limit: the error modal with its code, max_quantity_reached while it shows', async () => {
    const code = OrderErrorType.REACH_PURCHASE_LIMIT;
    // The refusal travels with HTTP status 201, so the hook must read the error code from the
    // envelope and cannot go by the status.
    net.on('POST', ADD, { status: 201, data: envelope({ errorType: code }, 201, '', code) });
    const { purchase } = mountPurchase();
    await press(purchase().bar.buyAlone);
    expect(purchase().error).toMatchObject({ isVisible: true, orderErrorType: code });
    // Checks that the event was logged, not how often, so a repeat while the modal shows does not
    // fail the test.
    expect(events('max_quantity_reached').length).toBeGreaterThan(0);

    await press(purchase().error.onPress);
    expect(purchase().error).toMatchObject({ isVisible: false, orderErrorType: undefined });
  });

  it.each([
    ['added', ADDED],
    ['refused without a code', { status: 500, data: envelope(null, 500) }],
  ])(
    'answered (%s) after the customer went back: nothing opens, and the next page adds again',
    async (_case, reply) => {
      const answer = deferred<FakeReply>();
      // `once` uses up the held reply on the first add; the second add below gets the ordinary one
      // registered later.
      net.once('POST', ADD, () => answer.promise);
      const { navigation, purchase } = mountPurchase();
      await press(purchase().bar.buyAlone);
      await act(async () => navigation.goBack());
      expect(focusedRoute(navigation).name).toBe(S.HOME);

      // The late answer arrives with the product page gone, and the focused route must stay home
      // for a success and a failure alike.
      await act(async () => answer.resolve(reply));
      expect(focusedRoute(navigation).name).toBe(S.HOME);

      net.on('POST', ADD, ADDED);
      await act(async () =>
        navigation.navigate(S.PRODUCT_STACK, {
          screen: S.PRODUCT,
          params: { productId: PRODUCT.id },
        }),
      );
      // The newly opened page writes to the same `latest`, so `purchase()` now gives its result
      // and not that of the page left behind.
      await press(purchase().bar.buyAlone);
      // Two in all: the add answered late and this one. A status left over from the first must not
      // block the second.
      expect(addBodies()).toHaveLength(2);
      expect(focusedRoute(navigation).name).toBe(S.CART);
    },
  );

  it('after the customer left the page: the cart tab does not open over where they went', async () => {
    const answer = deferred<FakeReply>();
    net.on('POST', ADD, () => answer.promise);
    const { navigation, purchase } = mountPurchase();
    await press(purchase().bar.buyAlone);
    // Leaves by navigating to another tab's stack instead of going back, the other way the page
    // can lose focus with an add still open.
    await act(async () => navigation.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.HOME_STACK }));

    await act(async () => answer.resolve(ADDED));
    expect(focusedRoute(navigation).name).toBe(S.HOME);
  });
});
