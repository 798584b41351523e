/*
 * Holds the look of the day strip, its cards and the tooltip of a day without a reward. The
 * strip's and the tooltip's styles are fixed sheets, while a day card's sheet is built from its
 * selected state. Card widths follow from the strip's height through an aspect ratio, so
 * `RewardsList` has to measure them before it can scroll.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fonts, px } from '@/theme';

/**
 * Used as the content's padding and in the scroll arithmetic of `RewardsList`; both need the same
 * number, or days land off centre.
 */
export const STRIP_INSET = 16;

export const rewardsListStyles = StyleSheet.create({
  strip: { height: '40%', width: '100%' },
  content: { paddingHorizontal: STRIP_INSET, alignItems: 'center' },
  footer: { flexDirection: 'row' },
});

/** A day card: a strong fill when selected, else half transparent. */
export function listItemStyles(isSelected: boolean) {
  // Width comes from height: a card 145 high is 108 wide.
  return StyleSheet.create({
    wrapper: {
      height: '100%',
      justifyContent: 'center',
      paddingHorizontal: dimensions.padding.pico,
    },
    card: {
      height: '65%',
      aspectRatio: 108 / 145,
      borderRadius: dimensions.borderRadius.micro,
      alignItems: 'center',
      justifyContent: 'space-evenly',
      backgroundColor: isSelected ? colors.secondaryOrange : 'rgba(255,255,255,0.5)',
    },
    // "يومك رقم 18" is wider than the card: it takes two lines inside it.
    title: {
      fontFamily: fonts.bold,
      fontSize: px(12),
      lineHeight: px(16),
      textAlign: 'center',
      paddingHorizontal: dimensions.padding.pico,
      color: isSelected ? colors.white : colors.darkNeutrals1,
    },
  });
}

/**
 * Height, ratio and side padding repeat those of the day card, because `getItemLayout` in
 * `RewardsList` assumes one width for the strip's items.
 */
export const loadMoreStyles = StyleSheet.create({
  wrapper: { height: '100%', justifyContent: 'center', paddingHorizontal: dimensions.padding.pico },
  card: {
    height: '65%',
    aspectRatio: 108 / 145,
    alignItems: 'center',
    justifyContent: 'center',
    gap: dimensions.gap.nano,
  },
  text: { fontSize: px(12), color: colors.white, textAlign: 'center' },
});

export const tooltipStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.gap.micro,
    padding: dimensions.padding.small,
  },
  text: { fontSize: px(14), color: colors.darkNeutrals1 },
});
