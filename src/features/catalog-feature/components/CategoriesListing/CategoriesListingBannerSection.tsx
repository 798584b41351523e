/*
 * Filters the banners down to those with a supported target and feeds them to a looping carousel
 * that is as wide as the window. Each slide is a `CategoriesListingBannerItem`, and the first one
 * doubles as the carousel's fallback. Autoplay follows the screen's awake state.
 */
import type { ContentBannerDto } from '@fendra-dto/content/contentItems.dto';
import React, { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { LazyCarousel } from '@/components/lazy';
import { isScreenSupported } from '@/constants/contentTargetNavigation';
import { useScreenAwake } from '@/utils/useScreenAwake';

import { CategoriesListingBannerItem } from './CategoriesListingBannerItem';
import { categoriesListingBannerStyles } from './categoriesListingStyles';

export interface CategoriesListingBannerSectionProps {
  banners: ContentBannerDto[];
}

/** Milliseconds between two turns of the carousel. */
export const BANNER_AUTOPLAY_INTERVAL = 4000;

/** A turning carousel of the banners whose targets the app can open; none: nothing. */
export const CategoriesListingBannerSection = memo(function CategoriesListingBannerSection({
  banners,
}: CategoriesListingBannerSectionProps) {
  const { width } = useWindowDimensions();
  const styles = useMemo(() => categoriesListingBannerStyles(width), [width]);
  // The banners turn only while the screen is on show.
  const awake = useScreenAwake();
  // This is the same test the item makes for itself. Without it here, a banner whose item renders
  // null would still take a slide and leave a blank turn.
  const shown = useMemo(
    () => banners.filter((banner) => isScreenSupported(banner.contentTarget)),
    [banners],
  );
  // It reads nothing but its argument, so the empty dependency list is right and the carousel gets
  // the same function in each render.
  const renderItem = useCallback(
    ({ item }: { item: ContentBannerDto }) => (
      <CategoriesListingBannerItem
        key={item.id}
        bannerName={item.title}
        bannerImageUrl={item.bannerImageUrl}
        contentTarget={item.contentTarget}
      />
    ),
    [],
  );
  if (shown.length === 0) return null;
  // The empty list has already returned, so index 0 exists.
  const first = renderItem({ item: shown[0] });
  return (
    <View style={styles.carousel} testID="catalog.categories.bannerSection">
      <LazyCarousel
        data={shown}
        renderItem={renderItem}
        loop
        autoplay={awake}
        autoplayInterval={BANNER_AUTOPLAY_INTERVAL}
        style={styles.carousel}
        fallback={first}
      />
    </View>
  );
});
