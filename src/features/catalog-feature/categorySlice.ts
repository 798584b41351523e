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
import { listOf, recordOf } from '@fendra-dto/shapes/answerCheck';

import { apiPath } from '@/api/apiPath';
import { PAGING_SIZE, SliceStatus } from '@/api/appConfig';
import { READ, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, type RequestIds } from '@/utils/latestRequest';
import { isPrototypeName } from '@/utils/ownProperty';

import type { ProductPageData } from './listingQuery';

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

/** A sub-categories answer: the category and its sub-categories. */
interface SubCategoriesData {
  id?: string;
  name?: string;
  subCategory?: SubCategoryDTO[];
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

/** The chip levels of the category screen (the listings' chips have their own request). */
export const fetchCategorySubCategories = createAsyncThunk(
  'cat/fetchSubCategoriesById',
  (categoryId: string) =>
    get<Envelope<SubCategoriesData>>(
      RESOURCE_TYPE.PRODUCT,
      apiPath`/cat/get-sub-categories/${categoryId}`,
      { answer: recordOf('MainSubCatDto') },
    ),
);

export const fetchProductsByCategoryId = createAsyncThunk<
  Envelope<ProductPageData>,
  string,
  { state: StateWithCategory }
>('cat/fetchProductsByCategoryId', (categoryId, { getState, signal }) =>
  get<Envelope<ProductPageData>>(
    RESOURCE_TYPE.PRODUCT,
    categoryProductsPath(getState().category, categoryId),
    { signal, answer: recordOf('ResponseProductPaginationDto') },
  ),
);

export const fetchFiltersByCategoryId = createAsyncThunk<
  Envelope<AnyProductFilter[]>,
  string,
  { state: StateWithCategory }
>('cat/fetchFilterByCategoryId', (categoryId, { getState, signal }) =>
  get<Envelope<AnyProductFilter[]>>(
    RESOURCE_TYPE.PRODUCT,
    categoryFiltersPath(getState().category, categoryId),
    { signal, answer: listOf('AnyProductFilter') },
  ),
);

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
      // A filter's key comes from the service: an inherited name is no entry of the map.
      if (!isPrototypeName(action.payload.key))
        state.appliedFilters[action.payload.key] = action.payload;
    },
    removeFilter(state, action: PayloadAction<AnyProductFilter>) {
      if (!isPrototypeName(action.payload.key)) delete state.appliedFilters[action.payload.key];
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
      delete state.requestIds[fetchProductsByCategoryId.typePrefix];
    },
    clearCategoryPossibleFilters(state) {
      state.possibleFilters = [];
      state.filtersStatus = SliceStatus.IDLE;
      delete state.requestIds[fetchFiltersByCategoryId.typePrefix];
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
    addRequestCases(builder, fetchCategorySubCategories, {
      accept: READ,
      status: 'subCategoryStatus',
      onAnswer: (state, data) => {
        // Only a record is a category: a list or a number in its place is a failed answer.
        if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
        const { id, name, subCategory } = data;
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
      },
    });
    addRequestCases(builder, fetchProductsByCategoryId, {
      accept: READ,
      status: 'productStatus',
      onAnswer: (state, page) => {
        if (!page || !Array.isArray(page.products) || typeof page.totalCount !== 'number') {
          return false;
        }
        const held = state.category.products ?? [];
        const products = held.length > 0 ? held.concat(page.products) : page.products;
        state.category.products = products;
        // An over-reported total would page on for ever: a short page is the last one too.
        if (products.length >= page.totalCount || page.products.length < PAGING_SIZE) {
          state.pagingFlag = false;
        }
        state.offset += PAGING_SIZE;
      },
    });
    addRequestCases(builder, fetchFiltersByCategoryId, {
      accept: READ,
      status: 'filtersStatus',
      onAnswer: (state, offered) => {
        if (!Array.isArray(offered)) return false;
        if (state.possibleFilters.length === 0) {
          state.possibleFilters = offered.map((filter) => ({ ...filter, isEnabled: true }));
        } else {
          state.possibleFilters = state.possibleFilters.map((held) => {
            const found = offered.find((filter) => filter.key === held.key);
            return found ? { ...found, isEnabled: true } : { ...held, isEnabled: false };
          });
        }
      },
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
