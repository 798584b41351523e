import { StyleSheet } from 'react-native';

import { colors, px } from '@/theme';

/** The tab bar's look for a bottom safe-area inset (in points). */
export function bottomTabBarStyle(bottomInset: number) {
  return StyleSheet.create({
    bottomTabNavigatorTabBar: {
      // With an inset the bar keeps its own height, which makes room for it.
      ...(bottomInset === 0 ? { height: px(56) } : null),
      borderTopWidth: 0,
      borderTopColor: colors.cartFooterBorderTopColor,
      shadowColor: colors.black,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.1,
      shadowRadius: px(10),
      elevation: 8,
      justifyContent: 'center',
    },
  });
}
