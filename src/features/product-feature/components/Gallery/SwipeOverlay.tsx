/*
 * Lays a dark full-screen modal over the page, with the zoomable picture above a thumbnail strip.
 * Both work on the index owned by the parent, so a swipe moves the marked thumbnail, a thumbnail
 * press moves the picture, and the page behind is on the same picture after closing. The close
 * button, the backdrop and the system's back request all end in the same call to the parent.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '@/components';
import { colors } from '@/theme';

import { CloseIcon } from '../icons/productIcons';
import { CarouselImageZoom } from './CarouselImageZoom';
import { CarouselTumbnanails } from './CarouselTumbnanails';
import type { FirstTimeProps, GalleryIndexProps } from './types';

export interface SwipeOverlayProps extends GalleryIndexProps, FirstTimeProps {
  openSwipe: boolean;
  setOpenSwipe: (open: boolean) => void;
  productId?: string;
  testID?: string;
}

/** The full-screen viewer: a zoomable picture with its thumbnail strip. */
export function SwipeOverlay({
  openSwipe,
  setOpenSwipe,
  extraImages,
  activeImageIndex,
  setActiveImageIndex,
  firstTime,
  setFirstTime,
  testID = 'product.gallery.viewer',
}: SwipeOverlayProps) {
  // Has to stay above the early return below, since hooks must run in the same order on every
  // render.
  const { width, height } = useWindowDimensions();
  const close = () => setOpenSwipe(false);
  // Closing unmounts the whole viewer, so its zoom and strip position are not kept; the next
  // opening starts from the parent's index.
  if (!openSwipe) return null;
  // The backdrop is drawn first and lies under the box. The box is `box-none`, so a touch beside
  // its children falls through and closes the viewer. The close button is placed from the window
  // size: at 400 by 800 it sits 500 above the box's bottom edge and 16 from its start.
  return (
    <Modal transparent visible onRequestClose={close} animationType="fade" statusBarTranslucent>
      <View style={styles.root} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.box, { width }]} pointerEvents="box-none">
          <Pressable
            onPress={close}
            style={[styles.close, { bottom: height / 1.6, start: width * 0.04 }]}
            accessibilityRole="button"
            accessibilityLabel={translate('orders.edit.modal.button.secondary')}
            testID={`${testID}.close`}
          >
            <CloseIcon color={colors.white} />
          </Pressable>
          <CarouselImageZoom
            extraImages={extraImages}
            activeImageIndex={activeImageIndex}
            setActiveImageIndex={setActiveImageIndex}
          />
          <View style={styles.strip}>
            <CarouselTumbnanails
              extraImages={extraImages}
              activeImageIndex={activeImageIndex}
              setActiveImageIndex={setActiveImageIndex}
              firstTime={firstTime}
              setFirstTime={setFirstTime}
              testID={`${testID}.thumbnails`}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0,0,0,0.95)',
  },
  box: { backgroundColor: colors.transparent, padding: 0, alignItems: 'center' },
  close: { position: 'absolute', zIndex: 2 },
  strip: { width: '100%', alignItems: 'center', marginVertical: 18 },
});
