/*
 * Lays out one order and decides which optional parts appear, both in the list and on the details
 * screen. The date texts are parsed and the group state is worked out first, then the shared
 * content is built once and placed either inside a pressable area or directly in the card. The
 * share button follows outside that area. Most children are memoized, so stable props spare them
 * repeated rendering.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderGroupStatus } from '@fendra-dto/order/order-history.enums';
import type { ItemDto, OrderSummaryDto } from '@fendra-dto/order/orderResponseDtos';

import { dimensions } from '@/theme';

import OrderCardIcon from '../../icons/order-card.svg';
import { OrderActions } from '../OrderActions/OrderActions';
import { GroupShareButton } from './GroupShareButton';
import { OrderCostAndCount } from './OrderCostAndCount';
import { OrderDateNumberStatus } from './OrderDateNumberStatus';
import { ProductsThumbnails } from './ProductsThumbnails';
import { UnConfirmedGroupOrderDisclaimer } from './UnConfirmedGroupOrderDisclaimer';

export interface OrderSummaryCardProps {
  orderSummary: OrderSummaryDto;
  /**
   * Details mode drops the card icon from the footer and permits the edit and cancel row, which
   * also needs a non-empty items list and an editable order.
   */
  isOrderDetailsScreen?: boolean;
  /** The order's products (details mode), for the edit and cancel row. */
  items?: ItemDto[];
  /** A press on the card (not on its share button); the list opens the details with it. */
  onPress?: () => void;
  /**
   * Used just together with onPress, since without a handler there is no pressable element to
   * carry it.
   */
  pressTestID?: string;
}

/** One placed order: date, number, status, pictures, counts, cost and group sharing. */
function OrderSummaryCardView({
  orderSummary,
  isOrderDetailsScreen = false,
  items,
  onPress,
  pressTestID,
}: OrderSummaryCardProps) {
  const { groupShareScript, groupStatus } = orderSummary;
  // A missing group status counts as not confirmed.
  const isGroupConfirmed = groupStatus === OrderGroupStatus.CONFIRMED;
  // The share script marks an order as a group order here: without one the disclaimer stays
  // hidden, whatever the group status says.
  const waitingForFriends = useMemo(
    () => !!groupShareScript && !isGroupConfirmed,
    [groupShareScript, isGroupConfirmed],
  );
  // The Date is kept while its source value is unchanged. A new object on each render would differ
  // by reference and defeat the memo of OrderDateNumberStatus.
  const closedAt = useMemo(() => new Date(orderSummary.closedAt), [orderSummary.closedAt]);
  // An unreadable close date gives an Invalid Date rather than an error, and GroupShareButton
  // turns that into empty text for its timer.
  const closeDate = useMemo(
    () => new Date(orderSummary.ordersCloseDate),
    [orderSummary.ordersCloseDate],
  );

  const summary = (
    <>
      <OrderDateNumberStatus
        closedAt={closedAt}
        cartId={orderSummary.id}
        isCanceled={orderSummary.isCanceled}
        isDelivered={orderSummary.isDelivered}
      />
      <ProductsThumbnails thumbnails={orderSummary.thumbnails ?? []} />
      {isOrderDetailsScreen && items && items.length > 0 && orderSummary.isEditable ? (
        <OrderActions items={items} orderId={orderSummary.id} />
      ) : null}
      {waitingForFriends ? <UnConfirmedGroupOrderDisclaimer /> : null}
      <View style={styles.footer}>
        <OrderCostAndCount
          itemsCount={orderSummary.itemsCount}
          packagesCount={orderSummary.packagesCount}
          orderCost={orderSummary.cost}
          tag={orderSummary.tag}
        />
        {isOrderDetailsScreen ? null : <OrderCardIcon width={40} height={40} />}
      </View>
    </>
  );

  // The share button is a sibling of the pressable area, not a child, so pressing it does not also
  // open the order. Both wrappers use the card style because a gap applies to direct children: the
  // content needs it on whichever of the two holds it.
  return (
    <View style={styles.card} testID={`orders.summary.${orderSummary.id}`}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={styles.card}
          accessibilityRole="button"
          testID={pressTestID}
        >
          {summary}
        </Pressable>
      ) : (
        summary
      )}
      {groupShareScript ? (
        <GroupShareButton
          isGroupConfirmed={isGroupConfirmed}
          ordersCloseDate={closeDate}
          shareScript={groupShareScript}
        />
      ) : null}
    </View>
  );
}

export const OrderSummaryCard = memo(OrderSummaryCardView);

const styles = StyleSheet.create({
  card: { gap: dimensions.gap.medium },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
