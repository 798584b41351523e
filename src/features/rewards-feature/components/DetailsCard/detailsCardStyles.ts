/*
 * These are the static styles for a reward's details: a title, a dashed promo box, a subtitle and
 * a condition line. The sheet is built once when the module loads and depends on no state, so
 * sizes that follow the screen come only from px and the theme's dimensions.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fonts, px } from '@/theme';

/**
 * The promo box is a fixed row: smallDescription takes 30% of it and copy 70%, so those two fill
 * it together, while largeDescription stretches by flex. Its hidden overflow keeps the white fill
 * of copy inside the rounded corners. The minHeight of subtitle and condition holds their line
 * open when the text is short or absent.
 */
export const detailsCardStyles = StyleSheet.create({
  container: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: dimensions.padding.medium,
    gap: dimensions.gap.small,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: px(20),
    lineHeight: px(30),
    textAlign: 'center',
    color: colors.darkNeutrals1,
  },
  promoBox: {
    width: px(250),
    height: px(58),
    borderRadius: dimensions.borderRadius.nano,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.lightNeutrals1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  largeDescription: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
  },
  smallDescription: {
    width: '30%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
  },
  largeText: { fontFamily: fonts.bold, fontSize: px(24), color: colors.primary },
  smallText: { fontFamily: fonts.bold, fontSize: px(14), color: colors.primary },
  unit: { fontSize: px(11), color: colors.primary },
  copy: {
    width: '70%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: dimensions.gap.micro,
    backgroundColor: colors.white,
  },
  code: { fontFamily: fonts.bold, fontSize: px(16), color: colors.darkNeutrals1 },
  subtitle: {
    fontSize: px(14),
    textAlign: 'center',
    color: colors.darkNeutrals1,
    minHeight: px(20),
  },
  condition: {
    fontSize: px(12),
    textAlign: 'center',
    color: colors.darkNeutrals1,
    minHeight: px(18),
  },
});
