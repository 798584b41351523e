import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentMethod } from '@fendra-dto/payment/payment.enums';
import type { ItemDto } from '@fendra-dto/order/orderResponseDtos';

import { CancelCartButton } from './CancelCartButton';
import { EditCartButton } from './EditCartButton';

export interface OrderActionsProps {
  items: ItemDto[];
  orderId: string;
}

/** The products of an order that may still be removed: cash on delivery and not cancelled. */
export function editableProducts(items: ItemDto[]): ItemDto[] {
  return items.filter(
    (item) => item.paymentMethod === PaymentMethod.COD && item.isCanceled !== true,
  );
}

/** Edit (when some cash product is left) and cancel, side by side. */
function OrderActionsView({ items, orderId }: OrderActionsProps) {
  const editable = useMemo(() => editableProducts(items), [items]);
  return (
    <View style={styles.row} testID="orders.actions">
      {editable.length > 0 ? (
        <View style={styles.cell}>
          <EditCartButton editableItems={editable} orderId={orderId} />
        </View>
      ) : null}
      <View style={styles.cell}>
        <CancelCartButton items={items} orderId={orderId} />
      </View>
    </View>
  );
}

export const OrderActions = memo(OrderActionsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
