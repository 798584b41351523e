import type { Page } from '@playwright/test';

import { expect, test } from './support';

// The web Lottie player draws with code that comes from the app itself, never from another
// host: the rewards button's gift box draws with nothing fetched from elsewhere.

const GIFT_BOX = '[data-testid="navigation.tabBar.giftBox"] > svg';

/** The drawn shapes of the gift box: paths with an outline and pictures with a source. */
function drawnShapes(page: Page): Promise<number> {
  return page
    .locator(GIFT_BOX)
    .evaluate(
      (svg) =>
        [...svg.querySelectorAll('path')].filter((path) => (path.getAttribute('d') ?? '') !== '')
          .length +
        [...svg.querySelectorAll('image')].filter(
          (image) => image.getAttribute('href') || image.getAttribute('xlink:href'),
        ).length,
    );
}

test('the rewards button draws its gift box with nothing fetched from another host', async ({
  page,
  app,
}) => {
  const otherHosts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.hostname.startsWith('127.0.0.1')) otherHosts.push(url.origin);
  });
  await app.open('/');
  await expect.poll(() => drawnShapes(page), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(otherHosts).toEqual([]);
});

test("the player's build names no other host to load code from", async ({ page, app }) => {
  const chunks: string[] = [];
  page.on('response', (response) => {
    if (/\/webPlayer-[^/]*\.js$/.test(new URL(response.url()).pathname))
      chunks.push(response.url());
  });
  await app.open('/');
  await expect.poll(() => chunks.length).toBe(1);
  const player = await (await page.request.get(chunks[0])).text();
  expect(player.match(/https?:\/\/[\w.-]+\/[^"'`\s]*\.(wasm|js)\b/g) ?? []).toEqual([]);
});
