// The product page's purchase bar: the one button that joins a held group, the two buttons
// (alone, with friends), or, without stock, the way back to all products.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoButton } from '@/components';
import { OrderTypes } from '@/features/cart-feature/state';
import { colors, dimensions, fonts } from '@/theme';

import type { pagePrices } from '../../productPage';
import type { PurchaseBarState } from '../../purchase/usePurchase';

/**
 * Stock and purchasability are separate: without stock the buy buttons are replaced, while an
 * unpurchasable variant keeps them on screen but disabled.
 */
export interface PurchaseBarProps {
  /**
   * Carries the buying callbacks and the progress of an add, so the bar needs no state of its own.
   */
  purchase: PurchaseBarState;
  /**
   * Typed from pagePrices itself, so a change to what that function returns shows up here when
   * compiling.
   */
  prices: ReturnType<typeof pagePrices>;
  inStock: boolean;
  /** The chosen variant can be bought. */
  purchasable: boolean;
  /**
   * Used only when there is no stock.
   */
  onSeeAll: () => void;
}

/**
 * Each button maps to one callback of `purchase`, and the bar does not choose the order type
 * itself.
 */
export function PurchaseBar({
  purchase,
  prices,
  inStock,
  purchasable,
  onSeeAll,
}: PurchaseBarProps) {
  // In the two-button layout, `adding` says that an add is running and `pressedType` says which
  // button started it. Both are needed, or the two buttons would show the loader together. The
  // single group button uses `adding` alone.
  const { adding, pressedType } = purchase;
  // Stock is tested first, so a product without stock shows the way back even when a valid group
  // could be joined. The held group comes next, and the two buttons are what remains. Joining a
  // group shows only the group price, while the two buttons also pass the market price.
  return (
    <View style={styles.bar} testID="product.details.purchaseBar">
      {!inStock ? (
        <TalvoButton
          buttonText="product.filter.not.found.button.text"
          buttonAction={onSeeAll}
          testID="product.details.seeAll"
        />
      ) : purchase.joinsValidGroup ? (
        <TalvoButton
          buttonText="price.buy.text"
          extreText="price.with.friends.tag"
          withPrice
          actualPrice={prices.groupPrice}
          buttonTextFontSize={dimensions.text.extra}
          extraTextFontFamilyAndBold={fonts.bold}
          buttonAction={purchase.buyInGroup}
          disabled={!purchasable}
          loading={adding}
          testID="product.details.buyInGroup"
        />
      ) : (
        <View style={styles.twoButtons}>
          <View style={styles.half}>
            <TalvoButton
              buttonText="price.individual"
              buttonColor={colors.secondary}
              withPrice
              marketPrice={prices.marketPrice}
              actualPrice={prices.individualPrice}
              buttonTextFontSize={dimensions.text.medium}
              buttonAction={purchase.buyAlone}
              disabled={!purchasable}
              loading={adding && pressedType === OrderTypes.INDIVIDUAL}
              testID="product.details.buyAlone"
            />
          </View>
          <View style={styles.half}>
            <TalvoButton
              buttonText="price.with.friends.tag"
              withPrice
              marketPrice={prices.marketPrice}
              actualPrice={prices.groupPrice}
              buttonTextFontSize={dimensions.text.medium}
              buttonAction={purchase.buyWithFriends}
              disabled={!purchasable}
              loading={adding && pressedType === OrderTypes.GROUP}
              testID="product.details.buyWithFriends"
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Equal flex gives both buttons the same width, however long their texts or prices are.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    padding: 12,
    borderTopWidth: 0.5,
    borderTopColor: colors.cartFooterBorderTopColor,
  },
  twoButtons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
