/*
 * Gives screens two ways to show a failed read, both with the same translated error text. One
 * fills the free space and offers a retry, for when there is nothing else to show; the other is a
 * slim strip without a button, meant to sit above content that remains.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts } from '@/theme';

/** A read that failed: the error text and a retry. */
export function LoadFailure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // A testID of orders makes the button's orders.retry, so both can be found from the one prop.
  return (
    <View style={styles.box} testID={testID}>
      <TalvoText style={styles.text}>{translate('transaction.error.occured')}</TalvoText>
      <TalvoButton
        buttonText="rewards.button.try.again"
        buttonAction={onRetry}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

/** A refresh that failed while older data stays on screen. */
export function RefreshFailureNotice({ testID }: { testID: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <TalvoText style={styles.noticeText}>{translate('transaction.error.occured')}</TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontFamily: fonts.bold, color: colors.darkNeutrals1, textAlign: 'center' },
  notice: {
    backgroundColor: colors.whiteSmoke,
    padding: 8,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 4,
  },
  noticeText: { color: colors.redError, textAlign: 'center' },
});
