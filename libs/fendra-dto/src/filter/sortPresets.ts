// The orders a customer can choose for a product listing. Pure constants: this
// file loads no validation library.
import { TargetOrderByEnum, TargetOrderEnum } from '../target/contentTarget.enums';

/** One order of a listing. */
export interface SortOption {
  /** A `TargetOrderByEnum` value; null leaves the order to the product service. */
  sortBy: TargetOrderByEnum | string | null;
  /** A `TargetOrderEnum` value; null together with a null `sortBy`. */
  sortDirection: TargetOrderEnum | string | null;
  /** Translation key of the option's line in the sort sheet. */
  label: string;
  /** Translation key the sort chip shows while this option is chosen; else `label`. */
  buttonLabelWhenSelected?: string;
}

/** The key of an order from its field and direction; a missing value is written "null". */
export function toSortKey(
  sortBy: string | null | undefined,
  sortDirection: string | null | undefined,
): string {
  return `${sortBy ?? 'null'}-${sortDirection ?? 'null'}`;
}

/** Key of a sort given no sort record at all; it equals no preset's key. */
const NO_SORT_RECORD_KEY = 'none';

/** The text that identifies an order: two sorts are the same order when their keys are equal. */
export function getSortKey(sort?: SortOption | null): string {
  if (!sort) {
    return NO_SORT_RECORD_KEY;
  }
  return toSortKey(sort.sortBy, sort.sortDirection);
}

/** The product service's own order ("we picked for you"). */
export const noSort: SortOption = Object.freeze({
  sortBy: null,
  sortDirection: null,
  label: 'product.filter.sort.by.chosen.text',
  buttonLabelWhenSelected: 'product.filter.sort.button.text',
});

/** The four orders a customer picks from. */
export const clientSorts: readonly SortOption[] = Object.freeze([
  Object.freeze({
    sortBy: TargetOrderByEnum.PRICE,
    sortDirection: TargetOrderEnum.ASC,
    label: 'product.filter.sort.by.price.asc.text',
  }),
  Object.freeze({
    sortBy: TargetOrderByEnum.PRICE,
    sortDirection: TargetOrderEnum.DESC,
    label: 'product.filter.sort.by.price.desc.text',
  }),
  Object.freeze({
    sortBy: TargetOrderByEnum.DISCOUNT,
    sortDirection: TargetOrderEnum.DESC,
    label: 'product.filter.sort.by.discount.text',
  }),
  Object.freeze({
    sortBy: TargetOrderByEnum.NOVELTY,
    sortDirection: TargetOrderEnum.DESC,
    label: 'product.filter.sort.by.new.text',
  }),
]);

/** `noSort` followed by the four customer orders. */
export const clientSortsWithDefault: readonly SortOption[] = Object.freeze([
  noSort,
  ...clientSorts,
]);

/** Every preset of `clientSortsWithDefault` under its key. */
export const clientSortsWithDefaultMap: Readonly<Record<string, SortOption>> = Object.freeze(
  clientSortsWithDefault.reduce<Record<string, SortOption>>((map, sort) => {
    map[getSortKey(sort)] = sort;
    return map;
  }, {}),
);

/**
 * The sort of a listing set up from a content target (or the filter screen's
 * parameters): `noSort` when no order is named, else that order with `noSort`'s labels.
 */
export function sortOptionFromTarget(
  orderBy?: TargetOrderByEnum | string | null,
  order?: TargetOrderEnum | string | null,
): SortOption {
  if (!orderBy) {
    return noSort;
  }
  return {
    sortBy: orderBy,
    sortDirection: order || null,
    label: noSort.label,
    buttonLabelWhenSelected: noSort.buttonLabelWhenSelected,
  };
}
