/*
 * Lays out the empty state as a centred column that takes the free height of its parent. The
 * button's box adds its top margin to the column's `gap`, which sets it further from the texts.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fonts } from '@/theme';

export const productEmptyStateStyles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dimensions.padding.extra,
    paddingVertical: dimensions.padding.large,
    gap: dimensions.gap.small,
  },
  illustration: { width: 96, height: 96 },
  headerText: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.headline6,
    color: colors.darkNeutrals1,
    textAlign: 'center',
  },
  bodyText: { fontSize: dimensions.text.medium, color: colors.darkNeutrals2, textAlign: 'center' },
  buttonContainer: { width: '100%', marginTop: dimensions.margin.medium },
});
