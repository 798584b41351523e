// Product listings of the product service: one page of a listing and the filters on offer.
// The rules are pure functions of the catalogue and the query; the router only reads the
// query text and answers.
import express, { type Request, type Router } from 'express';

import { ResponseErrorType } from '@fendra-dto/common';
import { FilterType } from '@fendra-dto/filter/filter.enums';
import type {
  DiscreteMultipleSelectionProductFilter,
  RangeInfo,
  RangesSingleSelectionProductFilter,
  TreeFilterOption,
  TreeMultipleSelectionProductFilter,
} from '@fendra-dto/filter/productFilter.dto';
import type { ProductViewDTO } from '@fendra-dto';

import type { ServiceContext } from '../../context';
import { fail, ok } from '../../http/envelope';
import type { Catalog, SeedProduct } from './seed/catalog';
import { matchesKeyword, searchableTexts } from './search';

/** Parameter name → its values (a comma list, each item decoded on its own). */
export type ListingQuery = Map<string, string[]>;

/**
 * Raised by the parsing and validation helpers for input the caller got wrong. Both routes catch
 * this class alone and answer 400 with its message, so any other error type still surfaces as a
 * server failure.
 */
export class BadListingQuery extends Error {}

/**
 * A larger limit is refused, not clamped: limit=51 ends in a 400.
 */
export const MAX_LIMIT = 50;
export const DEFAULT_LIMIT = 20;

/**
 * A name missing from this list is treated as if no sort was given, which lands in the same seeded
 * order as 'random'.
 */
const SORTS = ['price', 'discount', 'novelty', 'rank', 'random', 'ranking_per_target'];

function decode(part: string): string {
  try {
    // Plus signs become spaces before percent-decoding, so an encoded plus (%2B) survives as a
    // real plus. Malformed escapes such as "%zz" make decodeURIComponent throw, and the catch
    // turns that into a bad query.
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new BadListingQuery(`undecodable value "${part}"`);
  }
}

/**
 * Reads a query text ("a=1&b=x,y"): empty parts and parts without a value are ignored, a
 * value is split at its literal commas before decoding (an encoded comma stays inside its
 * item), and a later repeat of a name replaces the earlier one.
 */
export function parseListingQuery(queryText: string): ListingQuery {
  const query: ListingQuery = new Map();
  for (const part of queryText.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    // Position 0 means an empty name ("=x") and -1 means no equals sign; both are skipped.
    if (at <= 0) continue;
    const name = decode(part.slice(0, at));
    const raw = part.slice(at + 1);
    if (raw === '') continue;
    const values = raw
      .split(',')
      .map(decode)
      .filter((value) => value !== '');
    // A value made of commas only, like "brand=,", leaves nothing to store, so an earlier value of
    // that name stays in force.
    if (values.length > 0) query.set(name, values);
  }
  return query;
}

/**
 * Puts a comma-split value back together for parameters that hold one text, so keyword=a,b reads
 * as "a,b". Empty items were dropped in parsing, so "a,,b" also reads as "a,b".
 */
function single(query: ListingQuery, name: string): string | undefined {
  const values = query.get(name);
  return values ? values.join(',') : undefined;
}

/**
 * Absent and the literal text "null" both mean not given. Signs and decimals pass here, so a
 * caller that needs a whole or non-negative number must check that itself; "1e3" and "1,2" are
 * refused.
 */
function numberParam(query: ListingQuery, name: string): number | undefined {
  const text = single(query, name);
  if (text === undefined || text === 'null') return undefined;
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw new BadListingQuery(`${name} is no number`);
  return Number(text);
}

/** The products that a set of plain (unprefixed) filters keeps, `skip` left out. */
function matching(
  catalog: Catalog,
  query: ListingQuery,
  prefix: '' | 'original-',
  skip?: string,
): SeedProduct[] {
  // Sold-out products are hidden unless the parameter is exactly all_stock. `skip` has no
  // influence on this or on the keyword.
  const allStock = single(query, `${prefix}product-stock-status`) === 'all_stock';
  // An undefined result means the filter does not restrict. Values within one parameter are
  // alternatives, while different parameters must all hold.
  const wanted = (name: string) =>
    name === skip ? undefined : query.get(`${prefix}${name}`)?.filter(Boolean);
  const categories = wanted('category-id');
  const tags = wanted('tag-id');
  const brands = wanted('brand');
  const countries = wanted('production-country');
  const keyword = single(query, `${prefix}keyword`);
  const from = skip === 'price' ? undefined : numberParam(query, `${prefix}price-from`);
  const to = skip === 'price' ? undefined : numberParam(query, `${prefix}price-to`);
  return [...catalog.products.values()].filter((product) => {
    const listing = product.listing;
    if (!allStock && !(listing.stock > 0)) return false;
    // The requested ids may come from any category level, so a product passes when its main, sub
    // or leaf category is among them.
    if (
      categories &&
      !categories.includes(product.categoryId) &&
      !categories.includes(product.subCategoryId) &&
      !(product.leafCategoryId && categories.includes(product.leafCategoryId))
    ) {
      return false;
    }
    if (keyword !== undefined && !matchesKeyword(keyword, searchableTexts(catalog, product))) {
      return false;
    }
    if (tags && !listing.tags?.some((tag) => tags.includes(tag.id))) return false;
    if (brands && !brands.includes(String(listing.brand ?? ''))) return false;
    if (countries && !countries.includes(listing.productionCountry ?? '')) return false;
    // Both bounds are inclusive and compare the group price, so a from above the to keeps nothing.
    if (from !== undefined && listing.groupPrice < from) return false;
    if (to !== undefined && listing.groupPrice > to) return false;
    return true;
  });
}

/** A number in [0, 1) from a seed and an id, the same every time. */
function seededRank(seed: number, id: string): number {
  // An FNV-1a style hash. Math.imul keeps each product in 32 bits, where a plain multiplication
  // would lose low bits to rounding.
  let hash = 2166136261;
  for (const char of `${seed}:${id}`) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 16777619);
  }
  // The unsigned shift removes a negative sign, and dividing by 2 to the 32nd keeps the result
  // below 1.
  return (hash >>> 0) / 4294967296;
}

/**
 * The saving as a share of the market price: 4200 against a group price of 2990 gives about 0.288.
 * A market price of zero counts as no discount, which avoids dividing by zero.
 */
function discountOf(product: ProductViewDTO): number {
  return product.marketPrice > 0
    ? (product.marketPrice - product.groupPrice) / product.marketPrice
    : 0;
}

function ordered(
  products: SeedProduct[],
  catalogOrder: Map<string, number>,
  sortBy: string | undefined,
  direction: number,
  seed: number,
): SeedProduct[] {
  const position = (product: SeedProduct) => catalogOrder.get(product.id) ?? 0;
  const key = (product: SeedProduct): number => {
    switch (sortBy) {
      case 'price':
        return product.listing.groupPrice;
      case 'discount':
        return discountOf(product.listing);
      case 'novelty':
        return position(product);
      case 'rank':
      case 'ranking_per_target':
        // A product without a ranking falls back to its catalogue index.
        return product.listing.ranking ?? position(product);
      default:
        return seededRank(seed, product.id);
    }
  };
  // Keys are computed once per product, so the comparator does not hash or look up again on each
  // comparison.
  const keyed = products.map((product) => ({ product, key: key(product) }));
  // Equal keys fall back to catalogue order, and the direction is not applied to that tie-break.
  // The order is therefore the same on every request, which lets separate pages fit together
  // without repeats or gaps.
  keyed.sort((a, b) => (a.key - b.key) * direction || position(a.product) - position(b.product));
  return keyed.map((entry) => entry.product);
}

export interface ProductPage {
  limit: number;
  offset: number;
  products: ProductViewDTO[];
  totalCount: number;
}

/** One page of a listing. Throws `BadListingQuery` on a number that does not read. */
export function listProducts(catalog: Catalog, query: ListingQuery): ProductPage {
  // An offset past the end is valid and yields an empty page with the full totalCount. For the
  // seeded order, a client must send the same seed with each page, because another seed reshuffles
  // the list between pages.
  const offset = numberParam(query, 'offset') ?? 0;
  const limit = numberParam(query, 'limit') ?? DEFAULT_LIMIT;
  const seed = numberParam(query, 'seed') ?? 0;
  if (!Number.isInteger(offset) || offset < 0) throw new BadListingQuery('bad offset');
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    throw new BadListingQuery('bad limit');
  }
  const sortText = single(query, 'sort-by');
  const sortBy = sortText && sortText !== 'null' && SORTS.includes(sortText) ? sortText : undefined;
  // Anything other than exactly "desc" sorts ascending, so sort-by=discount alone puts the
  // smallest discount first.
  const direction = single(query, 'sort-direction') === 'desc' ? -1 : 1;
  // Indexes come from the whole catalogue, not from the matches, so a product's position does not
  // shift with the filters.
  const catalogOrder = new Map([...catalog.products.keys()].map((id, index) => [id, index]));
  const all = ordered(matching(catalog, query, ''), catalogOrder, sortBy, direction, seed);
  return {
    limit,
    offset,
    products: all.slice(offset, offset + limit).map((product) => product.listing),
    totalCount: all.length,
  };
}

/**
 * Display titles only; the option key stays the catalogue's country value, because that is what
 * the filter compares. A country without an entry is shown as it is.
 */
const COUNTRY_TITLES: Record<string, string> = {
  Egypt: 'مصر',
  China: 'الصين',
  Turkey: 'تركيا',
  France: 'فرنسا',
};

/**
 * Must stay ascending: priceFilter takes the first step that covers the highest price and pairs
 * neighbouring steps into ranges.
 */
const PRICE_STEPS = [0, 200, 500, 1000, 2000, 5000];

/** The products of the base listing (`original-*`) that the plain filters except `skip` keep. */
function facet(catalog: Catalog, query: ListingQuery, skip: string): SeedProduct[] {
  // The two passes apply their own stock rule, so a sold-out product is counted only when both the
  // original- and the plain stock parameter say all_stock.
  const base = new Set(matching(catalog, query, 'original-').map((product) => product.id));
  return matching(catalog, query, '', skip).filter((product) => base.has(product.id));
}

function distinct(values: string[]): string[] {
  return [...new Set(values.filter((value) => value !== ''))];
}

function categoryFilter(
  catalog: Catalog,
  products: SeedProduct[],
  chosen: string[],
): TreeMultipleSelectionProductFilter | undefined {
  const options: TreeFilterOption[] = [];
  for (const category of catalog.categories) {
    const inCategory = products.filter((product) => product.categoryId === category.id);
    if (inCategory.length === 0) continue;
    const subs = catalog.subCategories.get(category.id)?.subCategory ?? [];
    const children: TreeFilterOption[] = subs
      .filter((sub) => inCategory.some((product) => product.subCategoryId === sub.id))
      .map((sub) => ({ title: sub.name, key: sub.id }) as TreeFilterOption);
    // The first child repeats the category's own key under an "all" title, so the whole category
    // can be picked from the same level as its sub-categories.
    options.push({
      title: category.name,
      key: category.id,
      children: [
        { title: `كل ${category.name}`, key: category.id } as TreeFilterOption,
        ...children,
      ],
    } as TreeFilterOption);
  }
  if (options.length === 0) return undefined;
  return {
    key: 'category-id',
    title: 'القسم',
    queryParamName: 'category-id',
    type: FilterType.TREE_MULTIPLE_SELECTION,
    isEnabled: true,
    options,
    selectedOptions: chosen,
  } as TreeMultipleSelectionProductFilter;
}

function discreteFilter(
  key: string,
  title: string,
  values: string[],
  chosen: string[],
  titleOf: (value: string) => string = (value) => value,
): DiscreteMultipleSelectionProductFilter | undefined {
  // A filter that could narrow nothing is left out.
  if (values.length < 2) return undefined;
  return {
    key,
    title,
    queryParamName: key,
    type: FilterType.DISCRETE_MULTIPLE_SELECTION,
    isEnabled: true,
    options: values.map((value) => ({ title: titleOf(value), key: value })),
    selectedOptions: chosen,
  } as DiscreteMultipleSelectionProductFilter;
}

function priceFilter(
  products: SeedProduct[],
  from: number | undefined,
  to: number | undefined,
): RangesSingleSelectionProductFilter | undefined {
  // Returning early also keeps Math.max from running on an empty list, where it gives -Infinity.
  if (products.length === 0) return undefined;
  const prices = products.map((product) => product.listing.groupPrice);
  const highest = Math.max(...prices);
  // A highest price of 2990 gives 5000; above the last step it rounds up to the next thousand, so
  // 6200 gives 7000.
  const top = PRICE_STEPS.find((step) => step >= highest) ?? Math.ceil(highest / 1000) * 1000;
  const ranges: RangeInfo[] = [{ min: 0, max: top, text: 'الكل' } as RangeInfo];
  for (let index = 0; index < PRICE_STEPS.length - 1; index += 1) {
    const min = PRICE_STEPS[index];
    const max = PRICE_STEPS[index + 1];
    // Ranges share their borders, so a price of 500 brings up both 200 - 500 and 500 - 1000. A
    // range equal to the overall one is skipped: with a highest price of 180, 0 - 200 would only
    // repeat it.
    if (prices.some((price) => price >= min && price <= max) && !(min === 0 && max === top)) {
      ranges.push({ min, max, text: `${min} - ${max} جنيه` } as RangeInfo);
    }
  }
  return {
    key: 'price',
    title: 'السعر',
    queryParamName: 'price',
    type: FilterType.RANGES_SINGLE_SELECTION,
    isEnabled: true,
    ranges,
    selectedMin: from ?? ranges[0].min,
    selectedMax: to ?? ranges[0].max,
  } as RangesSingleSelectionProductFilter;
}

export type OfferedFilter =
  | TreeMultipleSelectionProductFilter
  | DiscreteMultipleSelectionProductFilter
  | RangesSingleSelectionProductFilter;

/**
 * The filters on offer: `original-*` parameters define the base listing, plain ones narrow
 * it. Each filter's options come from the base listing narrowed by every other plain
 * filter, and each record carries the plain parameters' choice.
 */
export function offeredFilters(catalog: Catalog, query: ListingQuery): OfferedFilter[] {
  const chosen = (name: string) => query.get(name) ?? [];
  // Each facet leaves out its own parameter, so choosing one brand does not remove the other
  // brands from the options. The array order is the order in the answer.
  const filters: (OfferedFilter | undefined)[] = [
    categoryFilter(catalog, facet(catalog, query, 'category-id'), chosen('category-id')),
    discreteFilter(
      'brand',
      'الماركة',
      distinct(
        facet(catalog, query, 'brand').map((product) => String(product.listing.brand ?? '')),
      ),
      chosen('brand'),
    ),
    discreteFilter(
      'production-country',
      'بلد الصنع',
      distinct(
        facet(catalog, query, 'production-country').map(
          (product) => product.listing.productionCountry ?? '',
        ),
      ),
      chosen('production-country'),
      (value) => COUNTRY_TITLES[value] ?? value,
    ),
    priceFilter(
      facet(catalog, query, 'price'),
      numberParam(query, 'price-from'),
      numberParam(query, 'price-to'),
    ),
  ];
  return filters.filter((filter): filter is OfferedFilter => filter !== undefined);
}

/**
 * Takes the raw text from the URL, because a query that is already decoded no longer tells a
 * separating comma from an encoded one.
 */
function queryText(req: Request): string {
  const at = req.originalUrl.indexOf('?');
  return at === -1 ? '' : req.originalUrl.slice(at + 1);
}

export function listingRoutes(ctx: ServiceContext): Router {
  const router = express.Router();

  router.get('/products/products/v2', (req, res) => {
    try {
      ok(res, listProducts(ctx.state().product.catalog, parseListingQuery(queryText(req))));
    } catch (error) {
      // The listing is computed before ok is called, so a bad query leaves the response untouched
      // for fail. Other errors are rethrown.
      if (!(error instanceof BadListingQuery)) throw error;
      fail(res, 400, error.message, ResponseErrorType.BAD_REQUEST);
    }
  });

  router.get('/products/filters', (req, res) => {
    try {
      ok(res, offeredFilters(ctx.state().product.catalog, parseListingQuery(queryText(req))));
    } catch (error) {
      if (!(error instanceof BadListingQuery)) throw error;
      fail(res, 400, error.message, ResponseErrorType.BAD_REQUEST);
    }
  });

  return router;
}
