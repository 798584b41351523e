import { expect, test, type Page } from '@playwright/test';

const PRODUCT_URL = (JSON.parse(process.env.E2E_BACKEND_URLS ?? '{}') as { product?: string })
  .product;
const VERDICT_URL = `${PRODUCT_URL}/product/control-panel/validate-app-version`;
const TAB_HOME = 'navigation.tabBar.home';
const TAB_PROFILE = 'navigation.tabBar.profile';

/**
 * The version check answers `data` in this page only (the stand-in's answer with another body),
 * so that tests running at the same time don't share the verdict.
 */
async function answerVerdict(page: Page, data: unknown) {
  await page.route(VERDICT_URL, async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      json: { statusCode: 200, message: 'OK', data, errorType: null },
    });
  });
}

async function waitForSplashToEnd(page: Page) {
  await expect(page.getByTestId('app.splash.screen')).toHaveCount(0, { timeout: 15_000 });
}

test('starts right to left in Arabic, plays the splash, then shows the tabs', async ({ page }) => {
  await page.goto('/');
  const root = page.getByTestId('app.root');
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(root).toHaveAttribute('lang', 'ar');

  // The splash covers the app while its animation plays.
  await expect(page.getByTestId('app.splash.screen')).toBeVisible();
  await expect(page.locator('[data-testid="app.splash.screen"] canvas')).toHaveCount(1);
  await waitForSplashToEnd(page);

  const home = page.getByTestId(TAB_HOME);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('app.networkCheck.screen')).toHaveCount(0);
  await expect(page.getByTestId('app.forceUpdate.screen')).toHaveCount(0);
  // Right to left: the first tab (home) stands at the right, the profile tab to its left.
  const homeBox = (await home.boundingBox())!;
  const profileBox = (await page.getByTestId(TAB_PROFILE).boundingBox())!;
  expect(homeBox.x).toBeGreaterThan(profileBox.x);
  await expect(page).toHaveURL(/\/$/);
});

test('a false verdict shows the forced-update screen in place of the app', async ({ page }) => {
  await answerVerdict(page, { status: false });
  await page.goto('/');
  await waitForSplashToEnd(page);
  await expect(page.getByTestId('app.forceUpdate.screen')).toBeVisible();
  await expect(page.getByTestId('app.forceUpdate.title')).toHaveText('فيه تحديث جديد!');
  await expect(page.getByTestId(TAB_HOME)).toHaveCount(0);
});

test('going offline covers the app with the no-network screen; back online it is as it was', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await waitForSplashToEnd(page);
  await page.getByTestId('navigation.tabBar.cart').click();
  await expect(page).toHaveURL(/\/order$/);

  await context.setOffline(true);
  await expect(page.getByTestId('app.networkCheck.screen')).toBeVisible();
  await expect(page.getByTestId('app.networkCheck.title')).toHaveText('لا يوجد اتصال بالانترنت');
  await expect(page.getByTestId('app.networkCheck.button')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('app.networkCheck.screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/order$/);
  await expect(page.getByTestId('navigation.tabBar.cart')).toBeVisible();
  await expect(page.getByTestId('navigation.tabBar.cart')).toHaveAttribute('aria-selected', 'true');
});

test('a product link opens the product stack', async ({ page }) => {
  await page.goto('/product/123');
  await waitForSplashToEnd(page);
  // The address follows the navigation state: it stays on the product with its id.
  await expect(page).toHaveURL(/\/product\/123$/);
  await expect(page.getByTestId(TAB_HOME)).toHaveCount(0);
  await expect(page.getByTestId('app.forceUpdate.screen')).toHaveCount(0);
});
