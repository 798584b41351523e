/*
 * Draws the cart in the focus colour and lays a count badge over its top starting corner. The
 * count comes from the store, so the badge follows cart changes without a prop. The styles are
 * built on each render because badge size, badge offset and drawing scale all depend on the small
 * variant.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { TalvoText } from '@/components/TalvoText';
import { cartCounter } from '@/features/cart-feature/state';
import { colors, dimensions, fonts, px } from '@/theme';

import { CartDrawing } from '../icons/CartDrawing';

export interface CartIconProps {
  focused: boolean;
  /** The smaller icon of the product screen. */
  isSmall?: boolean;
}

/** The cart drawing with the number of items in the cart; no badge for an empty cart. */
export function CartIcon({ focused, isSmall = false }: CartIconProps) {
  // The count is compared with 0 explicitly below, because a bare 0 from a short-circuit would be
  // rendered as text outside a text component, which React Native rejects.
  const count = useAppSelector(cartCounter);
  const styles = CartIconStyle({ isSmall });
  return (
    <View style={styles.container}>
      <View style={styles.cartIcon}>
        <CartDrawing fill={focused ? colors.primary : colors.darkNeutrals3} />
      </View>
      {count !== 0 && (
        <View style={styles.cartIconBadge} testID="navigation.tabBar.cartBadge">
          <TalvoText style={styles.cartIconBadgeText}>{count}</TalvoText>
        </View>
      )}
    </View>
  );
}

export function CartIconStyle({ isSmall = false }: { isSmall?: boolean }) {
  // Used as height, minimum width and line height together, so a short count sits centred and a
  // longer one only widens the badge.
  const badgeSize = isSmall ? px(14) : px(17);
  // Negative, so the badge sticks out past the container's edges.
  const badgeOffset = isSmall ? px(-3) : px(-7);
  return StyleSheet.create({
    container: { position: 'relative' },
    cartIcon: { zIndex: 1, transform: [{ scale: isSmall ? 0.8 : 1 }] },
    cartIconBadge: {
      position: 'absolute',
      zIndex: 2,
      top: badgeOffset,
      start: badgeOffset,
      height: badgeSize,
      minWidth: badgeSize,
      paddingHorizontal: px(2),
      borderRadius: dimensions.borderRadius.ultimate,
      backgroundColor: colors.redError,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cartIconBadgeText: {
      color: colors.white,
      fontFamily: fonts.bold,
      fontSize: dimensions.text.micro,
      lineHeight: badgeSize,
      textAlign: 'center',
      textAlignVertical: 'center',
    },
  });
}
