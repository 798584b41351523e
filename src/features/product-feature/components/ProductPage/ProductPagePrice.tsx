/*
 * Draws a star-shaped badge with two price lines and a tag over it. It only displays: both prices
 * arrive ready from the parent, and nothing is compared or worked out here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RichText, TalvoText, translate } from '@/components';
import { colors, fonts } from '@/theme';

/** The price badge: the struck market price, the group price and the "with friends" tag. */
export function ProductPagePrice({
  marketPrice,
  groupPrice,
}: {
  /**
   * Shown struck through every time, even when it equals the group price.
   */
  marketPrice: number;
  /**
   * Drawn as given, with no rounding or grouping.
   */
  groupPrice: number;
}) {
  // Looked up once, so both price lines carry the same unit.
  const unit = translate('price.unit');
  // The shape comes first so that the texts, which follow it, are painted over it.
  return (
    <View style={styles.badge} testID="product.price">
      <Svg width={128} height={128} viewBox="0 0 128 128" style={styles.shape}>
        <Path
          d="M64 2l14 10 17-2 7 16 16 7-2 17 10 14-10 14 2 17-16 7-7 16-17-2-14 10-14-10-17 2-7-16-16-7 2-17L2 64l10-14-2-17 16-7 7-16 17 2z"
          fill={colors.primary2}
        />
      </Svg>
      <View style={styles.line}>
        <TalvoText style={styles.market}>{marketPrice}</TalvoText>
        <TalvoText style={styles.marketUnit}>{unit}</TalvoText>
      </View>
      <View style={styles.line}>
        <TalvoText style={styles.group} testID="product.price.group">
          {groupPrice}
        </TalvoText>
        <TalvoText style={styles.groupUnit}>{unit}</TalvoText>
      </View>
      <RichText textKey="price.with.friends.tag" style={styles.tag} />
    </View>
  );
}

/**
 * The shape is 128 wide in a box of 140, so an offset of 6 centres it (6 + 128 + 6). Being
 * absolute, it takes no room from the texts.
 */
const styles = StyleSheet.create({
  badge: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  shape: { position: 'absolute', top: 6, start: 6 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
  market: { fontSize: 20, color: colors.darkNeutrals1, textDecorationLine: 'line-through' },
  marketUnit: { fontSize: 14, color: colors.darkNeutrals1, textDecorationLine: 'line-through' },
  group: { fontSize: 32, fontFamily: fonts.bold, lineHeight: 38 },
  groupUnit: { fontSize: 14, fontFamily: fonts.bold },
  tag: { fontSize: 16 },
});
