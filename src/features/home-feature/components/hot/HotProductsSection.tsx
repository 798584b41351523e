// A centred title, the products of the first child's target in one of three layouts, and a
// more-products button.
import { ProductCardType } from '@fendra-dto/content/content.enums';
import type { ContentHotProductsSectionDto } from '@fendra-dto/content/contentItems.dto';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { isScreenSupported } from '@/constants/contentTargetNavigation';
import { ProductGridList } from '@/features/catalog-feature';
import { ProductCardSize } from '@/features/product-feature';
import { colors, fonts, px } from '@/theme';

import { ProductCardHorizontalList } from '../categorized/ProductCardHorizontalList';
import { openTarget, useTargetNavigation } from '../sectionHelpers';
import { useContentSectionProducts } from '../useContentSectionProducts';
import { HotProductsGrid } from './HotProductsGrid';

/**
 * Three full rows of HotProductsGrid, which puts three cards in a row.
 */
const SMALL_GRID_COUNT = 9;

/**
 * Only null or undefined colours fall back, to a white background and a black title; any other
 * value is passed on as it is.
 */
export function getHotProductsSectionStyle({
  bgColor,
  titleColor,
}: {
  bgColor?: string | null;
  titleColor?: string | null;
}) {
  return StyleSheet.create({
    container: { backgroundColor: bgColor ?? colors.white, paddingVertical: px(12) },
    title: {
      textAlign: 'center',
      fontFamily: fonts.bold,
      fontSize: px(18),
      color: titleColor ?? colors.black,
      marginBottom: px(8),
    },
    button: { marginHorizontal: px(16), marginTop: px(8) },
  });
}

/**
 * Everything hangs on the first child: its target supplies the products and is where the button
 * leads, and its card type picks the layout. Further children are ignored.
 */
export const HotProductsSection = memo(function HotProductsSection({
  hotProductsSection,
}: {
  hotProductsSection: ContentHotProductsSectionDto;
}) {
  const navigation = useTargetNavigation();
  const { id, title, titleColor, bgColor } = hotProductsSection;
  // Children that are not an array, or an empty array, leave child undefined, and with it the
  // target and the card type.
  const child = Array.isArray(hotProductsSection.children)
    ? hotProductsSection.children[0]
    : undefined;
  const target = child?.contentTarget;
  const cardType = child?.productCardType;
  // Called before the support check below because a hook must not be skipped on some renders.
  const { products } = useContentSectionProducts(id, target);

  // Without a supported screen the button would have nowhere to lead, so the whole section is
  // dropped, title included.
  if (!isScreenSupported(target)) return null;
  const styles = getHotProductsSectionStyle({ bgColor, titleColor });
  // Stays null when the child has no card type; the title and the button are still drawn.
  let body: React.ReactNode = null;
  if (cardType === ProductCardType.SMALL) {
    // With fewer than nine products the slice simply returns them all.
    body = <HotProductsGrid products={products.slice(0, SMALL_GRID_COUNT)} />;
  } else if (cardType === ProductCardType.MEDIUM) {
    body = <ProductCardHorizontalList products={products} cardSize={ProductCardSize.MINI} />;
  } else if (cardType) {
    // Catches each card type other than SMALL and MEDIUM, so a newly added type lands in this
    // layout until it gets a branch of its own.
    body = <ProductGridList products={products} />;
  }
  return (
    <View style={styles.container} testID="home.hot">
      <TalvoText style={styles.title}>{title}</TalvoText>
      {body}
      <View style={styles.button}>
        <TalvoButton
          testID="home.hot.more"
          buttonText="app.more.products"
          buttonTextColor={titleColor ?? undefined}
          buttonAction={() => openTarget(navigation, target, title)}
        />
      </View>
    </View>
  );
});
