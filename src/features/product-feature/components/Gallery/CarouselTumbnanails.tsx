/*
 * Draws the row of thumbnails, marks the active one and scrolls it into view when the index
 * changes. A press reports the picture's index to the parent and clears `firstTime`, which lets
 * the main pager animate to it. Unlike the pager, the strip takes the pictures in their own order,
 * so no index is reversed here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ProductMediaReadDto } from '@fendra-dto/product/product-details.dto';

import { colors } from '@/theme';
import { scrollStrip } from '@/utils/scrollStrip';

import { safeImageIndex, THUMBNAIL_PITCH, thumbnailStripWidth } from './galleryIndex';
import { imageThumbnailsStyles } from './imageThumbnailsStyles';
import type { FirstTimeProps, GalleryIndexProps } from './types';

export type CarouselTumbnanailsProps = GalleryIndexProps &
  Partial<Pick<FirstTimeProps, 'firstTime'>> &
  Pick<FirstTimeProps, 'setFirstTime'> & { testID?: string };

/**
 * Lets the list work out positions without measuring: thumbnail 3 starts at 46 * 3 = 138. This is
 * right only while each item takes up exactly one pitch.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: THUMBNAIL_PITCH,
  offset: THUMBNAIL_PITCH * index,
  index,
});

/** The thumbnail strip: a press picks a picture; the strip keeps the active one in view. */
export function CarouselTumbnanails({
  extraImages,
  activeImageIndex,
  setActiveImageIndex,
  setFirstTime,
  testID = 'product.gallery.thumbnails',
}: CarouselTumbnanailsProps) {
  const list = useRef<FlatList<ProductMediaReadDto>>(null);
  const drawn = useRef(false);
  // Zero until the first layout, when the strip is given 46 per picture instead. Afterwards 10
  // pictures in a 400 wide container get min(460, 260) = 260. The `Math.max(1, …)` below keeps the
  // snap interval above zero during that first pass.
  const [containerWidth, setContainerWidth] = useState(0);
  const count = extraImages.length;

  useEffect(() => {
    // The effect also runs on mount; that run just sets the flag, so the strip scrolls only on
    // later changes.
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // Puts the active thumbnail at the strip's start edge; an index outside the list scrolls to
    // offset 0.
    scrollStrip(
      list.current as FlatList<unknown> | null,
      THUMBNAIL_PITCH * safeImageIndex(activeImageIndex, count),
      true,
    );
  }, [activeImageIndex, count]);

  const renderItem: ListRenderItem<ProductMediaReadDto> = useCallback(
    ({ item, index }) => (
      <Pressable
        onPress={() => {
          setActiveImageIndex(index);
          // Both calls belong to one press: the new index moves the pager, and the cleared flag
          // makes that move animated.
          setFirstTime(false);
        }}
        style={styles.thumb}
        accessibilityRole="button"
        accessibilityLabel={String(index + 1)}
        testID={`${testID}.${index}`}
      >
        <Image
          source={{ uri: item.url }}
          resizeMode="contain"
          style={imageThumbnailsStyles(activeImageIndex, index).imageThumbnails}
        />
        <View
          style={[styles.veil, index === activeImageIndex && styles.veilActive]}
          pointerEvents="none"
          testID={index === activeImageIndex ? `${testID}.${index}.active` : undefined}
        />
      </Pressable>
    ),
    [activeImageIndex, setActiveImageIndex, setFirstTime, testID],
  );

  return (
    <View
      onLayout={(event) => setContainerWidth(event.nativeEvent.layout.width)}
      style={styles.container}
    >
      <FlatList
        ref={list}
        horizontal
        data={extraImages}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${item.url}`}
        getItemLayout={getItemLayout}
        extraData={activeImageIndex}
        showsHorizontalScrollIndicator={false}
        snapToInterval={Math.max(1, thumbnailStripWidth(count, containerWidth))}
        style={[
          styles.strip,
          {
            width: containerWidth
              ? thumbnailStripWidth(count, containerWidth)
              : THUMBNAIL_PITCH * count,
          },
        ]}
        testID={testID}
      />
    </View>
  );
}

/**
 * A thumbnail is 38 wide with a margin of 4 on each side, 46 in all, and must stay equal to
 * `THUMBNAIL_PITCH` or the offsets drift. The veil repeats the 38 by 38 size to cover the picture
 * exactly.
 */
const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'flex-start' },
  strip: { backgroundColor: colors.white, borderRadius: 8, flexGrow: 0 },
  thumb: { margin: 4, width: 38, height: 38 },
  veil: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 38,
    height: 38,
    borderRadius: 10,
    opacity: 0.1,
    backgroundColor: colors.transparent,
  },
  veilActive: { backgroundColor: colors.primaryVariant2 },
});
