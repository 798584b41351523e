// The fault sweep's rows of the user service (see types.ts for how to add rows).
import { expect } from '@playwright/test';

import { TEST_IDS } from '../../support/app';
import { ERROR_TEXT, askedToSignIn, customerWith, signInAgain } from './signedIn';
import type { FaultKind, FaultShown, SweepPage, SweepRow } from './types';

const NEW_NAME = 'سارة علي';

/** Picks the first entry of an address picker. */
async function pickFirst({ page }: SweepPage, box: 'city' | 'area' | 'district') {
  await page.getByTestId(`account.caDropdown.${box}`).click();
  const options = page.locator(`[data-testid^="account.caDropdown.${box}.option."]`);
  await expect(options.first()).toBeVisible();
  await options.first().click();
}

/** From the profile: a new address, typed and saved. */
async function addAddress(s: SweepPage) {
  await s.page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
  await s.page.getByTestId('account.address.add').click();
  await s.page.getByTestId('account.editAddress.line.field').fill('١٤ شارع مصطفى النحاس');
  await pickFirst(s, 'city');
  await pickFirst(s, 'area');
  await pickFirst(s, 'district');
  await s.page.getByTestId('account.editAddress.submit').click();
}

/** A form's save that failed: its error text, the form still open with what was typed. */
function formFailure(screenId: string, failedId: string) {
  return async (s: SweepPage, fault: FaultKind): Promise<FaultShown> => {
    if (fault === 'unauthorized') return askedToSignIn(s);
    await expect(s.page.getByTestId(failedId)).toHaveText(ERROR_TEXT);
    await expect(s.page.getByTestId(screenId)).toBeVisible();
    return 'error';
  };
}

/** The profile tab of a signed-in customer. */
async function openProfile(s: SweepPage, options: { address?: boolean } = {}) {
  await customerWith(s, [], options);
  await s.openScreen('/');
  await s.app.closeGiftPopup();
  await s.page.getByTestId(TEST_IDS.tabs.profile).click();
  await expect(s.page.getByTestId('account.profile.screen')).toBeVisible();
}

export const userRows: SweepRow[] = [
  {
    route: 'PATCH /user/v1/update-info',
    screen: "the name form's save",
    async open(s) {
      await openProfile(s);
      await s.page.getByTestId('account.profile.name').click();
      await s.page.getByTestId('account.editName.name.field').fill(NEW_NAME);
      await s.page.getByTestId('account.editName.submit').click();
    },
    failed: formFailure('account.editName.name', 'account.editName.failed'),
    async retry(s) {
      if (await s.page.getByTestId('account.login.phone.field').isVisible()) {
        await signInAgain(s);
        await s.page.getByTestId('account.profile.name').click();
        await s.page.getByTestId('account.editName.name.field').fill(NEW_NAME);
      }
      await expect(s.page.getByTestId('account.editName.name.field')).toHaveValue(NEW_NAME);
      await s.page.getByTestId('account.editName.submit').click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('account.profile.nameText')).toHaveText(NEW_NAME);
    },
  },
  {
    route: 'PATCH /user/v1/update-address',
    screen: "the address form's save",
    async open(s) {
      await openProfile(s, { address: false });
      await addAddress(s);
    },
    failed: formFailure('account.editAddress.screen', 'account.editAddress.failed'),
    async retry(s) {
      if (await s.page.getByTestId('account.login.phone.field').isVisible()) {
        // The sign-in starts the tab again at the profile: the refused address is typed anew.
        await signInAgain(s);
        await addAddress(s);
        return;
      }
      await s.page.getByTestId('account.editAddress.submit').click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('account.profile.screen')).toBeVisible();
      await page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
      await expect(page.getByTestId('account.viewAddress.count')).toContainText('(1)');
    },
  },
  {
    route: 'GET /user/v1/profile',
    screen: 'the start-up sign-in check, then the profile tab',
    async open(s) {
      await customerWith(s, []);
      await s.openScreen('/');
      await s.app.closeGiftPopup();
      await s.page.getByTestId(TEST_IDS.tabs.profile).click();
    },
    async failed(s) {
      // Without the profile this run starts signed out: the profile tab asks for the number.
      await expect(s.page.getByTestId('account.login.phone.field')).toBeVisible();
      return 'refused';
    },
    retry: signInAgain,
    async recovered({ page }) {
      await expect(page.getByTestId('account.profile.screen')).toBeVisible();
    },
  },
  {
    route: 'POST /user/v1/add-device',
    screen: 'the start-up device record (push token); nothing on screen depends on it',
    async open(s) {
      await customerWith(s, [{ productId: 'prod-131', orderSize: 1 }]);
      await s.openScreen('/');
      await s.app.closeGiftPopup();
    },
    async failed({ page }, fault) {
      // The app goes on: the tabs and the cart's count stand (a 401 signs out).
      if (fault === 'unauthorized') {
        await expect(page.getByTestId(TEST_IDS.tabs.cart)).toHaveAttribute('aria-label', /^\S+$/);
        return 'refused';
      }
      await expect(page.getByTestId(TEST_IDS.tabs.cart)).toHaveAttribute('aria-label', /1/);
      return 'unchanged';
    },
    async retry(s) {
      if (
        !/1/.test((await s.page.getByTestId(TEST_IDS.tabs.cart).getAttribute('aria-label')) ?? '')
      ) {
        await signInAgain(s);
      }
      await s.page.getByTestId(TEST_IDS.tabs.cart).click();
    },
    async recovered({ page }) {
      await expect(page.locator('[data-testid^="cart.order."]').first()).toBeVisible();
    },
  },
];
