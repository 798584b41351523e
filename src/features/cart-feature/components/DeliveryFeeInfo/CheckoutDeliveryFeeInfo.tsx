/*
 * Shows an HTML explanation in a bottom panel with an ok button. Visibility belongs to the parent:
 * the backdrop and the button both call onBackdropPress, and nothing here closes the panel by
 * itself.
 */
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomPanel } from '@/components/BottomPanel';
import { HtmlText } from '@/components/lazy';
import { TalvoButton } from '@/components/TalvoButton';
import { fontFamily } from '@/constants/enums';
import { dimensions, fonts } from '@/theme';

export interface CheckoutDeliveryFeeInfoProps {
  isVisible: boolean;
  /** The bar's title, the sheet's name for assistive technology. */
  title: string;
  /**
   * Placed as it stands inside the wrapping div, so a fragment is expected rather than a whole
   * HTML document.
   */
  htmlText: string;
  onBackdropPress: () => void;
}

/**
 * Kept at module level so that HtmlText gets the same object on each render.
 */
const BASE_STYLE = { fontFamily: fonts.regular, fontSize: dimensions.text.medium };

/** The sheet that explains the delivery fee, from the back office's HTML. */
export function CheckoutDeliveryFeeInfo({
  isVisible,
  title,
  htmlText,
  onBackdropPress,
}: CheckoutDeliveryFeeInfoProps) {
  // The hook renders again when the window changes size, so the content width follows a rotation.
  const { width } = useWindowDimensions();
  const html = useMemo(() => `<div style="text-align:left;">${htmlText}</div>`, [htmlText]);
  return (
    <BottomPanel
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      accessibilityLabel={title}
      testID="cart.deliveryFeeInfo"
    >
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <HtmlText
          html={html}
          contentWidth={width}
          baseStyle={BASE_STYLE}
          systemFonts={fontFamily}
        />
        <TalvoButton
          buttonText="ok"
          buttonAction={onBackdropPress}
          testID="cart.deliveryFeeInfo.ok"
        />
      </SafeAreaView>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  safe: { padding: dimensions.padding.medium, gap: dimensions.gap.medium },
});
