/*
 * Renders one row of the guide from a number and a translation key, holding no state and leaving
 * the numbering to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import { colors, dimensions, fonts, px } from '@/theme';

/** One step of the guide: a numbered badge before its text. */
export function RedemptionStep({ index, text }: { index: number; text: string }) {
  // `text` is looked up by `translate` here, so callers pass the key and not finished wording.
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <TalvoText style={styles.index}>{index}</TalvoText>
      </View>
      <TalvoText style={styles.text}>{translate(text)}</TalvoText>
    </View>
  );
}

/**
 * React Native does not shrink items by default; `flexShrink` lets a long step wrap beside the
 * badge instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: dimensions.gap.micro },
  badge: {
    width: px(22),
    height: px(22),
    borderRadius: px(11),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  index: { color: colors.white, fontFamily: fonts.bold, fontSize: px(12) },
  text: { fontSize: px(13), color: colors.darkNeutrals1, flexShrink: 1 },
});
