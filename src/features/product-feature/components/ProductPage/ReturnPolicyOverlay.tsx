import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { RichText } from '@/components';
import { OverlayFrame } from '@/components/overlay/OverlayFrame';
import { colors, fonts } from '@/theme';

export interface ReturnPolicyOverlayProps {
  productPageReturnPolicy: boolean;
  setProductPageReturnPolicy: (show: boolean) => void;
}

const SECTIONS: [title: string, body: string][] = [
  ['profile.return.policy', 'app.profile.return.policy.body'],
  ['profile.exchange.policy.text', 'app.profile.exchange.policy.body'],
];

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
      testID="product.returnPolicy"
    >
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.content}>
          <RichText textKey="landing.page.sixth.page.question3.title" style={styles.title} />
          {SECTIONS.map(([title, body]) => (
            <View key={title} style={styles.section}>
              <RichText textKey={title} style={styles.heading} />
              <RichText textKey={body} style={styles.body} />
            </View>
          ))}
        </ScrollView>
      </View>
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderRadius: 8,
    maxHeight: Dimensions.get('window').height / 1.8,
  },
  content: { padding: 16, gap: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18 },
  section: { gap: 8 },
  heading: { fontFamily: fonts.bold, fontSize: 16 },
  body: { fontSize: 14, lineHeight: 22 },
});
