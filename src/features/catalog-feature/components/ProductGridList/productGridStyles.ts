import { StyleSheet } from 'react-native';

import { FULL_CARD_HEIGHT } from '@/features/product-feature';
import { colors, dimensions } from '@/theme';

/** The space between two rows of cards. */
const GRID_ROW_GAP = dimensions.gap.medium;

/** Height of one grid row: a card and the space below it. Every row has this height. */
export const GRID_ROW_HEIGHT = FULL_CARD_HEIGHT + GRID_ROW_GAP;

/** Shared with the content listing grid and the category screen. */
export const productGridStyles = StyleSheet.create({
  // A card's half of a two-column row, the card as tall as its content at its top.
  cont: { width: '50%', height: GRID_ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-start' },
  // The free width of a row is shared so that the three gutters (start, middle, end) are equal:
  // each half holds a gutter and a half, the whole one at the screen's edge.
  edgeGutter: { flex: 2 },
  middleGutter: { flex: 1 },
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
