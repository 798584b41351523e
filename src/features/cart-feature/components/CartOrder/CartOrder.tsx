/*
 * Draws one order line for several views and works out which optional parts that view gets. The
 * view type, the order, the held promotion and the delete mark go into one memoised block that
 * yields three visibility flags and the styles, which the JSX then reads. Picture and text are
 * left to ImageContainer and OrderDetails, which receive the same order object. The delete mark
 * belongs to the parent: this component shows it and calls back.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';

import { useAppSelector } from '@/app/hooks';
import { OrderViewType } from '@/constants/enums';
import { colors, dimensions } from '@/theme';

import DeleteIcon from '../../icons/delete.svg';
import PlusIcon from '../../icons/plus.svg';
import { selectPromotion } from '../../order/screenSelectors';
import { CartErrorDisclaimer } from './CartErrorDisclaimer';
import { CartOrderAttributes } from './CartOrderAttributes';
import { CartPromoCodeEligibilityDisclaimer } from './CartPromoCodeEligibilityDisclaimer';
import { isKnownOutOfStock, lineProduct } from './cartLine';
import { ImageContainer } from './ImageContainer';
import { OrderDetails } from './OrderDetails';

/**
 * The button calls onDeletePress while isToBeDeleted is false and onCancelDeletePress while it is
 * true, so the parent must pass back the flipped flag for the line to change.
 */
export interface DeleteButtonOptions {
  isToBeDeleted: boolean;
  onDeletePress: () => void;
  onCancelDeletePress: () => void;
}

export interface CartOrderProps {
  orderViewType: OrderViewType;
  order: ViewOrderDetailsDto;
  /** Called when an attribute pill is pressed. */
  onPress?: () => void;
  cartOrderContainerBackground?: StyleProp<ViewStyle>;
  showSeparator?: boolean;
  showTimer?: boolean;
  isOrderConfirmed?: boolean;
  /**
   * Leaving this out removes the button and draws the line unfaded.
   */
  deleteButtonOptions?: DeleteButtonOptions;
  /**
   * Reaches only the picture, whose press it turns off; the delete button and the pills stay
   * active.
   */
  disabled?: boolean;
}

/** The line's style: the date view aligns the top row to the top, a marked line fades. */
export function cartOrderStyles({
  showDate,
  isDeleted,
}: {
  showDate: boolean;
  isDeleted: boolean;
}) {
  // Only the inner view fades, to 0.5 when marked; the button sits outside it and keeps full
  // opacity.
  return StyleSheet.create({
    topRow: {
      flexDirection: 'row',
      alignItems: showDate ? 'flex-start' : 'center',
      gap: dimensions.gap.small,
    },
    faded: {
      flex: 1,
      flexDirection: 'row',
      gap: dimensions.gap.small,
      opacity: isDeleted ? 0.5 : 1,
    },
  });
}

/** One cart or order line: picture, text block, and in the cart its pills and notices. */
function CartOrderView({
  orderViewType,
  order,
  onPress,
  cartOrderContainerBackground,
  showSeparator = false,
  showTimer = false,
  isOrderConfirmed = false,
  deleteButtonOptions,
  disabled = false,
}: CartOrderProps) {
  // A yes or no, so a new promotion record does not draw every line again.
  const hasPromotion = useAppSelector((state) => selectPromotion(state) !== undefined);
  const isToBeDeleted = deleteButtonOptions?.isToBeDeleted ?? false;

  // Eligibility and stock treat missing data in opposite ways. In the cart with a promotion held,
  // isEligibleForPromotion as undefined or false shows the promo notice and only true hides it. A
  // variantStock of undefined shows no stock notice, while 0 does. Pills need at least one
  // attribute, so an empty row does not add a gap to the container.
  const { showPills, showPromoNotice, showStockNotice, styles } = useMemo(() => {
    const inCart = orderViewType === OrderViewType.CART;
    const attributes = lineProduct(order).attributes ?? [];
    return {
      showPills: attributes.length > 0 && (inCart || orderViewType === OrderViewType.LAST_ORDERS),
      showPromoNotice: inCart && hasPromotion && lineProduct(order).isEligibleForPromotion !== true,
      showStockNotice: inCart && isKnownOutOfStock(order),
      styles: cartOrderStyles({
        showDate: orderViewType === OrderViewType.FINISHED_ORDERS,
        isDeleted: isToBeDeleted,
      }),
    };
  }, [orderViewType, order, hasPromotion, isToBeDeleted]);

  return (
    <View
      style={[baseStyles.container, cartOrderContainerBackground]}
      testID={`cart.order.${order.externalId}`}
    >
      <View style={styles.topRow}>
        <View style={styles.faded}>
          <ImageContainer order={order} quantity={order.orderSize} disabled={disabled} />
          <OrderDetails
            orderViewType={orderViewType}
            order={order}
            showTimer={showTimer}
            isOrderConfirmed={isOrderConfirmed}
          />
        </View>
        {deleteButtonOptions ? (
          <Pressable
            style={baseStyles.deleteButton}
            onPress={
              isToBeDeleted
                ? deleteButtonOptions.onCancelDeletePress
                : deleteButtonOptions.onDeletePress
            }
            accessibilityRole="button"
            testID={isToBeDeleted ? 'cart.order.cancelDelete' : 'cart.order.delete'}
          >
            {isToBeDeleted ? (
              <PlusIcon width={16} height={16} style={baseStyles.cancelIcon} />
            ) : (
              <DeleteIcon width={16} height={16} />
            )}
          </Pressable>
        ) : null}
      </View>
      {showPills ? (
        <CartOrderAttributes order={order} onPress={onPress} orderViewType={orderViewType} />
      ) : null}
      {showPromoNotice ? <CartPromoCodeEligibilityDisclaimer /> : null}
      {showStockNotice ? (
        <CartErrorDisclaimer
          messageKey="order.page.cart.outofstock"
          testID="cart.order.outOfStock"
        />
      ) : null}
      {showSeparator ? <View style={baseStyles.separator} /> : null}
    </View>
  );
}

/**
 * The shallow prop check skips a redraw only while callers keep order, the callback and
 * deleteButtonOptions the same objects; a fresh options literal on each render defeats it.
 */
export const CartOrder = memo(CartOrderView);

/**
 * Turned by 45 degrees, the plus icon serves as the cross that undoes the mark.
 */
const baseStyles = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    padding: dimensions.padding.medium,
    gap: 20,
  },
  deleteButton: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  cancelIcon: { transform: [{ rotate: '45deg' }] },
  separator: { height: 2, alignSelf: 'stretch', backgroundColor: colors.lightNeutrals1 },
});
