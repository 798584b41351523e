import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './support';

// The web build's Lottie player and its animations come in chunks of their own, after the app's
// first screen; the start script holds neither (nor the gesture library and its animation
// engine, which the browser does without). Every feature screen is a chunk of its own too.

const PLAYER_CHUNK = /\/_expo\/static\/js\/web\/webPlayer-[^/]*\.js$/;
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
  await expect(page.locator('[data-testid="app.splash.animation"] > canvas')).toHaveCount(1);
  await expect(page.locator('[data-testid="navigation.tabBar.giftBox"] > canvas')).toHaveCount(1);

  const start = scripts.filter((name) => /\/index-[^/]*\.js$/.test(name));
  expect(start).toHaveLength(1);
  expect(scripts.some((name) => PLAYER_CHUNK.test(name))).toBe(true);
  expect(scripts.some((name) => /\/splashLogo-[^/]*\.js$/.test(name))).toBe(true);
  expect(scripts.some((name) => /\/giftBox-[^/]*\.js$/.test(name))).toBe(true);
  const [homeAt, playerAt] = await page.evaluate(() => [
    (window as unknown as { homeAt: number }).homeAt,
    performance
      .getEntriesByType('resource')
      .find((entry) => /\/webPlayer-[^/]*\.js$/.test(new URL(entry.name).pathname))!.startTime,
  ]);
  expect(playerAt).toBeGreaterThan(homeAt);
  // Only the animations shown are fetched.
  expect(scripts.some((name) => /\/dotsBackground-[^/]*\.js$/.test(name))).toBe(false);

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
