// The fault sweep's rows of the product service (see types.ts for how to add rows).
import { expect, type Page } from '@playwright/test';

import { TEST_IDS } from '../../support/app';
import type { SweepEntry, SweepPage, SweepRow } from './types';

/** The one error text of a failed request. */
export const ERROR_TEXT = 'فيه مشكلة';

const TILES = '[data-testid^="catalog.categories.tile."]';
const PRODUCT_CARDS = '[data-testid^="product.card."]';
const CATEGORY = 'cat-home';
const PRODUCT = 'prod-131';

/** The home screen with its gift pop-up closed. */
async function openHome({ openScreen, app }: SweepPage): Promise<void> {
  await openScreen('/');
  await app.closeGiftPopup();
}

async function homeSections(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="home.section."]').first()).toBeVisible();
  await expect(page.getByTestId('home.failed')).toHaveCount(0);
}

/**
 * The 401 case of a signed-in screen: the customer is signed out and asked to sign in; signed
 * in again (`reopen` makes a new signed-in customer and opens the screen), the data shows.
 */
export function signedOutBy401(
  reopen: (s: SweepPage) => Promise<void>,
  recovered: (s: SweepPage) => Promise<void>,
): Pick<SweepEntry, 'failed' | 'retry' | 'recovered'> {
  return {
    async failed({ page }) {
      await expect(
        page
          .getByTestId('account.authOverlay.login.phone.field')
          .or(page.getByTestId('account.login.screen')),
      ).toBeVisible();
      return 'refused';
    },
    retry: reopen,
    recovered,
  };
}

/**
 * A start-up request whose failure the app goes on without: the app opens as ever (on the
 * categories tab, which shows no gift pop-up over it).
 */
function startUpRow(route: string, screen: string): SweepEntry {
  const opened = async ({ page }: SweepPage) => {
    await expect(page.locator(TILES)).toHaveCount(7);
    await expect(page.getByTestId('app.forceUpdate.title')).toHaveCount(0);
  };
  return {
    route,
    screen,
    open: ({ openScreen }) => openScreen('/category'),
    async failed(s) {
      await opened(s);
      return 'unchanged';
    },
    // Asked once per launch: the next launch asks again.
    async retry({ page, app }) {
      await page.reload();
      await app.splashEnded();
    },
    recovered: opened,
  };
}

/** The address form of a signed-in customer without an address, from the profile tab. */
async function openAddressForm({ customer, openScreen, page }: SweepPage): Promise<void> {
  await customer.withCart([], { address: false });
  await openScreen('/category');
  await page.getByTestId(TEST_IDS.tabs.profile).click();
  await page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
  await page.getByTestId('account.address.add').click();
  // A refused token while the form loads its cities signs out at once: the sign-in shows.
  await expect(
    page.getByTestId('account.caDropdown').or(page.getByTestId('account.login.screen')),
  ).toBeVisible();
}

type Box = 'city' | 'area' | 'district';

async function openBox(page: Page, box: Box): Promise<void> {
  await page.getByTestId(`account.caDropdown.${box}`).click();
}

async function pickFirst(page: Page, box: Box): Promise<void> {
  await openBox(page, box);
  const option = page.locator(`[data-testid^="account.caDropdown.${box}.option."]`).first();
  await option.click();
}

/** A picker of the address form: its list shows the failure with a retry inside. */
function placeRow(route: string, box: Box, before: Box[]): SweepEntry {
  const failedBox = (page: Page) => page.getByTestId(`account.caDropdown.${box}.failed`);
  const open = async (s: SweepPage) => {
    await openAddressForm(s);
    for (const earlier of before) await pickFirst(s.page, earlier);
  };
  const optionsShown = async ({ page }: SweepPage) => {
    await expect(
      page.locator(`[data-testid^="account.caDropdown.${box}.option."]`).first(),
    ).toBeVisible();
    await expect(failedBox(page)).toHaveCount(0);
  };
  return {
    route,
    screen: `the ${box} picker of the address form (profile → addresses → add)`,
    open,
    async failed({ page }) {
      if (!(await failedBox(page).isVisible())) await openBox(page, box);
      await expect(failedBox(page)).toContainText(ERROR_TEXT);
      await expect(page.getByTestId(`account.caDropdown.${box}.retry`)).toBeVisible();
      return 'error';
    },
    retry: ({ page }) => page.getByTestId(`account.caDropdown.${box}.retry`).click(),
    recovered: optionsShown,
    // A refused token signs the customer out: the profile asks to sign in, and the form,
    // opened again once signed in, lists the places.
    unauthorized: signedOutBy401(async (s) => {
      await open(s);
      await openBox(s.page, box);
    }, optionsShown),
  };
}

async function openFilledCart({ customer, openScreen, page }: SweepPage): Promise<void> {
  await customer.withCart([{ productId: PRODUCT, orderSize: 1 }]);
  await openScreen('/order');
  await expect(page.getByTestId('cart.screen')).toBeVisible();
}

async function feeBarShown({ page }: SweepPage): Promise<void> {
  await expect(page.getByTestId('cart.deliveryFeeBar')).toBeVisible();
}

const categoryListing = (s: SweepPage) => s.openScreen(`/category/${CATEGORY}`);

/** The grid's error in place of the products, or its retry row below those it holds. */
async function gridFailed(page: Page): Promise<'error'> {
  const failure = page
    .getByTestId('catalog.productGrid.error')
    .or(page.getByTestId('catalog.productGrid.retryRow'));
  await expect(failure).toBeAttached();
  await failure.scrollIntoViewIfNeeded();
  await expect(failure).toContainText(ERROR_TEXT);
  await expect(page.getByTestId('catalog.productGrid.retryButton')).toBeVisible();
  return 'error';
}

const retryGrid = ({ page }: SweepPage) =>
  page.getByTestId('catalog.productGrid.retryButton').click();

async function gridShown(page: Page): Promise<void> {
  await expect(page.locator(PRODUCT_CARDS).first()).toBeVisible();
  await expect(page.getByTestId('catalog.productGrid.error')).toHaveCount(0);
  await expect(page.getByTestId('catalog.productGrid.retryRow')).toHaveCount(0);
}

export const productRows: SweepRow[] = [
  {
    route: 'GET /product/cat/get-main-categories',
    screen: 'the categories tab (/category)',
    open: ({ openScreen }) => openScreen('/category'),
    async failed({ page }) {
      await expect(page.getByTestId('catalog.categories.error')).toContainText(ERROR_TEXT);
      await expect(page.getByTestId('catalog.categories.retry')).toBeVisible();
      return 'error';
    },
    retry: ({ page }) => page.getByTestId('catalog.categories.retry').click(),
    async recovered({ page }) {
      await expect(page.locator(TILES)).toHaveCount(7);
      await expect(page.getByTestId('catalog.categories.error')).toHaveCount(0);
    },
  },
  {
    route: 'GET /product/categories-screen/banner-sections',
    screen: 'the banner carousels atop the categories tab (/category)',
    open: ({ openScreen }) => openScreen('/category'),
    async failed({ page }) {
      // The tiles stay; the carousels are left out.
      await expect(page.locator(TILES)).toHaveCount(7);
      await expect(page.getByTestId('catalog.categories.bannerSection')).toHaveCount(0);
      return 'unchanged';
    },
    // Coming back to the list asks again.
    async retry({ page }) {
      await page.getByTestId('catalog.categories.tile.cat-kids').click();
      await expect(page.getByTestId('catalog.category')).toBeVisible();
      await page.goBack();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('catalog.categories.bannerSection')).toHaveCount(2);
    },
  },
  {
    route: 'GET /product/banners/active',
    notCalled:
      'no screen asks for the active banners: the home feed and the categories tab carry their own',
  },
  {
    route: 'GET /product/home-page-content/get-all-home-page-content',
    screen: 'the home feed (/)',
    // The gift pop-up waits for the feed (the home screen shows its skeleton until then): it is
    // closed once the feed has failed, also when the screen asked again after a time-out.
    open: ({ openScreen }) => openScreen('/'),
    async failed({ page, app }, fault) {
      if (fault === 'dataNull') {
        // A feed without data is an empty feed: no sections and no error; it is asked for again
        // at the next start (or poll).
        await app.closeGiftPopup();
        await expect(page.getByTestId('home.list')).toBeVisible();
        await expect(page.locator('[data-testid^="home.section."]')).toHaveCount(0);
        await expect(page.getByTestId('home.failed')).toHaveCount(0);
        return 'empty';
      }
      await expect(page.getByTestId('home.failed')).toContainText(ERROR_TEXT);
      await app.closeGiftPopup();
      await expect(page.getByTestId('home.retry')).toBeVisible();
      return 'error';
    },
    async retry(s) {
      if (await s.page.getByTestId('home.retry').isVisible()) {
        await s.page.getByTestId('home.retry').click();
        return;
      }
      await openHome(s);
    },
    recovered: ({ page }) => homeSections(page),
  },
  {
    route: 'GET /product/dynamic-screen-content/get-dynamic-screen/:id',
    screen: 'a dynamic screen from the home carousel (/ → first tile)',
    async open(s) {
      await openHome(s);
      await s.page.getByTestId('home.carousel.tile.0').first().click();
    },
    async failed({ page }) {
      await expect(page.getByTestId('home.dynamic.failed')).toContainText(ERROR_TEXT);
      await expect(page.getByTestId('home.dynamic.retry')).toBeVisible();
      await expect(page.getByTestId('home.dynamic.failed.homeButton')).toBeVisible();
      return 'error';
    },
    retry: ({ page }) => page.getByTestId('home.dynamic.retry').click(),
    async recovered({ page }) {
      await expect(page.getByTestId('home.dynamic.talvoHeader')).toBeVisible();
      await expect(page.getByTestId('home.dynamic.failed')).toHaveCount(0);
    },
  },
  startUpRow(
    'GET /product/control-panel/validate-app-version',
    'the version check at start-up (/category): the app opens unless told to update',
  ),
  startUpRow(
    'GET /product/control-panel/get-app-content-refresh-rate',
    "the home feed's refresh rate at start-up (/category): the default rate",
  ),
  {
    route: 'GET /product/control-panel/informative/delivery-fee',
    screen: 'the delivery fee bar atop a filled cart (/order)',
    open: openFilledCart,
    unauthorized: signedOutBy401(openFilledCart, feeBarShown),
    async failed({ page }) {
      // The cart stays; the bar is left out.
      await expect(page.locator('[data-testid^="cart.order."]').first()).toBeVisible();
      await expect(page.getByTestId('cart.deliveryFeeBar')).toHaveCount(0);
      return 'unchanged';
    },
    // Coming back to the cart asks again.
    async retry({ page }) {
      await page.getByTestId(TEST_IDS.tabs.profile).click();
      await page.getByTestId(TEST_IDS.tabs.cart).click();
    },
    recovered: feeBarShown,
  },
  {
    route: 'GET /product/contact-us',
    screen: 'the contact button of a product page (/product/:id)',
    open: ({ openScreen }) => openScreen(`/product/${PRODUCT}`, { tabs: false }),
    async failed({ page }) {
      // The page stays; the button is left out.
      await expect(page.getByTestId('product.details.name')).toBeVisible();
      await expect(page.getByTestId('account.chatFab')).toHaveCount(0);
      return 'unchanged';
    },
    // The next screen with the button asks again.
    async retry({ page }) {
      await page.goBack();
      await page.goForward();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('account.chatFab')).toBeVisible();
    },
  },
  {
    route: 'GET /product/products/products/v2',
    screen: 'the product grid of a category (/category/:id)',
    open: categoryListing,
    failed: ({ page }) => gridFailed(page),
    retry: retryGrid,
    recovered: ({ page }) => gridShown(page),
  },
  {
    route: 'GET /product/products/filters',
    screen: 'the filter sheet of a category (/category/:id → filter)',
    async open(s) {
      await categoryListing(s);
      await gridShown(s.page);
      await s.page.getByTestId('catalog.listingBar.filterButton').click();
    },
    async failed({ page }) {
      await expect(page.getByTestId('catalog.filterSheet')).toContainText(ERROR_TEXT);
      await expect(page.getByTestId('catalog.filterSheet.retry')).toBeVisible();
      return 'error';
    },
    retry: ({ page }) => page.getByTestId('catalog.filterSheet.retry').click(),
    async recovered({ page }) {
      await expect(page.getByTestId('catalog.filterSheet.row.brand')).toBeVisible();
    },
  },
  {
    route: 'GET /product/cat/get-sub-categories/:id',
    screen: 'the chips of a category (/category/:id)',
    open: categoryListing,
    failed: ({ page }) => gridFailed(page),
    retry: retryGrid,
    async recovered({ page }) {
      await expect(
        page.locator('[data-testid^="catalog.category.levelOne."]').first(),
      ).toBeVisible();
      await gridShown(page);
    },
  },
  placeRow('GET /product/cities/all', 'city', []),
  placeRow('GET /product/areas/all/:cityId', 'area', ['city']),
  placeRow('GET /product/districts/all/:areaId', 'district', ['city', 'area']),
  {
    route: 'GET /product/product/:id',
    screen: 'a product page (/product/:id)',
    open: ({ openScreen }) => openScreen(`/product/${PRODUCT}`, { tabs: false }),
    async failed({ page }) {
      await expect(page.getByTestId('product.details.failure')).toContainText(ERROR_TEXT);
      await expect(page.getByTestId('product.details.retry')).toBeVisible();
      return 'error';
    },
    retry: ({ page }) => page.getByTestId('product.details.retry').click(),
    async recovered({ page }) {
      await expect(page.getByTestId('product.details.name')).toBeVisible();
      await expect(page.getByTestId('product.details.failure')).toHaveCount(0);
    },
  },
];
