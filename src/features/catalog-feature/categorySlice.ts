// The category screen's listing: one category at a time, its sub-category chips, the chosen
// chips and the products of the active category with paging, seed, sort and filters.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SubCategoryDTO } from '@fendra-dto/catalog/category.dto';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';

import { apiPath } from '@/api/apiPath';
import { HttpResponseCodesEnum, SliceStatus } from '@/api/appConfig';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { settleRequest, trackRequest, type RequestIds } from '@/utils/latestRequest';

/** Key and query parameter name of a listing's category filter. */
export const CATEGORY_FILTER_KEY = 'category-id';
/** Key and query parameter name of a listing's tag filter. */
export const TAG_FILTER_KEY = 'tag-id';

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
  /** The latest request of each kind; selecting another category forgets them. */
  requestIds: RequestIds;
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
    requestIds: {},
  };
}

/** The envelope of a sub-categories answer. */
interface SubCategoriesEnvelope {
  statusCode?: number;
  data?: { id?: string; name?: string; subCategory?: SubCategoryDTO[] };
}

export const fetchSubCategoriesById = createAsyncThunk(
  'cat/fetchSubCategoriesById',
  (categoryId: string) =>
    get<SubCategoriesEnvelope>(
      RESOURCE_TYPE.PRODUCT,
      apiPath`/cat/get-sub-categories/${categoryId}`,
    ),
);

const SUB_CATEGORIES_REQUEST = 'subCategories';

export const CategorySlice = createSlice({
  name: 'category',
  initialState: makeInitialCategoryState,
  reducers: {
    selectCategoryById(state, action: PayloadAction<string>) {
      if (action.payload === state.category.id) return;
      const fresh = makeInitialCategoryState();
      return {
        ...fresh,
        seed: Math.random() * 2 - 1,
        category: { ...fresh.category, id: action.payload },
      };
    },
    setLevelOneActiveCategoryId(state, action: PayloadAction<string>) {
      state.levelOneActiveCategoryId = action.payload;
    },
    setLevelTwoActiveCategoryId(state, action: PayloadAction<string>) {
      state.levelTwoactiveCategoryId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchSubCategoriesById.pending, (state, action) => {
        trackRequest(state.requestIds, SUB_CATEGORIES_REQUEST, action);
        state.subCategoryStatus = SliceStatus.LOADING;
      })
      .addCase(fetchSubCategoriesById.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, SUB_CATEGORIES_REQUEST, action)) return;
        const answer = action.payload;
        if (
          answer?.statusCode !== HttpResponseCodesEnum.SUCCESS ||
          !answer.data ||
          state.subCategoryStatus !== SliceStatus.LOADING
        ) {
          state.subCategoryStatus = SliceStatus.FAILED;
          return;
        }
        const { id, name, subCategory } = answer.data;
        const category = state.category;
        if (!category.subCategoryLevelone) {
          category.id = id ?? category.id;
          category.name = name ?? category.name;
        }
        if (Array.isArray(subCategory)) {
          const kept = subCategory.filter((sub) => (sub.productCount ?? 0) > 0);
          if (!category.subCategoryLevelone && !category.subCategoryLevelTwo) {
            category.subCategoryLevelone = kept;
          } else {
            category.subCategoryLevelTwo = kept;
          }
        }
        state.subCategoryStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchSubCategoriesById.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, SUB_CATEGORIES_REQUEST, action)) return;
        state.subCategoryStatus = SliceStatus.FAILED;
      });
  },
});

export const { selectCategoryById, setLevelOneActiveCategoryId, setLevelTwoActiveCategoryId } =
  CategorySlice.actions;

interface StateWithCategory {
  category: CategorySliceState;
}

export const selectSubCategoriesStatus = (state: StateWithCategory) =>
  state.category.subCategoryStatus;
export const selectProductsStatus = (state: StateWithCategory) => state.category.productStatus;
export const selectFiltersStatus = (state: StateWithCategory) => state.category.filtersStatus;
export const selectActiveCategory = (state: StateWithCategory) => state.category.category;
export const selectActiveCategoryState = (state: StateWithCategory) => state.category;

export default CategorySlice.reducer;
