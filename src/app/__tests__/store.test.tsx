/*
 * Checks the assembled Redux store: its slices and their order, the state of a fresh run, what
 * signing out resets, and how the cart read merges a server reply into the order slice. Each test
 * builds its own store with `makeStore`, often from a preloaded state, dispatches real thunks
 * against the fake network and reads the result through selectors or the state. Replies must be
 * registered before the dispatch that asks for them.
 */
import {
  createActivePromos,
  createCart,
  createCartOrder,
  createOpenedReward,
  createPromoVerdict,
  createRewardTimeline,
  createUser,
} from '@fendra-dto/fixtures';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { REQUEST_ERROR_KEY } from '@/api/httpClient';
import { useAppSelector } from '@/app/hooks';
import { getAppVersionValidationStatus } from '@/app/slices/appVersionSlice';
import { splashScreenVisibleSelector } from '@/app/slices/splashScreenSlice';
import { makeStore, store as appStore, type RootState } from '@/app/store';
import { getUser, initialUserState, isUserLoggedIn, logout } from '@/features/account-feature';
import { cartCounter, fetchCartOrders, makeInitialOrderState } from '@/features/cart-feature';
import { makeInitialCategoryState } from '@/features/catalog-feature';
import { makeInitialRewardsState } from '@/features/rewards-feature';
import { i18n } from '@/i18n';

import { clearDeviceStorage } from '@test/cognitoSession';
import { envelope, orderUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { renderWithProviders } from '@test/renderWithProviders';

const net = setupFakeNetwork();
const CART_URL = orderUrl('/read/get-cart-orders');

beforeEach(async () => {
  await clearDeviceStorage();
});

/**
 * Takes the name from the store and the text from i18n, so a single rendered string shows that
 * both providers are in place.
 */
function Greeting() {
  const { t } = useTranslation();
  const user = useAppSelector(getUser);
  return (
    <Text testID="app.test.greeting">
      {user.name} {t('transaction.error.occured')}
    </Text>
  );
}

/**
 * A preloaded slice replaces the slice's whole initial state, so the remaining user fields are
 * spread in from `initialUserState`.
 */
const signedIn = (): Partial<RootState> => ({
  user: { ...initialUserState, userInfo: createUser(), status: SliceStatus.SUCCEEDED },
});

describe('store and providers', () => {
  it('holds every slice and then the two query caches, in order', () => {
    const keys = [
      'categories',
      'category',
      'product',
      'user',
      'citiesAreasSlice',
      'address',
      'banners',
      'categoriesScreen',
      'appVersionSlice',
      'order',
      'dynamicContentSlice',
      'reward',
      'filterSlice',
      'splashScreen',
      'orderApi',
      'productApi',
    ];
    // Comparing key arrays also checks the order, which an object comparison would not. The
    // factory and the app's shared store are both held to the same list.
    expect(Object.keys(makeStore().getState())).toEqual(keys);
    expect(Object.keys(appStore.getState())).toEqual(keys);
  });

  it('starts a new run signed out, with an empty cart, the splash up and no version verdict', async () => {
    // A run that filled its cart and listing state leaves nothing behind for the next one.
    net.on('GET', CART_URL, { data: envelope(createCart()) });
    const previousRun = makeStore(signedIn());
    await previousRun.dispatch(fetchCartOrders(''));
    // Proves that the earlier store really was filled; without it the zero count of the next store
    // would say nothing about leftovers.
    expect(cartCounter(previousRun.getState())).toBe(3);

    const state = makeStore().getState();

    expect(isUserLoggedIn(state)).toBe(false);
    expect(state.order).toEqual(makeInitialOrderState());
    expect(cartCounter(state)).toBe(0);
    expect(state.reward).toEqual(makeInitialRewardsState());
    expect(splashScreenVisibleSelector(state)).toBe(true);
    // Undefined means that the version has not been judged yet, which differs from a verdict that
    // refuses it.
    expect(getAppVersionValidationStatus(state)).toBeUndefined();
    expect(state.orderApi.queries).toEqual({});
    expect(state.productApi.queries).toEqual({});
  });

  it('render with the real store, a preloaded state and the Arabic texts', () => {
    const user = createUser({ name: 'منى' });
    const { store } = renderWithProviders(<Greeting />, {
      preloadedState: {
        user: { ...initialUserState, userInfo: user, status: SliceStatus.SUCCEEDED },
      },
    });

    expect(screen.getByTestId('app.test.greeting')).toHaveTextContent('منى فيه مشكلة');
    expect(store.getState().user.userInfo.id).toBe(user.id);
  });
});

describe('signing out', () => {
  it('returns the order and rewards states to their initial states and leaves the others', async () => {
    net.on('GET', CART_URL, { data: envelope(createCart()) });
    // Values away from the defaults, so that an unwanted reset of this slice on sign-out would
    // show in the comparison below.
    const category = { ...makeInitialCategoryState(), activeCategoryId: 'cat-7', offset: 40 };
    const store = makeStore({
      ...signedIn(),
      category,
      reward: {
        ...makeInitialRewardsState(),
        currentReward: createOpenedReward(),
        currentRewardStatus: SliceStatus.SUCCEEDED,
        rewardsTimeline: createRewardTimeline(),
        rewardsTimelineState: SliceStatus.SUCCEEDED,
        activePromos: createActivePromos().activePromos,
        rewardsCount: 9,
        offset: 20,
        pagingFlag: false,
        scrollToCurrent: false,
      },
    });
    await store.dispatch(fetchCartOrders(''));
    // Two lines, although `cartCounter` gives 3 for the same default cart: the counter adds up the
    // items of the lines, not the lines.
    expect(store.getState().order.inCartOrders).toHaveLength(2);

    store.dispatch(logout());

    const state = store.getState();
    // Compared with freshly made initial states, so a field that the sign-out forgets to reset
    // makes the test fail.
    expect(state.order).toEqual(makeInitialOrderState());
    expect(state.reward).toEqual(makeInitialRewardsState());
    expect(state.category).toEqual(category);
    expect(isUserLoggedIn(state)).toBe(false);
  });
});

describe('the cart read', () => {
  it.each([
    ['no code', undefined, undefined],
    ['an empty code', '', undefined],
    ['a code', 'SAVE20', { promoCode: 'SAVE20' }],
  ])('with %s (%p) sends the query %p', async (_case, code, params) => {
    net.on('GET', CART_URL, { data: envelope(createCart()) });
    const store = makeStore(signedIn());

    await store.dispatch(fetchCartOrders(code));

    expect(net.last('GET', CART_URL)?.params).toEqual(params);
    // Also shows that a request was made at all: in the rows that expect no query, a missing
    // request would give undefined just the same.
    expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.SUCCEEDED);
  });

  it('counts the items of the lines and keeps what a later reply leaves out', async () => {
    const store = makeStore(signedIn());
    // `once` serves this reply to the first read only. The sizes 2 and 3 give the count of 5
    // checked below.
    net.once('GET', CART_URL, {
      data: envelope(
        createCart({
          orders: [createCartOrder({ orderSize: 2 }), createCartOrder({ orderSize: 3 })],
        }),
      ),
    });
    await store.dispatch(fetchCartOrders(''));
    // Store updates make new objects and leave old ones alone, so `first` still holds the state
    // after the first read when the second has finished.
    const first = store.getState().order;
    expect(cartCounter(store.getState())).toBe(5);

    // Emptied lines, and no receipt, packages or closing time in the reply.
    net.once('GET', CART_URL, { data: envelope({ orders: [], cartCloseTime: '' }) });
    await store.dispatch(fetchCartOrders(''));

    const order = store.getState().order;
    // An empty list of lines is a real answer and replaces the old lines, while the absent receipt
    // and packages and the empty closing time leave the earlier values standing.
    expect(cartCounter(store.getState())).toBe(0);
    expect(order.cartId).toBe(first.cartId);
    expect(order.inCartOrdersReceipt).toEqual(first.inCartOrdersReceipt);
    expect(order.inCartOrdersPackages).toEqual(first.inCartOrdersPackages);
    expect(order.cartCloseTime).toBe(first.cartCloseTime);
  });

  it('lays the server verdict over the typed code', async () => {
    const store = makeStore({
      ...signedIn(),
      order: { ...makeInitialOrderState(), promotion: { code: 'SAVE20', isValid: false } },
    });
    const verdict = createPromoVerdict({ isValid: false, errorType: 'EXPIRED' });
    // With no code in the server's verdict, the 'SAVE20' in the final state can only come from the
    // promotion that was already held.
    delete verdict.code;
    net.on('GET', CART_URL, { data: envelope(createCart({ promotion: verdict })) });

    await store.dispatch(fetchCartOrders('SAVE20'));

    expect(store.getState().order.promotion).toMatchObject({
      code: 'SAVE20',
      isValid: false,
      errorType: 'EXPIRED',
    });
  });

  it('a reply with another status code fails the read and keeps the held cart', async () => {
    const held = [createCartOrder()];
    const store = makeStore({
      ...signedIn(),
      order: { ...makeInitialOrderState(), inCartOrders: held },
    });
    // The 500 sits in the envelope, not in the status of the reply as the 503 of the next test
    // does, so the read must check the body too. The empty `orders` would wipe the held line if
    // the reply were applied.
    net.on('GET', CART_URL, { data: envelope(createCart({ orders: [] }), 500) });

    await store.dispatch(fetchCartOrders(''));

    expect(store.getState().order.inCartOrdersStatus).toBe(SliceStatus.FAILED);
    expect(store.getState().order.inCartOrders).toEqual(held);
  });

  it('a failed request fails both statuses and keeps the error text', async () => {
    net.on('GET', CART_URL, { status: 503 });
    const store = makeStore(signedIn());

    await store.dispatch(fetchCartOrders(''));

    const order = store.getState().order;
    expect(order.inCartOrdersStatus).toBe(SliceStatus.FAILED);
    expect(order.supportedPaymentMethodsStatus).toBe(SliceStatus.FAILED);
    // The state holds the translated text, not the translation key.
    expect(order.error).toBe(i18n.t(REQUEST_ERROR_KEY));
  });
});
