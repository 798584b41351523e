/*
 * Holds the two looks of the chip rows: underlined text tabs for level one, filled rounded chips
 * for level two. Each `Active` style holds only what differs and must be applied after its base.
 * `flexGrow: 0` stops the horizontal scroll view from taking spare height.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const subCategoriesStyles = StyleSheet.create({
  row: { flexGrow: 0 },
  rowContent: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  levelTwoContent: { paddingHorizontal: 12, paddingVertical: 8, gap: 8, alignItems: 'center' },
  tab: { paddingHorizontal: 8, paddingVertical: 10 },
  tabText: { fontFamily: fonts.bold, fontSize: 14, color: colors.darkNeutrals2 },
  tabTextActive: { color: colors.primary, textDecorationLine: 'underline' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.darkNeutrals3,
    backgroundColor: colors.white,
  },
  chipActive: { borderColor: colors.primary, backgroundColor: colors.primary },
  chipText: { fontFamily: fonts.bold, fontSize: 12, color: colors.darkNeutrals1 },
  chipTextActive: { color: colors.white },
});
