// What the order, user and reward rows share: a customer made for the case, the error text, and
// the way back after a 401 (the app signs out and asks to sign in; the retry signs in again).
import { expect, type Page } from '@playwright/test';

import { TEST_IDS } from '../../support/app';
import type { Backend } from '../../support/backend';
import type { TestCartLine } from '../../support/customer';
import type { FaultKind, FaultShown, SweepPage } from './types';

export const ERROR_TEXT = 'فيه مشكلة';
export const TEA = 'prod-131';

// The case's customer, per worker: a case runs open, failed, retry and recovered in turn.
let phone = '';

/** A new customer with these lines in the cart (and, with `history`, placed orders). */
export async function customerWith(
  { customer }: SweepPage,
  lines: TestCartLine[],
  options: { history?: boolean; address?: boolean } = {},
): Promise<void> {
  phone = (await customer.withCart(lines, options)).phoneNumber;
}

/** The number of the case's customer. */
export function casePhone(): string {
  return phone;
}

/** After a 401 the customer is signed out: the screen asks to sign in. */
export async function askedToSignIn({ page }: SweepPage): Promise<FaultShown> {
  const dialog = page.getByTestId('account.authOverlay.login');
  const screen = page.getByTestId('account.login.phone.field');
  await expect(dialog.or(screen).first()).toBeVisible();
  return 'refused';
}

/**
 * Signs the case's customer in again with the code the stand-in sent: through the sign-in dialog
 * when the screen shows one, else from the profile tab. The app's next focus or answer shows the
 * screen again.
 */
export async function signInAgain({ page, backend }: SweepPage): Promise<void> {
  const local = phone.replace(/^\+2/, '');
  const dialog = page.getByTestId('account.authOverlay.login');
  if (await dialog.isVisible()) {
    await page.getByTestId('account.authOverlay.login.phone.field').fill(local);
    await page.getByTestId('account.authOverlay.login.submit').click();
    await enterCode(page, backend, 'account.otp.code.field');
    await expect(dialog).toHaveCount(0);
    // The dialog has faded out before the screen behind is looked at.
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    return;
  }
  await page.getByTestId(TEST_IDS.tabs.profile).click();
  await page.getByTestId('account.login.phone.field').fill(local);
  await page.getByTestId('account.login.submit').click();
  await enterCode(page, backend, 'account.otp.screen.code.field');
  await expect(page.getByTestId('account.profile.screen')).toBeVisible();
}

async function enterCode(page: Page, backend: Backend, field: string): Promise<void> {
  await expect(page.getByTestId(field)).toBeVisible();
  await expect.poll(() => backend.otp(phone).catch(() => ''), { timeout: 10_000 }).not.toBe('');
  await page.getByTestId(field).fill(await backend.otp(phone));
}

// The fault of the case running in this worker (the retry after a 401 is a new sign-in).
let lastFault: FaultKind | undefined;

/**
 * A read's failure: the screen's error text and retry (`errorId` and `retryId`). After a 401
 * the customer is signed out: the screen asks to sign in, or shows its error text.
 */
export function readFailure(errorId: string, retryId = `${errorId}.retry`) {
  return async (s: SweepPage, fault: FaultKind): Promise<FaultShown> => {
    lastFault = fault;
    const error = s.page.getByTestId(errorId);
    if (fault === 'unauthorized') {
      const signIn = s.page
        .getByTestId('account.authOverlay.login')
        .or(s.page.getByTestId('account.login.phone.field'));
      await expect(signIn.or(error).first()).toBeVisible();
      if (await signIn.first().isVisible()) return 'refused';
    }
    await expect(error).toContainText(ERROR_TEXT);
    await expect(s.page.getByTestId(retryId)).toBeVisible();
    return 'error';
  };
}

/**
 * The retry of a read: the screen's retry control; after a 401, signing in again from the
 * dialog or the profile tab, then `reopen` (the way back to the screen from there).
 */
export function readRetry(retryId: string, reopen?: (s: SweepPage) => Promise<void>) {
  return async (s: SweepPage): Promise<void> => {
    if (lastFault !== 'unauthorized') {
      await s.page.getByTestId(retryId).click();
      return;
    }
    await signInAgain(s);
    await reopen?.(s);
  };
}
