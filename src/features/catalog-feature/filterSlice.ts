// Every sectioned product listing, kept per section id (search, the products filter screen,
// the product sections of the home feed and of dynamic screens), and apart from them the
// sub-category chip levels of content listings, kept per base category id.
import {
  createAsyncThunk,
  createSlice,
  current,
  isDraft,
  type PayloadAction,
} from '@reduxjs/toolkit';
import type { SubCategoryDTO } from '@fendra-dto/catalog/category.dto';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';
import { noSort, type SortOption } from '@fendra-dto/filter/sortPresets';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import { recordOf } from '@fendra-dto/shapes/answerCheck';

import { apiPath } from '@/api/apiPath';
import { PAGING_SIZE, SliceStatus } from '@/api/appConfig';
import { isAccepted, READ, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, THUNK_RESULT, type RequestIds } from '@/utils/latestRequest';
import { isPrototypeName } from '@/utils/ownProperty';

import { fetchFilters, fetchProducts, type FilterMap, type ProductPageData } from './listingQuery';

export {
  extractFilterCriteriaFromContentTarget,
  fetchFilters,
  fetchProducts,
  filtersPath,
  productsPath,
  type FetchFiltersArgs,
  type FetchProductsArgs,
  type FilterMap,
  type ProductPageData,
} from './listingQuery';

/** Fixed section ids. */
export const ComponentIds = {
  SEARCH: 'SEARCH',
} as const;

/** The two chip levels of a content listing's base category. */
export interface CategoryLevels {
  id: string;
  name?: string;
  /**
   * Undefined means that no usable answer has come yet, while an empty list means that the service
   * named none with products. The answer handler uses this difference to decide which level an
   * answer fills.
   */
  levelOneCategories?: SubCategoryDTO[];
  levelTwoCategories?: SubCategoryDTO[];
}

/**
 * All that one listing needs to request its next page and to show what it holds. The filters,
 * sort, offset and seed are read from here at the moment of a request, so they must be set before
 * the request is dispatched.
 */
export interface SectionCriteria {
  sectionTarget?: Record<string, unknown>;
  products: ProductViewDTO[];
  /**
   * The total the service reported with the latest page, not the length of `products`.
   */
  productsCount: number;
  /**
   * Where the next page starts. It grows by a full `PAGING_SIZE` per stored page, even when the
   * page was shorter, and 0 means that no page is stored.
   */
  offset: number;
  seed: number;
  status: SliceStatus;
  /**
   * Set apart from `appliedFilters`, so removing all applied filters leaves these in force.
   */
  originalFilters: FilterMap;
  appliedFilters: FilterMap;
  /**
   * The first non-empty answer fixes which filters are listed and in what order; later answers
   * only refresh, enable or disable them.
   */
  possibleFilters: AnyProductFilter[];
  sort: SortOption;
  originalSort: SortOption;
  /** The latest products and filters requests of this listing; a reset forgets them. */
  requestIds: RequestIds;
}

export interface SectionFilter {
  id: string;
  sectionCriteria?: SectionCriteria;
}

/** The chips of a content listing, by base category id. */
export interface CategoryLevelEntry {
  id: string;
  category?: CategoryLevels;
  levelOneActiveCategoryId?: string;
  /**
   * Null is a permitted value for no choice; the selector turns it into undefined.
   */
  levelTwoActiveCategoryId?: string | null;
}

export interface FilterSliceState {
  sectionsFilter: SectionFilter[];
  categoryLevels: CategoryLevelEntry[];
  /** The latest sub-categories request of each chip entry (by base category id). */
  subCategoryRequests?: RequestIds;
}

/** Any state that holds the listings under `filterSlice`. */
export interface StateWithFilter {
  filterSlice: FilterSliceState;
}

/**
 * The names under which the two requests keep their latest id in `requestIds`. Resetting the
 * products deletes just the first, so a filters request under way still counts.
 */
const PRODUCTS_REQUEST = 'products';
const FILTERS_REQUEST = 'filters';

/** The random order of every listing of this run: a number in [-1, 1). */
const runSeed = Math.random() * 2 - 1;

/**
 * Builds new arrays and maps on each call, so no two listings share them. The seed is the same for
 * all, which keeps the order steady between pages and after a reset.
 */
export function makeInitialSectionCriteria(): SectionCriteria {
  return {
    sectionTarget: undefined,
    products: [],
    productsCount: 0,
    offset: 0,
    seed: runSeed,
    status: SliceStatus.IDLE,
    originalFilters: {},
    appliedFilters: {},
    possibleFilters: [],
    sort: noSort,
    originalSort: noSort,
    requestIds: {},
  };
}

export function makeInitialFilterState(): FilterSliceState {
  return { sectionsFilter: [], categoryLevels: [] };
}

/**
 * Gives undefined both for an unknown id and for a section without criteria; the reducers and
 * selectors below lean on this to treat the two alike.
 */
function findCriteria(state: FilterSliceState, id: string): SectionCriteria | undefined {
  return state.sectionsFilter.find((section) => section.id === id)?.sectionCriteria;
}

function findLevels(state: FilterSliceState, id: string): CategoryLevelEntry | undefined {
  return state.categoryLevels.find((entry) => entry.id === id);
}

/** The chip entry that a sub-categories request of `categoryId` fills: its base category id. */
function levelsKeyOf(state: FilterSliceState, categoryId: string): string {
  // Example: entry A holds the level-one chip B. A request for A and one for B both give the key
  // A, so the newer replaces the older. An id that no entry knows is its own key, since its answer
  // may start a new entry.
  if (findLevels(state, categoryId)) return categoryId;
  const parent = state.categoryLevels.find((entry) =>
    entry.category?.levelOneCategories?.some((sub) => sub.id === categoryId),
  );
  return parent?.id ?? categoryId;
}

/**
 * A listing is complete once a page came back shorter than a full page, or the next
 * offset reaches the total that the service reported (a total of 0 included).
 */
export function isListingComplete(criteria: SectionCriteria): boolean {
  // With a page size of 20 and a total of 45, offsets 20 and 40 leave the listing open and 60
  // completes it. If the first page brings only 15 products, 15 < 20 completes it at once. Offset
  // 0 is never complete, or a fresh listing, whose total is 0, would never send its first request.
  if (criteria.offset <= 0) return false;
  return criteria.offset >= criteria.productsCount || criteria.products.length < criteria.offset;
}

/**
 * Compares by JSON text, so the order of the keys counts too. The held record may be a draft
 * inside a reducer and is turned into a plain object first. `isEnabled` is set to true on the copy
 * because the reducer writes that flag itself; a filter that was merely disabled then still equals
 * its answer.
 */
function sameRecord(held: AnyProductFilter, answer: AnyProductFilter): boolean {
  const plain = isDraft(held) ? current(held) : held;
  return JSON.stringify({ ...plain, isEnabled: true }) === JSON.stringify(answer);
}

/** A page is usable when it carries a list of products and a numeric total. */
function readPage(answer: Envelope<ProductPageData>) {
  if (!isAccepted(answer, READ)) return undefined;
  const data = answer.data;
  if (!data || !Array.isArray(data.products) || typeof data.totalCount !== 'number') {
    return undefined;
  }
  // NaN and Infinity are of type number as well. With either as the total, the offset could never
  // reach it.
  if (!Number.isFinite(data.totalCount)) return undefined;
  return { products: data.products, totalCount: data.totalCount };
}

/**
 * `products` and `totalCount` are missing when the listing was already complete and nothing was
 * requested.
 */
interface ProductsResult {
  id: string;
  products?: ProductViewDTO[];
  totalCount?: number;
}

export const fetchSectionFilterProducts = createAsyncThunk<
  ProductsResult,
  { id: string },
  { state: StateWithFilter; rejectValue: { id: string } }
>(
  'products/fetchSectionFilterProducts',
  async ({ id }, { dispatch, getState, signal, rejectWithValue }) => {
    // The `condition` below has passed by now. Setting LOADING before dispatching this thunk would
    // make that check refuse it; setting it here shuts out a second request until this one ends.
    dispatch(setSectionStateLoading({ id }));
    const criteria = findCriteria(getState().filterSlice, id);
    // The bare id still counts as an answer, so the reducer moves the status from LOADING to
    // SUCCEEDED and leaves products and offset as they are.
    if (!criteria || isListingComplete(criteria)) return { id };
    // `fetchProducts` takes a controller, while the thunk only gets a signal, so aborting the
    // thunk is passed on to the request.
    const controller = new AbortController();
    signal.addEventListener('abort', () => controller.abort());
    const answer = await fetchProducts({
      appliedFilters: criteria.appliedFilters,
      originalFilters: criteria.originalFilters,
      sort: criteria.sort,
      offset: criteria.offset,
      seed: criteria.seed,
      controller,
    });
    const page = readPage(answer);
    // An unusable page is rejected, not returned, so it isn't taken for a success. The offset
    // hasn't moved, and a later try asks for the same page.
    if (!page) return rejectWithValue({ id });
    return { id, ...page };
  },
  {
    // One products request per listing at a time; a listing that does not exist sends none.
    condition: ({ id }, { getState }) => {
      const criteria = findCriteria(getState().filterSlice, id);
      return !!criteria && criteria.status !== SliceStatus.LOADING;
    },
  },
);

/**
 * Unlike the products request, this one has no `condition`: it may start while an earlier one is
 * running, for example after a quick change of filters, and the request guard is left to sort out
 * the answers.
 */
export const fetchSectionFilterPossibleFilters = createAsyncThunk<
  { id: string; filters?: AnyProductFilter[] },
  { id: string },
  { state: StateWithFilter }
>('products/fetchSectionFilterPossibleFilters', async ({ id }, { getState, signal }) => {
  const criteria = findCriteria(getState().filterSlice, id);
  const controller = new AbortController();
  signal.addEventListener('abort', () => controller.abort());
  const answer = await fetchFilters({
    appliedFilters: criteria?.appliedFilters,
    originalFilters: criteria?.originalFilters,
    controller,
  });
  // An unusable answer gives `filters` as undefined and no rejection. The reducer then keeps the
  // filters it has, whereas an empty list would disable them all.
  const usable = isAccepted(answer, READ) && Array.isArray(answer.data);
  return { id, filters: usable ? answer.data : undefined };
});

/**
 * `id` selects the chip entry to fill. A missing `subCategory` is treated differently from an
 * empty one when the levels are stored.
 */
export interface SubCategoriesAnswer {
  id: string;
  name: string;
  subCategory?: SubCategoryDTO[];
}

/** The chip levels of a content listing (the category screen's chips have their own request). */
export const fetchListingSubCategories = createAsyncThunk(
  'dynamicProductListing/cat/fetchSubCategoriesById',
  (categoryId: string) =>
    get<Envelope<SubCategoriesAnswer>>(
      RESOURCE_TYPE.PRODUCT,
      apiPath`/cat/get-sub-categories/${categoryId}`,
      { answer: recordOf('MainSubCatDto') },
    ),
);

type IdPayload = PayloadAction<{ id: string }>;

/** The guard's ids of a listing's own requests; none when the listing does not exist. */
const listingIds = (state: FilterSliceState, { id }: { id: string }) =>
  findCriteria(state, id)?.requestIds;

/**
 * Replaces the whole record, request ids included, so answers to requests sent before no longer
 * belong to the listing. The returned object is the one now held in the state, and the caller may
 * go on writing to it.
 */
function freshCriteria(section: SectionFilter): SectionCriteria {
  section.sectionCriteria = makeInitialSectionCriteria();
  return section.sectionCriteria;
}

export const FilterSlice = createSlice({
  name: 'FilterSlice',
  initialState: makeInitialFilterState,
  reducers: {
    // Starts a listing, or starts it over under the same id. Products, applied filters and
    // possible filters are emptied in both cases, and whatever the payload leaves out falls back
    // to its default. It must run before the first request, which needs existing criteria.
    setSectionProductFilter(
      state,
      action: PayloadAction<{
        id: string;
        sectionCriteria: {
          sectionTarget?: Record<string, unknown>;
          originalFilters?: FilterMap;
          sort?: SortOption;
          originalSort?: SortOption;
        };
      }>,
    ) {
      const { id, sectionCriteria } = action.payload;
      let section = state.sectionsFilter.find((entry) => entry.id === id);
      if (!section) {
        section = { id };
        state.sectionsFilter.push(section);
      }
      const criteria = freshCriteria(section);
      criteria.sectionTarget = sectionCriteria.sectionTarget;
      criteria.originalFilters = sectionCriteria.originalFilters ?? {};
      criteria.sort = sectionCriteria.sort ?? noSort;
      criteria.originalSort = sectionCriteria.originalSort ?? noSort;
    },
    // Also drops the target, the original filters and both sorts, so `setSectionProductFilter` has
    // to supply them again if they are needed. An unknown id changes nothing.
    resetSectionFilterState(state, action: PayloadAction<string>) {
      const section = state.sectionsFilter.find((entry) => entry.id === action.payload);
      if (section?.sectionCriteria) freshCriteria(section);
    },
    // Empties the pages only: filters, sort and target stay, so the next request starts at offset
    // 0 with the current choice.
    resetSectionFilterProducts(state, action: PayloadAction<string>) {
      const criteria = findCriteria(state, action.payload);
      if (!criteria) return;
      criteria.products = [];
      criteria.productsCount = 0;
      criteria.offset = 0;
      criteria.status = SliceStatus.IDLE;
      // Without this, a page requested before the reset could still arrive and be put into the
      // emptied list, ahead of the new first page.
      delete criteria.requestIds[PRODUCTS_REQUEST];
    },
    // Only stores the choice. The pages held are still in the old order, so they need
    // `resetSectionFilterProducts` before the next request; otherwise a page in the new order
    // would be appended to them.
    setSectionFilterSorting(state, action: PayloadAction<{ id: string; sort: SortOption }>) {
      const criteria = findCriteria(state, action.payload.id);
      if (criteria) criteria.sort = action.payload.sort;
    },
    setSectionStateLoading(state, action: IdPayload) {
      const criteria = findCriteria(state, action.payload.id);
      if (criteria) criteria.status = SliceStatus.LOADING;
    },
    // One entry per key: a filter with a key already applied replaces the earlier one instead of
    // merging with it. The products held are not touched.
    addOrUpdateFilterToSectionFilter(
      state,
      action: PayloadAction<{ id: string; filter: AnyProductFilter }>,
    ) {
      const criteria = findCriteria(state, action.payload.id);
      // A filter's key comes from the service: an inherited name is no entry of the map.
      const { key } = action.payload.filter;
      if (criteria && !isPrototypeName(key)) criteria.appliedFilters[key] = action.payload.filter;
    },
    // Only the key of the given filter matters; its other values need not match the entry. A key
    // that isn't applied changes nothing.
    removeFilterFromSectionFilter(
      state,
      action: PayloadAction<{ id: string; filter: AnyProductFilter }>,
    ) {
      const criteria = findCriteria(state, action.payload.id);
      const { key } = action.payload.filter;
      if (criteria && !isPrototypeName(key)) delete criteria.appliedFilters[key];
    },
    // The original filters stay, so the listing falls back to its starting range and not to the
    // whole catalog.
    removeAllFiltersFromSectionFilter(state, action: PayloadAction<string>) {
      const criteria = findCriteria(state, action.payload);
      if (criteria) criteria.appliedFilters = {};
    },
    setSectionFilterProductsOriginalFilters(
      state,
      action: PayloadAction<{ id: string; filters: FilterMap }>,
    ) {
      const criteria = findCriteria(state, action.payload.id);
      if (criteria) criteria.originalFilters = action.payload.filters;
    },
    // Takes the base category id along with the chosen one, unlike the action of the same name in
    // `categorySlice`, which `SubCategory` calls with the chip's id alone. Entries are created by
    // answers only, so a choice for an unknown base is dropped.
    setLevelOneActiveCategoryId(
      state,
      action: PayloadAction<{ baseCategoryId: string; activeCategoryId: string }>,
    ) {
      const entry = findLevels(state, action.payload.baseCategoryId);
      if (entry) entry.levelOneActiveCategoryId = action.payload.activeCategoryId;
    },
    setLevelTwoActiveCategoryId(
      state,
      action: PayloadAction<{ baseCategoryId: string; activeCategoryId: string | null }>,
    ) {
      const entry = findLevels(state, action.payload.baseCategoryId);
      if (entry) entry.levelTwoActiveCategoryId = action.payload.activeCategoryId;
    },
    // Forgets the latest request together with the entry. Otherwise a late answer could bring the
    // removed entry back.
    resetCategoriesById(state, action: PayloadAction<{ baseCategoryId: string }>) {
      state.categoryLevels = state.categoryLevels.filter(
        (entry) => entry.id !== action.payload.baseCategoryId,
      );
      delete state.subCategoryRequests?.[action.payload.baseCategoryId];
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchSectionFilterProducts, {
      accept: THUNK_RESULT,
      key: PRODUCTS_REQUEST,
      ids: listingIds,
      onAnswer: (state, { products, totalCount }, action) => {
        const criteria = findCriteria(state, action.meta.arg.id);
        if (!criteria) return;
        // Set before the check for a page, so that an answer without products also ends LOADING
        // and lets the next request through.
        criteria.status = SliceStatus.SUCCEEDED;
        if (!products || totalCount === undefined) return;
        criteria.products =
          criteria.products.length > 0 ? criteria.products.concat(products) : products;
        // Advances by a full page, not by the number received. A short page thus leaves fewer
        // products than the offset, which is how `isListingComplete` recognises the end.
        criteria.offset += PAGING_SIZE;
        criteria.productsCount = totalCount;
      },
      onFailure: (state, failure, action) => {
        const criteria = findCriteria(state, action.meta.arg.id);
        if (!criteria) return;
        // A request that was called off is no error: IDLE lets the listing ask again without
        // showing a failure.
        const calledOff = failure.kind === 'rejected' && failure.aborted;
        criteria.status = calledOff ? SliceStatus.IDLE : SliceStatus.FAILED;
      },
    });
    addRequestCases(builder, fetchSectionFilterPossibleFilters, {
      accept: THUNK_RESULT,
      key: FILTERS_REQUEST,
      ids: listingIds,
      onAnswer: (state, { filters: answer }, action) => {
        const criteria = findCriteria(state, action.meta.arg.id);
        if (!criteria || !answer) return;
        // An empty list counts as not filled yet, so the next answer is taken over whole.
        if (criteria.possibleFilters.length === 0) {
          criteria.possibleFilters = answer;
        }
        // Example: color and size are held, and the answer has color and brand. Color is refreshed
        // and enabled, size stays in its place but is disabled, and brand is not added. The list
        // thus doesn't jump while filters are being chosen.
        criteria.possibleFilters.forEach((held, index) => {
          const found = answer.find((filter) => filter.key === held.key);
          if (!found) {
            if (held.isEnabled !== false) held.isEnabled = false;
          } else if (!sameRecord(held, found)) {
            // Replaced only when the record really changed; an equal one keeps its object, so
            // views that compare by reference need not redraw.
            criteria.possibleFilters[index] = { ...found, isEnabled: true };
          } else if (held.isEnabled !== true) {
            held.isEnabled = true;
          }
        });
      },
    });
    // Only the newest request of a chip entry fills it: quick chip presses and an entry
    // started again drop the answers of earlier requests.
    addRequestCases(builder, fetchListingSubCategories, {
      accept: READ,
      key: (categoryId, state) => levelsKeyOf(state, categoryId),
      // Kept beside the entries, created with the first request (a state may come without it).
      ids: (state) => (state.subCategoryRequests ??= {}),
      onAnswer: (state, data) => {
        if (!data) return;
        const { id, name, subCategory } = data;
        // The answer is for a base category or for one of its level-one chips, so both are
        // searched; the second case leads back to the entry that owns the chip.
        let entry =
          findLevels(state, id) ??
          state.categoryLevels.find((candidate) =>
            candidate.category?.levelOneCategories?.some((sub) => sub.id === id),
          );
        if (!entry) {
          // The first answer for an unknown id makes that id the base category, and its own id is
          // the active level-one choice.
          entry = { id, category: { id }, levelOneActiveCategoryId: id };
          state.categoryLevels.push(entry);
        }
        const category = entry.category;
        if (!category) return;
        // Once level one is filled, answers may be for a chip, and their name must not replace
        // that of the base category.
        if (!category.levelOneCategories) category.name = name;
        // A sub-category without a product count is treated as having none and gets no chip.
        const kept = (subCategory ?? []).filter((sub) => (sub.productCount ?? 0) > 0);
        // Example: the first answer, for A, lists B with 3 products and C with 0, so level one
        // becomes [B]. The next, for B, lists D with 5, and as level one exists, level two becomes
        // [D].
        if (!category.levelOneCategories && !category.levelTwoCategories) {
          // Without a list, level one stays undefined, so the next answer is again treated as the
          // first.
          if (Array.isArray(subCategory)) category.levelOneCategories = kept;
        } else if (category.levelOneCategories) {
          // An answer without a list empties a level two that is already there, so the chips of
          // the former choice don't linger, but it doesn't create one.
          if (Array.isArray(subCategory) || category.levelTwoCategories) {
            category.levelTwoCategories = kept;
          }
        }
      },
    });
  },
});

export const {
  setSectionProductFilter,
  resetSectionFilterState,
  resetSectionFilterProducts,
  setSectionFilterSorting,
  setSectionStateLoading,
  addOrUpdateFilterToSectionFilter,
  removeFilterFromSectionFilter,
  removeAllFiltersFromSectionFilter,
  setSectionFilterProductsOriginalFilters,
  setLevelOneActiveCategoryId,
  setLevelTwoActiveCategoryId,
  resetCategoriesById,
} = FilterSlice.actions;

// Selectors. Defaults are shared constants, so a missing entry reads the same every time.
const EMPTY_PRODUCTS: ProductViewDTO[] = [];
const EMPTY_FILTERS: AnyProductFilter[] = [];
/**
 * Frozen because all listings without criteria share it: a write by one reader would show up for
 * the others.
 */
const EMPTY_MAP: FilterMap = Object.freeze({}) as FilterMap;
const EMPTY_CATEGORIES: SubCategoryDTO[] = [];

function criteriaOf(state: StateWithFilter, id: string) {
  return findCriteria(state.filterSlice, id);
}

/**
 * These selectors are built per id and hand out the references held in the state, so a result
 * changes only when its part of the state does. Each call returns a new function, though.
 */
export const getSectionProductsById = (id: string) => (state: StateWithFilter) =>
  criteriaOf(state, id)?.products ?? EMPTY_PRODUCTS;
export const getSectionStatusById = (id: string) => (state: StateWithFilter) =>
  criteriaOf(state, id)?.status ?? SliceStatus.IDLE;
export const getSectionFilterTargetById = (id: string) => (state: StateWithFilter) =>
  id ? criteriaOf(state, id)?.sectionTarget : undefined;
export const getSectionAppliedFiltersById = (id: string) => (state: StateWithFilter) =>
  criteriaOf(state, id)?.appliedFilters ?? EMPTY_MAP;
export const getSectionOriginalFiltersById = (id: string) => (state: StateWithFilter) =>
  criteriaOf(state, id)?.originalFilters ?? EMPTY_MAP;
export const getSectionPossibleFiltersById = (id: string) => (state: StateWithFilter) =>
  criteriaOf(state, id)?.possibleFilters ?? EMPTY_FILTERS;
export const getSectionSortById = (id: string) => (state: StateWithFilter) =>
  criteriaOf(state, id)?.sort ?? noSort;
export const getSectionOriginalSortById = (id: string) => (state: StateWithFilter) =>
  criteriaOf(state, id)?.originalSort ?? noSort;
export const getLevelOneActiveCategoryId = (id: string) => (state: StateWithFilter) =>
  id ? findLevels(state.filterSlice, id)?.levelOneActiveCategoryId : undefined;
/**
 * An entry's null comes out as undefined, so callers have one value to check for no choice. An
 * empty string is passed on as it is.
 */
export const getLevelTwoActiveCategoryId = (id: string) => (state: StateWithFilter) =>
  id ? (findLevels(state.filterSlice, id)?.levelTwoActiveCategoryId ?? undefined) : undefined;
/**
 * `||` is used because an empty id makes the left side an empty string, which must also end in the
 * shared empty list. An empty array is truthy and is returned as held.
 */
export const getLevelOneCategoriesById = (id: string) => (state: StateWithFilter) =>
  (id && findLevels(state.filterSlice, id)?.category?.levelOneCategories) || EMPTY_CATEGORIES;
export const getLevelTwoCategoriesById = (id: string) => (state: StateWithFilter) =>
  (id && findLevels(state.filterSlice, id)?.category?.levelTwoCategories) || EMPTY_CATEGORIES;

/** Whether the listing holds all its products (a further page would send nothing). */
export const getSectionCompleteById = (id: string) => (state: StateWithFilter) => {
  // A listing that doesn't exist counts as not complete.
  const criteria = criteriaOf(state, id);
  return !!criteria && isListingComplete(criteria);
};

/**
 * Has to be mounted under the key `filterSlice`, which the selectors and thunks read; the slice's
 * own name, `FilterSlice`, only prefixes the action types.
 */
export default FilterSlice.reducer;
