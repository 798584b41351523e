import type { Page } from '@playwright/test';

import { expect, test } from './support';

// The web Lottie player draws with code that comes from the app itself, never from another
// host: the rewards button's gift box draws with nothing fetched from elsewhere.

const GIFT_BOX = '[data-testid="navigation.tabBar.giftBox"] > canvas';

/** Counts the drawn pixels of the rewards button's animation. */
function paintedPixels(page: Page): Promise<number> {
  return page.locator(GIFT_BOX).evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) return 0;
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted += 1;
    return painted;
  });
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
  await expect.poll(() => paintedPixels(page), { timeout: 15_000 }).toBeGreaterThan(0);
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
