import { expect, test } from './support';

// The home page at a phone's size does not move under the customer while its sections fill
// in: the product rows' answers are held back a while, so that every section has drawn its
// header before its products come, and the page's layout shifts are summed as the browser
// scores them (shifts right after an input left out).
test.use({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });

const HOLD_MS = 600;

test('the home sections keep their places while their products and countdowns come', async ({
  app,
  page,
}) => {
  // A plain script (not a compiled function), run before the app's own.
  await page.addInitScript({
    content: `
      window.layoutShift = 0;
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (entry) {
          if (!entry.hadRecentInput) window.layoutShift += entry.value;
        });
      }).observe({ type: 'layout-shift', buffered: true });
    `,
  });
  await page.route('**/products/products/v2?**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await route.continue();
  });

  await app.open('/');
  await expect(page.getByTestId('home.productRow').first()).toBeVisible();
  // The countdowns have had their first reading.
  await page.waitForTimeout(1500);
  const shift = await page.evaluate(
    () => (window as unknown as { layoutShift: number }).layoutShift,
  );
  expect(shift).toBeLessThan(0.01);
});
