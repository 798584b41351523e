import { expect, test } from './support';

// The HTML renderer, the carousel and the zoom view come in chunks of their own when a product
// page first needs them; the start script holds none of them.
const CHUNKS = {
  renderer: /\/htmlRendererLibrary-[^/]*\.js$/,
  carousel: /\/carouselLibrary-[^/]*\.js$/,
  zoom: /\/zoomToolkitLibrary-[^/]*\.js$/,
};

test('the lazy libraries stay off the start script and load with the product page', async ({
  app,
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // The home screen itself may load the carousel for its banners: the start script holds none.
  await app.open('/');
  const start = scripts.find((name) => /\/index-[^/]*\.js$/.test(name))!;
  const startScript = await (await page.request.get(start)).text();
  for (const chunk of ['htmlRendererLibrary', 'carouselLibrary', 'zoomToolkitLibrary']) {
    // The start script names no chunk's code, at most its address.
    expect(startScript).not.toMatch(new RegExp(`${chunk}\\.(ts|tsx)`));
  }
  expect(startScript).not.toContain('TRenderEngineProvider');

  await app.open('/product/prod-151', { tabs: false });
  await expect(page.getByTestId('product.details.name')).toBeVisible();
  await expect.poll(() => scripts.some((name) => CHUNKS.carousel.test(name))).toBe(true);
  await expect.poll(() => scripts.some((name) => CHUNKS.renderer.test(name))).toBe(true);
  await page.getByTestId('product.gallery.picture').first().click();
  await expect.poll(() => scripts.some((name) => CHUNKS.zoom.test(name))).toBe(true);
  await page.getByTestId('product.gallery.viewer.close').click();
});
