/*
 * Renders a strip with a title and a press-here link, and holds the one piece of state that
 * decides whether the explanation sheet exists. A press sets it, which mounts the sheet with its
 * visibility fixed to true; the sheet's backdrop and ok button both come back through the same
 * callback, which clears it and unmounts the sheet.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts, globalStyles, textAlign } from '@/theme';
import { displayDigits } from '@/utils/numbers';

import InfoIcon from '../../icons/info.svg';
import { CheckoutDeliveryFeeInfo } from './CheckoutDeliveryFeeInfo';

export interface CheckoutInformativeDeliveryFeeBarProps {
  /**
   * When left out it becomes an empty string, and the strip is still drawn with its icon and link.
   */
  title?: string;
  htmlBottomSheetText?: string;
}

/** The strip about delivery fees over the cart; "press here" opens the explanation. */
function CheckoutInformativeDeliveryFeeBarView({
  title = '',
  htmlBottomSheetText = '',
}: CheckoutInformativeDeliveryFeeBarProps) {
  // Starts closed, so the sheet is not mounted, nor its HTML rendered, until the first press.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.bar} testID="cart.deliveryFeeBar">
      <View style={styles.start}>
        <InfoIcon width={20} height={20} />
        <TalvoText style={styles.title}>{displayDigits(title)}</TalvoText>
      </View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        style={globalStyles.touchTarget}
        testID="cart.deliveryFeeBar.pressHere"
      >
        <TalvoText style={styles.press}>{translate('press.here')}</TalvoText>
      </Pressable>
      {open ? (
        <CheckoutDeliveryFeeInfo
          isVisible
          title={displayDigits(title)}
          htmlText={displayDigits(htmlBottomSheetText)}
          onBackdropPress={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Both props are strings, so memo's shallow comparison skips the render when the parent passes
 * equal text.
 */
export const CheckoutInformativeDeliveryFeeBar = memo(CheckoutInformativeDeliveryFeeBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.secondaryPurple,
    paddingHorizontal: dimensions.padding.medium,
    paddingVertical: dimensions.padding.micro,
    gap: dimensions.gap.micro,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: dimensions.gap.micro, flexShrink: 1 },
  title: {
    fontSize: dimensions.text.micro,
    color: colors.darkNeutrals1,
    textAlign: textAlign.start,
    flexShrink: 1,
  },
  press: { fontSize: dimensions.text.micro, fontFamily: fonts.bold, color: colors.darkPurple },
});
