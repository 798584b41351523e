/*
 * Draws one banner slide and sends a press, with the banner's name, to the shared content target
 * navigation. The same target decides first whether there is a slide at all. The sizes follow the
 * window width, so a rotation lays the banner out anew.
 */
import { useNavigation } from '@react-navigation/native';
import type { ContentTarget } from '@fendra-dto/target/contentTarget.dto';
import React, { memo, useMemo } from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';

import {
  handleContentTargetNavigation,
  isScreenSupported,
} from '@/constants/contentTargetNavigation';

import { categoriesListingBannerStyles } from './categoriesListingStyles';

export interface CategoriesListingBannerItemProps {
  bannerName?: string;
  bannerImageUrl?: string;
  contentTarget?: ContentTarget | null;
}

/** One banner; a press opens its target. A target the app cannot open shows nothing. */
export const CategoriesListingBannerItem = memo(function CategoriesListingBannerItem({
  bannerName,
  bannerImageUrl,
  contentTarget,
}: CategoriesListingBannerItemProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => categoriesListingBannerStyles(width), [width]);
  // This return has to stay below the hooks: React needs the same hooks in each render, and a
  // target that turns from unsupported to supported would otherwise change their number.
  if (!isScreenSupported(contentTarget)) return null;
  return (
    <Pressable
      style={styles.slide}
      onPress={() => handleContentTargetNavigation(navigation, contentTarget, bannerName)}
      accessibilityRole="button"
      accessibilityLabel={bannerName}
      testID="catalog.categories.banner"
    >
      <Image source={{ uri: bannerImageUrl }} style={styles.image} resizeMode="cover" />
    </Pressable>
  );
});
