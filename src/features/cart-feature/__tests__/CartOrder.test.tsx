/*
 * Tests a single cart line and the sheet that edits its variant, each mounted alone in a navigator
 * with a preloaded store and a fake network. Cases build an order with `line`, draw it with
 * `renderLine` or `renderSheet`, press by test id, then check the drawn parts, the body of the
 * update request and the analytics log. The log is shared by the whole file, so it is emptied
 * before each test. Checks that nothing was sent first let pending work finish, or they could pass
 * too early.
 */
import {
  createCartOrder,
  createProduct,
  createProductAttribute,
  createProductWithVariants,
} from '@fendra-dto/fixtures';
import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { OrderViewType } from '@/constants/enums';
import { CartOrder } from '../components/CartOrder/CartOrder';
import { CartVariantEdit } from '../components/CartOrder/CartVariantEdit';
import { i18n } from '@/i18n';
import { colors } from '@/theme';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';
import { SCREEN_NAMES as S } from '@/constants/routes';
import * as nextTaskModule from '@/utils/nextTask';
import * as browserNextTask from '@/utils/nextTask.web';

import { cartState, deferred, signedInUser } from '@test/cartState';
import {
  envelope,
  orderUrl,
  productUrl,
  setupFakeNetwork,
  type FakeReply,
} from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';

const net = setupFakeNetwork();
const UPDATE = orderUrl('/edit/update-cart-order');
const PRODUCT = productUrl('/product/prod-2001');

beforeEach(() => clearSentAnalyticsEvents());

const t = (key: string, values?: object): string => String(i18n.t(key, values as never));
const USER = 'user-1001';

/**
 * Builds the order under test. `product` is taken out of the overrides and merged into the default
 * product instead of replacing it: `line({ product: { counterLimit: 3 } })` keeps the id prod-2001
 * and both attributes. Overrides are spread after the defaults and win, even when their value is
 * undefined, which is how a case removes the limit of 5.
 */
function line(
  overrides: Partial<ViewOrderDetailsDto> & { product?: object; [key: string]: unknown } = {},
) {
  const { product, ...rest } = overrides;
  return createCartOrder({
    externalId: 'ord-1',
    orderSize: 2,
    ...(rest as Partial<ViewOrderDetailsDto>),
    product: createProduct({
      id: 'prod-2001',
      variantId: 'var-2001-black-m',
      counterLimit: 5,
      isEligibleForPromotion: true,
      attributes: [
        createProductAttribute({ attributeName: 'اللون', attributeValue: 'أسود' }),
        createProductAttribute({ attributeName: 'المقاس', attributeValue: 'M' }),
      ],
      ...product,
    } as never),
  } as Partial<ViewOrderDetailsDto>);
}

/**
 * The order reaches the line as a prop, so a press doesn't change the quantity drawn here. The
 * cart status starts as SUCCEEDED because a press is dropped while the cart loads; `order_state`
 * is spread after it so a case can set another status.
 */
function renderLine(order: ViewOrderDetailsDto, order_state = {}, viewType = OrderViewType.CART) {
  const Line = () => <CartOrder orderViewType={viewType} order={order} />;
  return renderInNavigation({
    screens: { [S.CART]: Line },
    initial: { tab: S.CART_STACK },
    preloadedState: cartState(
      { inCartOrdersStatus: SliceStatus.SUCCEEDED, ...order_state },
      signedInUser({ id: USER }),
    ),
  });
}

describe('tags', () => {
  const me = { id: USER, name: 'أنا' };
  const other = { id: 'user-9', name: 'سارة' };
  // The tag follows from the group size and from who started and who receives the group, compared
  // with the signed-in USER. The texts are computed while the table is built, before any
  // `beforeEach` runs, so the translations must be ready when the file loads.
  it.each([
    ['a line bought alone', { groupSize: 1 }, 'alone', t('price.individual')],
    [
      'own group, not confirmed',
      { groupSize: 3, initiator: me, receiver: me },
      'friends',
      t('price.with.friends.tag'),
    ],
    [
      "someone else's group delivered to me",
      { groupSize: 3, initiator: other, receiver: me },
      'initiator',
      t('price.with.initiator.address.tag', { initiator_name: 'سارة' }),
    ],
    [
      'my group delivered to a member',
      { groupSize: 3, initiator: me, receiver: other },
      'receiver',
      'سارة',
    ],
  ])('%s', async (_name, fields, tag, text) => {
    renderLine(line(fields as never));
    expect(await screen.findByTestId(`cart.order.tag.${tag}`)).toHaveTextContent(text);
  });

  it.each([
    [undefined, colors.groupTagBackgroundNotConfirmed],
    ['confirmed', colors.individualTagBackground],
  ])('the own group tag with groupStatus %p has the ground %s', async (groupStatus, ground) => {
    const me2 = { id: USER, name: 'أنا' };
    renderLine(line({ groupSize: 3, initiator: me2, receiver: me2, groupStatus } as never));
    const tag = await screen.findByTestId('cart.order.tag.friends');
    // The style may be an array of styles, so it is flattened to get the background that wins.
    expect(StyleSheet.flatten(tag.props.style).backgroundColor).toBe(ground);
  });
});

describe('notices', () => {
  // The columns after the name are: notice shown, order state, product eligible. The notice needs
  // a code in the state and a product that isn't covered. The first case shows that the code
  // counts even when its verdict is `isValid: false`.
  it.each([
    [
      'a code typed, product not covered',
      true,
      { promotion: { code: 'X', isValid: false } },
      false,
    ],
    ['no code held', false, {}, false],
    ['a covered product', false, { promotion: { code: 'X', isValid: true } }, true],
  ])('promo notice with %s: shown %p', async (_name, shown, state, eligible) => {
    renderLine(line({ product: { isEligibleForPromotion: eligible } } as never), state);
    // Waits for the line itself first; on a screen not yet drawn, the absence of the notice would
    // prove nothing.
    await screen.findByTestId('cart.order.ord-1');
    expect(!!screen.queryByTestId('cart.order.promoNotEligible')).toBe(shown);
  });

  // A stock of 0 or below gives both the delete button and the red notice. An undefined stock also
  // gives the delete button but no notice, so the two can't be tied to one condition.
  it.each([
    [0, true, true],
    [-1, true, true],
    [undefined, true, false],
    [3, false, false],
  ])('variantStock %p: delete button %p, red notice %p', async (stock, deleteButton, notice) => {
    renderLine(line({ variantStock: stock } as never));
    await screen.findByTestId('cart.order.ord-1');
    expect(!!screen.queryByTestId('cart.counter.delete')).toBe(deleteButton);
    expect(!!screen.queryByTestId('cart.order.outOfStock')).toBe(notice);
  });
});

describe('the counter', () => {
  beforeEach(() => {
    net.on('POST', UPDATE, { data: envelope({}, 201) });
  });

  // `orderSize` in the body is the difference, not the new total: plus on a line of 2 sends 1 and
  // minus sends -1. Minus on a line of 1 sends `isDeleted` instead of a difference. The
  // out-of-stock delete adds `isOutOfStock` and logs no event.
  it.each([
    [
      'minus above 1',
      { orderSize: 2 },
      'cart.counter.minus',
      { orderId: 'ord-1', orderSize: -1 },
      'decrease_count',
    ],
    [
      'minus at 1 deletes',
      { orderSize: 1 },
      'cart.counter.minus',
      { orderId: 'ord-1', isDeleted: true },
      'decrease_count',
    ],
    [
      'plus below the limit',
      { orderSize: 2 },
      'cart.counter.plus',
      { orderId: 'ord-1', orderSize: 1 },
      'plus_counter',
    ],
    [
      'the out-of-stock delete',
      { variantStock: 0 },
      'cart.counter.delete',
      { orderId: 'ord-1', isDeleted: true, isOutOfStock: true },
      undefined,
    ],
  ])('%s', async (_name, fields, button, body, event) => {
    renderLine(line(fields as never));
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(net.last('POST', UPDATE)?.body).toEqual(body));
    // The log can hold other kinds of entries, so only events are compared; for the delete button
    // the list must be empty.
    const logged = getSentAnalyticsEvents().filter((sent) => sent.kind === 'event');
    expect(logged.map((sent) => (sent.kind === 'event' ? sent.name : ''))).toEqual(
      event ? [event] : [],
    );
  });

  it('logs the counter event with its parameters', async () => {
    renderLine(line({ groupSize: 3 }));
    fireEvent.press(await screen.findByTestId('cart.counter.plus'));
    // The log is read straight after the press, with no wait, so the event has to be logged by the
    // press itself and not after the server answers. The group size of 3 is what makes
    // `order_type` Group.
    expect(getSentAnalyticsEvents()[0]).toEqual({
      kind: 'event',
      name: 'plus_counter',
      params: {
        product_id: 'prod-2001',
        group_price: 849,
        order_type: 'Group',
        counter_from: 'CART',
      },
    });
  });

  // Without a limit of its own a product stops at the largest quantity a line may hold.
  it.each(
    [
      ['at the limit', 3, 3, true, false],
      ['above the limit', 4, 3, false, false],
      ['no limit, below 5', 4, undefined, false, true],
      ['limit 0, below 5', 4, 0, false, true],
      ['no limit, at 5', 5, undefined, true, false],
    ].map(([name, size, limit, veiled, sends]) => [name, veiled, sends, size, limit]),
  )('plus %s: veiled %p, sends %p', async (_name, veiled, sends, size, limit) => {
    // The map above moves `veiled` and `sends` ahead of size and limit because the title fills its
    // %p marks in argument order.
    renderLine(line({ orderSize: size, product: { counterLimit: limit } } as never));
    fireEvent.press(await screen.findByTestId('cart.counter.plus'));
    // The veil shows when the quantity equals the bound, and sending needs a quantity below it.
    // With a limit of 3, a line of 3 is veiled and a line of 4 is not, yet neither sends. A limit
    // of 0 counts as no limit, so the bound is 5 and a line of 4 still sends.
    expect(!!screen.queryByTestId('cart.counter.plusVeil')).toBe(veiled);
    await act(async () => undefined);
    expect(net.sent('POST', UPDATE)).toHaveLength(sends ? 1 : 0);
  });

  it.each([
    ['a change runs', { updateCartOrderStatus: SliceStatus.LOADING }],
    ['the cart is read again', { inCartOrdersStatus: SliceStatus.LOADING }],
  ])('drops a press while %s (the event is still logged)', async (_name, state) => {
    renderLine(line(), state);
    fireEvent.press(await screen.findByTestId('cart.counter.minus'));
    // An empty async act lets pending promises and updates finish, so a request sent late would
    // still be counted.
    await act(async () => undefined);
    expect(net.sent('POST', UPDATE)).toHaveLength(0);
    expect(getSentAnalyticsEvents()).toHaveLength(1);
  });

  // The browser sends a press's change in a later task; a phone sends it at once.
  it.each([
    ['', undefined],
    [' when its change is sent in a later task', browserNextTask.inNextTask],
  ])('a double press sends one change%s', async (_when, sendLater) => {
    // A spy without an implementation calls the real function, so the first case runs the module
    // as imported and the second swaps in the browser's version.
    const later = jest.spyOn(nextTaskModule, 'inNextTask');
    if (sendLater) later.mockImplementation(sendLater);
    try {
      // The answer is held back so that the first change is still running when the second press
      // arrives.
      const answer = deferred<FakeReply>();
      net.on('POST', UPDATE, () => answer.promise);
      renderLine(line());
      const plus = await screen.findByTestId('cart.counter.plus');
      fireEvent.press(plus);
      fireEvent.press(plus);
      // A zero timer inside act lets later tasks run, so a change put off to the next task has
      // gone out before the answer is released and the requests are counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      await act(async () => answer.resolve({ data: envelope({}, 201) }));
      expect(net.sent('POST', UPDATE)).toHaveLength(1);
    } finally {
      // Restored in `finally` so that a failed check doesn't leave the browser's version in place
      // for the tests that follow.
      later.mockRestore();
    }
  });

  it('pressing the picture opens the product', async () => {
    const { navigation } = renderLine(line());
    fireEvent.press(await screen.findByTestId('cart.order.image'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({ productId: 'prod-2001' }),
    );
  });
});

describe('the variant sheet', () => {
  const productAnswer = () => ({ data: envelope(createProductWithVariants()) });

  // `onBackdropPress` is a mock and `isVisible` is fixed, so the sheet stays drawn after it asks
  // to close; the tests read that request from the mock's calls.
  function renderSheet(order = line(), productState?: object) {
    const onBackdropPress = jest.fn();
    const Sheet = () => (
      <CartVariantEdit
        order={order}
        orderViewType={OrderViewType.EDIT_VARIANT}
        isVisible
        onBackdropPress={onBackdropPress}
      />
    );
    const rendered = renderInNavigation({
      screens: { [S.CART]: Sheet },
      initial: { tab: S.CART_STACK },
      preloadedState: {
        ...cartState({ inCartOrdersStatus: SliceStatus.SUCCEEDED }),
        ...(productState ?? {}),
      },
    });
    return { ...rendered, onBackdropPress };
  }

  it("starts on the line's variant, not the product's default; Edit without a change sends nothing", async () => {
    net.on('GET', PRODUCT, productAnswer());
    // The line holds blue L; the product's default is black M.
    const { store, onBackdropPress } = renderSheet(
      line({ product: { variantId: 'var-2001-blue-l' } } as never),
    );
    // Edit is off until the product is there, so the press has to wait for the variant to be set.
    // That the sheet asks to close once proves the press was taken, and so the missing request
    // means that nothing had changed.
    await waitFor(() => expect(store.getState().product.activeVariant?.id).toBe('var-2001-blue-l'));
    fireEvent.press(screen.getByTestId('cart.variantSheet.edit'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(net.sent('POST', UPDATE)).toHaveLength(0);
  });

  it("Edit is off while the line's product loads, and sends the picked variant once it is there", async () => {
    // The held answer keeps the product loading long enough to check both that Edit is disabled
    // and that pressing it does nothing.
    const answer = deferred<FakeReply>();
    net.on('GET', PRODUCT, () => answer.promise);
    net.on('POST', UPDATE, { data: envelope({}, 201) });
    const { store, onBackdropPress } = renderSheet();
    const edit = await screen.findByTestId('cart.variantSheet.edit');
    expect(edit.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(edit);
    expect(onBackdropPress).not.toHaveBeenCalled();
    await act(async () => answer.resolve(productAnswer()));
    await waitFor(() => expect(store.getState().product.activeProduct.id).toBe('prod-2001'));
    // The line starts on var-2001-black-m. Picking the size L keeps the colour, so the variant
    // sent is var-2001-black-l.
    fireEvent.press(await screen.findByTestId('product.variant.المقاس.L'));
    fireEvent.press(screen.getByTestId('cart.variantSheet.edit'));
    await waitFor(() =>
      expect(net.last('POST', UPDATE)?.body).toEqual({
        orderId: 'ord-1',
        variantId: 'var-2001-black-l',
        orderSize: 1,
      }),
    );
  });

  it('a failed read of the product shows an error; retry loads it', async () => {
    net.once('GET', PRODUCT, { status: 500 });
    renderSheet();
    fireEvent.press(await screen.findByTestId('cart.variantSheet.retry'));
    net.on('GET', PRODUCT, productAnswer());
    // Edit coming on is the sign that the product has loaded; only then is the error checked to be
    // gone.
    await waitFor(() =>
      expect(screen.getByTestId('cart.variantSheet.edit').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    expect(screen.queryByTestId('cart.variantSheet.error')).toBeNull();
  });
});
