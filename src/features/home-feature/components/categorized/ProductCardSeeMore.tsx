// The see-more card at the end of a product row.
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { DirectionalChevron } from '@/components/DirectionalChevron';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { getProductCardStyles, ProductCardSize } from '@/features/product-feature';
import { colors, globalStyles, px } from '@/theme';

export interface ProductCardSeeMoreProps {
  /**
   * Any size is accepted here, though ProductCardHorizontalList passes just MINI or SPECIAL; the
   * FULL case below is for other callers.
   */
  cardSize: ProductCardSize;
  onClick: () => void;
}

/**
 * The memo skips a draw while `cardSize` and `onClick` are the same, so a caller that builds a new
 * handler on each draw loses that gain.
 */
export const ProductCardSeeMore = memo(function ProductCardSeeMore({
  cardSize,
  onClick,
}: ProductCardSeeMoreProps) {
  // The same styles as the product cards of this size, so the card takes their container and lines
  // up with its neighbours.
  const styles = getProductCardStyles(cardSize);
  // The shadow is for FULL alone; at other sizes the condition gives false, which React Native
  // skips in a style array.
  return (
    <Pressable
      testID="home.productRow.seeMore"
      accessibilityRole="button"
      onPress={onClick}
      style={[
        styles.container,
        cardSize === ProductCardSize.FULL && globalStyles.paperShadowEffect,
      ]}
    >
      <View style={styles.seeMoreContainer}>
        <View style={styles.seeMoreIcon}>
          <DirectionalChevron
            size={px(18)}
            color={colors.primary}
            strokeWidth={2}
            testID="home.productRow.seeMore.chevron"
          />
        </View>
        <TalvoText style={styles.seeMoreText}>{translate('app.more.products')}</TalvoText>
      </View>
    </Pressable>
  );
});
