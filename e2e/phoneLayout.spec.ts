// Screens as a phone shows them (390x844, right to left): the sign-in pop-up holds its button,
// the chat button leaves the purchase buttons free, product grids fill the width with equal
// gutters, arrows point along the line, the sheets keep their footers on the screen and the
// place pickers start where the fields beside them start.
import type { Locator, Page } from '@playwright/test';

import { expect, test, TEST_IDS } from './support';

// The same numbers as `WIDTH` and `HEIGHT`, which the gutter and footer sums use: change them
// together.
test.use({ viewport: { width: 390, height: 844 } });

const WIDTH = 390;
const HEIGHT = 844;
const GALLERY_PRODUCT = 'prod-151';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits for the element to show, then measures it once, in pixels from the viewport's top left
 * corner. A box is a snapshot: after a scroll or a change of step it has to be read again. The
 * throw also rules out null for the callers.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

/** `inner` lies within `outer` (to a pixel). */
function expectInside(inner: Box, outer: Box, what: string) {
  // The pixel of slack absorbs fractional layout: an outer box at x 20 and 350 wide accepts an
  // inner one reaching from 19 to 371.
  expect(inner.x, `${what}: start`).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width, `${what}: end`).toBeLessThanOrEqual(outer.x + outer.width + 1);
  expect(inner.y + inner.height, `${what}: bottom`).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

/**
 * Strict comparisons, so boxes that merely touch do not overlap: one ending at x 100 and another
 * starting at x 100 give false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Which way the chevron drawn in `chevron` points on the screen. */
function pointing(chevron: Locator): Promise<'left' | 'right'> {
  return chevron
    .locator('path')
    .first()
    .evaluate((path: SVGPathElement) => {
      // Points along a path come in the drawing's own coordinates. The screen matrix adds every
      // transform above it, so a chevron mirrored by its style is read as it appears.
      const matrix = path.getScreenCTM();
      if (!matrix) throw new Error('the chevron is not drawn');
      const x = (length: number) => path.getPointAtLength(length).matrixTransform(matrix).x;
      // Relies on the chevron being one stroke from arm to tip to arm, so that half its length is
      // the tip. A start at x 15 and a tip at x 9 give 'left'.
      return x(path.getTotalLength() / 2) < x(0) ? 'left' : 'right';
    });
}

test.describe('the sign-in pop-up holds its button', () => {
  test('on the number step and on the code step', async ({ page, app }) => {
    await app.open('/order');
    // A locator finds its element anew at each use, so the card is measured again on the code
    // step, where its size may differ.
    const card = page.getByTestId('account.authOverlay.card');
    expectInside(
      await boxOf(page.getByTestId('account.authOverlay.login.submit')),
      await boxOf(card),
      'the number step\'s "يلا"',
    );

    // The code step follows a submitted number, and its button is measured once that step is
    // visible.
    await page.getByTestId('account.authOverlay.login.phone.field').fill('01098765432');
    await page.getByTestId('account.authOverlay.login.submit').click();
    await expect(page.getByTestId('account.otp')).toBeVisible();
    expectInside(
      await boxOf(page.getByTestId('account.otp.submit')),
      await boxOf(card),
      'the code step\'s "يلا"',
    );
  });
});

test('the chat button leaves the purchase buttons free, and the page scrolls out from under it', async ({
  page,
  app,
}) => {
  await app.open(`/product/${GALLERY_PRODUCT}`, { tabs: false });
  // Measured once, before any scrolling: the check at the page's end compares with this `y`, so it
  // counts on the button staying in place while the content moves.
  const chat = await boxOf(page.getByTestId('account.chatFab'));
  for (const id of ['product.details.buyAlone', 'product.details.buyWithFriends']) {
    expect(overlap(chat, await boxOf(page.getByTestId(id))), id).toBe(false);
  }
  // At the end of the page, its last part stands above the button.
  const content = page.getByTestId('product.details.content');
  // Whatever can be pressed in the content; the last of these in document order stands for the
  // page's end.
  const links = content.locator('a[href], [role="button"], [role="link"]');
  // Parts of the page come in as it scrolls: scrolled again until its end stays put.
  await content.hover();
  await expect(async () => {
    // The wheel acts on what lies under the mouse, which the hover above has put over the content.
    // Each retry scrolls again before it measures.
    await page.mouse.wheel(0, 2000);
    const last = await boxOf(links.last());
    expect(last.y + last.height).toBeLessThanOrEqual(chat.y);
  }).toPass({ timeout: 10_000 });
});

/**
 * Ways to reach a product grid. Each entry gets a test of its own with the same measurements, so a
 * new grid needs just a title and the steps that open it.
 */
const GRIDS: {
  title: string;
  open: (page: Page, app: { open(path: string): Promise<void> }) => Promise<void>;
}[] = [
  {
    title: 'a category listing',
    open: (_page, app) => app.open('/category/cat-men'),
  },
  {
    title: 'search results',
    open: async (page, app) => {
      await app.open('/category');
      await page.getByTestId('catalog.searchHeader.field').click();
      // Looked up inside the search screen, so that a header input with the same id elsewhere
      // cannot be taken for it.
      const field = page.getByTestId('catalog.search').getByTestId('catalog.searchHeader.input');
      await field.fill('منتج');
      await field.press('Enter');
    },
  },
];

test.describe('a product grid fills two columns evenly, about four products to a screen', () => {
  for (const grid of GRIDS) {
    test(grid.title, async ({ page, app }) => {
      await grid.open(page, app);
      const cards = page.locator('[data-testid^="product.card.prod-"]');
      // The fourth card being there means all four indexes below exist. Cards 0 and 1 make the
      // first row, 2 and 3 the second; the hole in the destructuring skips card 2.
      await expect(cards.nth(3)).toBeVisible();
      const [start, end, , lowEnd] = await Promise.all(
        [0, 1, 2, 3].map((n) => boxOf(cards.nth(n))),
      );
      // Right to left: the first card at the right, the second at its left, equal gutters.
      const gutters = [WIDTH - (start.x + start.width), start.x - (end.x + end.width), end.x];
      // For example, cards 177 wide at x 201 and x 12 leave 390 - 378 = 12 at the right, 201 - 189
      // = 12 between them and 12 at the left. Each gutter is compared with the first, with a pixel
      // allowed for rounding.
      for (const gutter of gutters) {
        expect(gutter).toBeGreaterThan(8);
        expect(Math.abs(gutter - gutters[0])).toBeLessThanOrEqual(1);
      }
      // As tall as its content: the price row ends just above the card's edge.
      const price = await boxOf(cards.first().getByTestId('product.card.groupPrice'));
      // A card whose lower edge is at 300 needs its price to end below 284; a card stretched past
      // its content fails.
      expect(start.y + start.height - (price.y + price.height)).toBeLessThan(16);
      // Two full rows stand above the tab bar.
      const tabBar = await boxOf(page.getByTestId(TEST_IDS.tabs.home));
      // The fourth card closes the second row, so its lower edge must not pass the top of the tab
      // bar.
      expect(lowEnd.y + lowEnd.height).toBeLessThanOrEqual(tabBar.y);
    });
  }
});

test.describe('arrows point along the right-to-left line', () => {
  test('the filter sheet: a row leads to the left, its page comes back to the right', async ({
    page,
    app,
  }) => {
    await app.open('/category/cat-men');
    await page.getByTestId('catalog.listingBar.filterButton').click();
    expect(await pointing(page.getByTestId('catalog.filterSheet.row.brand.chevron'))).toBe('left');
    await page.getByTestId('catalog.filterSheet.row.brand').click();
    // Reading the path waits for it to be in the page, so the brand page needs no wait of its own
    // after the click.
    expect(await pointing(page.getByTestId('catalog.filterSheet.back'))).toBe('right');
  });

  test('the home sections: drawn chevrons to the left, no arrow characters', async ({
    page,
    app,
  }) => {
    await app.open('/');
    for (const id of [
      'home.categorized.chevron',
      'home.offer.home-offer-week.chevron',
      'home.productRow.seeMore.chevron',
    ]) {
      const chevron = page.getByTestId(id).first();
      // Being in the page is enough: the direction comes from the path's geometry, so a section
      // further down needs no scrolling.
      await expect(chevron).toBeAttached();
      expect(await pointing(chevron), id).toBe('left');
    }
    for (const id of ['home.categorized', 'home.offer.home-offer-week']) {
      // Guards against an arrow typed as text, whose direction `pointing` could not see because it
      // reads drawn paths alone.
      await expect(page.getByTestId(id)).not.toContainText(/[‹›<>]/);
    }
  });
});

test.describe('a sheet keeps its footer whole on the screen', () => {
  // The whole viewport serves as the outer box. A button at y 810 and 48 high ends at 858, past
  // 844 and its pixel of slack, and fails.
  const onScreen = async (locator: Locator, what: string) =>
    expectInside(await boxOf(locator), { x: 0, y: 0, width: WIDTH, height: HEIGHT }, what);

  test('the sort sheet', async ({ page, app }) => {
    await app.open('/category/cat-men');
    await page.getByTestId('catalog.listingBar.sortButton').click();
    await app.checkAccessibility();
    await onScreen(page.getByTestId('catalog.sortSheet.apply'), 'apply');
  });

  test('the filter sheet, on its main list and on a page of many options', async ({
    page,
    app,
  }) => {
    await app.open('/category/cat-men');
    await page.getByTestId('catalog.listingBar.filterButton').click();
    // The order matters: the first pass ends by opening the brand page, which the second pass
    // measures.
    for (const step of ['the main list', 'the brands']) {
      await app.checkAccessibility();
      await onScreen(page.getByTestId('catalog.filterSheet.apply'), `${step}: apply`);
      await onScreen(page.getByTestId('catalog.filterSheet.clear'), `${step}: clear`);
      const bar = await boxOf(page.getByTestId('catalog.filterSheet.bottomBar'));
      // The bar has to reach the lower edge, while its button keeps clear of it: with the bar
      // ending at 844, the button ends at 828 or higher.
      expect(HEIGHT - (bar.y + bar.height), `${step}: off the lower edge`).toBeLessThan(1);
      const apply = await boxOf(page.getByTestId('catalog.filterSheet.apply'));
      expect(HEIGHT - (apply.y + apply.height), `${step}: room below`).toBeGreaterThanOrEqual(16);
      if (step === 'the main list') await page.getByTestId('catalog.filterSheet.row.brand').click();
    }
  });
});

test('the place pickers start their options and their choice at the right, like the fields', async ({
  page,
  app,
  customer,
}) => {
  await customer.withCart([], { address: false });
  await app.open('/');
  await page.getByTestId(TEST_IDS.tabs.profile).click();
  await page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
  await page.getByTestId('account.address.add').click();
  // Measures the words themselves through a range, as the element's own box can be wider than its
  // text. In right-to-left text the right edge is where the line starts.
  const textEnd = (locator: Locator) =>
    locator.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    });

  // Each pass ends with an option chosen, so the area picker opens with a city set, and the
  // district picker with both set.
  for (const box of ['city', 'area', 'district'] as const) {
    await page.getByTestId(`account.caDropdown.${box}`).click();
    const option = page.locator(`[data-testid^="account.caDropdown.${box}.option."]`).first();
    const optionBox = await boxOf(option);
    // The text ends at the option's right, inside its padding.
    expect(optionBox.x + optionBox.width - (await textEnd(option))).toBeLessThan(16);
    await option.click();
    // The choice is measured after the click: in a box ending at x 374, its text must reach beyond
    // 350.
    const chosen = page.getByTestId(`account.caDropdown.${box}.text`);
    const boxBox = await boxOf(page.getByTestId(`account.caDropdown.${box}`));
    expect(boxBox.x + boxBox.width - (await textEnd(chosen)), `${box}: the choice`).toBeLessThan(
      24,
    );
  }
});

test("the flash sale's countdown stands beside its title and chevron, not over them", async ({
  page,
  app,
}) => {
  await app.open('/');
  const offer = 'home.offer.home-flash-sale';
  // Scrolling comes before the measuring, because boxes are relative to the viewport and all three
  // must be read at the same scroll position.
  await page.getByTestId(offer).scrollIntoViewIfNeeded();
  const timer = await boxOf(page.getByTestId(`${offer}.timer`));
  const chevron = await boxOf(page.getByTestId(`${offer}.chevron`));
  expect(overlap(timer, chevron), 'the chevron under the countdown').toBe(false);
  // Right to left: the title and its chevron at the start (right), the countdown at the end.
  expect(timer.x + timer.width).toBeLessThanOrEqual(chevron.x + 1);
  // Standing clear of the chevron is not enough: a countdown pushed out of the section's left edge
  // would pass the checks above and fail here.
  expectInside(timer, await boxOf(page.getByTestId(offer)), 'the countdown');
});

test("a back-office screen's header starts its title beside the back button, not under it", async ({
  page,
  app,
}) => {
  await app.open('/');
  await page.getByTestId('home.carousel.tile.0').click();
  // The header's test id sits on its background picture, beside the row it draws.
  await expect(page.getByTestId('home.dynamic.talvoHeader')).toBeAttached();
  // Hidden matches are dropped before the first is taken, so a back button on a screen that is in
  // the page but not shown is not measured.
  const back = await boxOf(
    page.getByRole('button', { name: 'رجوع' }).filter({ visible: true }).first(),
  );
  const title = page.getByText('عالم البيت').filter({ visible: true }).first();
  await expect(title).toBeVisible();
  // The title's text, measured as drawn (its box may be wider than its words).
  const words = await title.evaluate((node) => {
    // The rectangle's four numbers are copied into a plain object, which crosses from the browser
    // to the test and fits `Box`.
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  expect(overlap(words, back), 'the title under the back button').toBe(false);
});
