/*
 * Draws a pop-up card with the product's name, its price, two illustrated steps and two buttons.
 * It holds no state: the parent decides through a flag when it is visible, and the card only
 * reports the user's choice through two callbacks. Confirming has one way in, the main button,
 * while the backdrop and the second button both lead to dismissal. Neither path hides the card by
 * itself, so the parent has to change the flag in its callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RichText, TalvoButton, TalvoText, translate } from '@/components';
import { OverlayFrame } from '@/components/overlay/OverlayFrame';
import { colors, fonts } from '@/theme';

import { MembersIcon, ShareIcon, TogetherIcon } from '../icons/productIcons';

/**
 * All fields are required, so the parent has to supply a name and a price even while the pop-up is
 * hidden.
 */
export interface GroupEducationModalProps {
  /**
   * Passed straight to the overlay frame; no copy is kept here that could disagree with the
   * parent.
   */
  isVisible: boolean;
  /**
   * Fills the product_name slot twice, in the visible heading and in the accessibility label, so
   * both name the same product.
   */
  productName: string;
  /**
   * Drawn as given, with no rounding or grouping; a value such as 49.999 would show all its
   * digits.
   */
  price: number;
  /**
   * Runs on the main button only.
   */
  confirmAction: () => void;
  /**
   * Runs for a backdrop press and for the second button, so it cannot tell which of the two was
   * used.
   */
  dismissAction: () => void;
}

/** The pop-up that explains buying with friends before the first group purchase. */
export function GroupEducationModal({
  isVisible,
  productName,
  price,
  confirmAction,
  dismissAction,
}: GroupEducationModalProps) {
  // The heading and the accessibility label share one translation key. RichText puts the accent
  // style on the part of the text marked as component 1, so a translation without that marker
  // would lose the coloured part.
  return (
    <OverlayFrame
      visible={isVisible}
      onBackdropPress={dismissAction}
      accessibilityLabel={translate('purchase.flow.group.education.popup.header', {
        product_name: productName,
      })}
      testID="product.groupEducation"
    >
      <View style={styles.card} testID="product.groupEducation.card">
        <View style={styles.logo}>
          <TogetherIcon size={48} />
        </View>
        <RichText
          textKey="purchase.flow.group.education.popup.header"
          values={{ product_name: productName }}
          components={{ 1: <TalvoText style={styles.accent} /> }}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.heading}
        />
        <View style={styles.priceRow}>
          <TalvoText style={styles.price} testID="product.groupEducation.price">
            {price}
          </TalvoText>
          <TalvoText style={styles.unit}>{translate('price.unit')}</TalvoText>
        </View>
        <TalvoText style={styles.subheader}>
          {translate('purchase.flow.group.education.popup.subheader')}
        </TalvoText>
        <View style={styles.steps}>
          <View style={styles.step}>
            <ShareIcon color={colors.primary} />
            <TalvoText style={styles.stepText}>
              {translate('purchase.flow.group.education.popup.step1.text')}
            </TalvoText>
          </View>
          <View style={styles.step}>
            <MembersIcon several />
            <TalvoText style={styles.stepText}>
              {translate('purchase.flow.group.education.popup.step2.text')}
            </TalvoText>
          </View>
        </View>
        <TalvoButton
          buttonText="purchase.flow.group.education.popup.main.action.text"
          buttonAction={confirmAction}
          buttonWidth={295}
          buttonTextFontSize={16}
          buttonPaddingVertical={16}
          testID="product.groupEducation.confirm"
        />
        <TalvoButton
          buttonText="purchase.flow.group.education.popup.secondary.action.text"
          buttonAction={dismissAction}
          buttonColor={colors.white}
          buttonTextColor={colors.primary}
          buttonWidth={295}
          buttonTextFontSize={16}
          buttonPaddingVertical={16}
          testID="product.groupEducation.dismiss"
        />
      </View>
    </OverlayFrame>
  );
}

/**
 * The logo is 48 high and starts 24 above the card, so half of it stands out over the top edge.
 * The card's top padding of 48 leaves 24 clear below the logo; change the icon's size, the offset
 * and the padding together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: colors.darkNeutrals3,
    marginHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 16,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 12,
  },
  logo: { position: 'absolute', top: -24, alignSelf: 'center' },
  heading: { fontSize: 16, fontFamily: fonts.bold, color: colors.black, textAlign: 'center' },
  accent: { color: colors.primary, fontFamily: fonts.bold },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  price: { fontSize: 32, fontFamily: fonts.bold, color: colors.primary, lineHeight: 40 },
  unit: { fontSize: 14, fontFamily: fonts.bold, color: colors.primary },
  subheader: { fontSize: 16, color: colors.darkNeutrals2, textAlign: 'center' },
  steps: { flexDirection: 'row', gap: 16 },
  step: { flex: 1, alignItems: 'center', gap: 8 },
  stepText: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.darkNeutrals1,
    textAlign: 'center',
  },
});
