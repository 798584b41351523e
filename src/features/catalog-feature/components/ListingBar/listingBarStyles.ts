/*
 * Styles for the chips of the listing bar and for the category rows above it. The three button
 * sheets are fixed and built once from a common chip outline. The category styles come from a
 * function instead, because their colours and underline depend on which item is being drawn;
 * called without arguments, as the listing body does for its bar containers, it returns the
 * inactive look.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fonts, px } from '@/theme';

/**
 * The end margin is what separates neighbouring chips, as sortAndFilterContainer sets no gap.
 */
const chip = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: dimensions.gap.nano,
  borderWidth: 1,
  borderColor: colors.darkNeutrals3,
  borderRadius: dimensions.borderRadius.micro,
  paddingHorizontal: dimensions.padding.small,
  paddingVertical: dimensions.padding.nano,
  marginEnd: dimensions.margin.micro,
  backgroundColor: colors.white,
} as const;

/**
 * The radius is half the height (18 / 2 = 9) and the minimum width equals the height, so a single
 * digit sits in a circle and a longer number stretches it into a pill.
 */
export const filterByButtonStyles = StyleSheet.create({
  container: chip,
  text: { fontFamily: fonts.bold, fontSize: dimensions.text.micro, color: colors.darkNeutrals1 },
  badge: {
    minWidth: px(18),
    height: px(18),
    borderRadius: px(9),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dimensions.padding.pico,
  },
  badgeText: { color: colors.white, fontFamily: fonts.bold, fontSize: dimensions.text.nano },
});

/**
 * The two colours must come after the spread; placed before it, they would be overwritten by the
 * neutral ones of chip.
 */
export const filteredByButtonStyles = StyleSheet.create({
  container: { ...chip, borderColor: colors.primary, backgroundColor: colors.primaryTransparent },
  text: { fontFamily: fonts.bold, fontSize: dimensions.text.micro, color: colors.primary },
});

export const sortByButtonStyles = StyleSheet.create({
  container: chip,
  lightText: { fontSize: dimensions.text.micro, color: colors.darkNeutrals2 },
  boldText: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.micro,
    color: colors.darkNeutrals1,
  },
});

/** The chip rows of a category listing and the bar of chips, by the chip being laid out. */
export function ProductFilterScreenStyles(
  activeId?: string | null,
  item?: { id?: string } | null,
  levelTwoActiveId?: string | null,
) {
  // The item check comes first because a call without arguments would otherwise compare undefined
  // with undefined and count as active. With item id "a", an activeId of "a" gives true and null
  // gives false.
  const active = !!item && item.id === activeId;
  const levelTwoActive = !!item && item.id === levelTwoActiveId;
  // Each call builds a new sheet. The active underline is drawn inside the fixed px(42) height, so
  // switching its width between 0 and 2 does not change the height of the row. On
  // secondCategoryLevelText, overflow hidden clips the background to the rounded corners, which
  // iOS text does not do by itself.
  return StyleSheet.create({
    container: {
      paddingHorizontal: dimensions.padding.small,
      height: px(42),
      justifyContent: 'center',
      borderBottomWidth: active ? 2 : 0,
      borderBottomColor: active ? colors.primary : colors.transparent,
    },
    categoryNameText: {
      fontFamily: fonts.bold,
      fontSize: dimensions.text.medium,
      color: active ? colors.primary : colors.darkNeutrals2,
    },
    scrollViewContainer: { height: px(42) },
    sortAndFilterScrollViewContainer: { justifyContent: 'flex-start' },
    categoryGridContainer: { width: '100%', zIndex: 1, backgroundColor: colors.white },
    sortAndFilterContainer: {
      flexDirection: 'row',
      minWidth: '100%',
      paddingHorizontal: dimensions.padding.small,
      paddingVertical: dimensions.padding.micro,
    },
    secondCategoryLevelText: {
      fontFamily: fonts.bold,
      fontSize: dimensions.text.micro,
      color: levelTwoActive ? colors.white : colors.darkNeutrals2,
      backgroundColor: levelTwoActive ? colors.primary : colors.lightNeutrals1,
      borderRadius: dimensions.borderRadius.micro,
      paddingHorizontal: dimensions.padding.small,
      paddingVertical: dimensions.padding.pico,
      overflow: 'hidden',
    },
    secondCategoryLevelContentContainer: { height: px(42) },
    secondCategoryLevelWrapper: {
      alignItems: 'center',
      gap: dimensions.gap.micro,
      paddingHorizontal: dimensions.padding.small,
    },
  });
}
