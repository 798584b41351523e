// The category screen's listing: one category at a time, its sub-category chips, the chosen
// chips and the products of the active category with paging, seed, sort and filters.
import { createSlice } from '@reduxjs/toolkit';
import type { SubCategoryDTO } from '@fendra-dto/catalog/category.dto';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';

import { SliceStatus } from '@/api/appConfig';

/** The selected category, which gains its products and chip levels as answers arrive. */
export interface CategoryRecord {
  iconUrl: string;
  id: string;
  name: string;
  order: number;
  displayWeight: number;
  products?: ProductViewDTO[];
  subCategoryLevelone?: SubCategoryDTO[];
  subCategoryLevelTwo?: SubCategoryDTO[];
}

export interface CategorySliceState {
  category: CategoryRecord;
  subCategoryStatus: SliceStatus;
  productStatus: SliceStatus;
  filtersStatus: SliceStatus;
  pagingFlag: boolean;
  offset: number;
  seed: number;
  activeCategoryId: string;
  levelOneActiveCategoryId: string;
  levelTwoactiveCategoryId: string;
  sortBy: string | null;
  sortDirection: string | null;
  possibleFilters: AnyProductFilter[];
  /** Applied filters by key, in the order in which they were first applied. */
  appliedFilters: Record<string, AnyProductFilter>;
}

/** The random order of the listing, drawn once per run: a number in [-1, 1). */
const runSeed = Math.random() * 2 - 1;

export function makeInitialCategoryState(): CategorySliceState {
  return {
    category: { iconUrl: '', id: '', name: '', order: -1, displayWeight: 0 },
    subCategoryStatus: SliceStatus.IDLE,
    productStatus: SliceStatus.IDLE,
    filtersStatus: SliceStatus.IDLE,
    pagingFlag: true,
    offset: 0,
    seed: runSeed,
    activeCategoryId: '',
    levelOneActiveCategoryId: '',
    levelTwoactiveCategoryId: '',
    sortBy: null,
    sortDirection: null,
    possibleFilters: [],
    appliedFilters: {},
  };
}

export const CategorySlice = createSlice({
  name: 'category',
  initialState: makeInitialCategoryState,
  reducers: {},
});

export default CategorySlice.reducer;
