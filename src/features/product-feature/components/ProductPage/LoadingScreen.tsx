/*
 * Draws a loader in a box as tall as the caller asks, or as tall as the picture when no height is
 * given.
 */
import React from 'react';
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import LOADER from '@/assets/images/loader.gif';

/** The loader picture, centred in a full-width box. */
export function LoadingScreen({ height }: { height?: DimensionValue }) {
  // Compared with undefined, so that a height of 0 still applies.
  return (
    <View style={[styles.box, height !== undefined && { height }]} testID="product.loading">
      <Image source={LOADER} style={styles.image} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  image: { width: 50, height: 50 },
});
