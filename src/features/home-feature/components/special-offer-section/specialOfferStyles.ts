/*
 * Builds the styles shared by running offers and their teasers from the colours and theme that the
 * content carries. The theme changes the header's shape, its background and the title size; the
 * rest is fixed or follows the colours. Each call creates a new sheet, so callers get new style
 * objects on each draw.
 */
import { StyleSheet } from 'react-native';
import { SpecialOfferTheme } from '@fendra-dto/content/content.enums';

import { colors, fonts, px } from '@/theme';

export function getSpecialOfferSectionStyle(
  backgroundColor?: string | null,
  headersBgColor?: string | null,
  titleColor?: string | null,
  theme?: string | null,
) {
  // Only an exact FLASH_SALE counts; a missing theme gives the ordinary look.
  const flashSale = theme === SpecialOfferTheme.FLASH_SALE;
  // A flash sale's header spans the full width with square corners and ignores headersBgColor, so
  // the section's own background shows through.
  return StyleSheet.create({
    section: { backgroundColor: backgroundColor ?? undefined, paddingVertical: px(8) },
    header: {
      minHeight: px(56),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      overflow: 'hidden',
      borderRadius: flashSale ? 0 : px(12),
      marginHorizontal: flashSale ? 0 : px(12),
      paddingHorizontal: px(12),
      paddingVertical: px(8),
      backgroundColor: flashSale ? undefined : (headersBgColor ?? undefined),
    },
    headerImage: StyleSheet.absoluteFill,
    titleGroup: { flexDirection: 'row', alignItems: 'center', gap: px(6), flexShrink: 1 },
    icon: { width: px(28), height: px(28), borderRadius: px(14) },
    title: {
      fontFamily: fonts.bold,
      fontSize: px(flashSale ? 20 : 16),
      color: titleColor ?? colors.black,
    },
    offerTimerLabel: { fontSize: px(11), color: colors.black },
    teaserEnd: { flexDirection: 'row', alignItems: 'center', gap: px(6) },
    teaserDate: {
      fontFamily: fonts.bold,
      fontSize: px(12),
      color: colors.black,
      backgroundColor: colors.secondaryLightYellow,
      borderRadius: px(6),
      paddingHorizontal: px(6),
      paddingVertical: px(2),
      overflow: 'hidden',
    },
    error: { color: colors.redError, textAlign: 'center', paddingTop: px(6) },
  });
}
