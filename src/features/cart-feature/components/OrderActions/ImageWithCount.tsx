/*
 * Draws a 50 by 50 picture with a round count badge across its lower edge; the count is shown as
 * given, 0 and 1 included.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { colors, fonts } from '@/theme';

export interface ImageWithCountProps {
  uri: string;
  count: number;
}

/** A product picture with its number of pieces in a badge. */
export function ImageWithCount({ uri, count }: ImageWithCountProps) {
  return (
    <View style={styles.box}>
      <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.badge}>
        <TalvoText style={styles.count} testID="orders.item.count">
          {count}
        </TalvoText>
      </View>
    </View>
  );
}

/**
 * The badge is 20 high and hangs 10 below the box, spanning 40 to 60 from the top. The box's
 * bottom margin of 10 keeps that space free, so change both values together.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 50, marginBottom: 10 },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.cardBorderColor,
  },
  badge: {
    position: 'absolute',
    bottom: -10,
    left: 14,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.cardBorderColor,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: fonts.bold, fontSize: 11 },
});
