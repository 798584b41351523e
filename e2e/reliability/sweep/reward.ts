// The fault sweep's rows of the reward service (see types.ts for how to add rows).
import { expect } from '@playwright/test';

import { TEST_IDS } from '../../support/app';
import {
  ERROR_TEXT,
  askedToSignIn,
  casePhone,
  customerWith,
  readFailure,
  readRetry,
  signInAgain,
} from './signedIn';
import type { SweepPage, SweepRow } from './types';

const CARD = 'rewards.rewardCard';
const ANSWER_BUTTON = 'rewards.rewardCard.button';
// A new customer's first day: its right answer, and its number in the timeline.
const RIGHT_ANSWER = 'rewards.questionCard.answer.2';
const EARLIER_DAY = 'rewards.rewardsList.day.25';

/** The rewards tab of a new customer: today's card once the timeline is in. */
async function openRewards(s: SweepPage): Promise<void> {
  await customerWith(s, []);
  await s.openScreen('/');
  await s.app.closeGiftPopup();
  await s.page.getByTestId(TEST_IDS.tabs.rewards).click();
}

// Whether the case's fault signed the customer out (the home pop-up then asks nothing).
let signedOut = false;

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
  {
    route: 'POST /reward/reward',
    screen: "the home gift pop-up's card of today's reward (signed in)",
    async open(s) {
      await customerWith(s, []);
      await s.openScreen('/');
    },
    async failed({ page }, fault) {
      signedOut = fault === 'unauthorized';
      // Without today's reward there is no pop-up: the home feed stands (a 401 signs out).
      await expect(page.locator('[data-testid^="home.section."]').first()).toBeVisible();
      await expect(page.getByTestId('rewards.rewardsModal.backdrop')).toHaveCount(0);
      return signedOut ? 'refused' : 'unchanged';
    },
    // Made once per launch: the next launch asks again.
    async retry(s) {
      if (signedOut) await signInAgain(s);
      await s.page.reload();
      await s.app.splashEnded();
    },
    async recovered({ page }) {
      await expect(
        page.getByTestId('rewards.rewardsModal.card').getByTestId('rewards.detailsCard'),
      ).toBeVisible();
    },
  },
  {
    route: 'GET /reward/reward/:id',
    screen: "the rewards tab: an earlier day's card, pressed in the timeline",
    async open(s) {
      // The first day's card seen, a day later yesterday's is there to press.
      await openRewards(s);
      await expect(s.page.getByTestId(CARD)).toBeVisible({ timeout: 15_000 });
      s.customer.phone = casePhone();
      await s.customer.advanceDays(1);
      await s.openScreen('/');
      await s.app.closeGiftPopup();
      await s.page.getByTestId(TEST_IDS.tabs.rewards).click();
      await expect(s.page.getByTestId(CARD)).toBeVisible({ timeout: 15_000 });
      await s.page.getByTestId(EARLIER_DAY).click();
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return askedToSignIn(s);
      // Today's card stays.
      await expect(s.page.getByTestId(CARD)).toBeVisible();
      await expect(s.page.getByTestId('rewards.rewardCard.expired')).toHaveCount(0);
      return 'unchanged';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.authOverlay.login').isVisible()) {
        await signInAgain(s);
        await expect(s.page.getByTestId(CARD)).toBeVisible({ timeout: 15_000 });
      }
      await s.page.getByTestId(EARLIER_DAY).click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('rewards.rewardCard.expired')).toBeVisible();
    },
  },
  {
    route: 'PUT /reward/reward/:id',
    screen: "the rewards tab: today's question answered right",
    async open(s) {
      await openRewards(s);
      await expect(s.page.getByTestId(CARD)).toBeVisible({ timeout: 15_000 });
      await s.page.getByTestId(ANSWER_BUTTON).click();
      await s.page.getByTestId(RIGHT_ANSWER).click();
      await s.page.getByTestId(ANSWER_BUTTON).click();
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return askedToSignIn(s);
      // The error text on the card, still at the question with the answer picked.
      await expect(s.page.getByTestId('rewards.rewardCard.error')).toHaveText(ERROR_TEXT);
      await expect(s.page.getByTestId(RIGHT_ANSWER)).toHaveAttribute('aria-checked', 'true');
      return 'error';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.authOverlay.login').isVisible()) {
        await signInAgain(s);
        await expect(s.page.getByTestId(CARD)).toBeVisible({ timeout: 15_000 });
        if (await s.page.getByTestId(RIGHT_ANSWER).isHidden()) {
          await s.page.getByTestId(ANSWER_BUTTON).click();
          await s.page.getByTestId(RIGHT_ANSWER).click();
        }
      }
      await s.page.getByTestId(ANSWER_BUTTON).click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('rewards.detailsCard.code')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('rewards.rewardCard.error')).toHaveCount(0);
    },
  },
];
