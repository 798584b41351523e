// The app in the page: opens a path, waits for the start-up to end, checks the screen's
// accessibility and layout.
import { expect, type Page } from '@playwright/test';

import { expectScreenSound } from './screenCheck';

export const TEST_IDS = {
  root: 'app.root',
  splash: 'app.splash.screen',
  tabs: {
    home: 'navigation.tabBar.home',
    categories: 'navigation.tabBar.categories',
    rewards: 'navigation.tabBar.rewards',
    cart: 'navigation.tabBar.cart',
    profile: 'navigation.tabBar.profile',
  },
} as const;

export interface OpenOptions {
  /** Wait for the tab bar (the default); false for screens shown without it. */
  tabs?: boolean;
  /**
   * The home screen shows the daily gift pop-up once per run; `open` closes it (by its
   * backdrop) unless this is true.
   */
  keepGiftPopup?: boolean;
}

const HOME_PATHS = /^\/(invite\/[^/]+|download-app)?$/;
const GIFT_BACKDROP = 'rewards.rewardsModal.backdrop';

export class App {
  constructor(private readonly page: Page) {}

  /** Opens `path` (e.g. "/", "/product/123"), waits for the splash to end and checks the screen. */
  async open(path = '/', { tabs = true, keepGiftPopup = false }: OpenOptions = {}): Promise<void> {
    await this.page.goto(path);
    await this.splashEnded();
    if (tabs) await expect(this.page.getByTestId(TEST_IDS.tabs.home)).toBeVisible();
    if (HOME_PATHS.test(path)) {
      if (keepGiftPopup) await this.giftPopupSettled();
      else await this.closeGiftPopup();
    }
    await this.checkAccessibility();
  }

  /** When the gift pop-up shows within a few seconds: waits until it has faded in as a dialog. */
  private async giftPopupSettled(): Promise<void> {
    const shown = await this.page
      .getByTestId(GIFT_BACKDROP)
      .waitFor({ state: 'visible', timeout: 4_000 })
      .then(() => true)
      .catch(() => false);
    if (shown) await expect(this.page.getByRole('dialog')).toBeVisible();
  }

  /** Closes the home screen's gift pop-up when it shows within a few seconds. */
  async closeGiftPopup(): Promise<void> {
    const backdrop = this.page.getByTestId(GIFT_BACKDROP);
    const shown = await backdrop
      .waitFor({ state: 'visible', timeout: 4_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    await backdrop.click({ position: { x: 4, y: 4 } });
    await expect(backdrop).toHaveCount(0);
    // The pop-up fades out; the page settles before it is checked.
    await expect(this.page.locator('[aria-modal="true"]')).toHaveCount(0);
  }

  /** The splash is gone (it covers the app for at most a few seconds). */
  async splashEnded(): Promise<void> {
    await expect(this.page.getByTestId(TEST_IDS.splash)).toHaveCount(0, { timeout: 15_000 });
  }

  /**
   * Checks the screen shown now, once it stands still: its accessibility and its layout.
   * `open` and the end of every test do it by themselves.
   */
  async checkAccessibility(): Promise<void> {
    await expectScreenSound(this.page);
  }
}
