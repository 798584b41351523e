// The see-more card at the end of a product row.
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import { getProductCardStyles, ProductCardSize } from '@/features/product-feature';
import { globalStyles } from '@/theme';

export interface ProductCardSeeMoreProps {
  cardSize: ProductCardSize;
  onClick: () => void;
}

export const ProductCardSeeMore = memo(function ProductCardSeeMore({
  cardSize,
  onClick,
}: ProductCardSeeMoreProps) {
  const styles = getProductCardStyles(cardSize);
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
        <TalvoText style={[styles.seeMoreIcon, styles.seeMoreText]}>{'‹'}</TalvoText>
        <TalvoText style={styles.seeMoreText}>{translate('app.more.products')}</TalvoText>
      </View>
    </Pressable>
  );
});
