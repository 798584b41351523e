// The fault sweep's rows of the reward service (see types.ts for how to add rows).
import { expect } from '@playwright/test';

import { TEST_IDS } from '../../support/app';
import {
  ERROR_TEXT,
  askedToSignIn,
  customerWith,
  readFailure,
  readRetry,
  signInAgain,
} from './signedIn';
import type { SweepPage, SweepRow } from './types';

const CARD = 'rewards.rewardCard';

/** The rewards tab of a new customer: today's card once the timeline is in. */
async function openRewards(s: SweepPage): Promise<void> {
  await customerWith(s, []);
  await s.openScreen('/');
  await s.app.closeGiftPopup();
  await s.page.getByTestId(TEST_IDS.tabs.rewards).click();
}

export const rewardRows: SweepRow[] = [
  {
    route: 'GET /reward/reward',
    screen: 'the rewards tab: the days of the timeline',
    open: openRewards,
    failed: readFailure('rewards.screen.failed', 'rewards.screen.retry'),
    retry: readRetry('rewards.screen.retry', async ({ page }) => {
      // Signed in from the rewards screen's own dialog, the screen is still open (its tab bar
      // hidden); from the profile tab, the rewards tab opens it again.
      const tab = page.getByTestId(TEST_IDS.tabs.rewards);
      if (await tab.isVisible()) await tab.click();
    }),
    async recovered({ page }) {
      await expect(page.getByTestId(CARD)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('rewards.screen.failed')).toHaveCount(0);
    },
  },
  {
    route: 'GET /reward/reward/active-promos',
    screen: "the rewards header's gift: the active codes",
    async open(s) {
      await openRewards(s);
      await expect(s.page.getByTestId(CARD)).toBeVisible({ timeout: 15_000 });
      await s.page.getByTestId('rewards.header.gift').click();
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return askedToSignIn(s);
      await expect(s.page.getByTestId('rewards.screen.error')).toHaveText(ERROR_TEXT);
      await expect(s.page.getByTestId('rewards.header.gift')).toBeVisible();
      return 'error';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.authOverlay.login').isVisible()) {
        await signInAgain(s);
        await expect(s.page.getByTestId(CARD)).toBeVisible({ timeout: 15_000 });
      }
      await s.page.getByTestId('rewards.header.gift').click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('rewards.activePromos')).toBeVisible();
      await expect(page.getByTestId('rewards.screen.error')).toHaveCount(0);
      // The drawer stands (a dialog fading in has no role yet).
      await expect(page.locator('[aria-modal]:not([role])')).toHaveCount(0);
    },
  },
];
