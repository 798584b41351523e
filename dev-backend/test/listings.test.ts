// The product listings: each filter, the order per seed, pages disjoint and complete, the
// filters on offer.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import express from 'express';

import { generateFilterQueryParams } from '@fendra-dto/filter/filterQuery';

import type { SeedContext, ServiceContext } from '../src/context';
import { seedCatalog, type Catalog } from '../src/services/product/seed/catalog';
import { StaticAssets } from '../src/seed/images';
import { seedProductState } from '../src/services/product/state';
import {
  LISTING_IN_STOCK_TOTAL,
  LISTING_TAG_COUNT,
  LISTING_TAG_ID,
  SOLD_OUT_BRAND,
  SOLD_OUT_TAG_ID,
} from '../src/services/product/seed/listingProducts';
import {
  listingRoutes,
  listProducts,
  offeredFilters,
  parseListingQuery,
  type OfferedFilter,
} from '../src/services/product/listings';
import { call } from './helpers';

// The catalogue as the product service seeds it, every seed addition included.
const catalog: Catalog = seedProductState({
  assets: new StaticAssets(),
  staticUrl: 'http://127.0.0.1:1/product/static',
} as SeedContext).catalog;

/**
 * Runs the real query parser and the listing together without HTTP, so the checks made by the
 * route do not apply here.
 */
function page(queryText: string) {
  return listProducts(catalog, parseListingQuery(queryText));
}

/**
 * Collects the ids of a whole listing page by page. The infinite total lets the first request
 * through, and each answer then sets the real one. For 520 products a limit of 20 takes 26
 * requests and a limit of 50 takes 11, the last of them holding 20. The offset grows by the limit
 * and not by what came back, so a short page cannot make the loop endless; it shows up as missing
 * ids.
 */
function allPages(queryText: string, limit = 20) {
  const ids: string[] = [];
  let offset = 0;
  let total = Infinity;
  while (offset < total) {
    const answer = page(`offset=${offset}&limit=${limit}&${queryText}`);
    total = answer.totalCount;
    ids.push(...answer.products.map((product) => product.id));
    offset += limit;
  }
  return ids;
}

/**
 * The cast hides that a filter may be absent: the result is then undefined, which the test of the
 * left-out brand filter relies on.
 */
function find(filters: OfferedFilter[], key: string) {
  return filters.find((filter) => filter.key === key) as OfferedFilter & Record<string, any>;
}

describe('listing seed', () => {
  test('holds 520 products in stock, a few sold out, every id once', () => {
    const products = [...catalog.products.values()];
    assert.equal(products.filter((p) => p.listing.stock > 0).length, LISTING_IN_STOCK_TOTAL);
    assert.ok(products.filter((p) => p.listing.stock === 0).length >= 3);
    // A plain query counts only products in stock, while all_stock below counts the sold-out ones
    // too.
    assert.equal(page('offset=0&limit=1').totalCount, LISTING_IN_STOCK_TOTAL);
    assert.equal(
      page('offset=0&limit=1&product-stock-status=all_stock').totalCount,
      products.length,
    );
  });

  test('has a tag of twelve and choices that match nothing', () => {
    assert.equal(page(`tag-id=${LISTING_TAG_ID}`).totalCount, LISTING_TAG_COUNT);
    // A choice that matches nothing is an ordinary empty listing with a total of 0 and not an
    // error.
    assert.equal(page(`tag-id=${SOLD_OUT_TAG_ID}`).totalCount, 0);
    assert.equal(page(`brand=${encodeURIComponent(SOLD_OUT_BRAND)}`).totalCount, 0);
  });
});

describe('listProducts', () => {
  test('pages are disjoint and together give the whole listing, in one order per seed', () => {
    // The word null as a sort is the same as no sort at all: the next listing leaves both
    // parameters out and must give the same order.
    const ids = allPages('seed=0.42&sort-by=null&sort-direction=null');
    assert.equal(ids.length, LISTING_IN_STOCK_TOTAL);
    // An id that came back on two pages would make the set smaller than the list.
    assert.equal(new Set(ids).size, ids.length);
    // The order depends on the seed and not on the page size, so larger pages must give the
    // identical sequence.
    assert.deepEqual(allPages('seed=0.42', 50), ids);
    const other = allPages('seed=-0.7');
    assert.notDeepEqual(other, ids);
    // Another seed may only reorder: once sorted, both listings hold the same ids.
    assert.deepEqual([...other].sort(), [...ids].sort());
  });

  // Each check compares two neighbours, and ties pass. Discount is the share taken off the market
  // price, so 200 down to 150 is 0.25. The small tolerance there absorbs rounding in the
  // divisions.
  const sorted: [string, (a: any, b: any) => boolean][] = [
    ['sort-by=price&sort-direction=asc', (a, b) => a.groupPrice <= b.groupPrice],
    ['sort-by=price&sort-direction=desc', (a, b) => a.groupPrice >= b.groupPrice],
    [
      'sort-by=discount&sort-direction=desc',
      (a, b) =>
        (a.marketPrice - a.groupPrice) / a.marketPrice >=
        (b.marketPrice - b.groupPrice) / b.marketPrice - 1e-12,
    ],
  ];
  for (const [sort, inOrder] of sorted) {
    test(`orders by ${sort} across pages`, () => {
      // The ids are looked up in the catalogue again, so the order is judged by the stored prices
      // and not by those in the answer.
      const products = allPages(`seed=0.1&${sort}`).map((id) => catalog.products.get(id)!.listing);
      for (let index = 1; index < products.length; index += 1) {
        assert.ok(inOrder(products[index - 1], products[index]), `${sort} at ${index}`);
      }
    });
  }

  // Each row pairs a query with a predicate that states the same filter independently. Values
  // separated by commas are alternatives, and main and sub-categories may be mixed in one
  // parameter.
  const filtered: [string, string, (p: ReturnType<typeof catalog.products.get>) => boolean][] = [
    ['a main category', 'category-id=cat-men', (p) => p!.categoryId === 'cat-men'],
    [
      'a sub-category and a main category',
      'category-id=sub-audio,cat-kids',
      (p) => p!.subCategoryId === 'sub-audio' || p!.categoryId === 'cat-kids',
    ],
    [
      'two brands',
      `brand=${encodeURIComponent('نوفا')},${encodeURIComponent('بيتي')}`,
      (p) => ['نوفا', 'بيتي'].includes(String(p!.listing.brand)),
    ],
    ['a country', 'production-country=Turkey', (p) => p!.listing.productionCountry === 'Turkey'],
    [
      'an inclusive group price range',
      'price-from=500&price-to=1000',
      (p) => p!.listing.groupPrice >= 500 && p!.listing.groupPrice <= 1000,
    ],
  ];
  for (const [name, query, keeps] of filtered) {
    test(`filters by ${name}`, () => {
      const ids = allPages(query);
      // The expected ids come straight from the catalogue, with the stock condition that a listing
      // applies by default.
      const expected = [...catalog.products.values()]
        .filter((p) => p.listing.stock > 0 && keeps(p))
        .map((p) => p.id);
      // Without this, a filter that matched nothing on either side would pass as two equal empty
      // lists.
      assert.ok(expected.length > 0);
      assert.deepEqual([...ids].sort(), expected.sort());
    });
  }

  test('ignores unknown names, original-* and empty parts', () => {
    // The second query has the same offset, limit and seed in another order, with noise around
    // them. Its original-category-id must not narrow the products, and its empty brand must not
    // count as a choice.
    const plain = page('offset=0&limit=5&seed=0.3');
    assert.deepEqual(
      page('&&offset=0&seed=0.3&limit=5&colour=red&original-category-id=cat-men&brand=&').products,
      plain.products,
    );
  });

  test('an encoded comma stays inside its value', () => {
    // The value is split at plain commas before it is decoded, so a%2Cb,c gives two values, a,b
    // and c. Decoding first would give three.
    assert.deepEqual(parseListingQuery('brand=a%2Cb,c'), new Map([['brand', ['a,b', 'c']]]));
  });
});

describe('offeredFilters', () => {
  test('offers the tree, two discrete filters and the price ranges, first range all', () => {
    const filters = offeredFilters(catalog, parseListingQuery(''));
    assert.deepEqual(
      filters.map((filter) => filter.key),
      ['category-id', 'brand', 'production-country', 'price'],
    );
    const tree = find(filters, 'category-id');
    // The first child of every category carries its parent's own key.
    for (const node of tree.options) {
      assert.equal(node.children[0].key, node.key);
    }
    const price = find(filters, 'price');
    assert.equal(price.ranges[0].min, 0);
    assert.ok(price.ranges.length > 2);
    // With no price in the query, the selected bounds equal those of the first range.
    assert.deepEqual(
      [price.selectedMin, price.selectedMax],
      [price.ranges[0].min, price.ranges[0].max],
    );
  });

  test('the base listing comes from original-* and the records carry the plain choice', () => {
    // original-category-id sets the base listing, so the tree is down to one category. The plain
    // parameters come back as the selected options and bounds.
    const query = parseListingQuery(
      `&original-category-id=cat-men&category-id=cat-men&brand=${encodeURIComponent('نوفا')}&price-from=500&price-to=1000`,
    );
    const filters = offeredFilters(catalog, query);
    const tree = find(filters, 'category-id');
    assert.deepEqual(
      tree.options.map((node: any) => node.key),
      ['cat-men'],
    );
    assert.deepEqual(find(filters, 'brand').selectedOptions, ['نوفا']);
    assert.deepEqual(
      [find(filters, 'price').selectedMin, find(filters, 'price').selectedMax],
      [500, 1000],
    );
    // The sent query is what the shared builder makes of the records again.
    assert.equal(generateFilterQueryParams(find(filters, 'price')), 'price-from=500&price-to=1000');
  });

  test('leaves out a discrete filter that is down to one option', () => {
    const filters = offeredFilters(
      catalog,
      parseListingQuery(
        `original-tag-id=${SOLD_OUT_TAG_ID}&product-stock-status=all_stock&original-product-stock-status=all_stock`,
      ),
    );
    assert.equal(find(filters, 'brand'), undefined);
  });
});

describe('routes', () => {
  let base = '';
  let server: ReturnType<ReturnType<typeof express>['listen']>;
  // Mounts the listing routes alone on a bare app. The context is a stub with nothing but the
  // catalogue, so a route that starts to read more of it needs more here.
  before(async () => {
    const app = express();
    app.use(
      '/product',
      listingRoutes({ state: () => ({ product: { catalog } }) } as unknown as ServiceContext),
    );
    server = app.listen(0, '127.0.0.1');
    // The address, and with it the port the system chose, is known only once the server is
    // listening.
    await new Promise((resolve) => server.once('listening', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/product`;
  });
  after(() => server.close());

  test('answers a page in the envelope', async () => {
    // Offset 500 with a limit of 20 is the last page of 520, and it is exactly full. The word null
    // is accepted as a seed.
    const answer = await call(`${base}/products/products/v2?offset=500&seed=null&limit=20`);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.statusCode, 200);
    assert.equal(answer.body.data.products.length, 20);
    assert.equal(answer.body.data.totalCount, LISTING_IN_STOCK_TOTAL);
  });

  // The limits 0 and 51 are refused. So is 1e3, although JavaScript would read it as the number
  // 1000.
  for (const query of ['offset=x', 'limit=51', 'limit=0', 'seed=abc', 'price-from=1e3']) {
    test(`refuses ${query} with 400`, async () => {
      const answer = await call(`${base}/products/products/v2?${query}`);
      assert.equal(answer.status, 400);
    });
  }

  test('answers the filters', async () => {
    const answer = await call(`${base}/products/filters?&original-category-id=cat-kids`);
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.body.data));
  });
});

describe('topping the listing up', () => {
  test('keeps 520 in stock when run again after other products were added', async () => {
    const { topUpListing } = await import('../src/services/product/seed/listingProducts');
    const assets = new StaticAssets();
    // A fresh catalogue, because topping up changes the one it is given and the other tests share
    // theirs.
    const topped = seedCatalog(assets, 'http://127.0.0.1:1/product/static');
    topUpListing(topped, assets, 'http://127.0.0.1:1/product/static');
    const extra = topped.products.get('prod-101')!;
    // A shallow copy under a new id stands for a product added between the runs. If prod-101 is in
    // stock this makes one too many, and the second run must still end at the same total.
    topped.products.set('prod-extra', { ...extra, id: 'prod-extra' });
    topUpListing(topped, assets, 'http://127.0.0.1:1/product/static');
    const inStock = [...topped.products.values()].filter((p) => p.listing.stock > 0);
    assert.equal(inStock.length, LISTING_IN_STOCK_TOTAL);
  });
});
