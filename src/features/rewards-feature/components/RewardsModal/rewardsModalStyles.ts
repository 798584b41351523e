/*
 * Builds the styles of the gift pop-up for one sign-in state. The layer centres a column of gift,
 * ribbon and card, and the ribbon's negative margins pull it up over the gift and pull the card up
 * beneath it. The `zIndex` values keep that overlap in order: ribbon above gift, gift above card.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fonts, px } from '@/theme';

export function rewardsModalStyles(isLoggedIn: boolean) {
  // Only the card's `gap` depends on the sign-in state. The icon row is fixed to `ltr`, so its
  // drawings keep their order in a right-to-left layout.
  return StyleSheet.create({
    layer: {
      flex: 1,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.modalBackground,
    },
    gift: { alignItems: 'center', zIndex: 1 },
    ribbon: {
      marginTop: -dimensions.margin.small,
      marginBottom: -dimensions.margin.medium,
      backgroundColor: colors.secondaryOrange,
      borderRadius: dimensions.borderRadius.nano,
      paddingHorizontal: dimensions.padding.extra,
      paddingVertical: dimensions.padding.pico,
      zIndex: 2,
    },
    // Dark on the orange ribbon (7.6:1); white there reads at 2.1:1.
    ribbonText: { color: colors.darkNeutrals1, fontFamily: fonts.bold, fontSize: px(14) },
    card: {
      width: px(343),
      alignItems: 'center',
      backgroundColor: colors.white,
      borderRadius: dimensions.borderRadius.medium,
      paddingTop: dimensions.padding.large,
      paddingBottom: dimensions.padding.medium,
      paddingHorizontal: dimensions.padding.medium,
      gap: isLoggedIn ? dimensions.gap.micro : dimensions.gap.small,
    },
    title: {
      fontFamily: fonts.bold,
      fontSize: px(20),
      textAlign: 'center',
      color: colors.darkNeutrals1,
    },
    description: { fontSize: px(14), textAlign: 'center', color: colors.darkNeutrals1 },
    icons: { flexDirection: 'row', direction: 'ltr', gap: dimensions.gap.medium },
  });
}
