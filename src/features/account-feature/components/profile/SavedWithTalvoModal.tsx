/*
 * Shows the savings figures from the store in an overlay: the group count, then individual and
 * group savings, then the total. The parent owns the visibility; this component only asks for it
 * to change through the setter. The amounts are displayed as the selector returns them, with no
 * arithmetic here, so the total's agreement with the two parts is up to the store.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { LottiePlayer } from '@/assets/animations/LottiePlayer';
import { FragmentSection, TalvoButton, TalvoText, translate } from '@/components';
import { OverlayFrame } from '@/components/overlay/OverlayFrame';
import { selectUserSavings } from '@/features/cart-feature';
import { colors, fonts } from '@/theme';

import { UserIcon } from '../icons';

export interface SavedWithTalvoModalProps {
  /**
   * The parent must feed the value given to the setter back in here, or the overlay stays open.
   */
  showSavedWithTalvo: boolean;
  setShowSavedWithTalvo: (value: boolean) => void;
}

/** The savings breakdown. */
export function SavedWithTalvoModal({
  showSavedWithTalvo,
  setShowSavedWithTalvo,
}: SavedWithTalvoModalProps) {
  const { width } = useWindowDimensions();
  // Read even while the overlay is hidden, so the figures are current when it opens.
  const savings = useAppSelector(selectUserSavings);
  const unit = translate('price.unit');
  // Shared by the backdrop and the OK button, so both ways out behave alike.
  const close = () => setShowSavedWithTalvo(false);

  // The card is 32 narrower than the window, for example 358 on a window 390 wide, and follows
  // rotation through the window hook. The animation covers the whole card and comes after the
  // rows, so it is drawn over them; `pointerEvents="none"` lets touches pass through it. The
  // wrapper around the button is not accessible itself, so screen readers reach the button inside.
  return (
    <OverlayFrame
      visible={showSavedWithTalvo}
      onBackdropPress={close}
      accessibilityLabel={translate('profile.page.user.saved.money.popup.header')}
      testID="account.savings"
    >
      <View style={[styles.card, { width: width - 32 }]} testID="account.savings.card">
        <View style={styles.badge}>
          <UserIcon size={48} />
        </View>
        <TalvoText style={styles.header}>
          {translate('profile.page.user.saved.money.popup.header')}
        </TalvoText>
        <TalvoText style={styles.centred}>
          {translate('profile.page.user.saved.money.popup.friends.count')}
          {'  '}
          <TalvoText style={styles.big} testID="account.savings.groupCounts">
            {savings.groupCounts}
          </TalvoText>
        </TalvoText>
        <FragmentSection Height={1} Width="100%" backgroundColor={colors.lightNeutrals5} />
        <View style={styles.row}>
          <TalvoText>{translate('profile.page.user.saved.money.popup.individual.saved')}</TalvoText>
          <TalvoText style={styles.bold} testID="account.savings.individual">
            {savings.individualSavings} <TalvoText style={styles.unit}>{unit}</TalvoText>
          </TalvoText>
        </View>
        <View style={styles.row}>
          <TalvoText>{translate('profile.page.user.saved.money.popup.group.saved')}</TalvoText>
          <TalvoText style={styles.bold} testID="account.savings.group">
            {savings.groupSavings} <TalvoText style={styles.unit}>{unit}</TalvoText>
          </TalvoText>
        </View>
        <FragmentSection Height={1} Width="100%" backgroundColor={colors.lightNeutrals5} />
        <View style={styles.row}>
          <TalvoText style={styles.bold}>
            {translate('profile.page.user.saved.money.popup.saving.sum')}
          </TalvoText>
          <TalvoText style={styles.big} testID="account.savings.total">
            {savings.totalSavings} {unit}
          </TalvoText>
        </View>
        <View style={styles.animation} pointerEvents="none">
          <LottiePlayer animation="savings" autoPlay loop style={styles.fill} />
        </View>
        <Pressable style={styles.buttonBox} accessible={false}>
          <TalvoButton
            buttonText="profile.button.ok"
            buttonAction={close}
            testID="account.savings.ok"
          />
        </Pressable>
      </View>
    </OverlayFrame>
  );
}

/**
 * The badge starts 24 above the card's edge, so an icon of size 48 sits half outside. Its lower 24
 * lie inside the card, and the top padding of 40 leaves 16 between it and the header; change these
 * three numbers together. `zIndex` on the button box lifts it above the animation layer, which
 * otherwise fills the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    paddingTop: 40,
    gap: 12,
  },
  badge: { position: 'absolute', top: -24, start: 0, end: 0, alignItems: 'center' },
  header: { textAlign: 'center', fontFamily: fonts.bold, color: colors.primary, fontSize: 18 },
  centred: { textAlign: 'center' },
  big: { fontFamily: fonts.bold, fontSize: 20, color: colors.primary2Variant },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontFamily: fonts.bold },
  unit: { fontSize: 12 },
  animation: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  buttonBox: { zIndex: 1 },
});
