/*
 * Lays out an icon, a title and the address in one row. The string is shown as it is passed in, so
 * any formatting is up to the caller.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts, textAlign } from '@/theme';

import AddressIcon from '../icons/address.svg';

/** The order's delivery address. */
function AddressView({ address }: { address: string }) {
  return (
    <View style={styles.row} testID="orders.details.address">
      <AddressIcon width={24} height={24} />
      <TalvoText style={styles.title}>{translate('order.details.address.title')}</TalvoText>
      <TalvoText style={styles.text} testID="orders.details.address.text">
        {address}
      </TalvoText>
    </View>
  );
}

export const Address = memo(AddressView);

/**
 * With flex: 1 the address takes the width the icon and title leave, so a long one wraps inside
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  text: {
    flex: 1,
    textAlign: textAlign.start,
    fontSize: dimensions.text.micro,
    color: colors.darkNeutrals2,
  },
});
