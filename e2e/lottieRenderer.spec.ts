import type { Page } from '@playwright/test';

import { expect, test, TEST_IDS } from './support';

// The web Lottie player's WebAssembly renderer comes from the app itself, never from another
// host, and a renderer that failed to load (a network drop during the splash) is asked for
// again, so the animations still draw.

const RENDERER = /\/dotlottie-player\.wasm$/;
const REWARDS_CANVAS = `[data-testid="${TEST_IDS.tabs.rewards}"] canvas`;

/** Counts the drawn pixels of the rewards button's animation. */
function paintedPixels(page: Page): Promise<number> {
  return page.locator(REWARDS_CANVAS).evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) return 0;
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted += 1;
    return painted;
  });
}

test('a renderer that failed to load is fetched again from the app, and the rewards button draws', async ({
  page,
  app,
  baseURL,
}) => {
  const rendererRequests: string[] = [];
  const otherHosts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (RENDERER.test(url.pathname)) rendererRequests.push(url.origin);
    if (!url.hostname.startsWith('127.0.0.1')) otherHosts.push(url.origin);
  });
  // One whole load fails: the player's first try and its fallback (the app's copy again).
  let failures = 0;
  await page.route(RENDERER, async (route) => {
    if (failures < 2) {
      failures += 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });

  await app.open('/');
  await expect.poll(() => paintedPixels(page), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(failures).toBe(2);
  expect(rendererRequests.length).toBeGreaterThanOrEqual(3);
  expect(new Set(rendererRequests)).toEqual(new Set([new URL(baseURL!).origin]));
  expect(otherHosts).toEqual([]);
});

test("the player's build names no other host for its renderer", async ({ page, app }) => {
  const chunks: string[] = [];
  page.on('response', (response) => {
    if (/\/webPlayer-[^/]*\.js$/.test(new URL(response.url()).pathname))
      chunks.push(response.url());
  });
  await app.open('/');
  await expect.poll(() => chunks.length).toBe(1);
  const player = await (await page.request.get(chunks[0])).text();
  expect(player.includes('/dotlottie-player.wasm')).toBe(true);
  expect(player.match(/https?:\/\/[\w.-]+\/[^"'`\s]*\.wasm/g) ?? []).toEqual([]);
});
