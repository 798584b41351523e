import { expect, test } from './support';

// The rewards button's gift box loads its player and its animation after the first screen. A
// network that drops during the start and comes back must not leave the button blank: what
// failed to load while offline is asked for again once the browser is online.

const REWARDS = 'navigation.tabBar.rewards';
const DRAWN = 'canvas, img, svg';

test('after a network drop during the splash the gift box draws once the network is back', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await context.setOffline(true);
  await page.waitForTimeout(2_500);
  await context.setOffline(false);
  await expect(page.getByTestId(TEST_IDS_HOME)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(REWARDS).locator(DRAWN).first()).toBeVisible({ timeout: 18_000 });
});

const TEST_IDS_HOME = 'navigation.tabBar.home';
