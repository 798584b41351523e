// The categories list, a category with its chips, and search, in the browser against the
// stand-in.
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support';

/**
 * Contains '&', which separates parameters in a query, so finding this product depends on the
 * keyword being encoded.
 */
const SALT_PEPPER = 'طقم ملح & فلفل';

/** The app's requests to the product service whose path starts with `path`. */
function recordRequests(page: Page, path: string): Request[] {
  // The same array is handed out and goes on growing, so tests can poll its length. Call this
  // before the navigation, or earlier requests are missed.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compares the path without its query, so the parameters play no part in the match.
    if (url.pathname.startsWith(`/product${path}`)) seen.push(request);
  });
  return seen;
}

/**
 * Takes the raw text from the '?' on instead of parsing it: an empty part such as '?&category-id='
 * would be lost in parsed parameters. The request must have a query.
 */
const queryOf = (request: Request) => {
  const url = request.url();
  return url.slice(url.indexOf('?'));
};
/**
 * Gives a list so that repetition shows: keyword=a&keyword=b becomes ['a', 'b'], while a phrase
 * sent whole is a single entry.
 */
const keywordOf = (request: Request) => new URL(request.url()).searchParams.getAll('keyword');

async function openSearchFromCategories(page: Page, app: { open(path: string): Promise<void> }) {
  await app.open('/category');
  await page.getByTestId('catalog.searchHeader.field').click();
  await expect(page.getByTestId('catalog.search.landing')).toBeVisible();
}

test('the categories list: a tile per category in three columns and the banner carousels; coming back asks for nothing', async ({
  page,
  app,
}) => {
  const categories = recordRequests(page, '/cat/get-main-categories');
  await app.open('/category');
  const tiles = page.locator('[data-testid^="catalog.categories.tile."]');
  await expect(tiles).toHaveCount(7);
  // Tiles 0 to 2 should share the first row and tile 3 begin the second, so four boxes are enough
  // to prove three columns.
  const boxes = await Promise.all([0, 1, 2, 3].map((index) => tiles.nth(index).boundingBox()));
  // With 0 digits the two heights may differ by less than half a pixel, which leaves room for
  // rounding in the layout.
  expect(boxes[0]!.y).toBeCloseTo(boxes[2]!.y, 0);
  expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
  // The pair and the single banner; the section of outside targets shows nothing.
  await expect(page.getByTestId('catalog.categories.bannerSection')).toHaveCount(2);
  // The carousel arrives in a chunk of its own: the start script holds none of it.
  const html = await (await page.request.get('/')).text();
  // The script's name has a changing part after 'index-', so it is taken from the served page; if
  // there is no such script the test stops here.
  const start = /\/_expo\/static\/js\/web\/index-[^"]*\.js/.exec(html)![0];
  // The name of this carousel option serves as the marker: finding it in the start script would
  // mean that the carousel was bundled there.
  expect(await (await page.request.get(start)).text()).not.toContain('autoplayInterval');

  await page.getByTestId('catalog.categories.tile.cat-kids').click();
  await expect(page.getByTestId('catalog.category')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('catalog.categories.tile.cat-kids')).toBeVisible();
  // Still the single request from the first visit: going back showed the tiles without reading the
  // list again.
  expect(categories).toHaveLength(1);
});

test('a tile opens its category: its name in the header, "All" first, the query opens with an empty part', async ({
  page,
  app,
}) => {
  const products = recordRequests(page, '/products/products/v2');
  await app.open('/category');
  await page.getByTestId('catalog.categories.tile.cat-home').click();
  await expect(page.getByTestId('catalog.category').getByText('المطبخ والمنزل')).toBeVisible();
  const chips = page.locator('[data-testid^="catalog.category.levelOne."]');
  await expect(chips.first()).toHaveText('الكل');
  await expect.poll(() => products.length).toBe(1);
  // The pattern has no end anchor because the seed's value is not fixed. The '&' straight after
  // '?' is the empty part named in the title.
  expect(queryOf(products[0])).toMatch(/^\?&category-id=cat-home&offset=0&limit=20&seed=/);
  await app.checkAccessibility();
});

test('chips: a first-level chip shows second-level chips, one of them offers the category filter, "All" hides them', async ({
  page,
  app,
}) => {
  const products = recordRequests(page, '/products/products/v2');
  await app.open('/category/cat-home');
  await page.getByTestId('catalog.category.levelOne.sub-cookware').click();
  // Looks at the latest request and polls, because the click returns before the listing has asked
  // for its new products.
  await expect.poll(() => products.map(queryOf).at(-1)).toMatch(/^\?&category-id=sub-cookware&/);
  await expect(page.getByTestId('catalog.category.levelTwo.leaf-pots')).toBeVisible();
  await page.getByTestId('catalog.category.levelTwo.leaf-pots').click();
  await expect.poll(() => products.map(queryOf).at(-1)).toMatch(/^\?&category-id=leaf-pots&/);
  await page.getByTestId('catalog.listingBar.filterButton').click();
  await expect(page.getByTestId('catalog.filterSheet.row.category-id')).toBeVisible();
  await page.getByTestId('catalog.filterSheet.apply').click();
  // The sheet has to be gone before the next click, since an open modal would cover the chips.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  // The "All" chip carries the id of the category itself, so it is found as cat-home among the
  // first-level chips.
  await page.getByTestId('catalog.category.levelOne.cat-home').click();
  await expect(page.getByTestId('catalog.category.levelTwo')).toHaveCount(0);
});

test('a short listing asks for one page only, however far it is scrolled', async ({
  page,
  app,
}) => {
  const products = recordRequests(page, '/products/products/v2');
  await app.open('/category/cat-pets');
  await expect(page.locator('[data-testid="catalog.category.grid"]')).toBeVisible();
  await expect.poll(() => products.length).toBe(1);
  await page.mouse.wheel(0, 5000);
  // A request that must not come cannot be awaited, so the test allows a fixed time in which a
  // second page would have been asked for.
  await page.waitForTimeout(800);
  expect(products).toHaveLength(1);
  // A category whose products have no sub-category shows no chips.
  await expect(page.locator('[data-testid^="catalog.category.levelOne"]')).toHaveCount(0);
});

test('search: an Arabic word is sent once after the pause, as one keyword, and finds products', async ({
  page,
  app,
}) => {
  const products = recordRequests(page, '/products/products/v2');
  const filters = recordRequests(page, '/products/filters');
  await openSearchFromCategories(page, app);
  await page
    .getByTestId('catalog.search')
    .getByTestId('catalog.searchHeader.input')
    .pressSequentially('حلل', { delay: 50 });
  await expect(page.getByTestId('catalog.search.results')).toBeVisible();
  await expect(page.locator('[data-testid^="product.card"]').first()).toBeVisible();
  // Listing requests without a keyword may be recorded too, so they are left out before counting.
  const keyworded = products.filter((request) => keywordOf(request).length > 0);
  // Three letters typed 50 ms apart give one request, which shows that the app waits for a pause
  // and does not search at each letter.
  expect(keyworded).toHaveLength(1);
  expect(keywordOf(keyworded[0])).toEqual(['حلل']);
  expect(filters.filter((request) => keywordOf(request).length > 0)).toHaveLength(1);
  // The filter chip, first at the right, stands off the screen's edge.
  const chip = await page
    .getByTestId('catalog.search.results')
    .getByTestId('catalog.listingBar.filterButton')
    .boundingBox();
  // On a screen 390 wide the chip's right edge may reach 386 at most.
  expect((chip?.x ?? 0) + (chip?.width ?? 0)).toBeLessThanOrEqual(
    (page.viewportSize()?.width ?? 0) - 4,
  );
});

test('search: "ملح & فلفل" goes whole in one keyword and finds its product', async ({
  page,
  app,
}) => {
  const products = recordRequests(page, '/products/products/v2');
  await openSearchFromCategories(page, app);
  await page
    .getByTestId('catalog.search')
    .getByTestId('catalog.searchHeader.input')
    .pressSequentially('ملح & فلفل');
  await expect(page.getByText(SALT_PEPPER)).toBeVisible();
  const keyworded = products.filter((request) => keywordOf(request).length > 0);
  // Takes the last keyworded request, as a pause during typing may already have sent a shorter
  // part of the phrase.
  expect(keywordOf(keyworded.at(-1)!)).toEqual(['ملح & فلفل']);
});

test('search: the clear icon right after a keystroke shows the landing view and nothing follows', async ({
  page,
  app,
}) => {
  const products = recordRequests(page, '/products/products/v2');
  await openSearchFromCategories(page, app);
  const input = page.getByTestId('catalog.search').getByTestId('catalog.searchHeader.input');
  await input.pressSequentially('طقم');
  await expect(
    page.getByTestId('catalog.search').getByTestId('catalog.searchHeader.clear'),
  ).toBeVisible();
  // The first word may or may not have been sent by now, so the later check compares with this
  // count and not with a fixed number.
  const sent = products.length;
  await input.press('End');
  await input.pressSequentially('ة');
  // Clicked straight after the letter, while its search is still waiting for the pause to end; the
  // clear has to cancel that pending search.
  await page.getByTestId('catalog.search').getByTestId('catalog.searchHeader.clear').click();
  await expect(page.getByTestId('catalog.search.landing')).toBeVisible();
  // Long enough for a search left pending to go out and be recorded.
  await page.waitForTimeout(800);
  expect(products).toHaveLength(sent);
  await expect(input).toHaveValue('');
});

test('search: a keyword matching nothing shows the empty result', async ({ page, app }) => {
  await openSearchFromCategories(page, app);
  await page
    .getByTestId('catalog.search')
    .getByTestId('catalog.searchHeader.input')
    .pressSequentially('زرافةطائرة');
  await expect(page.getByTestId('catalog.search.empty')).toBeVisible();
});

test('search: a new letter aborts the products request still held', async ({
  page,
  app,
  backend,
}) => {
  // An aborted request is reported as 'requestfailed', so this list shows the cancellation from
  // the browser's side.
  const aborted: string[] = [];
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).searchParams.get('keyword') === 'طق') aborted.push(request.url());
  });
  await page.route(
    `${backend.url('product', '/product/products/products/v2')}?*`,
    async (route) => {
      // Returning without an answer leaves the request open, so it can end by the app's abort but
      // not by a response.
      if (new URL(route.request().url()).searchParams.get('keyword') === 'طق') return; // held
      await route.continue();
    },
  );
  await openSearchFromCategories(page, app);
  const input = page.getByTestId('catalog.search').getByTestId('catalog.searchHeader.input');
  await input.pressSequentially('طق');
  // Gives the two letters time to pass the typing pause and become a request; with no request in
  // flight there would be nothing to abort.
  await page.waitForTimeout(600);
  await input.press('End');
  // Makes the keyword 'طقم', which the route lets through, so results can appear while the earlier
  // request stays unanswered.
  await input.pressSequentially('م');
  await expect.poll(() => aborted.length).toBeGreaterThan(0);
  await expect(page.getByTestId('catalog.search.results')).toBeVisible();
});

test('the carousel of two banners turns by itself', async ({ page, app }) => {
  await app.open('/category');
  const pair = page.getByTestId('catalog.categories.bannerSection').first();
  const banners = pair.getByTestId('catalog.categories.banner');
  await expect(banners.first()).toBeVisible();
  // Rounded to whole pixels, so that tiny fractions in the layout do not pass for a turn.
  const positions = () =>
    banners.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().x)));
  // The carousel itself (not its first-use stand-in) is in place before the first turn.
  await expect.poll(() => banners.count()).toBeGreaterThan(1);
  const before = await positions();
  // Nothing is clicked or dragged in between, so a change within nine seconds comes from the
  // carousel itself. Looking every 500 ms makes it likely that a turn is seen before the next one.
  await expect.poll(positions, { timeout: 9_000, intervals: [500] }).not.toEqual(before);
});
