// The two listing requests of the product service and the hidden filters of a listing that
// is set up from a content target or route parameters. Pure code: no state, no React.
import { FilterType } from '@fendra-dto/filter/filter.enums';
import {
  decimalText,
  encodeQueryValue,
  generateFilterQueryParams,
} from '@fendra-dto/filter/filterQuery';
import type {
  AnyProductFilter,
  GenericNoDisplayProductFilter,
  RangesSingleSelectionProductFilter,
} from '@fendra-dto/filter/productFilter.dto';
import type { SortOption } from '@fendra-dto/filter/sortPresets';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import { listOf, recordOf } from '@fendra-dto/shapes/answerCheck';

import { PAGING_SIZE } from '@/api/appConfig';
import type { Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { isPrototypeName, ownValue } from '@/utils/ownProperty';

/** Filters by key, in the order in which their keys were first inserted. */
export type FilterMap = Record<string, AnyProductFilter>;

/** One page of a listing as the service sends it. */
export interface ProductPageData {
  products?: ProductViewDTO[];
  totalCount?: number;
  offset?: number;
}

export interface FetchProductsArgs {
  originalFilters?: FilterMap;
  appliedFilters?: FilterMap;
  sort: SortOption;
  offset: number;
  seed: number;
  controller?: AbortController;
}

export interface FetchFiltersArgs {
  originalFilters?: FilterMap;
  appliedFilters?: FilterMap;
  controller: AbortController;
}

/** "&" before every fragment, empty ones included. */
function fragments(filters: AnyProductFilter[], prefix?: string): string {
  return filters.map((filter) => `&${generateFilterQueryParams(filter, prefix)}`).join('');
}

function sortValue(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : encodeQueryValue(value);
}

/** The path (with its query) of one page of a listing. */
export function productsPath({
  originalFilters = {},
  appliedFilters = {},
  sort,
  offset,
  seed,
}: Omit<FetchProductsArgs, 'controller'>): string {
  const applied = Object.values(appliedFilters);
  const base = Object.keys(originalFilters)
    .filter((key) => !(key in appliedFilters))
    .map((key) => originalFilters[key]);
  return (
    `/products/products/v2?offset=${decimalText(offset)}` +
    `&seed=${decimalText(seed)}` +
    `&limit=${decimalText(PAGING_SIZE)}` +
    `&sort-by=${sortValue(sort.sortBy)}` +
    `&sort-direction=${sortValue(sort.sortDirection)}` +
    fragments(applied) +
    fragments(base)
  );
}

/** The path (with its query) of the filters on offer for a listing. */
export function filtersPath({
  originalFilters = {},
  appliedFilters = {},
}: Omit<FetchFiltersArgs, 'controller'>): string {
  let query = '';
  for (const key of Object.keys(originalFilters)) {
    query += `&${generateFilterQueryParams(originalFilters[key], 'original-')}`;
    if (!(key in appliedFilters)) {
      query += `&${generateFilterQueryParams(originalFilters[key])}`;
    }
  }
  query += fragments(Object.values(appliedFilters));
  return `/products/filters?${query}`;
}

/** One page of products; resolves with the envelope, fails as the HTTP client fails. */
export function fetchProducts(args: FetchProductsArgs): Promise<Envelope<ProductPageData>> {
  return get<Envelope<ProductPageData>>(RESOURCE_TYPE.PRODUCT, productsPath(args), {
    signal: args.controller?.signal,
    answer: recordOf('ResponseProductPaginationDto'),
  });
}

/** The filters on offer; resolves with the envelope whose `data` is the list of filters. */
export function fetchFilters(args: FetchFiltersArgs): Promise<Envelope<AnyProductFilter[]>> {
  return get<Envelope<AnyProductFilter[]>>(RESOURCE_TYPE.PRODUCT, filtersPath(args), {
    signal: args.controller.signal,
    answer: listOf('AnyProductFilter'),
  });
}

/** "priceFrom" → "price-from"; a name in kebab case stays as it is. */
export function toKebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The numeric reading of a range bound. */
function numericReading(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}

function isIdValue(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * The fields of a target or of route parameters that become hidden filters. Records and
 * lists never become parameters: a `category` or `tag` record gives its id under the flat
 * name ("categoryId", "tagId") when the flat field itself is absent; any other is skipped.
 * A field named as an inherited name of objects ("__proto__", "toString", ...) is no filter.
 */
function criteriaFields(source: Record<string, unknown>): [string, unknown][] {
  const fields: [string, unknown][] = [];
  const nested: Record<string, [flat: string, idField: string]> = {
    category: ['categoryId', 'id'],
    tag: ['tagId', 'externalId'],
  };
  for (const [name, value] of Object.entries(source)) {
    if (!present(value) || isPrototypeName(name)) continue;
    if (isRecord(value)) {
      const derived = ownValue(nested, name);
      if (derived && !present(source[derived[0]]) && isIdValue(value[derived[1]])) {
        fields.push([derived[0], value[derived[1]]]);
      }
      continue;
    }
    fields.push([name, value]);
  }
  return fields;
}

function rangeFilter(name: string): RangesSingleSelectionProductFilter {
  return {
    key: name,
    queryParamName: name,
    title: '',
    type: FilterType.RANGES_SINGLE_SELECTION,
    isEnabled: true,
    ranges: [],
  } as unknown as RangesSingleSelectionProductFilter;
}

/** The hidden filters that a content target or a set of route parameters implies. */
export function extractFilterCriteriaFromContentTarget(
  source?: Record<string, unknown> | object | null,
): FilterMap {
  const filters: FilterMap = {};
  if (!source || typeof source !== 'object') return filters;
  for (const [name, value] of criteriaFields(source as Record<string, unknown>)) {
    const key = toKebabCase(name);
    if (key.includes('-to') || key.includes('-from')) {
      const rangeName = key.replace('-to', '').replace('-from', '');
      if (isPrototypeName(rangeName)) continue;
      const held = (filters[rangeName] ??= rangeFilter(rangeName));
      if (held.type === FilterType.RANGES_SINGLE_SELECTION) {
        const range = held as RangesSingleSelectionProductFilter;
        if (key.includes('-to')) range.selectedMax = numericReading(value);
        else range.selectedMin = numericReading(value);
      }
      continue;
    }
    if (isPrototypeName(key)) continue;
    const generic: GenericNoDisplayProductFilter = {
      key,
      title: key,
      queryParamName: key,
      type: FilterType.GENERIC_NO_DISPLAY_FILTER,
      isEnabled: true,
      queryString: `${key}=${encodeQueryValue(String(value))}`,
    } as GenericNoDisplayProductFilter;
    filters[key] = generic;
  }
  return filters;
}
