// The ribbons over an expired or a redeemed reward.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import { colors, dimensions, fonts, px } from '@/theme';

/**
 * Expects a translation key in text, not a finished sentence, since it translates the key itself.
 * The tone goes after the shared style in the array so that it sets the background.
 */
function Ribbon({ text, tone, testID }: { text: string; tone: string; testID: string }) {
  return (
    <View style={[styles.ribbon, { backgroundColor: tone }]} testID={testID}>
      <TalvoText style={styles.text}>{translate(text)}</TalvoText>
    </View>
  );
}

/**
 * Dark neutral sets an expired reward apart from a redeemed one.
 */
export function ExpiredDisclaimer() {
  return (
    <Ribbon
      text="reward.expired.disclaimer"
      tone={colors.darkNeutrals1}
      testID="rewards.rewardCard.expired"
    />
  );
}

/**
 * Same ribbon in the theme's colour variant, with its own key and testID.
 */
export function RedeemedDisclaimer() {
  return (
    <Ribbon
      text="reward.redeemed.disclaimer"
      tone={colors.primary2Variant}
      testID="rewards.rewardCard.redeemed"
    />
  );
}

/**
 * Just the bottom corners are rounded, so the ribbon looks as if it hangs from the top edge of the
 * veil that holds it.
 */
const styles = StyleSheet.create({
  ribbon: {
    alignSelf: 'center',
    paddingHorizontal: dimensions.padding.extra,
    paddingVertical: dimensions.padding.micro,
    borderBottomStartRadius: dimensions.borderRadius.nano,
    borderBottomEndRadius: dimensions.borderRadius.nano,
  },
  text: { color: colors.white, fontFamily: fonts.bold, fontSize: px(14) },
});
