/*
 * Renders an ordered product as a row with two independent touch areas: the body, which opens the
 * product's page, and an optional button that marks it for removal or undoes that. The mark itself
 * lives in the caller, which passes it in with the two callbacks, so a press shows only after the
 * caller renders again. Without those options the row is a plain entry with no button.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TagType } from '@fendra-dto/order/order-history.enums';
import type { ItemDto } from '@fendra-dto/order/orderResponseDtos';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, fonts } from '@/theme';
import { displayDigits } from '@/utils/numbers';

import DeleteIcon from '../../icons/delete.svg';
import RestoreIcon from '../../icons/restore.svg';
import { Tag } from '../OrderSummary/Tag';
import { ImageWithCount } from './ImageWithCount';

export interface OrderItemDeleteOptions {
  onDeletePress: () => void;
  onCancelDeletePress: () => void;
  /**
   * Set by the caller; it picks the icon, the label, the callback and the faded look of the row.
   */
  isToBeDeleted: boolean;
}

export interface OrderItemProps {
  item: ItemDto;
  deleteButtonOptions?: OrderItemDeleteOptions;
  /**
   * Stops only the press on the body; the mark button stays active, which is how the edit sheet
   * allows marking without leaving for the product page.
   */
  disabled?: boolean;
  /**
   * Hides the cancelled tag alone; item.tag is still shown.
   */
  hideCancelTag?: boolean;
}

/** One ordered product: picture with count, name, cost and label; optionally a remove mark. */
function OrderItemView({
  item,
  deleteButtonOptions,
  disabled = false,
  hideCancelTag = false,
}: OrderItemProps) {
  const navigation = useNavigation();
  // Goes by productId, while the row's testIDs go by the order item's id.
  const openProduct = useCallback(() => {
    navigation.navigate(SCREEN_NAMES.PRODUCT_STACK, {
      screen: SCREEN_NAMES.PRODUCT,
      params: { productId: item.productId },
    });
  }, [navigation, item.productId]);
  // Comparing with true turns missing options into false, so a row without a button is never
  // faded.
  const marked = deleteButtonOptions?.isToBeDeleted === true;

  return (
    <View style={styles.row} testID={`orders.item.${item.id}`}>
      <Pressable
        onPress={openProduct}
        disabled={disabled}
        style={[styles.body, marked ? styles.marked : undefined]}
        testID={`orders.item.${item.id}.open`}
      >
        <ImageWithCount uri={item.thumbnail} count={item.count} />
        <View style={styles.texts}>
          <TalvoText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {displayDigits(item.name)}
          </TalvoText>
          <View style={styles.costRow}>
            <TalvoText style={styles.cost}>{`${item.cost} ${translate('price.unit')}`}</TalvoText>
            {item.tag ? <Tag tag={item.tag} testID="orders.item.tag" /> : null}
          </View>
        </View>
      </Pressable>
      {item.isCanceled && !hideCancelTag ? (
        <Tag
          tag={{ type: TagType.ORDER_CANCELED, text: translate('order.summary.tag.canceled') }}
          testID="orders.item.canceled"
        />
      ) : null}
      {deleteButtonOptions ? (
        <Pressable
          onPress={
            marked ? deleteButtonOptions.onCancelDeletePress : deleteButtonOptions.onDeletePress
          }
          style={styles.markButton}
          accessibilityRole="button"
          accessibilityLabel={marked ? 'استرجاع' : 'حذف'}
          testID={marked ? `orders.item.${item.id}.restore` : `orders.item.${item.id}.delete`}
        >
          {marked ? <RestoreIcon width={16} height={16} /> : <DeleteIcon width={16} height={16} />}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal; an options object built inline, as in the
 * edit sheet, is new on each render and so renders the row again.
 */
export const OrderItem = memo(OrderItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 4 },
  body: { flex: 1, flexDirection: 'row', gap: 12 },
  marked: { opacity: 0.5 },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.regular, color: colors.darkNeutrals1 },
  costRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cost: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  markButton: {
    width: 30,
    height: 30,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
