/*
 * Shows the active picture in a zoomable pager that is loaded lazily, with a plain image as its
 * fallback. The parent owns the picture index; the pager counts pages in reverse, so each index is
 * converted on its way in and each reported page on its way out. A change of index moves the pager
 * and resets its zoom, while a swipe resets the zoom and hands the new index to the parent.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductMediaReadDto } from '@fendra-dto/product/product-details.dto';

import { LazyZoomGallery, type ZoomGalleryHandle } from '@/components/lazy';
import { colors } from '@/theme';

import { imageOfPage, pageOfImage, pagesOf, safeImageIndex } from './galleryIndex';
import type { GalleryIndexProps } from './types';

export const MAX_ZOOM_SCALE = 2;

/** The zoomable picture of the viewer; leaving a picture puts it back at scale 1. */
export function CarouselImageZoom({
  activeImageIndex,
  extraImages,
  setActiveImageIndex,
}: GalleryIndexProps) {
  const { width } = useWindowDimensions();
  const gallery = useRef<ZoomGalleryHandle>(null);
  const count = extraImages.length;
  const pages = useMemo(() => pagesOf(extraImages), [extraImages]);
  const shown = safeImageIndex(activeImageIndex, count);

  // Covers index changes from outside, such as a thumbnail press: with 5 pictures, picture 1 is
  // page 3. While the lazy gallery has no ref yet both calls do nothing, and `initialIndex` sets
  // its starting page.
  useEffect(() => {
    gallery.current?.setIndex(pageOfImage(activeImageIndex, count));
    gallery.current?.reset(false);
  }, [activeImageIndex, count]);

  const onIndexChange = useCallback(
    (page: number) => {
      const next = imageOfPage(page, count);
      // A page report for the picture already on show ends here, so moving the pager from the
      // effect cannot cause another index update.
      if (next === shown) return;
      gallery.current?.reset(false);
      setActiveImageIndex(next);
    },
    [count, setActiveImageIndex, shown],
  );

  const renderItem = useCallback(
    (item: ProductMediaReadDto) => (
      <Image source={{ uri: item.url }} resizeMode="contain" style={{ width, height: width }} />
    ),
    [width],
  );

  return (
    <View style={[styles.box, { width, height: width }]} testID="product.gallery.zoom">
      <LazyZoomGallery
        ref={gallery}
        data={pages}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${item.url}`}
        initialIndex={pageOfImage(activeImageIndex, count)}
        maxScale={MAX_ZOOM_SCALE}
        onIndexChange={onIndexChange}
        fallback={renderItem(extraImages[shown] ?? { url: '' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: colors.white } });
