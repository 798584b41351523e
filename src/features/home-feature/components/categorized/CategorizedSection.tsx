// A title bar over a row of the products of the section's target, ending in a see-more card.
import type { ContentCategorizedDto } from '@fendra-dto/content/contentItems.dto';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DirectionalChevron } from '@/components/DirectionalChevron';
import { TalvoText } from '@/components/TalvoText';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { isScreenSupported } from '@/constants/contentTargetNavigation';
import { ProductCardSize } from '@/features/product-feature';
import { colors, fonts, px } from '@/theme';

import { NearImage } from '../NearImage';
import { logEvent, openTarget, targetIdOf, useTargetNavigation } from '../sectionHelpers';
import { productsPending, useContentSectionProducts } from '../useContentSectionProducts';
import { ProductCardHorizontalList } from './ProductCardHorizontalList';
import { ProductRowSpace } from './ProductRowSpace';

/**
 * Colours come from the section's content: without a background colour none is set, and without a
 * title colour the title is black. The title takes the bar's free width, which pushes the chevron
 * to the far end.
 */
export function getCategorizedSectionStyles(bgColor?: string | null, titleColor?: string | null) {
  return StyleSheet.create({
    container: { backgroundColor: bgColor ?? undefined, paddingVertical: px(8) },
    titleBar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: px(8),
      paddingHorizontal: px(12),
    },
    icon: { width: px(24), height: px(24), borderRadius: px(12) },
    title: { flex: 1, fontFamily: fonts.bold, fontSize: px(16), color: titleColor ?? colors.black },
  });
}

/**
 * The whole section is one pressable area, and the see-more card shares its handler, so both log
 * the same event and open the same target.
 */
export const CategorizedSection = memo(function CategorizedSection({
  categorizedSection,
}: {
  categorizedSection: ContentCategorizedDto;
}) {
  const navigation = useTargetNavigation();
  const { id, contentTarget, title, bgColor, titleColor, iconUrl, displayRank } =
    categorizedSection;
  // Called before the checks below because hooks must run on each draw, so it also runs for a
  // section that ends up drawing nothing.
  const { products, status } = useContentSectionProducts(id, contentTarget);
  const open = useCallback(() => {
    logEvent(AnalyticsEvents.OPENNING_CAROUSEL, {
      target_id: targetIdOf(categorizedSection),
      section_rank: displayRank,
      section_id: id,
    });
    // Opens the target after the event is logged. The products in the row come from this same
    // target, so the opened screen continues what the row began.
    openTarget(navigation, contentTarget, title);
  }, [categorizedSection, contentTarget, displayRank, id, navigation, title]);

  // Without an id or a target the app can open, the section stays hidden, even if products were
  // found.
  if (!id || !isScreenSupported(contentTarget)) return null;
  // While its products are on their way the section keeps their row's place.
  if (products.length === 0 && !productsPending(status)) return null;
  // A plain function, not a hook, so it may follow the early returns; the styles are made anew on
  // each draw.
  const styles = getCategorizedSectionStyles(bgColor, titleColor);
  // Products win over the status: once there are some, the row is drawn even if a load is still
  // pending. With none, reaching this point means they are pending, so the empty space is drawn.
  // Both get the same card size and must keep it, or the section could change height when the
  // products arrive.
  return (
    <Pressable testID="home.categorized" style={styles.container} onPress={open}>
      <View style={styles.titleBar}>
        {iconUrl ? <NearImage source={{ uri: iconUrl }} style={styles.icon} /> : null}
        <TalvoText style={styles.title}>{title}</TalvoText>
        <DirectionalChevron
          size={px(18)}
          color={titleColor ?? colors.black}
          testID="home.categorized.chevron"
        />
      </View>
      {products.length > 0 ? (
        <ProductCardHorizontalList
          products={products}
          onSeeMore={open}
          cardSize={ProductCardSize.MINI}
        />
      ) : (
        <ProductRowSpace cardSize={ProductCardSize.MINI} />
      )}
    </Pressable>
  );
});
