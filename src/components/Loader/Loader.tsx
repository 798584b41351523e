/*
 * Centres an animated image on a half-transparent white layer.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import loaderImage from '@/assets/images/loader.gif';

export interface LoaderProps {
  testID?: string;
}

/** A layer that stands in for a screen's content while its data loads. */
export function Loader({ testID = 'components.loader' }: LoaderProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Image source={loaderImage} style={styles.image} />
    </View>
  );
}

/**
 * The layer is sized by percentages and stays in the normal flow, so it fills its parent rather
 * than the window and needs a parent with a height.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 50, height: 50 },
});
