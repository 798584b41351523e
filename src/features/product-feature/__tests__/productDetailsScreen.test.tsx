/*
 * Drives the product details screen inside a test navigator, with a preloaded store and a fake
 * network in place of the services. A test first registers its answers, then opens the page,
 * presses buttons by test id, and checks what left the app: the bodies posted to the add-to-cart
 * address, the focused route and the logged analytics events. The answers have to be in place
 * before the page opens, because opening starts the product request and the purchase bar appears
 * once that product has arrived. The fake network and the analytics record are shared by the tests
 * here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OrderErrorType } from '@fendra-dto/common/errors.enums';
import {
  createGroupCartOrder,
  createGroupOrder,
  createProductDetails,
  createProductVariation,
  createProductWithVariants,
  createUser,
} from '@fendra-dto/fixtures';
import type { ProductWithVarinatsReadDto } from '@fendra-dto/product/product-details.dto';

import { fetchUser, initialUserState } from '@/features/account-feature';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { i18n } from '@/i18n';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';

import { cartState, signedInUser } from '@test/cartState';
import { seedPoolSession } from '@test/cognitoSession';
import {
  envelope,
  NO_ANSWER,
  orderUrl,
  productUrl,
  setupFakeNetwork,
  userUrl,
} from '@test/fakeNetwork';
import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';
import { maxQuantity } from '../productPage';
import { ProductDetailsScreen } from '../screens/ProductDetailsScreen';

// The sign-in overlay as a double: it shows while asked and can report a finished sign-in.
jest.mock('@/features/account-feature', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using the imported names. Spreading the real module keeps fetchUser and initialUserState real;
  // just the overlay is replaced.
  const actual = jest.requireActual('@/features/account-feature');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    ...actual,
    // The overlay type becomes part of the test id, which lets a test tell the sign-up step from
    // the add_address step. Pressing it does nothing but call onSuccessfullyLogin, so a test that
    // needs a signed-in customer must put the user into the store before the press.
    AuthOverlay: (props: {
      showAuthOverlay: boolean;
      authOverlayType?: string;
      onSuccessfullyLogin: () => void;
    }) =>
      props.showAuthOverlay ? (
        <Press
          testID={`auth.overlay.${props.authOverlayType ?? 'signup'}`}
          onPress={props.onSuccessfullyLogin}
        >
          <Label>overlay</Label>
        </Press>
      ) : null,
  };
});

// The first test also loads the screen's code.
jest.setTimeout(20_000);

/**
 * Tests compare whole lists of sent requests, so they rely on the record of requests starting
 * empty in each test.
 */
const net = setupFakeNetwork();
const PRODUCT_ID = 'prod-2001';
const ADD = orderUrl('/create/add-to-cart');

/**
 * Call this before the page is opened. Calling it again later, as the retry test does, changes the
 * answer for the requests that follow.
 */
function serveProduct(
  details: ProductWithVarinatsReadDto = createProductWithVariants(),
  id = PRODUCT_ID,
) {
  net.on('GET', productUrl(`/product/${id}`), { data: envelope(details) });
}

/**
 * Answers the cart request with no orders. A test that needs a cart line puts it into the
 * preloaded state instead.
 */
function serveCart() {
  net.on('GET', orderUrl('/read/get-cart-orders'), { data: envelope({ orders: [] }) });
}

/** The product page of PRODUCT_ID over the tabs, as a product link opens it. */
function renderPage(state: object) {
  // The product route sits in its own stack above the tabs, so leaving it has somewhere to go:
  // tests look for the home route, the cart route or simply a route other than the product.
  return renderInNavigation({
    screens: { [S.PRODUCT]: ProductDetailsScreen },
    initial: {
      over: [
        { name: S.PRODUCT_STACK, stack: [{ name: S.PRODUCT, params: { productId: PRODUCT_ID } }] },
      ],
    },
    preloadedState: state,
  });
}

/**
 * Waiting for the purchase bar means the product has been fetched and drawn before the test goes
 * on. Tests where the bar must not appear use renderPage or render directly, since this wait would
 * fail there. The default cart state counts as already loaded.
 */
async function openPage(state = cartState({ inCartOrdersStatus: 'SUCCEEDED' as never })) {
  const rendered = renderPage(state);
  await screen.findByTestId('product.details.purchaseBar');
  return rendered;
}

/**
 * A function rather than a value, so that each check reads the requests sent up to that moment.
 */
const addBodies = () => net.sent('POST', ADD).map((request) => request.body);

// Events pile up across tests unless cleared, and the ViewContent test compares the complete list
// of views, so one left by an earlier test would break it.
beforeEach(() => {
  clearSentAnalyticsEvents();
  serveCart();
});

describe('purchase bar', () => {
  it('with a joined group: one button that adds as "group" with the group id, then the cart', async () => {
    serveProduct();
    net.on('POST', ADD, { status: 201, data: envelope({}, 201) });
    const { navigation } = await openPage(
      cartState({ groupOrder: createGroupOrder(), inCartOrdersStatus: 'SUCCEEDED' as never }),
    );
    expect(screen.queryByTestId('product.details.buyAlone')).toBeNull();
    // The async act lets the promises started by the press settle before the body is checked.
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyInGroup')));
    // The whole body is compared here, so an additional field with a value would fail the test.
    // Pressing without touching the counter or the chips sends quantity 1 of the black M
    // variation.
    expect(addBodies()).toEqual([
      {
        productId: PRODUCT_ID,
        variantId: 'var-2001-black-m',
        orderSize: 1,
        status: 'group',
        groupId: 'grp-4001',
      },
    ]);
    // Navigation follows the answer to the add, so the route may change a little after the press;
    // hence the waiting.
    await waitFor(() => expect(focusedRoute(navigation).name).toBe(S.CART));
  });

  it('with a refused group: the two buttons; alone adds as "individual"', async () => {
    serveProduct();
    net.on('POST', ADD, { status: 201, data: envelope({}, 201) });
    // The group order is still in the state but carries an error, and the page then treats the
    // customer as having no group to join.
    await openPage(
      cartState({
        groupOrder: createGroupOrder({ errorType: OrderErrorType.GROUP_CANCELLED }),
        inCartOrdersStatus: 'SUCCEEDED' as never,
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyAlone')));
    expect(addBodies()).toEqual([
      expect.objectContaining({ status: 'individual', variantId: 'var-2001-black-m' }),
    ]);
    // Needed as a separate check, because objectContaining ignores extra fields and would let a
    // leftover group id through.
    expect(addBodies()[0]).not.toHaveProperty('groupId');
  });

  it('a sold-out product shows the notice and one button home, and logs out_of_stock', async () => {
    // Just the product's own stock is set to 0 while the variations keep theirs, so the sold-out
    // notice has to follow the product and not the active variation.
    serveProduct({ ...createProductWithVariants(), product: createProductDetails({ stock: 0 }) });
    const { navigation } = await openPage();
    expect(screen.getByTestId('product.details.outOfStock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product.details.seeAll'));
    expect(focusedRoute(navigation).name).toBe(S.HOME);
    expect(getSentAnalyticsEvents()).toContainEqual(
      expect.objectContaining({ name: 'out_of_stock' }),
    );
  });

  it('prices follow the active variant; a sold-out variant disables purchase', async () => {
    const details = createProductWithVariants();
    // Changes the variation that is active when the page opens. Its prices 199 and 259 must then
    // replace the fixture's on the page, and its stock of 0 must disable the button although the
    // product itself is not sold out.
    details.productVariations = details.productVariations.map((variation) =>
      variation.id === 'var-2001-black-m'
        ? createProductVariation({ ...variation, groupPrice: 199, individualPrice: 259, stock: 0 })
        : variation,
    );
    serveProduct(details);
    await openPage();
    expect(screen.getByTestId('product.price.group')).toHaveTextContent('199');
    // The pattern allows other text around the price; a plain string would have to match the full
    // text.
    expect(screen.getByTestId('product.details.buyAlone.actualPrice')).toHaveTextContent(/259/);
    expect(screen.getByTestId('product.details.buyAlone')).toBeDisabled();
  });
});

describe('Facebook ViewContent', () => {
  it("once per view, at the product's group price, not again when a variant with another price is picked", async () => {
    const details = createProductWithVariants();
    // Gives each variation its own price by position: 150 for the first, 151 for the second.
    // Picking L then shows 151, which proves that the active variation really changed before the
    // views are counted. The product's own group price is left alone and is the value the event
    // must carry.
    details.productVariations = details.productVariations.map((variation, index) =>
      createProductVariation({ ...variation, groupPrice: 150 + index }),
    );
    serveProduct(details);
    await openPage();
    fireEvent.press(screen.getByTestId('product.variant.المقاس.L'));
    expect(screen.getByTestId('product.price.group')).toHaveTextContent('151');

    const views = getSentAnalyticsEvents().filter(
      (event) => event.kind === 'facebook_event' && event.name === 'ViewContent',
    );
    // A list with exactly one entry checks both points together: the event was logged, and picking
    // L did not log it again.
    expect(views).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ value: details.product.groupPrice, quantity: 1 }),
      }),
    ]);
  });
});

describe('add gate', () => {
  it('signed out: the sign-in overlay, then the add goes on as "individual" without a second press', async () => {
    serveProduct();
    net.on('POST', ADD, { status: 201, data: envelope({}, 201) });
    net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
    // The second argument is the user state; a copy of the initial one stands for a customer who
    // has not signed in.
    const { store } = await openPage(cartState({}, { ...initialUserState }));
    fireEvent.press(screen.getByTestId('product.details.buyAlone'));
    expect(addBodies()).toEqual([]);
    // The overlay signs the customer in (the profile has an address) and reports it.
    await act(async () => {
      // The profile has to be in the store before the overlay reports success, because the resumed
      // add goes through the same checks for a user and an address.
      await store.dispatch(fetchUser());
    });
    await act(async () => fireEvent.press(screen.getByTestId('auth.overlay.signup')));
    // The buy button was pressed once, so this body shows that the page remembered which kind of
    // add was waiting behind the overlay.
    expect(addBodies()).toEqual([expect.objectContaining({ status: 'individual' })]);
  });

  it('signed in without an address: the address step, unless joining a group that delivers to its initiator', async () => {
    serveProduct();
    net.on('POST', ADD, { status: 201, data: envelope({}, 201) });
    await openPage(
      cartState(
        { inCartOrdersStatus: 'SUCCEEDED' as never },
        signedInUser({ mainAddress: undefined }),
      ),
    );
    // The customer is signed in, so the gate passes the sign-in check and stops at the missing
    // address. It opens the overlay with the add_address type and sends nothing.
    fireEvent.press(screen.getByTestId('product.details.buyAlone'));
    expect(screen.getByTestId('auth.overlay.add_address')).toBeTruthy();
    expect(addBodies()).toEqual([]);
  });

  it('joining a group that delivers to its initiator needs no address', async () => {
    serveProduct();
    net.on('POST', ADD, { status: 201, data: envelope({}, 201) });
    await openPage(
      cartState(
        {
          groupOrder: createGroupOrder({ deliverToInitiatorAddress: true }),
          inCartOrdersStatus: 'SUCCEEDED' as never,
        },
        signedInUser({ mainAddress: undefined }),
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyInGroup')));
    expect(addBodies()).toHaveLength(1);
  });

  it('an empty cart opens the group education first; a cart with a group line adds at once', async () => {
    serveProduct();
    net.on('POST', ADD, NO_ANSWER);
    await openPage();
    // With no group line in the cart, this press opens an explanation instead of sending. The add
    // leaves on the confirm press, with status "group".
    fireEvent.press(screen.getByTestId('product.details.buyWithFriends'));
    expect(addBodies()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('product.groupEducation.confirm')));
    expect(addBodies()).toEqual([expect.objectContaining({ status: 'group' })]);
  });

  it('double presses send one add while it runs', async () => {
    serveProduct();
    // The add stays unanswered, so the later presses land while the first one is still running.
    net.on('POST', ADD, NO_ANSWER);
    await openPage(
      cartState({
        inCartOrders: [createGroupCartOrder()],
        inCartOrdersStatus: 'SUCCEEDED' as never,
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyWithFriends')));
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyWithFriends')));
    // Pressing the other button is blocked too: the running add locks both ways of buying, not
    // just the button that started it.
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyAlone')));
    expect(addBodies()).toHaveLength(1);
  });
});

describe('add results', () => {
  // The last column is the route focused after the modal button. The word "back" is no route name;
  // it stands for leaving the product page, wherever that leads.
  it.each([
    [OrderErrorType.GROUP_CANCELLED, S.HOME],
    [OrderErrorType.USER_ALREADY_IN_GROUP, S.HOME],
    [OrderErrorType.REACH_PURCHASE_LIMIT, S.CART],
    [OrderErrorType.OUT_OF_STOCK, 'back'],
  ])('error %p: the modal button leads to %p', async (code, destination) => {
    serveProduct();
    // The refusal arrives with HTTP status 201 and is told apart by the error code in the body, so
    // a successful status alone does not mean that the item was added.
    net.on('POST', ADD, { status: 201, data: envelope({ errorType: code }, 201, '', code) });
    const { navigation } = await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyAlone')));
    await screen.findByTestId('product.details.error.button');
    await act(async () => fireEvent.press(screen.getByTestId('product.details.error.button')));
    if (destination === 'back') expect(focusedRoute(navigation).name).not.toBe(S.PRODUCT);
    else expect(focusedRoute(navigation).name).toBe(destination);
  });

  it('an add refused with a 401 asks to sign in, then adds as pressed', async () => {
    await seedPoolSession();
    serveProduct();
    // Used up by the first add, so the repeated add after signing in meets the 201 registered
    // further down.
    net.once('POST', ADD, { status: 401, data: { message: 'Unauthorized' } });
    net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
    const { store } = await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyAlone')));
    expect(await screen.findByTestId('auth.overlay.signup')).toBeTruthy();
    // A 401 takes the sign-in path instead of the error modal, so the two never stand on top of
    // each other here.
    expect(screen.queryByTestId('product.details.error.button')).toBeNull();

    // Plays a finished sign-in in the order the page expects: a session, then the user in the
    // store, then the overlay's report.
    await seedPoolSession();
    await act(async () => {
      await store.dispatch(fetchUser());
    });
    net.on('POST', ADD, { status: 201, data: envelope({}, 201) });
    await act(async () => fireEvent.press(screen.getByTestId('auth.overlay.signup')));
    // The two requests are the refused add and its repetition after signing in. The buy button was
    // pressed just once.
    expect(addBodies()).toHaveLength(2);
  });

  it('a failure without a code shows the fallback modal; its button stays and the next press sends', async () => {
    serveProduct();
    // No error code comes with this 500, so no destination can be chosen from it and the modal
    // button leaves the customer on the product.
    net.once('POST', ADD, { status: 500, data: envelope(null, 500) });
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyAlone')));
    await screen.findByTestId('product.details.error.button');
    await act(async () => fireEvent.press(screen.getByTestId('product.details.error.button')));
    expect(screen.getByTestId('product.details.screen')).toBeTruthy();
    net.on('POST', ADD, NO_ANSWER);
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyAlone')));
    // The second request shows that a failed add releases the lock that stops double presses.
    expect(addBodies()).toHaveLength(2);
  });
});

describe('counter limits', () => {
  // The result is bounded by the stock and by 5. A purchase limit of 0 means no limit rather than
  // nothing: stock 40 with limit 0 gives 5. A limit of 10 does not raise that bound, and stock 3
  // under a limit of 5 gives 3.
  it.each([
    [3, 5, 3],
    [40, 0, 5],
    [40, 10, 5],
    [2, 0, 2],
    [0, 4, 0],
  ])('stock %p with purchase limit %p allows %p', (stock, limit, max) => {
    expect(maxQuantity(stock, limit)).toBe(max);
  });

  it('the plus dims at the limit of the active variant and sends at most that many', async () => {
    // With limit 0 and stock 2 the maximum is 2. Starting from 1, the first of the four presses
    // reaches 2 and the other three change nothing, so the order is sent with size 2.
    const details = createProductWithVariants({
      product: createProductDetails({ counterLimit: 0 }),
    });
    details.productVariations[0] = createProductVariation({
      ...details.productVariations[0],
      stock: 2,
    });
    serveProduct(details);
    net.on('POST', ADD, NO_ANSWER);
    await openPage();
    for (let press = 0; press < 4; press += 1)
      fireEvent.press(screen.getByTestId('product.counter.plus'));
    expect(screen.getByTestId('product.counter.quantity')).toHaveTextContent('2');
    await act(async () => fireEvent.press(screen.getByTestId('product.details.buyAlone')));
    expect(addBodies()[0]).toMatchObject({ orderSize: 2 });
  });
});

describe('pairing guard', () => {
  it('draws nothing to buy while the held product is another one', async () => {
    serveProduct(createProductWithVariants(), PRODUCT_ID);
    // Keeps the request for the opened product unanswered, so the preloaded product stays in the
    // store for the whole test.
    net.on('GET', productUrl(`/product/${PRODUCT_ID}`), NO_ANSWER);
    // The store already reports success, but for the product "other", while the route asks for
    // PRODUCT_ID. Status alone would let the page sell the wrong product; it has to compare the
    // ids and show the loading view.
    renderInNavigation({
      screens: { [S.PRODUCT]: ProductDetailsScreen },
      initial: {
        over: [
          {
            name: S.PRODUCT_STACK,
            stack: [{ name: S.PRODUCT, params: { productId: PRODUCT_ID } }],
          },
        ],
      },
      preloadedState: {
        ...cartState(),
        product: {
          ...jest.requireActual('../productSlice').makeInitialProductState(),
          status: 'SUCCEEDED',
          activeProduct: createProductDetails({ id: 'other' }),
          activeVariant: createProductVariation(),
        },
      },
    });
    await screen.findByTestId('product.loading');
    expect(screen.queryByTestId('product.details.purchaseBar')).toBeNull();
  });

  it('a failed fetch offers a retry that fetches again', async () => {
    // Fails one request only, so that the retry can get the good answer registered before the
    // press.
    net.once('GET', productUrl(`/product/${PRODUCT_ID}`), { status: 500, data: {} });
    renderPage(cartState());
    // The app's one retry label.
    expect(await screen.findByTestId('product.details.retry')).toHaveTextContent(
      i18n.t('rewards.button.try.again'),
    );
    serveProduct();
    await act(async () => fireEvent.press(screen.getByTestId('product.details.retry')));
    await screen.findByTestId('product.details.purchaseBar');
  });

  // A 404 alone leads to the not-found page. An answer that succeeds but holds no product is
  // treated like a failure and offers the retry.
  it.each([
    [
      'the service does not know the product (404)',
      { status: 404, data: envelope(null, 404) },
      true,
    ],
    ['the service failed (500)', { status: 500, data: envelope(null, 500) }, false],
    ['an answer without a product', { data: envelope(null) }, false],
  ])('%s: the not-found page or the retry', async (_case, reply, notFound) => {
    net.once('GET', productUrl(`/product/${PRODUCT_ID}`), reply);
    renderPage(cartState());
    if (notFound) {
      // The page holds more text than this sentence, so a partial match is asked for.
      expect(await screen.findByTestId('product.details.notFound')).toHaveTextContent(
        i18n.t('page.search.product.not.found'),
        { exact: false },
      );
      expect(screen.getByTestId('product.details.notFound.home')).toBeTruthy();
      expect(screen.queryByTestId('product.details.retry')).toBeNull();
    } else {
      expect(await screen.findByTestId('product.details.retry')).toBeTruthy();
      expect(screen.queryByTestId('product.details.notFound')).toBeNull();
    }
  });
});
