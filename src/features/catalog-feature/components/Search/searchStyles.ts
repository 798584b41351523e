/*
 * Holds the style sheets for the search screen and for its landing, no-match and results views.
 * Spacing and text sizes are plain numbers here; only colours and fonts come from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const searchScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  landingContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContainer: { width: '100%', flex: 1, justifyContent: 'space-between', alignItems: 'center' },
});

/**
 * Without `flex` this box is only as tall as its content, so its parent places it on the screen.
 */
export const searchInitialStateStyles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 32 },
  body: { fontFamily: fonts.bold, fontSize: 15, color: colors.darkNeutrals1, textAlign: 'center' },
});

/**
 * Unlike the landing box, this one fills its parent and centres its content itself.
 */
export const searchEmptyStateStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 32,
  },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.darkNeutrals1, textAlign: 'center' },
  body: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.darkNeutrals2,
    textAlign: 'center',
  },
});

export const searchResultProductsStyles = StyleSheet.create({
  container: { flex: 1 },
});
