/*
 * Shows a fixed hourglass and message row; OrderSummaryCard decides when it appears, for an order
 * with a share script whose group is not confirmed.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts } from '@/theme';

import HourglassIcon from '../../icons/hourglass.svg';

/** Nobody has joined the customer's group order yet. */
function UnConfirmedGroupOrderDisclaimerView() {
  return (
    <View style={styles.row} testID="orders.summary.waitingForFriends">
      <HourglassIcon width={20} height={20} />
      <TalvoText style={styles.text}>{translate('orders.page.initiated.group.header')}</TalvoText>
    </View>
  );
}

export const UnConfirmedGroupOrderDisclaimer = memo(UnConfirmedGroupOrderDisclaimerView);

/**
 * flexShrink lets a long message wrap beside the icon instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontFamily: fonts.regular, color: colors.darkNeutrals1, flexShrink: 1 },
});
