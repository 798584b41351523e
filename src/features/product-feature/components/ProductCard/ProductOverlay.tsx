/*
 * Covers a card with a translucent white veil and, for two known states, a mark on top. The veil
 * ignores touches, so a press still reaches the card underneath and opens its page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { ProductOverlayType } from '@/constants/enums';
import { colors, dimensions, fonts, px } from '@/theme';

import { InCartIcon } from '../icons/productIcons';

export interface ProductOverlayProps {
  /**
   * Accepts plain strings as well; any value other than the two checked below, including
   * undefined, leaves a bare veil.
   */
  productOverlayType?: ProductOverlayType | string;
}

/** The veil over a card whose product is in the cart or sold out. */
export function ProductOverlay({ productOverlayType }: ProductOverlayProps) {
  return (
    <View style={styles.veil} pointerEvents="none" testID="product.card.overlay">
      {productOverlayType === ProductOverlayType.IN_CART ? (
        <View style={styles.mark} testID="product.card.overlay.inCart">
          <InCartIcon size={px(50)} />
        </View>
      ) : productOverlayType === ProductOverlayType.OUT_OUF_STOK ? (
        <View style={[styles.mark, styles.pill]} testID="product.card.overlay.outOfStock">
          <TalvoText style={styles.pillText}>
            {translate('group.orders.page.outofstock.tag')}
          </TalvoText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zIndex of 5 puts the veil above the bundle ribbon, which uses 3. Items are centred across
 * the card only, so the mark's top margin sets how far down it sits.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: dimensions.borderRadius.nano,
    alignItems: 'center',
    zIndex: 5,
  },
  mark: { marginTop: px(60) },
  pill: {
    backgroundColor: colors.darkNeutrals1,
    borderRadius: dimensions.borderRadius.ultimate,
    paddingHorizontal: dimensions.padding.small,
    paddingVertical: dimensions.padding.pico,
  },
  pillText: { color: colors.white, fontFamily: fonts.bold, fontSize: dimensions.text.micro },
});
