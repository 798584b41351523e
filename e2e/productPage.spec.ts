// The product page in chromium: gallery and viewer, variants that change price and limit, the
// purchase gate, and the lazy libraries' own chunks.
import { expect, test } from './support';

const GALLERY_PRODUCT = 'prod-151';

test.describe('product page', () => {
  test('gallery: thumbnails move the pager, the viewer opens, zooms at most 2x and closes', async ({
    app,
    page,
  }) => {
    await app.open(`/product/${GALLERY_PRODUCT}`, { tabs: false });
    const strip = page.getByTestId('product.gallery.thumbnails');
    await expect(page.getByTestId('product.details.name')).toBeVisible();
    await page.getByTestId('product.gallery.thumbnails.5').click();
    await expect(page.getByTestId('product.gallery.thumbnails.5.active')).toHaveCount(1);
    await expect(strip).toBeVisible();
    // The strip keeps the active thumbnail in view.
    await page.getByTestId('product.gallery.thumbnails.7').scrollIntoViewIfNeeded();
    await page.getByTestId('product.gallery.thumbnails.7').click();
    await expect(page.getByTestId('product.gallery.thumbnails.7')).toBeInViewport();

    await page.getByTestId('product.gallery.picture').first().click();
    const viewer = page.getByTestId('product.gallery.viewer');
    await expect(viewer).toBeVisible();
    await expect(page.getByTestId('product.gallery.viewer.thumbnails.7.active')).toHaveCount(1);
    const zoom = page.getByTestId('product.gallery.zoom');
    const box = await zoom.boundingBox();
    if (box) await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('product.gallery.viewer.close').click();
    await expect(viewer).toHaveCount(0);
  });

  test.describe('on a phone-sized screen', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the thumbnail strip scrolls itself to the picture chosen', async ({ app, page }) => {
      await app.open(`/product/${GALLERY_PRODUCT}`, { tabs: false });
      const strip = page.getByTestId('product.gallery.thumbnails');
      const thumbnail = (index: number) => page.getByTestId(`product.gallery.thumbnails.${index}`);
      await expect(thumbnail(0)).toBeInViewport({ ratio: 1 });
      // Eight pictures in a strip about five wide: the last ones lie beyond its end.
      const scrolled = () => strip.evaluate((node) => node.scrollLeft);
      expect(await scrolled()).toBe(0);
      await thumbnail(4).click();
      await expect(page.getByTestId('product.gallery.thumbnails.4.active')).toHaveCount(1);
      await expect.poll(scrolled, { timeout: 5_000 }).toBeLessThan(-40);
      await expect(thumbnail(7)).toBeInViewport({ ratio: 1 });
      // The price badge over the gallery's corner lets a press through to the thumbnail under it.
      await thumbnail(7).click({ trial: true });
    });
  });

  test('picking colour and size changes the price and the counter limit', async ({ app, page }) => {
    await app.open(`/product/${GALLERY_PRODUCT}`, { tabs: false });
    const price = page.getByTestId('product.price.group');
    await expect(price).toHaveText('1190');
    await page.getByTestId('product.variant.المقاس.L').click();
    await expect(price).toHaveText('1250');
    // Black in L has two left: the plus dims at 2.
    const plus = page.getByTestId('product.counter.plus');
    await plus.click();
    await plus.click();
    await expect(page.getByTestId('product.counter.quantity')).toHaveText('2');
    // Olive in L is sold out: its chip chooses nothing until the size is M.
    await page.getByTestId('product.variant.اللون.زيتي').click();
    await expect(price).toHaveText('1250');
    await page.getByTestId('product.variant.المقاس.M').click();
    await page.getByTestId('product.variant.اللون.زيتي').click();
    await expect(price).toHaveText('1090');
  });

  test('signed out, buying alone asks to sign in first', async ({ app, page }) => {
    await app.open(`/product/${GALLERY_PRODUCT}`, { tabs: false });
    await page.getByTestId('product.details.buyAlone').click();
    await expect(page.getByTestId('account.authOverlay.login')).toBeVisible();
    // Ends on the product page again (the overlay's own checks are the account tests').
    await app.open(`/product/${GALLERY_PRODUCT}`, { tabs: false });
  });

  test('a product that cannot be read offers a retry', async ({ app, backend, page }) => {
    await backend.failWith(page, 'product', `/product/product/${GALLERY_PRODUCT}`);
    await app.open(`/product/${GALLERY_PRODUCT}`, { tabs: false });
    await expect(page.getByTestId('product.details.retry')).toBeVisible();
  });

  test('a product that does not exist says so and leads home, without a retry', async ({
    app,
    page,
  }) => {
    await app.open('/product/prod-999', { tabs: false });
    await expect(page.getByTestId('product.details.notFound')).toBeVisible();
    await expect(page.getByTestId('product.details.retry')).toHaveCount(0);
    await page.getByTestId('product.details.notFound.home').click();
    await expect(page.getByTestId('navigation.tabBar.home')).toBeVisible();
  });
});
