// The category screen's listing: one category at a time, its sub-category chips, the chosen
// chips and the products of the active category with paging, seed, sort and filters.
import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { SubCategoryDTO } from '@fendra-dto/catalog/category.dto';
import { encodeQueryValue, generateFilterQueryParams } from '@fendra-dto/filter/filterQuery';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';

import { apiPath } from '@/api/apiPath';
import { HttpResponseCodesEnum, PAGING_SIZE, SliceStatus } from '@/api/appConfig';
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

/** The envelope of a products page. */
interface ProductsEnvelope {
  statusCode?: number;
  data?: { products?: ProductViewDTO[]; totalCount?: number };
}

/** The envelope of the filters on offer. */
interface FiltersEnvelope {
  statusCode?: number;
  data?: AnyProductFilter[];
}

interface StateWithCategory {
  category: CategorySliceState;
}

/** "&" and the fragment of every applied filter, in the order they were applied. */
function appliedFragments(applied: Record<string, AnyProductFilter>): string {
  return Object.values(applied)
    .map((filter) => `&${generateFilterQueryParams(filter)}`)
    .join('');
}

function optionalValue(value: string | null): string {
  return value === null ? '' : encodeQueryValue(value);
}

/** The products page of a category, with the listing's offset, seed, sort and filters. */
export function categoryProductsPath(state: CategorySliceState, categoryId: string): string {
  const ownCategory =
    CATEGORY_FILTER_KEY in state.appliedFilters
      ? ''
      : `&${CATEGORY_FILTER_KEY}=${encodeQueryValue(categoryId)}`;
  return (
    '/products/products/v2?' +
    ownCategory +
    `&offset=${encodeQueryValue(state.offset)}` +
    `&limit=${encodeQueryValue(PAGING_SIZE)}` +
    `&seed=${encodeQueryValue(state.seed)}` +
    `&sort-by=${optionalValue(state.sortBy)}` +
    `&sort-direction=${optionalValue(state.sortDirection)}` +
    appliedFragments(state.appliedFilters)
  );
}

/** The filters on offer for a category, narrowed by the applied filters. */
export function categoryFiltersPath(state: CategorySliceState, categoryId: string): string {
  const id = encodeQueryValue(categoryId);
  const ownCategory =
    CATEGORY_FILTER_KEY in state.appliedFilters ? '' : `&${CATEGORY_FILTER_KEY}=${id}`;
  return (
    `/products/filters?original-${CATEGORY_FILTER_KEY}=${id}` +
    ownCategory +
    appliedFragments(state.appliedFilters)
  );
}

export const fetchSubCategoriesById = createAsyncThunk(
  'cat/fetchSubCategoriesById',
  (categoryId: string) =>
    get<SubCategoriesEnvelope>(
      RESOURCE_TYPE.PRODUCT,
      apiPath`/cat/get-sub-categories/${categoryId}`,
    ),
);

export const fetchProductsByCategoryId = createAsyncThunk<
  ProductsEnvelope,
  string,
  { state: StateWithCategory }
>('cat/fetchProductsByCategoryId', (categoryId, { getState, signal }) =>
  get<ProductsEnvelope>(
    RESOURCE_TYPE.PRODUCT,
    categoryProductsPath(getState().category, categoryId),
    { signal },
  ),
);

export const fetchFiltersByCategoryId = createAsyncThunk<
  FiltersEnvelope,
  string,
  { state: StateWithCategory }
>('cat/fetchFilterByCategoryId', (categoryId, { getState, signal }) =>
  get<FiltersEnvelope>(
    RESOURCE_TYPE.PRODUCT,
    categoryFiltersPath(getState().category, categoryId),
    { signal },
  ),
);

const SUB_CATEGORIES_REQUEST = 'subCategories';
const PRODUCTS_REQUEST = 'products';
const FILTERS_REQUEST = 'filters';

function isSuccess(answer: { statusCode?: number } | undefined): boolean {
  return answer?.statusCode === HttpResponseCodesEnum.SUCCESS;
}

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
    setCategorySorting(
      state,
      action: PayloadAction<{ sortBy: string | null; sortDirection: string | null }>,
    ) {
      state.sortBy = action.payload.sortBy;
      state.sortDirection = action.payload.sortDirection;
    },
    addOrUpdateFilter(state, action: PayloadAction<AnyProductFilter>) {
      state.appliedFilters[action.payload.key] = action.payload;
    },
    removeFilter(state, action: PayloadAction<AnyProductFilter>) {
      delete state.appliedFilters[action.payload.key];
    },
    removeAllFilters(state) {
      state.appliedFilters = {};
    },
    clearCategoryProducts(state) {
      state.offset = 0;
      state.pagingFlag = true;
      state.productStatus = SliceStatus.IDLE;
      state.category.products = [];
      // A page still on its way belongs to the listing before the clear.
      delete state.requestIds[PRODUCTS_REQUEST];
    },
    clearCategoryPossibleFilters(state) {
      state.possibleFilters = [];
      state.filtersStatus = SliceStatus.IDLE;
      delete state.requestIds[FILTERS_REQUEST];
    },
    setActiveCategoryId(state, action: PayloadAction<string>) {
      state.activeCategoryId = action.payload;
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
        // Only a record is a category: a list or a number in its place is a failed answer.
        const data: unknown = answer?.data;
        if (!isSuccess(answer) || !data || typeof data !== 'object' || Array.isArray(data)) {
          state.subCategoryStatus = SliceStatus.FAILED;
          return;
        }
        const { id, name, subCategory } = answer!.data!;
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
      })
      .addCase(fetchProductsByCategoryId.pending, (state, action) => {
        trackRequest(state.requestIds, PRODUCTS_REQUEST, action);
        state.productStatus = SliceStatus.LOADING;
      })
      .addCase(fetchProductsByCategoryId.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, PRODUCTS_REQUEST, action)) return;
        const answer = action.payload;
        const page = answer?.data;
        if (
          !isSuccess(answer) ||
          !page ||
          !Array.isArray(page.products) ||
          typeof page.totalCount !== 'number'
        ) {
          state.productStatus = SliceStatus.FAILED;
          return;
        }
        const held = state.category.products ?? [];
        const products = held.length > 0 ? held.concat(page.products) : page.products;
        state.category.products = products;
        // An over-reported total would page on for ever: a short page is the last one too.
        if (products.length >= page.totalCount || page.products.length < PAGING_SIZE) {
          state.pagingFlag = false;
        }
        state.offset += PAGING_SIZE;
        state.productStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchProductsByCategoryId.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, PRODUCTS_REQUEST, action)) return;
        state.productStatus = SliceStatus.FAILED;
      })
      .addCase(fetchFiltersByCategoryId.pending, (state, action) => {
        trackRequest(state.requestIds, FILTERS_REQUEST, action);
        state.filtersStatus = SliceStatus.LOADING;
      })
      .addCase(fetchFiltersByCategoryId.fulfilled, (state, action) => {
        if (!settleRequest(state.requestIds, FILTERS_REQUEST, action)) return;
        const answer = action.payload;
        if (!isSuccess(answer) || !Array.isArray(answer.data)) {
          state.filtersStatus = SliceStatus.FAILED;
          return;
        }
        const offered = answer.data;
        if (state.possibleFilters.length === 0) {
          state.possibleFilters = offered.map((filter) => ({ ...filter, isEnabled: true }));
        } else {
          state.possibleFilters = state.possibleFilters.map((held) => {
            const found = offered.find((filter) => filter.key === held.key);
            return found ? { ...found, isEnabled: true } : { ...held, isEnabled: false };
          });
        }
        state.filtersStatus = SliceStatus.SUCCEEDED;
      })
      .addCase(fetchFiltersByCategoryId.rejected, (state, action) => {
        if (!settleRequest(state.requestIds, FILTERS_REQUEST, action)) return;
        state.filtersStatus = SliceStatus.FAILED;
      });
  },
});

export const {
  selectCategoryById,
  setCategorySorting,
  addOrUpdateFilter,
  removeFilter,
  removeAllFilters,
  clearCategoryProducts,
  clearCategoryPossibleFilters,
  setActiveCategoryId,
  setLevelOneActiveCategoryId,
  setLevelTwoActiveCategoryId,
} = CategorySlice.actions;

/** The next page of the active category, while more may exist and none is loading. */
export function loadCategoryProducts(): ThunkAction<
  void,
  StateWithCategory,
  unknown,
  UnknownAction
> {
  return (dispatch, getState) => {
    const { pagingFlag, productStatus, activeCategoryId } = getState().category;
    if (!pagingFlag || productStatus === SliceStatus.LOADING || !activeCategoryId) return;
    void dispatch(fetchProductsByCategoryId(activeCategoryId));
  };
}

export const selectSubCategoriesStatus = (state: StateWithCategory) =>
  state.category.subCategoryStatus;
export const selectProductsStatus = (state: StateWithCategory) => state.category.productStatus;
export const selectFiltersStatus = (state: StateWithCategory) => state.category.filtersStatus;
export const selectActiveCategory = (state: StateWithCategory) => state.category.category;
export const selectActiveCategoryState = (state: StateWithCategory) => state.category;

export default CategorySlice.reducer;
