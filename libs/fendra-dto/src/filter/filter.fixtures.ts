// Test fixtures: filter records as the product service sends them in a listing's filter list.
import { FilterType } from './filter.enums';
import type {
  DiscreteMultipleSelectionProductFilter,
  GenericNoDisplayProductFilter,
  RangesSingleSelectionProductFilter,
  TreeMultipleSelectionProductFilter,
} from './productFilter.dto';

/** A colour filter with three options, none chosen. */
export function createDiscreteFilter(
  overrides: Partial<DiscreteMultipleSelectionProductFilter> = {},
): DiscreteMultipleSelectionProductFilter {
  return {
    key: 'color',
    title: 'اللون',
    queryParamName: 'color',
    type: FilterType.DISCRETE_MULTIPLE_SELECTION,
    isEnabled: true,
    options: [
      { title: 'أحمر', key: 'red' },
      { title: 'أزرق غامق', key: 'dark blue' },
      { title: 'أسود', key: 'black' },
    ],
    selectedOptions: [],
    ...overrides,
  };
}

/** A category tree: a node with two children and a leaf, none ticked. */
export function createTreeFilter(
  overrides: Partial<TreeMultipleSelectionProductFilter> = {},
): TreeMultipleSelectionProductFilter {
  return {
    key: 'category',
    title: 'القسم',
    queryParamName: 'category-id',
    type: FilterType.TREE_MULTIPLE_SELECTION,
    isEnabled: true,
    options: [
      {
        title: 'ملابس',
        key: 'cat-10',
        children: [
          { title: 'كل الملابس', key: 'cat-10' },
          { title: 'قمصان', key: 'cat-11' },
        ],
      },
      { title: 'أحذية', key: 'cat-20' },
    ],
    selectedOptions: [],
    ...overrides,
  };
}

/** A price filter; it starts on its first range, which stands for no restriction. */
export function createRangesFilter(
  overrides: Partial<RangesSingleSelectionProductFilter> = {},
): RangesSingleSelectionProductFilter {
  return {
    key: 'price',
    title: 'السعر',
    queryParamName: 'price',
    type: FilterType.RANGES_SINGLE_SELECTION,
    isEnabled: true,
    ranges: [
      { min: 0, max: 10000, text: 'الكل' },
      { min: 100, max: 500, text: '100 - 500 جنيه' },
      { min: 500, max: 1000, text: '500 - 1000 جنيه' },
    ],
    selectedMin: 0,
    selectedMax: 10000,
    ...overrides,
  };
}

/** A hidden keyword criterion with a ready, encoded fragment. */
export function createGenericFilter(
  overrides: Partial<GenericNoDisplayProductFilter> = {},
): GenericNoDisplayProductFilter {
  return {
    key: 'keyword',
    title: 'keyword',
    queryParamName: 'keyword',
    type: FilterType.GENERIC_NO_DISPLAY_FILTER,
    isEnabled: true,
    queryString: 'keyword=shoes',
    ...overrides,
  };
}
