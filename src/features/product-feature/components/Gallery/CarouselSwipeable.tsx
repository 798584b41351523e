/*
 * Pages through the product's pictures and opens the viewer on a press. The parent holds the
 * active index and the `firstTime` flag: an index change scrolls the pager, and a settled swipe
 * sends its picture back to the parent. Pages run in reverse picture order, so both directions go
 * through the index mapping.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductMediaReadDto } from '@fendra-dto/product/product-details.dto';

import { LazyCarousel, type CarouselRef } from '@/components/lazy';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/theme';
import { trackEvent } from '@/utils/analytics';

import { imageOfPage, pageOfImage, pagesOf, safeImageIndex } from './galleryIndex';
import type { FirstTimeProps, GalleryIndexProps } from './types';

export interface CarouselSwipeableProps extends GalleryIndexProps, FirstTimeProps {
  setOpenSwipe: (open: boolean) => void;
  productId: string;
  overlay?: boolean;
  /** The pager's height (the image area's). */
  height: number;
}

/** The product's pictures, one page at a time; a press on the picture opens the viewer. */
export function CarouselSwipeable({
  extraImages,
  activeImageIndex,
  setActiveImageIndex,
  firstTime,
  setFirstTime,
  setOpenSwipe,
  productId,
  overlay = false,
  height,
}: CarouselSwipeableProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const pager = useRef<CarouselRef>(null);
  const count = extraImages.length;
  // Memoised so the pager gets the same array until the pictures change; `pagesOf` builds a new
  // one on each call.
  const pages = useMemo(() => pagesOf(extraImages), [extraImages]);
  const shown = safeImageIndex(activeImageIndex, count);

  // Move to the active picture (a jump while `firstTime`), then report where the pager is.
  useEffect(() => {
    // With 5 pictures, index 0 scrolls to page 4 and index 4 to page 0.
    pager.current?.scrollTo({ index: pageOfImage(activeImageIndex, count), animated: !firstTime });
    // Repairs an index the list no longer has: at index 4 with 3 pictures left, `shown` is 0, the
    // pager goes to page 2 and the parent is set to 0. A valid index is not written again, which
    // keeps the effect from looping.
    if (activeImageIndex !== shown) setActiveImageIndex(shown);
  }, [activeImageIndex, count, firstTime, extraImages, setActiveImageIndex, shown]);

  const open = useCallback(() => {
    trackEvent(AnalyticsEvents.PROD_IMAGES_PANE, { product_id: productId });
    // Back to `true`, so picture changes made after opening move this pager by a jump until a
    // thumbnail press clears the flag.
    setFirstTime(true);
    setOpenSwipe(true);
  }, [productId, setFirstTime, setOpenSwipe]);

  // In an overlay the picture takes the window's width and half its height; otherwise it fills its
  // page.
  const pictureStyle = useMemo(
    () => (overlay ? { width, height: windowHeight / 2 } : styles.fill),
    [overlay, width, windowHeight],
  );
  const renderPage = useCallback(
    ({ item }: { item: ProductMediaReadDto }) => (
      <Pressable onPress={open} style={[styles.page, { width }]} testID="product.gallery.picture">
        <Image source={{ uri: item.url }} resizeMode="contain" style={pictureStyle} />
      </Pressable>
    ),
    [open, pictureStyle, width],
  );

  // Stands in until the lazy carousel can be drawn. It has the same size, press and testID as a
  // real page, so the viewer can be opened before swiping works.
  const plain = (
    <Pressable
      onPress={open}
      style={[styles.page, { width, height }]}
      testID="product.gallery.picture"
    >
      <Image source={{ uri: extraImages[shown]?.url }} resizeMode="contain" style={pictureStyle} />
    </Pressable>
  );

  return (
    <View style={{ width, height }} testID="product.gallery.pager">
      <LazyCarousel
        ref={pager}
        data={pages}
        renderItem={renderPage}
        defaultIndex={pageOfImage(activeImageIndex, count)}
        loop={false}
        style={{ width, height }}
        onSnapToItem={(page) => setActiveImageIndex(imageOfPage(page, count))}
        fallback={plain}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
