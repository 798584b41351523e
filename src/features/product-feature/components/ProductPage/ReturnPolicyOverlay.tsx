/*
 * Shows the return policy in an overlay at the bottom of the screen. Visibility belongs to the
 * parent: the flag comes in as a prop, and a backdrop press only asks for false through the
 * setter, so the sheet stays until the parent passes the new value.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { translate } from '@/components';
import { OverlayFrame } from '@/components/overlay/OverlayFrame';
import { ReturnPolicy } from '@/features/account-feature';
import { colors } from '@/theme';

export interface ReturnPolicyOverlayProps {
  productPageReturnPolicy: boolean;
  setProductPageReturnPolicy: (show: boolean) => void;
}

/** The return-policy sheet of the product page. */
export function ReturnPolicyOverlay({
  productPageReturnPolicy,
  setProductPageReturnPolicy,
}: ReturnPolicyOverlayProps) {
  return (
    <OverlayFrame
      visible={productPageReturnPolicy}
      onBackdropPress={() => setProductPageReturnPolicy(false)}
      contentPosition="bottom"
      animationType="slide"
      accessibilityLabel={translate('landing.page.sixth.page.question3.title')}
      testID="product.returnPolicy"
    >
      <View style={styles.sheet}>
        <View style={styles.content}>
          <ReturnPolicy showTitle />
        </View>
      </View>
    </OverlayFrame>
  );
}

/**
 * The window height is read once, when the module loads, so a later rotation or resize doesn't
 * change the limit. A 900-high window gives 900 / 1.8 = 500.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderRadius: 8,
    maxHeight: Dimensions.get('window').height / 1.8,
  },
  content: { padding: 16 },
});
