/*
 * Checks what a customer sees of past orders and can do with them: packages with their delivery
 * steps, the summary card, the list and details screens, and editing or cancelling an order. Small
 * helpers and single components are tested first, then whole screens against a fake network that
 * answers requests and records them. A change to an order is followed through to its end: the
 * PATCH goes out, its reply is read as done or refused, and the details are fetched again where
 * the order may have changed. Such tests count the reads before the last step and compare
 * afterwards.
 */
import {
  createOpenGroupOrderSummary,
  createOrderDetails,
  createOrderItem,
  createOrderPackage,
  createOrderSummary,
  createOrdersList,
  createReceipt,
} from '@fendra-dto/fixtures';
import {
  OrderGroupStatus,
  PackageTrackingStatus,
  TagType,
} from '@fendra-dto/order/order-history.enums';
import { PaymentMethod } from '@fendra-dto/payment/payment.enums';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Share } from 'react-native';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { initialUserState } from '@/features/account-feature';
import { i18n } from '@/i18n';

import { getArabicDayAndMonth } from '../components/OrderSummary/getArabicDayAndMonth';
import { OrderSummaryCard } from '../components/OrderSummary/OrderSummaryCard';
import { Package } from '../components/Packages/Package';
import { PackageList } from '../components/Packages/PackageList';
import { openableTrackingUrl, packageStepIndex } from '../components/Packages/packages';
import { OrderDetailsScreen } from '../screens/OrderDetailsScreen';
import { OrdersScreen } from '../screens/OrdersScreen';

import { cartState } from '@test/cartState';
import { envelope, orderUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';

// The sign-in overlay's code comes in through import() in the app; here it is there at once.
jest.mock('@/features/account-feature/lazyParts', () => ({
  ...jest.requireActual('@/features/account-feature/lazyParts'),
  AuthOverlay: jest.requireActual('@/features/account-feature/components/AuthOverlay/AuthOverlay')
    .AuthOverlay,
}));

const net = setupFakeNetwork();
/**
 * `values` fills the placeholders of a text, such as the package number or a joiner's name.
 */
const t = (key: string, values?: object): string => String(i18n.t(key, values as never));
const LIST = orderUrl('/read/orders');
const details = (id: string) => orderUrl(`/read/orders/${id}`);
const CANCEL = orderUrl('/edit/cancel');

// Takes the spies off Linking and Share, so calls counted in one test do not carry over to the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Puts a lone component in the place of the orders screen, so it has the navigation and the store
 * around it that it has in the app.
 */
function inNavigator(ui: React.ReactElement) {
  return renderInNavigation({
    screens: { [S.ORDERS]: () => ui },
    initial: { tab: S.PROFILE_STACK, stack: [{ name: S.PROFILE }, { name: S.ORDERS }] },
    preloadedState: cartState(),
  });
}

describe('packages', () => {
  // The index is the place on the four-step bar, counted from 0. A cancelled, unknown or absent
  // status has no place, and undefined keeps it apart from step 0.
  it.each([
    ['canceled', undefined],
    ['confirmed', 0],
    ['preparing', 1],
    ['on_the_way', 2],
    ['delivered', 3],
    ['lost', undefined],
    [undefined, undefined],
  ])('status %s is step %s', (status, step) => {
    expect(packageStepIndex(status)).toBe(step);
  });

  // Only a full http or https address is opened. Other schemes, a bare path and an empty string
  // give undefined, and the package then shows no link.
  it.each([
    ['https://courier.example/t/1', 'https://courier.example/t/1'],
    ['http://127.0.0.1:5702/courier/track/p', 'http://127.0.0.1:5702/courier/track/p'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['/courier/track/1', undefined],
    ['', undefined],
  ])('the tracking link %s opens as %s', (url, expected) => {
    expect(openableTrackingUrl(url)).toBe(expected);
  });

  it('a single package is 1 of 1; the link opens the courier page; a non-web link is hidden', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    inNavigator(<PackageList packages={[createOrderPackage()]} />);
    // Packages are numbered from 1, so the first and only one reads as 1 of 1.
    expect(screen.getByTestId('orders.package.name')).toHaveTextContent(
      new RegExp(t('order.details.package.details', { packageNumber: 1, packagesCount: 1 })),
    );
    fireEvent.press(screen.getByTestId('orders.package.track'));
    // The address handed to the system is the package's own, unchanged.
    expect(open).toHaveBeenCalledWith(createOrderPackage().trackingUrl);
    screen.unmount();

    inNavigator(
      <PackageList packages={[createOrderPackage({ trackingUrl: 'javascript:alert(1)' })]} />,
    );
    expect(screen.queryByTestId('orders.package.track')).toBeNull();
  });

  it('a cancelled package: the band, a grey stepper and no cancelled tags on its items', () => {
    inNavigator(
      <PackageList
        packages={[
          createOrderPackage({
            status: PackageTrackingStatus.CANCELED,
            items: [createOrderItem({ isCanceled: true })],
          }),
        ]}
      />,
    );
    expect(screen.getByTestId('orders.package.canceled')).toBeTruthy();
    // The pattern matches any step, so not even the first dot may be reached.
    expect(screen.queryByTestId(/orders\.stepper\.step\.\d\.reached/)).toBeNull();
    // The band already speaks for the whole package, so the item inside does not repeat it,
    // although it is marked as cancelled itself.
    expect(screen.queryByTestId('orders.item.canceled.order_canceled')).toBeNull();
  });

  it('delivered: every dot reached and the dates under the first and last steps', () => {
    inNavigator(
      <PackageList
        packages={[
          createOrderPackage({
            status: PackageTrackingStatus.DELIVERED,
            confirmedDate: '2026-03-02T10:15:00.000Z' as never,
            deliveredDate: '2026-03-04T14:40:00.000Z' as never,
          }),
        ]}
      />,
    );
    // Delivered is step 3, and steps 0 to 3 make four dots.
    expect(screen.getAllByTestId(/orders\.stepper\.step\.\d\.reached/)).toHaveLength(4);
    // The expected text comes from the same helper, so the time zone of the machine does not
    // matter.
    expect(screen.getByTestId('orders.stepper.step.0.bottom')).toHaveTextContent(
      getArabicDayAndMonth(new Date('2026-03-02T10:15:00.000Z')),
    );
    expect(screen.getByTestId('orders.stepper.step.3.bottom')).toHaveTextContent(
      getArabicDayAndMonth(new Date('2026-03-04T14:40:00.000Z')),
    );
  });

  // The three flags stand for the estimate, the tracking link and the delivered label, in that
  // order. Estimate and link belong to a package still on its way; a cancelled one has none of the
  // three. The empty override leaves the fixture as it is, on the way.
  it.each<[string, boolean, boolean, boolean, Parameters<typeof createOrderPackage>[0]]>([
    ['on the way', true, true, false, {}],
    ['confirmed', true, true, false, { status: PackageTrackingStatus.CONFIRMED }],
    ['delivered', false, false, true, { status: PackageTrackingStatus.DELIVERED }],
    ['cancelled', false, false, false, { status: PackageTrackingStatus.CANCELED }],
  ])(
    'a package %s: estimate %p, tracking link %p, delivered label %p',
    (_name, estimate, track, deliveredLabel, overrides) => {
      inNavigator(<PackageList packages={[createOrderPackage(overrides)]} />);
      // A query gives an element or null, and the double negation turns that into the flag of the
      // table.
      expect(!!screen.queryByTestId('orders.package.estimate')).toBe(estimate);
      expect(!!screen.queryByTestId('orders.package.track')).toBe(track);
      expect(!!screen.queryByTestId(`orders.package.status.${TagType.ORDER_DELIVERED}`)).toBe(
        deliveredLabel,
      );
    },
  );

  it('the packages of a cancelled order promise no delivery', () => {
    // The package itself is still on the way; the flag for the whole order outweighs its own
    // status.
    inNavigator(<PackageList packages={[createOrderPackage()]} isTheWholeOrderCanceled />);
    expect(screen.queryByTestId('orders.package.estimate')).toBeNull();
    expect(screen.queryByTestId('orders.package.track')).toBeNull();
  });

  it('on the way: three dots reached, the fourth open', () => {
    inNavigator(<PackageList packages={[createOrderPackage()]} />);
    // On the way is step 2, so steps 0, 1 and 2 are reached and step 3 is left open.
    expect(screen.getAllByTestId(/orders\.stepper\.step\.\d\.reached/)).toHaveLength(3);
    expect(screen.getByTestId('orders.stepper.step.3.open')).toBeTruthy();
  });

  // Two numbers read as a range and one stands alone. A 0 as the second number is dropped, so [3,
  // 0] reads 3 and not 3-0.
  it.each([
    [[2, 4], '2-4'],
    [[3], '3'],
    [[3, 0], '3'],
  ])('the estimate %j reads %s', (eta, text) => {
    inNavigator(<Package items={[createOrderItem()]} packageETA={eta} />);
    // The spaces on both sides matter: without them 3 would also be found in 3-0.
    expect(screen.getByTestId('orders.package.estimate')).toHaveTextContent(
      new RegExp(` ${text} `),
    );
  });

  it('no estimate for an empty list; no receipt for a total of 0; no prepaid row for 0', () => {
    // An empty estimate list and a total of 0 each mean that there is nothing to show, so their
    // rows are left out and no empty row or zero appears.
    inNavigator(
      <Package
        items={[createOrderItem()]}
        packageETA={[]}
        receipt={createReceipt({ totalCost: 0 })}
      />,
    );
    expect(screen.queryByTestId('orders.package.estimate')).toBeNull();
    expect(screen.queryByTestId('orders.receipt')).toBeNull();
    screen.unmount();
    inNavigator(<Package items={[createOrderItem()]} receipt={createReceipt()} />);
    // Nothing was paid online in the plain fixture, so only the sum due on delivery is shown.
    expect(screen.queryByTestId('orders.receipt.prepaid')).toBeNull();
    expect(screen.getByTestId('orders.receipt.cod.value')).toHaveTextContent(
      `2043 ${t('price.unit')}`,
    );
  });

  it('a wallet receipt shows its label and a prepaid row; an unknown method shows no label', () => {
    inNavigator(
      <Package
        items={[createOrderItem()]}
        receipt={createReceipt({ paymentMethod: PaymentMethod.TALVO_WALLET, paidOnline: 100 })}
      />,
    );
    expect(screen.getByTestId('orders.receipt.method')).toHaveTextContent(
      t('orders.payment.method.talvo.wallet'),
    );
    expect(screen.getByTestId('orders.receipt.prepaid.value')).toHaveTextContent(/100/);
    screen.unmount();
    // The method is not in the enum, hence the cast. The receipt still has to render, just without
    // a label for the method.
    inNavigator(
      <Package
        items={[createOrderItem()]}
        receipt={createReceipt({ paymentMethod: 'cash' as never })}
      />,
    );
    expect(screen.queryByTestId('orders.receipt.method')).toBeNull();
  });

  it('on the checkout: the delivery-service prefix with the fee, and no stepper', () => {
    // A package on the checkout is not an order yet: it shows the fee under its own prefix and no
    // delivery steps.
    inNavigator(
      <PackageList isCheckoutScreen packages={[createOrderPackage({ deliveryFees: 45 })]} />,
    );
    expect(screen.getByTestId('orders.package.cost')).toHaveTextContent(/خدمه توصيل: 45/);
    expect(screen.queryByTestId('orders.stepper')).toBeNull();
  });
});

describe('order summary card', () => {
  it('reads a day and an Arabic month name', () => {
    // Built from local parts at noon, so the day is the 1st in whatever time zone the test runs.
    const date = new Date(2026, 0, 1, 12);
    expect(getArabicDayAndMonth(date)).toBe(
      `1 ${date.toLocaleDateString('ar', { month: 'long' })}`,
    );
  });

  it('four pictures and +2 for six; cancelled wins over delivered; counts in brackets', () => {
    // Six pictures with room for four leave two, hence +2. Both status flags are set on purpose to
    // see which one wins.
    inNavigator(
      <OrderSummaryCard
        orderSummary={createOrderSummary({
          thumbnails: ['a', 'b', 'c', 'd', 'e', 'f'].map((x) => `https://img.example/${x}.jpg`),
          isCanceled: true,
          isDelivered: true,
          packagesCount: 3,
          itemsCount: 5,
        })}
      />,
    );
    expect(screen.getAllByTestId('orders.summary.thumbnail')).toHaveLength(4);
    expect(screen.getByTestId('orders.summary.moreThumbnails')).toHaveTextContent('+2');
    expect(screen.getByTestId(`orders.summary.status.${TagType.ORDER_CANCELED}`)).toBeTruthy();
    expect(screen.queryByTestId(`orders.summary.status.${TagType.ORDER_DELIVERED}`)).toBeNull();
    expect(screen.getByTestId('orders.summary.counts')).toHaveTextContent(
      `3 ${t('order.summary.packages')} (5 ${t('products')})`,
    );
  });

  // Arabic uses the plural word for 3 to 10 and the singular from 11 on, so 11 packages go back to
  // the word used for one. The single product in brackets takes the singular as well.
  it.each([
    [1, 'order.summary.package'],
    [2, 'order.summary.package'],
    [3, 'order.summary.packages'],
    [10, 'order.summary.packages'],
    [11, 'order.summary.package'],
  ])('%i packages take the word %s, by the plural rule of counts', (packagesCount, word) => {
    inNavigator(
      <OrderSummaryCard orderSummary={createOrderSummary({ packagesCount, itemsCount: 1 })} />,
    );
    expect(screen.getByTestId('orders.summary.counts')).toHaveTextContent(
      `${packagesCount} ${t(word)} (1 ${t('product')})`,
    );
  });

  it('no packages: the products count alone; a cost of 0 shows no price', () => {
    // With 0 packages the brackets go too, and the products stand alone. A cost of 0 is left out
    // and not shown as a price.
    inNavigator(
      <OrderSummaryCard
        orderSummary={createOrderSummary({ packagesCount: 0, itemsCount: 1, cost: 0 })}
      />,
    );
    expect(screen.getByTestId('orders.summary.counts')).toHaveTextContent(`1 ${t('product')}`);
    expect(screen.queryByTestId('orders.summary.cost')).toBeNull();
  });

  // Both the notice and the button need a share text. The notice also needs the group to be still
  // open, so a confirmed group keeps the button but not the notice.
  it.each([
    [OrderGroupStatus.INITIATED, 'script', true, true],
    [OrderGroupStatus.CONFIRMED, 'script', false, true],
    [OrderGroupStatus.INITIATED, undefined, false, false],
  ])('group %s with share text %s: notice %s, button %s', (groupStatus, script, notice, button) => {
    inNavigator(
      <OrderSummaryCard
        orderSummary={createOpenGroupOrderSummary({ groupStatus, groupShareScript: script })}
      />,
    );
    expect(!!screen.queryByTestId('orders.summary.waitingForFriends')).toBe(notice);
    expect(!!screen.queryByTestId('orders.summary.shareAgain')).toBe(button);
  });

  it('a joiner label reads the joiner text; the edit row shows only in details mode', () => {
    const summary = createOpenGroupOrderSummary({
      tag: { type: TagType.JOINER_NAME, text: 'منى' },
    });
    inNavigator(<OrderSummaryCard orderSummary={summary} items={[createOrderItem()]} />);
    // The tag's text is only the name; the card puts it into the translated joiner sentence.
    expect(screen.getByTestId(`orders.summary.tag.${TagType.JOINER_NAME}`)).toHaveTextContent(
      t('order.details.joiner.name', { name: 'منى' }),
    );
    // Items alone do not bring up the edit and cancel row; `isOrderDetailsScreen` has to be set
    // too.
    expect(screen.queryByTestId('orders.actions')).toBeNull();
    screen.unmount();
    inNavigator(
      <OrderSummaryCard orderSummary={summary} items={[createOrderItem()]} isOrderDetailsScreen />,
    );
    expect(screen.getByTestId('orders.actions')).toBeTruthy();
  });
});

/**
 * Both screens are registered, so a pressed card can open its details. A test may pass another
 * state, such as that of a signed-out user.
 */
function renderOrders(params?: object, preloadedState = cartState()) {
  return renderInNavigation({
    screens: { [S.ORDERS]: OrdersScreen, [S.ORDER_DETAILS]: OrderDetailsScreen },
    initial: { tab: S.PROFILE_STACK, stack: [{ name: S.PROFILE }, { name: S.ORDERS, params }] },
    preloadedState,
  });
}

describe('OrdersScreen', () => {
  it('a failed read shows the error with a retry, never the empty state', async () => {
    net.on('GET', LIST, { data: envelope(createOrdersList()) });
    // The one-time failure is used up first, although it is registered second; the retry then gets
    // the lasting reply.
    net.once('GET', LIST, { status: 500, data: envelope(null, 500) });
    renderOrders();
    await screen.findByTestId('orders.list.error');
    // An error shown as an empty list would tell customers that they have no orders.
    expect(screen.queryByTestId('orders.list.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('orders.list.error.retry'));
    await screen.findByTestId('orders.list.card.cart-3002');
  });

  it('signed out (a 401 on the way): the sign-in dialog, and no read of the list', async () => {
    net.on('GET', LIST, { data: envelope(createOrdersList()) });
    // The user part starts from its initial state, that is, with nobody signed in.
    renderOrders(undefined, cartState({}, { ...initialUserState }));
    expect(await screen.findByTestId('account.authOverlay.login.phone.field')).toBeTruthy();
    // The reply is ready and would be served, so a count of zero shows that the screen did not
    // ask.
    expect(net.sent('GET', LIST)).toHaveLength(0);
    expect(screen.queryByTestId('orders.list.error')).toBeNull();
  });

  it('an empty list shows the empty state, whose button opens home', async () => {
    net.on('GET', LIST, { data: envelope({ orders: [] }) });
    const { navigation } = renderOrders();
    fireEvent.press(await screen.findByTestId('orders.list.empty.button'));
    expect(focusedRoute(navigation).name).toBe(S.HOME);
  });

  it('a refresh that fails keeps the cards with a notice', async () => {
    net.on('GET', LIST, { data: envelope(createOrdersList()) });
    renderOrders();
    await screen.findByTestId('orders.list.card.cart-3001');
    // A later reply for the same route replaces the earlier one, so the refresh fails after a
    // first read that went well.
    net.on('GET', LIST, { status: 500, data: envelope(null, 500) });
    await act(async () => {
      // A pull on the list cannot be made in a test, so the handler of its refresh control is
      // called directly.
      screen.getByTestId('orders.list').props.refreshControl.props.onRefresh();
    });
    await screen.findByTestId('orders.list.refreshError');
    // The failed refresh adds its notice and leaves the orders from the first read in place.
    expect(screen.getByTestId('orders.list.card.cart-3001')).toBeTruthy();
  });

  it('shares the new group order once; a card opens its details', async () => {
    // The stub answers at once, so no share dialog of the system is needed and the calls can be
    // counted.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    net.on('GET', LIST, { data: envelope(createOrdersList()) });
    net.on('GET', details('cart-3002'), { data: envelope(createOrderDetails()) });
    const { navigation } = renderOrders({ showShareGroup: true });
    await screen.findByTestId('orders.list.card.cart-3002');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The message is the share text of the open group order, passed on unchanged.
    expect(share).toHaveBeenCalledWith({ message: createOpenGroupOrderSummary().groupShareScript });
    fireEvent.press(screen.getByTestId('orders.list.card.cart-3002'));
    expect(focusedRoute(navigation)).toEqual({
      name: S.ORDER_DETAILS,
      params: { id: 'cart-3002' },
    });
    await screen.findByTestId('orders.details.screen');
    // The list still has `showShareGroup` in its params on the way back, so sharing must remember
    // that it has been done.
    act(() => navigation.goBack());
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('without a share text first, the next fetch that brings one shares', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    net.on('GET', LIST, { data: envelope({ orders: [createOrderSummary()] }) });
    renderOrders({ showShareGroup: true });
    await screen.findByTestId('orders.list.card.cart-3001');
    // The wish to share is not used up by a list without a share text; it waits for the fetch that
    // brings one.
    expect(share).not.toHaveBeenCalled();
    net.on('GET', LIST, { data: envelope(createOrdersList()) });
    await act(async () => {
      screen.getByTestId('orders.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  });
});

/**
 * The details lie directly on the profile, without the list between them, so back leads to the
 * profile.
 */
function renderDetails(id = 'cart-3001') {
  return renderInNavigation({
    screens: { [S.ORDERS]: OrdersScreen, [S.ORDER_DETAILS]: OrderDetailsScreen },
    initial: {
      tab: S.PROFILE_STACK,
      stack: [{ name: S.PROFILE }, { name: S.ORDER_DETAILS, params: { id } }],
    },
    preloadedState: cartState(),
  });
}

describe('OrderDetailsScreen', () => {
  it('a failed load: header with back, the error and a retry', async () => {
    net.on('GET', details('cart-3001'), { data: envelope(createOrderDetails()) });
    net.once('GET', details('cart-3001'), { status: 500, data: envelope(null, 500) });
    const { navigation } = renderDetails();
    await screen.findByTestId('orders.details.error');
    // The retry is served the lasting reply, since the one-time failure has been used up.
    fireEvent.press(screen.getByTestId('orders.details.error.retry'));
    await screen.findByTestId('orders.packages');
    fireEvent.press(screen.getByTestId('components.pageHeader.backButton'));
    expect(focusedRoute(navigation).name).toBe(S.PROFILE);
  });

  // An order without a `packages` field is shown as one package made from its items and receipt,
  // and it needs both. An empty list is a different case: it counts as an answer, so nothing is
  // put in its place.
  it.each([
    ['an empty package list', { packages: [] }, 0],
    ['items and a receipt without packages', { packages: undefined }, 1],
    ['items without a receipt or packages', { packages: undefined, receipt: undefined }, 0],
  ])('%s shows %s package(s)', async (_name, overrides, count) => {
    net.on('GET', details('cart-3001'), {
      data: envelope({ ...createOrderDetails(), ...overrides }),
    });
    renderDetails();
    // Waits for a part that is there in every row. Without it a count of 0 would also pass while
    // the order is still loading.
    await screen.findByTestId('orders.details.address');
    expect(screen.queryAllByTestId('orders.package')).toHaveLength(count);
  });

  it("an open order shows a cancelled item's tag", async () => {
    // Item and package match those of the next test; only the order's own flag differs, and that
    // flag decides whether the tag shows.
    net.on('GET', details('cart-3002'), {
      data: envelope(
        createOrderDetails({
          packages: [createOrderPackage({ items: [createOrderItem({ isCanceled: true })] })],
        }),
      ),
    });
    renderDetails('cart-3002');
    expect(await screen.findByTestId('orders.item.canceled.order_canceled')).toBeTruthy();
  });

  it("a cancelled order hides its items' cancelled tags", async () => {
    net.on('GET', details('cart-3001'), {
      data: envelope(
        createOrderDetails({
          orderSummary: createOrderSummary({ isCanceled: true }),
          packages: [createOrderPackage({ items: [createOrderItem({ isCanceled: true })] })],
        }),
      ),
    });
    renderDetails();
    // The packages have to be on screen first, or the absent tag would prove nothing.
    await screen.findByTestId('orders.packages');
    expect(screen.queryByTestId('orders.item.canceled.order_canceled')).toBeNull();
  });
});

/**
 * Two open products to be paid in cash with 2 and 3 pieces, one paid by card and one already
 * cancelled. Only the first two can be removed in the edit sheet.
 */
const editable = () =>
  createOrderDetails({
    orderSummary: createOpenGroupOrderSummary(),
    items: [
      createOrderItem({ id: 'ord-1', count: 2, name: 'أ' }),
      createOrderItem({ id: 'ord-2', count: 3, name: 'ب' }),
      createOrderItem({ id: 'ord-3', paymentMethod: PaymentMethod.CARD }),
      createOrderItem({ id: 'ord-4', isCanceled: true }),
    ],
  });

describe('edit and cancel', () => {
  it('edit: only open cash products, marks in order, one PATCH on a double tap, then a refetch', async () => {
    net.on('GET', details('cart-3002'), { data: envelope(editable()) });
    net.on('PATCH', CANCEL, { data: envelope({}) });
    renderDetails('cart-3002');
    fireEvent.press(await screen.findByTestId('orders.edit.button'));
    expect(screen.queryByTestId('orders.item.ord-3.delete')).toBeNull();
    expect(screen.queryByTestId('orders.item.ord-4.delete')).toBeNull();
    // Nothing is marked yet, so there is nothing to confirm.
    expect(screen.getByTestId('orders.edit.sheet.confirm')).toBeDisabled();
    // Marked in reverse order on purpose, to see that the request keeps the order of the marks.
    fireEvent.press(screen.getByTestId('orders.item.ord-2.delete'));
    fireEvent.press(screen.getByTestId('orders.item.ord-1.delete'));
    fireEvent.press(screen.getByTestId('orders.edit.sheet.confirm'));
    // The text counts pieces and not products: 2 + 3 = 5.
    expect(screen.getByTestId('orders.edit.modal.description')).toHaveTextContent(
      t('orders.edit.modal.description', { num: 5 }),
    );
    const reads = net.sent('GET', details('cart-3002')).length;
    await act(async () => {
      // Both presses come before the request can be answered, so the second must be turned away
      // while the first is still under way.
      fireEvent.press(screen.getByTestId('orders.edit.modal.confirm'));
      fireEvent.press(screen.getByTestId('orders.edit.modal.confirm'));
    });
    await waitFor(() =>
      expect(net.sent('GET', details('cart-3002')).length).toBeGreaterThan(reads),
    );
    expect(net.sent('PATCH', CANCEL)).toHaveLength(1);
    expect(net.last('PATCH', CANCEL)?.body).toEqual({ orderIds: ['ord-2', 'ord-1'] });
  });

  it("a 2xx refusal of the edit shows its code's texts; dismissing refetches and keeps the marks", async () => {
    net.on('GET', details('cart-3002'), { data: envelope(editable()) });
    // The refusal sits inside the envelope, as status code and error code, while the HTTP reply
    // itself is a success.
    net.on('PATCH', CANCEL, { data: envelope(null, 400, '', 'OUT_OF_STOCK') });
    renderDetails('cart-3002');
    fireEvent.press(await screen.findByTestId('orders.edit.button'));
    fireEvent.press(screen.getByTestId('orders.item.ord-1.delete'));
    fireEvent.press(screen.getByTestId('orders.edit.sheet.confirm'));
    await act(async () => fireEvent.press(screen.getByTestId('orders.edit.modal.confirm')));
    expect(await screen.findByText(t('modal.outofstock.header'))).toBeTruthy();
    // Counted after the refusal, so a further read can only come from closing the message.
    const reads = net.sent('GET', details('cart-3002')).length;
    fireEvent.press(screen.getByText(t('product.details.error.button')));
    await waitFor(() =>
      expect(net.sent('GET', details('cart-3002')).length).toBeGreaterThan(reads),
    );
    fireEvent.press(screen.getByTestId('orders.edit.button'));
    // The product offers restore and not delete, so its mark has outlived both the refusal and the
    // new read.
    expect(screen.getByTestId('orders.item.ord-1.restore')).toBeTruthy();
  });

  it('cancel sends every id; a refused cancel shows the generic error, and dismissing fetches nothing', async () => {
    net.on('GET', details('cart-3002'), { data: envelope(editable()) });
    // Here the envelope reports success and only the `errorType` in its data tells of the refusal.
    // That must be noticed, or the customer would believe the order cancelled.
    net.on('PATCH', CANCEL, { data: envelope({ errorType: 'CART_CLOSED' }) });
    renderDetails('cart-3002');
    fireEvent.press(await screen.findByTestId('orders.cancel.button'));
    await act(async () => fireEvent.press(screen.getByTestId('orders.cancel.modal.confirm')));
    // Cancelling covers the whole order, so the card product and the one already cancelled are
    // sent as well, in the order of the items.
    expect(net.last('PATCH', CANCEL)?.body).toEqual({
      orderIds: ['ord-1', 'ord-2', 'ord-3', 'ord-4'],
    });
    expect(await screen.findByText(t('modal.fallback.body'))).toBeTruthy();
    const reads = net.sent('GET', details('cart-3002')).length;
    fireEvent.press(screen.getByText(t('modal.fallback.button')));
    // Gives a read that might have been set off the time to go out; without this the equal count
    // would prove little.
    await act(async () => undefined);
    expect(net.sent('GET', details('cart-3002'))).toHaveLength(reads);
  });

  // The async act lets each press finish its work, including requests, before the next one looks
  // for its button.
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  // The steps build on each other: the sheet opens first, its confirm works only with a mark, and
  // the last confirm is in the modal that follows.
  const confirmEdit = async () => {
    await press('orders.edit.button');
    await press('orders.item.ord-1.delete');
    await press('orders.edit.sheet.confirm');
    await press('orders.edit.modal.confirm');
  };
  const confirmCancel = async () => {
    await press('orders.cancel.button');
    await press('orders.cancel.modal.confirm');
  };
  // Null, undefined and true in place of an object still mean success. Code that looks for an
  // `errorType` must cope with data that has no fields.
  it.each([
    ['an edit', null, confirmEdit],
    ['an edit', true, confirmEdit],
    ['a cancel', undefined, confirmCancel],
    ['a cancel', true, confirmCancel],
  ])(
    '%s answered 2xx with %p data went through: no error, and the order is read again',
    async (_name, data, confirm) => {
      net.on('GET', details('cart-3002'), { data: envelope(editable()) });
      // Written out in full, so `data` arrives exactly as the row gives it.
      net.on('PATCH', CANCEL, { data: { statusCode: 200, message: '', data } });
      renderDetails('cart-3002');
      await screen.findByTestId('orders.cancel.button');
      const reads = net.sent('GET', details('cart-3002')).length;
      await confirm();
      await waitFor(() =>
        expect(net.sent('GET', details('cart-3002')).length).toBeGreaterThan(reads),
      );
      // An error message would need another moment to appear, so the queue is emptied before the
      // check that there is none.
      await act(async () => undefined);
      expect(screen.getByTestId('orders.cancel.button')).toBeTruthy();
      expect(screen.queryByText(t('modal.fallback.body'))).toBeNull();
      expect(net.sent('PATCH', CANCEL)).toHaveLength(1);
    },
  );

  it('an order whose products are all paid online offers only the cancel button', async () => {
    // The only product is paid by card, so the edit sheet would have nothing to offer, while the
    // order as a whole can still be cancelled.
    net.on('GET', details('cart-3002'), {
      data: envelope(
        createOrderDetails({
          orderSummary: createOpenGroupOrderSummary(),
          items: [createOrderItem({ paymentMethod: PaymentMethod.CARD })],
        }),
      ),
    });
    renderDetails('cart-3002');
    await screen.findByTestId('orders.cancel.button');
    expect(screen.queryByTestId('orders.edit.button')).toBeNull();
  });
});
