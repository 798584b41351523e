/*
 * Shows an order's date and number at the start of a row and, at its end, a label when the order
 * was cancelled or delivered. The two flags are reduced to one status object, whose type selects
 * the look in Tag and whose text is the translated caption. With neither flag set the row has no
 * label.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TagType } from '@fendra-dto/order/order-history.enums';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts } from '@/theme';

import { getArabicDayAndMonth } from './getArabicDayAndMonth';
import { Tag } from './Tag';

export interface OrderDateNumberStatusProps {
  /**
   * An invalid date does not throw here: getArabicDayAndMonth returns an empty string, and the
   * caption stays without a day.
   */
  closedAt: Date;
  cartId: string;
  isCanceled?: boolean;
  isDelivered?: boolean;
}

/** The order's date and number, with a cancelled or delivered label. */
function OrderDateNumberStatusView({
  closedAt,
  cartId,
  isCanceled,
  isDelivered,
}: OrderDateNumberStatusProps) {
  // Cancellation is tested first, so an order with both flags set shows the cancelled label alone.
  const status = isCanceled
    ? { type: TagType.ORDER_CANCELED, text: translate('order.summary.tag.canceled') }
    : isDelivered
      ? { type: TagType.ORDER_DELIVERED, text: translate('order.summary.tag.delivered') }
      : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        <TalvoText style={styles.word}>{translate('orders.screen.order.date')}</TalvoText>
        <TalvoText style={styles.date} testID="orders.summary.date">
          {getArabicDayAndMonth(closedAt)}
        </TalvoText>
        <TalvoText style={styles.small}>{translate('orders.screen.order.id')}</TalvoText>
        <TalvoText style={styles.small} testID="orders.summary.number">{`(${cartId})`}</TalvoText>
      </View>
      {status ? <Tag tag={status} testID="orders.summary.status" /> : null}
    </View>
  );
}

export const OrderDateNumberStatus = memo(OrderDateNumberStatusView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  start: { flexDirection: 'row', alignItems: 'baseline', gap: 4, flexShrink: 1 },
  word: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  date: { fontFamily: fonts.bold, color: colors.primary },
  small: { fontSize: dimensions.text.micro, color: colors.lightNeutrals7 },
});
