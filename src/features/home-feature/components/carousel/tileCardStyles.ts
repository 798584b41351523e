/*
 * Builds the styles of a carousel's tiles and of the title above them, so both come from one call.
 * The picture fills its tile, whose hidden overflow cuts it to the rounded corners.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, px } from '@/theme';

/** A tile is 122 × 122, or 130 wide when it opens the category list. */
export function generateTileCardStyles(isCategoryList: boolean) {
  return StyleSheet.create({
    container: {
      width: px(isCategoryList ? 130 : 122),
      height: px(122),
      borderRadius: px(12),
      overflow: 'hidden',
      marginEnd: px(8),
    },
    imageStyle: { width: '100%', height: '100%' },
    carouselHeaderTextStyle: {
      fontFamily: fonts.bold,
      fontSize: px(16),
      color: colors.black,
      textAlign: 'left',
      paddingHorizontal: px(12),
      paddingVertical: px(8),
    },
  });
}
