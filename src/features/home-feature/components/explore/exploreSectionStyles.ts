/*
 * Builds the styles shared by the explore grid and its tab row, reading the window height on each
 * call.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts, px } from '@/theme';

/**
 * A window 800 high gives the section a minimum of 640; a null or missing `bgColor` falls back to
 * mint cream.
 */
export function getExploreSectionStyles(bgColor?: string | null) {
  return StyleSheet.create({
    headerScrollView: { flexGrow: 0, alignSelf: 'flex-start', backgroundColor: colors.white },
    headerPressableItem: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: px(12),
      paddingVertical: px(10),
      borderBottomWidth: px(2),
      borderBottomColor: colors.transparent,
    },
    headerItemText: { fontFamily: fonts.bold, fontSize: px(14) },
    sectionContent: {
      minHeight: (Dimensions.get('window').height * 4) / 5,
      backgroundColor: bgColor ?? colors.mintCream,
    },
  });
}
