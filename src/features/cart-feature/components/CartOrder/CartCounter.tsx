/*
 * Changes the quantity of one cart line. A press becomes an UpdateTypes value, bodyOf turns that
 * into a request body, and requestCounterChange sends it in a later task if the store allows it at
 * that moment. The quantity on screen is the order's own and is not raised or lowered in advance,
 * so it changes only when a new order comes in through the props. A line without stock gets a
 * delete button in place of the counter.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch } from '@/app/hooks';
import type { AppDispatch } from '@/app/store';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { UpdateTypes } from '@/constants/enums';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, dimensions, fonts } from '@/theme';
import { firebase } from '@/utils/analytics';
import { inNextTask } from '@/utils/nextTask';

import DeleteIcon from '../../icons/delete.svg';
import MinusIcon from '../../icons/minus.svg';
import PlusIcon from '../../icons/plus.svg';
import { selectInCartOrdersStatus, updateCartOrder, type StateWithOrder } from '../../state';
import { selectUpdateCartOrderStatus } from '../../order/screenSelectors';
import { ANALYTICS_ORDER_TYPE, hasStock, lineProduct, quantityLimit } from './cartLine';

export interface CartCounterProps {
  order: ViewOrderDetailsDto;
}

/**
 * The quantity goes out as a step, not as a new total: a press on minus at 3 sends -1 rather than
 * 2. Removing a line sends isDeleted and no quantity.
 */
function bodyOf(change: UpdateTypes, orderId: string) {
  switch (change) {
    case UpdateTypes.MINUS:
      return { orderId, orderSize: -1 };
    case UpdateTypes.PLUS:
      return { orderId, orderSize: 1 };
    case UpdateTypes.DELETE:
      return { orderId, isDeleted: true };
    case UpdateTypes.OUT_OF_STOCK:
      // Removes the line just as DELETE does, with an extra flag giving the lack of stock as the
      // reason.
      return { orderId, isDeleted: true, isOutOfStock: true };
  }
}

/**
 * A counter's change goes only while no change runs and the cart is fetched. The statuses are
 * read at the press, so a change elsewhere in the cart does not redraw every counter.
 */
function requestCounterChange(body: ReturnType<typeof bodyOf>) {
  return (dispatch: AppDispatch, getState: () => StateWithOrder) => {
    // A press made while another change runs is dropped, not queued, so quick taps do not pile up
    // as requests.
    if (selectUpdateCartOrderStatus(getState()) === SliceStatus.LOADING) return;
    // Any other status, a failed fetch included, also drops the press.
    if (selectInCartOrdersStatus(getState()) !== SliceStatus.SUCCEEDED) return;
    void dispatch(updateCartOrder(body));
  };
}

/** Minus, quantity and plus of a line; the delete button when its variant has run out. */
function CartCounterView({ order }: CartCounterProps) {
  const dispatch = useAppDispatch();
  const product = lineProduct(order);
  const limit = quantityLimit(order);
  // Blocks plus at the limit and above it, since an order can already be larger than the current
  // limit.
  const atLimit = order.orderSize >= limit;
  const veiled = order.orderSize === limit;

  const request = (change: UpdateTypes) => {
    // The plus button is announced as disabled at the limit but still receives presses, so this
    // check is what stops the request.
    if (change === UpdateTypes.PLUS && atLimit) return;
    // Built at the press, so the change and the order id are fixed by what the customer saw, while
    // the statuses are read later.
    const body = bodyOf(change, order.externalId);
    // Sent after the press's own task, which the browser ends with the press's events and its
    // frame; whether the change may go is read when it is sent.
    inNextTask(() => dispatch(requestCounterChange(body)));
  };
  // The order type follows groupSize: 1 is logged as individual, 2 or more as group.
  const logPress = (event: string) =>
    void firebase.analytics.trackEvent(event, {
      product_id: product.id,
      group_price: product.groupPrice,
      order_type:
        order.groupSize > 1 ? ANALYTICS_ORDER_TYPE.GROUP : ANALYTICS_ORDER_TYPE.INDIVIDUAL,
      counter_from: SCREEN_NAMES.CART,
    });

  // Comes before the counter, so a line without stock can only be removed, whatever its quantity.
  if (!hasStock(order)) {
    return (
      <Pressable
        style={styles.deleteButton}
        onPress={() => request(UpdateTypes.OUT_OF_STOCK)}
        accessibilityRole="button"
        testID="cart.counter.delete"
      >
        <DeleteIcon width={16} height={16} />
        <TalvoText style={styles.deleteText}>{translate('order.page.cart.delete')}</TalvoText>
      </Pressable>
    );
  }

  return (
    <View style={styles.row} testID="cart.counter">
      <Pressable
        style={styles.button}
        onPress={() => {
          // Logged before the request is decided on, so presses that end up sending nothing are
          // counted as well.
          logPress(AnalyticsEvents.DECREASE_COUNT);
          // At a quantity of 1 the press deletes the line, so minus never asks for a quantity of
          // 0. The icon and the accessibility label switch on the same condition and have to stay
          // in step with it.
          request(order.orderSize > 1 ? UpdateTypes.MINUS : UpdateTypes.DELETE);
        }}
        accessibilityRole="button"
        accessibilityLabel={order.orderSize > 1 ? '−' : translate('order.page.cart.delete')}
        testID="cart.counter.minus"
      >
        {order.orderSize > 1 ? (
          <MinusIcon width={14} height={14} testID="cart.counter.minusIcon" />
        ) : (
          <DeleteIcon width={14} height={14} testID="cart.counter.deleteIcon" />
        )}
      </Pressable>
      <TalvoText style={styles.quantity} testID="cart.counter.quantity">
        {order.orderSize}
      </TalvoText>
      <Pressable
        style={styles.button}
        onPress={() => {
          logPress(AnalyticsEvents.PLUS_COUNTER);
          request(UpdateTypes.PLUS);
        }}
        accessibilityRole="button"
        accessibilityLabel="+"
        accessibilityState={{ disabled: atLimit }}
        testID="cart.counter.plus"
      >
        <PlusIcon width={14} height={14} />
        {veiled ? <View style={styles.veil} testID="cart.counter.plusVeil" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The order is compared by reference, so a line whose order object is unchanged is not redrawn
 * along with the list.
 */
export const CartCounter = memo(CartCounterView);

/**
 * The veil covers the whole plus button and is cut to its round shape by the button's hidden
 * overflow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: dimensions.borderWidth.small,
    borderColor: colors.darkNeutrals3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.white,
    opacity: 0.75,
  },
  quantity: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals1,
  },
  deleteButton: { flexDirection: 'row', alignItems: 'center', gap: dimensions.gap.nano },
  deleteText: { fontFamily: fonts.bold, fontSize: dimensions.text.micro, color: colors.redError },
});
