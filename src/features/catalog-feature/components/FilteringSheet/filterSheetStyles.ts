/*
 * Style sheets for the pages of the filter sheet and the parts they share. The plain objects at
 * the top are reused in several sheets, so the title bar, list and bottom bar keep one look from
 * page to page. The height limit sits on the outer container alone; page and list are allowed to
 * shrink, so a long list gives up height before the bars do. The ranges sheet is the main sheet
 * itself, and the tree sheet builds on the discrete one, so an edit to either base reaches further
 * than its own page.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fonts, px } from '@/theme';

/**
 * The const assertion keeps 'row' and 'center' as literal types; widened to string they would no
 * longer fit the style types StyleSheet.create expects.
 */
const titleBar = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: dimensions.gap.micro,
  paddingHorizontal: dimensions.padding.medium,
  paddingTop: dimensions.padding.extra,
  paddingBottom: dimensions.padding.small,
} as const;
const title = {
  fontFamily: fonts.bold,
  fontSize: dimensions.text.headline6,
  color: colors.darkNeutrals1,
} as const;
// The bar stays whole at the sheet's foot: the list above it gives way when the options are many.
const bottomBar = {
  flexDirection: 'row',
  gap: dimensions.gap.small,
  width: '100%',
  paddingHorizontal: dimensions.padding.medium,
  paddingTop: dimensions.padding.small,
  backgroundColor: colors.white,
} as const;
/** A page of the sheet: it gives way to the panel's height limit through its list. */
const page = { flexShrink: 1 } as const;
/**
 * No growth keeps a short list at its content's height, with the bottom bar right below it.
 * Shrinking lets a long list fall below its content's height and scroll.
 */
const list = { flexGrow: 0, flexShrink: 1 } as const;
/** An option row, as high as a button a thumb presses. */
export const OPTION_ROW_HEIGHT = dimensions.buttonHeight.touch;

/**
 * The panel is capped at px(700) and may become smaller when its parent has less room. React
 * Native's default flexShrink is 0, so container, page and list each set it to 1; if one link of
 * that chain lost it, a long list could push the bottom bar past the limit.
 */
export const filteringSheetStyles = StyleSheet.create({
  container: {
    maxHeight: px(700),
    flexShrink: 1,
    borderTopStartRadius: dimensions.borderRadius.micro,
    borderTopEndRadius: dimensions.borderRadius.micro,
  },
});

/**
 * SheetTitleBar and SheetBottomBar read their styles from this sheet, so changes to titleBar,
 * title, bottomBar or button here show wherever those two are drawn. The equal flex of button
 * splits the bar's width evenly between apply and clear.
 */
export const mainFilteringSheetStyles = StyleSheet.create({
  page,
  titleBar,
  title,
  list,
  separator: { height: 1, width: '100%', backgroundColor: colors.lightNeutrals5 },
  failed: { alignItems: 'center', gap: dimensions.gap.small, padding: dimensions.padding.medium },
  failedText: { color: colors.redError, textAlign: 'center' },
  bottomBar,
  button: { flex: 1 },
});

/**
 * The same object under a second name, not a copy.
 */
export const rangesFilterSheetContentStyles = mainFilteringSheetStyles;

/**
 * The row has a minimum height, so a subtitle that wraps makes it taller instead of being cut. The
 * flex on texts takes the width the chevron leaves, which keeps a long list of titles from pushing
 * the chevron out.
 */
export const discreteFilterRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: OPTION_ROW_HEIGHT,
    justifyContent: 'space-between',
    paddingHorizontal: dimensions.padding.medium,
    paddingVertical: dimensions.padding.small,
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: dimensions.gap.nano },
  title: { fontFamily: fonts.bold, fontSize: dimensions.text.medium, color: colors.darkNeutrals1 },
  disabledTitle: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals3,
  },
  subtitle: { fontSize: dimensions.text.micro, color: colors.darkNeutrals2 },
});

/**
 * selectedChip repeats the border width, radius and padding of chip, so selecting changes colours
 * but not the box around the text; keep the two in step. The bold font can still alter the text's
 * own width.
 */
export const rangesSingleSelectionFilterStyles = StyleSheet.create({
  container: {
    paddingHorizontal: dimensions.padding.medium,
    paddingVertical: dimensions.padding.small,
    alignItems: 'flex-start',
    gap: dimensions.gap.micro,
  },
  title: { fontFamily: fonts.bold, fontSize: dimensions.text.medium, color: colors.darkNeutrals1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: dimensions.gap.micro },
  chip: {
    borderWidth: 1,
    borderColor: colors.darkNeutrals3,
    borderRadius: dimensions.borderRadius.micro,
    paddingHorizontal: dimensions.padding.small,
    paddingVertical: dimensions.padding.nano,
  },
  selectedChip: {
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primaryTransparent,
    borderRadius: dimensions.borderRadius.micro,
    paddingHorizontal: dimensions.padding.small,
    paddingVertical: dimensions.padding.nano,
  },
  chipText: { fontSize: dimensions.text.micro, color: colors.darkNeutrals1 },
  selectedChipText: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.micro,
    color: colors.primary,
  },
});

export const discreteFilterSheetContentStyles = StyleSheet.create({
  page,
  titleBar,
  title,
  list,
  options: {
    paddingHorizontal: dimensions.padding.medium,
    paddingBottom: dimensions.padding.small,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.gap.micro,
    minHeight: OPTION_ROW_HEIGHT,
  },
  optionText: { fontSize: dimensions.text.medium, color: colors.darkNeutrals1 },
  bottomBar,
  button: { flex: 1 },
});

/**
 * The spread brings in every discrete style, and a key repeated below it would replace the
 * inherited one. The start padding of childrenBlock adds up when blocks are nested, so a block
 * three deep is indented by three times padding.micro, from the right in a right-to-left layout.
 */
export const treeFilterSheetContentStyles = StyleSheet.create({
  ...discreteFilterSheetContentStyles,
  node: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimensions.gap.micro,
    minHeight: OPTION_ROW_HEIGHT,
  },
  nodeText: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: dimensions.text.medium,
    color: colors.darkNeutrals1,
  },
  childrenBlock: { flexDirection: 'row', paddingStart: dimensions.padding.micro },
  childrenColumn: { flex: 1 },
  childRow: { flexDirection: 'row', alignItems: 'center' },
  childContent: { flex: 1 },
  separator: { height: 1, width: '100%', backgroundColor: colors.lightNeutrals5 },
});
