/*
 * Renders a fixed banner with an icon and a translated text. It takes no props and has no timer,
 * so whoever mounts it decides when it appears and goes.
 */
import React from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import { colors, dimensions, fonts, px } from '@/theme';

import { CopyIcon } from '../icons';

/** The banner after a code was copied; its arrival springs the layout into place. */
export function PromoCodeToast() {
  // The setting covers only the next layout change, so it is made before the banner is returned
  // and its arrival is what gets animated.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
  return (
    <View style={styles.toast} testID="rewards.promoCodeToast">
      <CopyIcon fill={colors.white} />
      <TalvoText style={styles.text}>{translate('promo.code.toast')}</TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: dimensions.gap.micro,
    backgroundColor: colors.primary2Variant,
    borderRadius: dimensions.borderRadius.nano,
    paddingHorizontal: dimensions.padding.medium,
    paddingVertical: dimensions.padding.micro,
    marginBottom: dimensions.margin.micro,
  },
  text: { color: colors.white, fontFamily: fonts.bold, fontSize: px(14) },
});
