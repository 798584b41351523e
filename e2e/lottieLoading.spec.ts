import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './support';

// The web build's Lottie players and its animations come in chunks of their own, after the
// app's first screen; the start script holds none of them (nor the gesture library and its
// animation engine, which the browser does without). The home page's animations draw with the
// light player; the full one (lottie-web) is not loaded there. Every feature screen is a chunk
// of its own too.

const PLAYER_CHUNK = /\/_expo\/static\/js\/web\/lightView-[^/]*\.js$/;
const FULL_PLAYER_CHUNK = /\/_expo\/static\/js\/web\/webPlayer-[^/]*\.js$/;
const SPLASH = 'app.splash.screen';
const HOME_TAB = 'navigation.tabBar.home';

test('the player and the animations load after the tabs, in chunks of their own', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Notes when the home tab first enters the page.
  await page.addInitScript((testId) => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(`[data-testid="${testId}"]`)) return;
      (window as unknown as { homeAt: number }).homeAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, HOME_TAB);
  await page.goto('/');
  await expect(page.getByTestId(HOME_TAB)).toBeVisible();
  // The splash's two pictures, each drawn once; the gift box's two layers of shapes.
  await expect(page.locator('[data-testid="app.splash.animation"] canvas')).toHaveCount(2);
  await expect(page.locator('[data-testid="navigation.tabBar.giftBox"] svg')).toHaveCount(2);

  const start = scripts.filter((name) => /\/index-[^/]*\.js$/.test(name));
  expect(start).toHaveLength(1);
  expect(scripts.some((name) => PLAYER_CHUNK.test(name))).toBe(true);
  expect(scripts.some((name) => /\/splashLogo-[^/]*\.js$/.test(name))).toBe(true);
  expect(scripts.some((name) => /\/giftBox-[^/]*\.js$/.test(name))).toBe(true);
  const [homeAt, playerAt] = await page.evaluate(() => [
    (window as unknown as { homeAt: number }).homeAt,
    performance
      .getEntriesByType('resource')
      .find((entry) => /\/lightView-[^/]*\.js$/.test(new URL(entry.name).pathname))!.startTime,
  ]);
  expect(playerAt).toBeGreaterThan(homeAt);
  // Only the animations shown are fetched, and not the full player.
  expect(scripts.some((name) => /\/dotsBackground-[^/]*\.js$/.test(name))).toBe(false);
  expect(scripts.some((name) => FULL_PLAYER_CHUNK.test(name))).toBe(false);

  const startScript = await (await page.request.get(start[0])).text();
  expect(startScript).not.toContain('dotlottie-player.wasm');
  expect(startScript).not.toContain('imgSeq_0');
  expect(startScript).not.toContain('[Reanimated]');
  expect(startScript).not.toContain('GestureHandlerRootView');
  // The sign-in overlay, the pickers and the contact-us button load on first use.
  expect(startScript).not.toContain('account.completeProfile');
  expect(startScript).not.toContain('account.caDropdown');
  expect(startScript).not.toContain('account.chatFab');

  // A screen that the start script imported would have no chunk of its own to name.
  const features = path.resolve(__dirname, '../src/features');
  const screens = readdirSync(features).flatMap((feature) =>
    readdirSync(path.join(features, feature, 'screens')).map((file) => path.parse(file).name),
  );
  expect(screens.length).toBeGreaterThan(0);
  for (const name of screens) expect(startScript).toMatch(new RegExp(`/${name}-[0-9a-f]+\\.js`));
  // The home screen came after the start script.
  expect(scripts.some((name) => /\/HomeScreen-[^/]*\.js$/.test(name))).toBe(true);
});

test('a player that cannot load counts as a playback error: the splash goes at once', async ({
  page,
}) => {
  await page.route(PLAYER_CHUNK, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId(HOME_TAB)).toBeVisible();
  // Well before the splash's 5 s bound.
  await expect(page.getByTestId(SPLASH)).toHaveCount(0, { timeout: 3000 });
});

test('the home page loads no lottie-web while the splash plays to its end and leaves', async ({
  page,
  app,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Notes when the splash's pictures are first drawn and when the splash leaves the page.
  await page.addInitScript(() => {
    const times: { drawn?: number; gone?: number } = {};
    (window as unknown as { splashTimes: typeof times }).splashTimes = times;
    new MutationObserver(() => {
      const now = performance.now();
      if (document.querySelector('[data-testid="app.splash.animation"] canvas'))
        times.drawn ??= now;
      else if (
        times.drawn !== undefined &&
        !document.querySelector('[data-testid="app.splash.screen"]')
      )
        times.gone ??= now;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('[data-testid="app.splash.animation"] canvas')).toHaveCount(2, {
    timeout: 15_000,
  });
  await app.splashEnded();
  // The animation (91 frames at 24 a second) played its length before the splash left.
  const { drawn, gone } = await page.evaluate(
    () => (window as unknown as { splashTimes: { drawn: number; gone: number } }).splashTimes,
  );
  expect(gone - drawn).toBeGreaterThan((91 / 24) * 1000 - 50);
  await expect(page.getByTestId(HOME_TAB)).toBeVisible();
  await expect(page.locator('[data-testid="navigation.tabBar.giftBox"] svg')).toHaveCount(2);
  expect(scripts.some((name) => PLAYER_CHUNK.test(name))).toBe(true);
  expect(scripts.filter((name) => FULL_PLAYER_CHUNK.test(name))).toEqual([]);
  const [start] = scripts.filter((name) => /\/index-[^/]*\.js$/.test(name));
  const startScript = await (await page.request.get(start)).text();
  expect(startScript).not.toContain('lottie');
});
