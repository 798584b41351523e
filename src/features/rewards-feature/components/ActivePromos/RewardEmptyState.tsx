/*
 * Renders a fixed message with a gift icon for the time when there are no active codes. It takes
 * no props and reads no state; `PreviousRewardsDrawer` makes the choice to show it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import { colors, dimensions, fonts, px } from '@/theme';

import { GiftIcon } from '../icons';

/** The drawer without codes. */
export function RewardEmptyState() {
  // The drawer uses the same header key as its accessibility label, so the spoken and the visible
  // title agree.
  return (
    <View style={styles.column} testID="rewards.activePromos.empty">
      <TalvoText style={styles.header}>{translate('reward.page.empty.state.header')}</TalvoText>
      <TalvoText style={styles.text}>{translate('reward.page.empty.state.every.day')}</TalvoText>
      <GiftIcon fill={colors.primary} width={px(80)} height={px(80)} />
      <TalvoText style={styles.text}>
        {translate('reward.page.empty.state.come.tomorrow')}
      </TalvoText>
    </View>
  );
}

/**
 * `alignItems` centres the children as boxes, while `textAlign` centres the lines inside a text
 * that wraps.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: dimensions.gap.small, padding: dimensions.padding.extra },
  header: {
    fontFamily: fonts.bold,
    fontSize: px(18),
    textAlign: 'center',
    color: colors.darkNeutrals1,
  },
  text: { fontSize: px(14), textAlign: 'center', color: colors.darkNeutrals1 },
});
