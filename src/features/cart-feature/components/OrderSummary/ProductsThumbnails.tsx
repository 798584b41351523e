/*
 * Shows the start of a list of picture addresses as small squares and sums up the remainder in a
 * circle. An empty list leaves an empty row.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { colors, fonts } from '@/theme';

/**
 * Sets both where the pictures stop and where the remainder starts, so the two cannot drift apart.
 */
const SHOWN = 4;

export interface ProductsThumbnailsProps {
  thumbnails: string[];
}

/** The first four product pictures of an order and a "+n" circle for the rest. */
function ProductsThumbnailsView({ thumbnails }: ProductsThumbnailsProps) {
  // Six pictures give 2 and a "+2" circle; three give -1 and no circle, as does exactly four.
  const rest = thumbnails.length - SHOWN;
  // Index keys let the same picture address occur twice, which would clash if the address were the
  // key.
  return (
    <View style={styles.row} testID="orders.summary.thumbnails">
      {thumbnails.slice(0, SHOWN).map((uri, index) => (
        <Image
          key={index}
          source={{ uri }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="orders.summary.thumbnail"
        />
      ))}
      {rest > 0 ? (
        <View style={[styles.picture, styles.more]} testID="orders.summary.moreThumbnails">
          <TalvoText style={styles.moreText}>{`+${rest}`}</TalvoText>
        </View>
      ) : null}
    </View>
  );
}

export const ProductsThumbnails = memo(ProductsThumbnailsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, width: '100%' },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.cardBorderColor,
  },
  more: {
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightNeutrals1,
  },
  moreText: { fontFamily: fonts.bold, color: colors.darkNeutrals2 },
});
