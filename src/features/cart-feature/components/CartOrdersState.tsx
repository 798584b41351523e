import React, { memo, useCallback } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';

import { SliceStatus } from '@/api/appConfig';
import { useAppSelector } from '@/app/hooks';
import { UpdateOrderLoader } from '@/components/UpdateOrderLoader';
import { FooterViewType, OrderViewType, PLATFORM_OS_TYPE } from '@/constants/enums';
import { dimensions } from '@/theme';

import { CartCloseCountdown } from './CartCloseCountdown';
import { CartFooter } from './CartFooter/CartFooter';
import { CartOrder } from './CartOrder/CartOrder';
import { CartPromoCode } from './CartPromoCode';
import { CartReceipt } from './CartReceipt/CartReceipt';
import { selectCartIsIndividual, selectCartLine, selectCartLineIds } from '../state';
import { selectCartCloseTime, selectUpdateCartOrderStatus } from '../order/screenSelectors';

export interface CartOrdersStateProps {
  orderViewType: OrderViewType;
  onPress?: (order: ViewOrderDetailsDto) => void;
}

/** One line, read from the store by its id: a change of this line draws only this row. */
const CartLineRow = memo(function CartLineRow({
  lineId,
  orderViewType,
  onPress,
}: {
  lineId: string;
  orderViewType: OrderViewType;
  onPress?: (order: ViewOrderDetailsDto) => void;
}) {
  const order = useAppSelector((state) => selectCartLine(state, lineId));
  const press = useCallback(() => {
    if (order) onPress?.(order);
  }, [onPress, order]);
  if (!order) return null;
  return <CartOrder orderViewType={orderViewType} order={order} onPress={press} />;
});

const keyOf = (lineId: string) => lineId;

const ListFooter = memo(function ListFooter() {
  return (
    <View style={styles.listFooter}>
      <CartPromoCode />
      <CartReceipt />
    </View>
  );
});

const Gap = () => <View style={styles.gap} />;

/** The countdown to the cart's close time, over the lines. */
const ListHeader = memo(function ListHeader() {
  const cartCloseTime = useAppSelector(selectCartCloseTime);
  if (!cartCloseTime) return null;
  return (
    <View style={styles.listHeader}>
      <CartCloseCountdown closeTime={cartCloseTime} />
    </View>
  );
});

/** The veil over the body while a line change is sent. */
const ChangeVeil = memo(function ChangeVeil() {
  const updating = useAppSelector(
    (state) => selectUpdateCartOrderStatus(state) === SliceStatus.LOADING,
  );
  return updating ? <UpdateOrderLoader /> : null;
});

/**
 * The body of a cart with lines (read from the store): the lines, the promo code, the receipt
 * and the footer.
 */
function CartOrdersStateView({ orderViewType, onPress }: CartOrdersStateProps) {
  // The list holds the lines' ids, which stay the same list while lines only change, so
  // the list and its other rows are not drawn again.
  const lineIds = useAppSelector(selectCartLineIds);
  const isIndividual = useAppSelector(selectCartIsIndividual);
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <CartLineRow lineId={item} orderViewType={orderViewType} onPress={onPress} />,
    [orderViewType, onPress],
  );
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === PLATFORM_OS_TYPE.IOS ? 'padding' : undefined}
      testID="cart.lines"
    >
      <FlatList
        data={lineIds}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={ListHeader}
        ListFooterComponent={ListFooter}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={false}
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      />
      <CartFooter isIndividual={isIndividual} footerViewType={FooterViewType.CART} />
      <ChangeVeil />
    </KeyboardAvoidingView>
  );
}

export const CartOrdersState = memo(CartOrdersStateView);

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: dimensions.padding.medium },
  gap: { height: 4 },
  listHeader: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: dimensions.padding.medium,
    paddingVertical: dimensions.padding.micro,
  },
  listFooter: { gap: dimensions.gap.medium, padding: dimensions.padding.medium },
});
