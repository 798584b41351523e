/*
 * Shows a red icon-and-text row whose wording comes from a promotion's error message or, failing
 * that, from a translated key. CartOrder uses it without a promotion for its stock notice, so
 * there the key decides the text.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts, textAlign } from '@/theme';

import ErrorIcon from '../../icons/error.svg';
import type { Promotion } from '../../state';

export interface CartErrorDisclaimerProps {
  messageKey: string;
  promotion?: Promotion;
  testID?: string;
}

/** A red notice: the server's own message when it sent one, else the key's text. */
function CartErrorDisclaimerView({
  messageKey,
  promotion,
  testID = 'cart.errorDisclaimer',
}: CartErrorDisclaimerProps) {
  // Using || here lets an empty server message fall back to the translation too. In the
  // placeholders, ?? keeps a minimum value of 0 and blanks only null or undefined.
  const text =
    promotion?.errorMessage ||
    translate(messageKey, {
      minimum_order_value: promotion?.purchaseMinimumValue ?? '',
      campaignName: promotion?.campaignName ?? '',
    });
  return (
    <View style={styles.row} testID={testID}>
      <ErrorIcon width={20} height={20} />
      <TalvoText style={styles.text} testID={`${testID}.text`}>
        {text}
      </TalvoText>
    </View>
  );
}

export const CartErrorDisclaimer = memo(CartErrorDisclaimerView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: dimensions.gap.micro },
  text: {
    flex: 1,
    color: colors.redError,
    fontFamily: fonts.regular,
    fontSize: dimensions.text.micro,
    textAlign: textAlign.start,
  },
});
