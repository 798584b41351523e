// The filter screen's headers and chip rows, and links whose parameters are names that every
// object inherits, in the browser against the stand-in.
import type { Page } from '@playwright/test';

import { expect, test } from './support';

/** The screen's error boundary. */
const SCREEN_FAILED = 'navigation.screen.error';
/**
 * Compared with the whole pathname, so a longer path under it does not count and the query never
 * affects the match.
 */
const PRODUCTS_PATH = '/product/products/products/v2';

/** The products requests that the page sends, as their query texts. */
function productQueries(page: Page): string[] {
  // The array is handed back at once and the listener goes on filling it, so call this before the
  // page opens: requests sent earlier are not in it.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === PRODUCTS_PATH) sent.push(url.search);
  });
  return sent;
}

/** Errors that the page logs or throws. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An exception that the app catches and logs never raises pageerror, so the console's errors go
  // into the same list.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('an offer opened from home shows its header; a linked listing its page header with icon', async ({
  page,
  app,
}) => {
  await app.open('/');
  // The offer's title (the middle of the section holds its products' cards).
  await page.getByTestId('home.offer.home-flash-sale').getByText('عرض الساعة').first().click();
  await expect(page.getByTestId('catalog.filterScreen')).toBeVisible();
  const header = page.getByTestId('home.specialOfferHeader');
  await expect(header).toBeVisible();
  await expect(header.getByText('عرض الساعة')).toBeVisible();
  // The offer's header takes the place of the page header; the linked listing below checks the
  // reverse.
  await expect(page.getByTestId('catalog.filterScreen.header')).toHaveCount(0);

  await app.open(`/product-filter/?id=e2e-header&title=${encodeURIComponent('كل المنتجات')}`);
  await expect(page.getByTestId('home.specialOfferHeader')).toHaveCount(0);
  await expect(page.getByTestId('catalog.filterScreen.header.title')).toHaveText('كل المنتجات');
  await expect(page.getByTestId('catalog.filterScreen.header.icon').locator('svg')).toBeVisible();
});

test.describe('links with inherited names', () => {
  // A lookup such as table['constructor'] on a plain object finds an inherited function instead of
  // undefined, and '__proto__' finds the prototype, so a route parameter used as a key can look
  // like an existing entry.
  for (const name of ['__proto__', 'constructor']) {
    test(`/orders/${name} leaves the app drawn and asks for no such order`, async ({
      page,
      app,
      customer,
    }) => {
      const errors = pageErrors(page);
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes(`/read/orders/${name}`)) asked.push(request.url());
      });
      await customer.withCart([]);
      await app.open(`/orders/${name}`);
      await expect(page.getByTestId('navigation.tabBar.profile')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // That something does not happen cannot be awaited, so a fixed second gives a late request
      // or a late crash time to show before the checks below.
      await page.waitForTimeout(1000);
      await expect(page.getByTestId('navigation.tabBar.home')).toBeVisible();
      await expect(page.getByTestId(SCREEN_FAILED)).toHaveCount(0);
      expect(asked).toEqual([]);
      // Only the messages of a wrong lookup count; other console errors do not fail the test.
      expect(errors.filter((error) => /is not a function|Cannot read/.test(error))).toEqual([]);
    });
  }

  for (const name of ['__proto__', 'toString']) {
    test(`a listing link with ?${name}=x lists its products`, async ({ page, app }) => {
      const errors = pageErrors(page);
      const products = productQueries(page);
      await app.open(`/product-filter/?${name}=x&title=${encodeURIComponent('كل المنتجات')}`);
      await expect(page.locator('[data-testid^="product.card."]').first()).toBeVisible();
      // The search is over the raw query text, so the name is found whether it was passed on as a
      // key or inside a value.
      expect(products.every((query) => !query.includes(name))).toBe(true);
      expect(errors.filter((error) => /is not a function/.test(error))).toEqual([]);
    });
  }
});
