/*
 * Renders the promo codes held in the store as a scrolling list of cards under a short guide.
 * `ActivePromos` selects the codes itself, so it follows the slice without the parent passing them
 * in, while both callbacks come from the parent and go unchanged to each card. It has no view of
 * its own for an empty list; the drawer chooses another component in that case.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { TalvoText, translate } from '@/components';
import { colors, dimensions, fonts, px } from '@/theme';

import { PromoContainer } from './PromoContainer';
import { RedemptionStep } from './RedemptionStep';

export interface ActivePromosProps {
  /**
   * Called by a card just before it navigates to the promo's target.
   */
  onPress: () => void;
  /**
   * Called with true once a code has been copied.
   */
  setShowPromoCodeToast: (shown: boolean) => void;
}

/** The header, the two-step guide and the list of codes. */
export function ActivePromos({ onPress, setShowPromoCodeToast }: ActivePromosProps) {
  // The codes also serve as list keys, so they have to be unique within this array.
  const activePromos = useAppSelector((state) => state.reward.activePromos);
  return (
    <View style={styles.container} testID="rewards.activePromos">
      <TalvoText style={styles.header}>{translate('reward.page.active.promos.header')}</TalvoText>
      <TalvoText style={styles.subHeader}>
        {translate('reward.page.active.promos.sub.header')}
      </TalvoText>
      <View style={styles.guide}>
        <RedemptionStep index={1} text="reward.page.active.promos.redemption.step1" />
        <RedemptionStep index={2} text="reward.page.active.promos.redemption.step2" />
      </View>
      <FlatList
        style={styles.list}
        data={activePromos}
        keyExtractor={(promo) => promo.code}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <PromoContainer
            promo={item}
            onPress={onPress}
            setShowPromoCodeToast={setShowPromoCodeToast}
          />
        )}
      />
    </View>
  );
}

/**
 * The cap on the list's height makes longer lists scroll while the header and guide stay in place.
 */
const styles = StyleSheet.create({
  container: { padding: dimensions.padding.medium, gap: dimensions.gap.small },
  header: {
    fontFamily: fonts.bold,
    fontSize: px(18),
    textAlign: 'center',
    color: colors.darkNeutrals1,
  },
  subHeader: { fontSize: px(14), textAlign: 'center', color: colors.darkNeutrals1 },
  guide: {
    backgroundColor: colors.lightNeutrals1,
    borderRadius: dimensions.borderRadius.nano,
    padding: dimensions.padding.small,
    gap: dimensions.gap.micro,
  },
  list: { maxHeight: px(350) },
});
