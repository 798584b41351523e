// A linked listing in the browser, signed out: paging to its end, sorting, discrete, range
// and tree filters whose parameters reach the stand-in exactly as the shared builder makes
// them, clearing them, an empty listing and a failed page.
import type { Page, Request } from '@playwright/test';

import { generateFilterQueryParams } from '../libs/fendra-dto/src/filter/filterQuery';
import { expect, test } from './support';

const PRODUCTS_PATH = '/product/products/products/v2';
const FILTERS_PATH = '/product/products/filters';
const TITLE = 'كل المنتجات';

type Record_ = Record<string, any>;

/** The requests of one kind that the page sent, in order. */
function watch(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

function queryOf(request: Request): string {
  const url = request.url();
  return url.slice(url.indexOf('?') + 1);
}

/** The parameter list of a query, in order, empty parts kept. */
function parts(query: string): string[] {
  return query.split('&');
}

function paramsOf(request: Request) {
  return new URL(request.url()).searchParams;
}

/** The hidden filters of the route {id, title} as the app sends them. */
function baseParts(id: string): string[] {
  return [`id=${encodeURIComponent(id)}`, `title=${encodeURIComponent(TITLE)}`];
}

/** What follows the paging part of a products query: applied filters, then the base. */
function expectedProductsTail(id: string, applied: Record_[]): string[] {
  return parts(
    [...applied.map((filter) => generateFilterQueryParams(filter)), ...baseParts(id)].join('&'),
  );
}

/** A filters query: each base filter prefixed and plain, then the applied ones. */
function expectedFiltersQuery(id: string, applied: Record_[]): string[] {
  const base = baseParts(id);
  return parts(
    [
      '',
      ...base.flatMap((part) => [`original-${part}`, part]),
      ...applied.map((filter) => generateFilterQueryParams(filter)),
    ].join('&'),
  );
}

/** Scrolls the grid to `top` (the end when absent). */
async function scrollGrid(page: Page, top?: number) {
  await page.getByTestId('catalog.productGrid').evaluate((element, to) => {
    element.scrollTop = to ?? element.scrollHeight;
  }, top);
}

const scrollGridToEnd = (page: Page) => scrollGrid(page);

async function openListing(page: Page, app: { open(path: string): Promise<void> }, id: string) {
  await app.open(`/product-filter/?id=${id}&title=${encodeURIComponent(TITLE)}`);
  await expect(page.getByTestId('catalog.filterScreen')).toBeVisible();
  await expect(page.locator('[data-testid^="product.card."]').first()).toBeVisible();
}

test('pages a linked listing to its end and stops', async ({ page, app }) => {
  const products = watch(page, PRODUCTS_PATH);
  await openListing(page, app, 'e2e-all');
  await expect
    .poll(
      async () => {
        await scrollGridToEnd(page);
        return products.length;
      },
      { timeout: 45_000, intervals: [250] },
    )
    .toBe(26);
  await scrollGridToEnd(page);
  await page.waitForTimeout(1000);
  expect(products.map((request) => paramsOf(request).get('offset'))).toEqual(
    Array.from({ length: 26 }, (_, index) => String(index * 20)),
  );
  // Back at the top, the scroll-to-top button goes away again.
  await scrollGrid(page, 0);
  await expect(page.getByTestId('components.scrollToTopButton')).toHaveCount(0);
});

test('sorts by price ascending with one request from offset 0', async ({ page, app }) => {
  await openListing(page, app, 'e2e-sort');
  const products = watch(page, PRODUCTS_PATH);
  const answer = page.waitForResponse((response) => response.url().includes(`${PRODUCTS_PATH}?`));
  await page.getByTestId('catalog.listingBar.sortButton').click();
  await page.getByTestId('catalog.sortSheet.option.price-asc').click();
  await page.getByTestId('catalog.sortSheet.apply').click();
  await expect(page.getByTestId('catalog.sortSheet')).toHaveCount(0);
  const body = (await (await answer).json()) as Record_;
  expect(products).toHaveLength(1);
  const query = paramsOf(products[0]);
  expect([query.get('offset'), query.get('sort-by'), query.get('sort-direction')]).toEqual([
    '0',
    'price',
    'asc',
  ]);
  const prices = (body.data.products as Record_[]).map((product) => product.groupPrice);
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  await expect(page.getByTestId(`product.card.${body.data.products[0].id}`)).toBeVisible();
});

test('takes discrete, range and tree filters exactly, and clears them', async ({ page, app }) => {
  const id = 'e2e-filters';
  // The filters that the sheet shows: those of the latest answer.
  const answers: Record_[][] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== FILTERS_PATH) return;
    answers.push(((await response.json()) as Record_).data as Record_[]);
  });
  await openListing(page, app, id);
  await expect.poll(() => answers.length).toBe(1);
  const byKey = (key: string) => answers[answers.length - 1].find((filter) => filter.key === key)!;
  const products = watch(page, PRODUCTS_PATH);
  const filters = watch(page, FILTERS_PATH);

  const expectCommitted = async (count: number, applied: Record_[]) => {
    await expect.poll(() => products.length).toBe(count);
    await expect.poll(() => filters.length).toBe(count);
    await expect.poll(() => answers.length).toBe(count + 1);
    const productsQuery = parts(queryOf(products[count - 1]));
    expect(productsQuery.slice(0, 5).map((part) => part.split('=')[0])).toEqual([
      'offset',
      'seed',
      'limit',
      'sort-by',
      'sort-direction',
    ]);
    expect(productsQuery[0]).toBe('offset=0');
    expect(productsQuery.slice(5)).toEqual(expectedProductsTail(id, applied));
    expect(parts(queryOf(filters[count - 1]))).toEqual(expectedFiltersQuery(id, applied));
  };

  // Brand: tick two options, then the back arrow commits them.
  const brand = byKey('brand');
  // Two brands of the long listing, which has products in every sub-category.
  const [firstBrand, secondBrand] = (brand.options as Record_[]).slice(-2);
  await page.getByTestId('catalog.listingBar.filterButton').click();
  await page.getByTestId('catalog.filterSheet.row.brand').click();
  await page.getByTestId(`catalog.filterSheet.option.${secondBrand.key}`).click();
  await page.getByTestId(`catalog.filterSheet.option.${firstBrand.key}`).click();
  await page.getByTestId('catalog.filterSheet.back').click();
  const chosenBrand = { ...brand, selectedOptions: [secondBrand.key, firstBrand.key] };
  await expectCommitted(1, [chosenBrand]);

  // A price chip on the main list commits at once.
  const price = byKey('price');
  const range = price.ranges[1] as Record_;
  await page.getByTestId('catalog.filterSheet.ranges.price.chip.1').click();
  const chosenPrice = { ...price, selectedMin: range.min, selectedMax: range.max };
  await expectCommitted(2, [chosenBrand, chosenPrice]);

  // Category: a node's all option, then one child off again, then apply.
  const tree = byKey('category-id');
  // The node with the most sub-categories, so that one stays chosen after a child goes.
  const node = [...(tree.options as Record_[])].sort(
    (a, b) => (b.children?.length ?? 0) - (a.children?.length ?? 0),
  )[0];
  expect(node.children.length).toBeGreaterThan(2);
  const child = node.children[1] as Record_;
  await page.getByTestId('catalog.filterSheet.row.category-id').click();
  await page.getByTestId(`catalog.filterSheet.node.${node.key}.toggle`).click();
  await page.getByTestId(`catalog.filterSheet.option.${node.key}.all`).click();
  await page.getByTestId(`catalog.filterSheet.option.${child.key}`).click();
  await page.getByTestId('catalog.filterSheet.apply').click();
  const kept = (node.children as Record_[])
    .map((option) => option.key)
    .filter((key) => key !== node.key && key !== child.key);
  const chosenTree = { ...tree, selectedOptions: kept };
  await expectCommitted(3, [chosenBrand, chosenPrice, chosenTree]);
  await page.getByTestId('catalog.filterSheet.apply').click();
  await expect(page.getByTestId('catalog.listingBar.filterButton.badge')).toHaveText('3');

  // The main list's clear removes them all: the base query again, and no chips.
  await page.getByTestId('catalog.listingBar.filterButton').click();
  await page.getByTestId('catalog.filterSheet.clear').click();
  await expectCommitted(4, []);
  await expect(page.getByTestId('catalog.filterSheet')).toHaveCount(0);
  await expect(page.locator('[data-testid^="catalog.listingBar.appliedFilter."]')).toHaveCount(0);
});

test('a choice that matches nothing shows the empty state, whose button leads home', async ({
  page,
  app,
}) => {
  await app.open(`/product-filter/?id=e2e-none&tagId=tag-sold-out-only&title=${TITLE}`);
  await expect(page.getByTestId('catalog.productGrid.emptyState')).toBeVisible();
  await page.getByTestId('catalog.productGrid.emptyState.homeButton').click();
  await expect(page.getByTestId('catalog.filterScreen')).toHaveCount(0);
});

test('a failed third page shows the retry row, and the retry goes on from there', async ({
  page,
  app,
}) => {
  let failed = false;
  await page.route(
    (url) => url.pathname === PRODUCTS_PATH && url.searchParams.get('offset') === '40',
    async (route) => {
      if (failed) return route.fallback();
      failed = true;
      await route.fulfill({
        status: 500,
        json: { statusCode: 500, message: 'Failed', data: null, errorType: 'TEST_FAULT' },
      });
    },
  );
  const products = watch(page, PRODUCTS_PATH);
  await openListing(page, app, 'e2e-retry');
  await expect
    .poll(
      async () => {
        await scrollGridToEnd(page);
        return page.getByTestId('catalog.productGrid.retryRow').count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  const before = products.length;
  await page.getByTestId('catalog.productGrid.retryButton').click();
  await expect.poll(() => products.length).toBe(before + 1);
  expect(paramsOf(products[before]).get('offset')).toBe('40');
  await expect(page.getByTestId('catalog.productGrid.retryRow')).toHaveCount(0);
  await scrollGrid(page, 0);
  await expect(page.getByTestId('components.scrollToTopButton')).toHaveCount(0);
});
