import { StyleSheet } from 'react-native';

import { colors, dimensions, px } from '@/theme';

/** Height of one grid row: a card and the space below it. Every row has this height. */
export const GRID_ROW_HEIGHT = px(330);

/** Shared with the content listing grid and the category screen. */
export const productGridStyles = StyleSheet.create({
  // A card's half of a two-column row.
  cont: { width: '50%', height: GRID_ROW_HEIGHT, paddingHorizontal: dimensions.padding.pico },
  scrollViewContatiner: { flexDirection: 'row', justifyContent: 'flex-start' },
  topContainer: { width: '100%', zIndex: 1 },
  sortAndFilterContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimensions.padding.micro,
    zIndex: 1,
  },
});

export const productGridLoaderStyles = StyleSheet.create({
  overlay: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dimensions.padding.medium,
    zIndex: 2,
  },
  image: { width: 50, height: 50 },
  listContentBottom: { paddingBottom: dimensions.padding.medium },
  columnWrapperStyle: { justifyContent: 'flex-start' },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  header: { backgroundColor: colors.lightNeutrals1 },
  retryRow: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: dimensions.padding.medium,
    gap: dimensions.gap.micro,
  },
  retryText: { color: colors.darkNeutrals2, fontSize: dimensions.text.medium },
});
