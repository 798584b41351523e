/*
 * Draws a fixed icon and message in the error colour on a pale band; Package shows it when the
 * package's own status is cancelled, not when just the whole order is.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts } from '@/theme';

import ErrorIcon from '../../icons/error.svg';

/** The band over a cancelled package. */
function PackageCanceledView() {
  return (
    <View style={styles.band} testID="orders.package.canceled">
      <ErrorIcon width={16} height={16} />
      <View style={styles.space} />
      <TalvoText style={styles.text}>{translate('order.details.package.canceled')}</TalvoText>
    </View>
  );
}

export const PackageCanceled = memo(PackageCanceledView);

/**
 * The row sets no gap, so the fixed-width space view is what separates the icon from the text.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteSmoke,
    padding: 8,
    borderRadius: 4,
  },
  space: { width: 8 },
  text: { color: colors.redError, fontFamily: fonts.bold },
});
