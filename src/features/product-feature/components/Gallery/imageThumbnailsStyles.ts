/*
 * Builds a thumbnail's picture style; the 1 wide border stays on inactive ones, only transparent,
 * so selecting one does not resize its picture.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export function imageThumbnailsStyles(activeImageIndex: number, index: number) {
  return StyleSheet.create({
    imageThumbnails: {
      width: 38,
      height: 38,
      borderRadius: 8,
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: index === activeImageIndex ? colors.primaryVariant2 : colors.transparent,
    },
  });
}
