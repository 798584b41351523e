// The listing of a product listing grid: its target's sort and the set-ups of its header.
import type { ContentProductListingGridDto } from '@fendra-dto/content/contentItems.dto';
import { FilterType } from '@fendra-dto/filter/filter.enums';
import type { GenericNoDisplayProductFilter } from '@fendra-dto/filter/productFilter.dto';
import { noSort, type SortOption } from '@fendra-dto/filter/sortPresets';

import type { AppDispatch } from '@/app/store';
import {
  extractFilterCriteriaFromContentTarget,
  fetchSectionFilterPossibleFilters,
  fetchSectionFilterProducts,
  setSectionProductFilter,
  type FilterMap,
} from '@/features/catalog-feature';

export const CATEGORY_FILTER_KEY = 'category-id';

type Target = Record<string, unknown> | null | undefined;

/** The sort that the grid's target asks for, or `noSort`. */
export function targetSortOf(target: Target): SortOption {
  const orderBy = target?.orderBy;
  if (orderBy === null || orderBy === undefined || orderBy === '') return noSort;
  return {
    ...noSort,
    sortBy: orderBy as SortOption['sortBy'],
    sortDirection: (target?.order ?? null) as SortOption['sortDirection'],
  };
}

export function baseCategoryOf(section: ContentProductListingGridDto): string | undefined {
  const category = (section.contentTarget as Target)?.category as { id?: unknown } | undefined;
  return typeof category?.id === 'string' && category.id ? category.id : undefined;
}

/** The hidden "category-id" filter of a chosen chip. */
export function categoryFilter(categoryId: string): GenericNoDisplayProductFilter {
  return {
    key: CATEGORY_FILTER_KEY,
    title: CATEGORY_FILTER_KEY,
    queryParamName: CATEGORY_FILTER_KEY,
    type: FilterType.GENERIC_NO_DISPLAY_FILTER,
    isEnabled: true,
    queryString: `${CATEGORY_FILTER_KEY}=${encodeURIComponent(categoryId)}`,
  } as GenericNoDisplayProductFilter;
}

/** The category that a section's base filters narrow it to, if any. */
export function categoryIdOfFilters(filters: FilterMap): string | undefined {
  const held = filters[CATEGORY_FILTER_KEY] as { queryString?: string } | undefined;
  const text = held?.queryString?.slice(CATEGORY_FILTER_KEY.length + 1);
  return text ? decodeURIComponent(text) : undefined;
}

/** The grid's listing from its target alone (and, for a chip, that chip's category). */
export function setUpGrid(
  dispatch: AppDispatch,
  section: ContentProductListingGridDto,
  categoryId?: string,
): void {
  const target = section.contentTarget as Target;
  const sort = targetSortOf(target);
  const targetFilters = extractFilterCriteriaFromContentTarget(target);
  const originalFilters: FilterMap = categoryId
    ? { ...targetFilters, [CATEGORY_FILTER_KEY]: categoryFilter(categoryId) }
    : targetFilters;
  dispatch(
    setSectionProductFilter({
      id: section.id,
      sectionCriteria: {
        sectionTarget: { ...(target ?? {}), categoryId },
        originalFilters,
        sort,
        originalSort: sort,
      },
    }),
  );
  if (categoryId) {
    void dispatch(fetchSectionFilterProducts({ id: section.id }));
    void dispatch(fetchSectionFilterPossibleFilters({ id: section.id }));
  } else {
    void dispatch(fetchSectionFilterPossibleFilters({ id: section.id }));
    void dispatch(fetchSectionFilterProducts({ id: section.id }));
  }
}
