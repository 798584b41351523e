import type { Page } from '@playwright/test';

import { expect, test } from './support';

// The web Lottie players draw with code that comes from the app itself, never from another
// host: the rewards button's gift box draws with nothing fetched from elsewhere.

const GIFT_BOX = '[data-testid="navigation.tabBar.giftBox"]';

/** The drawn area of the rewards button's animation: its filled shapes, in square pixels. */
function paintedArea(page: Page): Promise<number> {
  return page.locator(GIFT_BOX).evaluate((box) =>
    [...box.querySelectorAll('path[fill]')].reduce((area, path) => {
      const { width, height } = path.getBoundingClientRect();
      return area + width * height;
    }, 0),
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
  await expect.poll(() => paintedArea(page), { timeout: 15_000 }).toBeGreaterThan(100);
  expect(otherHosts).toEqual([]);
});

test("the players' builds name no other host to load code from", async ({ page, app }) => {
  const starts: string[] = [];
  page.on('response', (response) => {
    if (/\/index-[^/]*\.js$/.test(new URL(response.url()).pathname)) starts.push(response.url());
  });
  await app.open('/');
  // Both players' chunks, as the start script names them (the full one loads on other screens).
  const startScript = await (await page.request.get(starts[0])).text();
  const chunks = ['lightView', 'webPlayer'].map(
    (name) => startScript.match(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js`))?.[0],
  );
  expect(chunks.every(Boolean)).toBe(true);
  for (const chunk of chunks) {
    const player = await (await page.request.get(chunk!)).text();
    expect(player.match(/https?:\/\/[\w.-]+\/[^"'`\s]*\.(wasm|js)\b/g) ?? []).toEqual([]);
  }
});
