// Kinds of product-listing filters. This file imports nothing, so the app can
// read it without loading the validation library.

/** The `type` of every product filter. */
export enum FilterType {
  /** Any number of options chosen from a tree of options. */
  TREE_MULTIPLE_SELECTION = 'tree_multiple_selection',
  /** One range chosen from a list of ranges. */
  RANGES_SINGLE_SELECTION = 'ranges_single_selection',
  /** Any number of options chosen from a flat list. */
  DISCRETE_MULTIPLE_SELECTION = 'discrete_multiple_selection',
  /** A ready query fragment that is never shown to the customer. */
  GENERIC_NO_DISPLAY_FILTER = 'generic_generic_display_filter',
}
