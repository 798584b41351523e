// A card payment in the browser build: the checkout opened from the cart tab with the card
// picked, the stand-in's payment page in the web view's frame, and what the order service holds
// for the customer. The wait of a return saying paid for its order runs on the page's clock
// (`page.clock.install()` before the app loads), which a test moves past it.
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';

import {
  PAYMENT_CHECK_INTERVAL_MS,
  PAYMENT_CONFIRMATION_MS,
} from '../../src/features/cart-feature/order/paymentWait';
import { TEST_IDS } from './app';
import type { Backend } from './backend';

/** Past the whole wait, with the last read's interval. */
export const PAST_THE_PAYMENT_WAIT_MS = PAYMENT_CONFIRMATION_MS + PAYMENT_CHECK_INTERVAL_MS;

/** From a screen with the tab bar: the cart tab, its confirm, and the card on the checkout. */
export async function checkoutByCard(page: Page): Promise<void> {
  await page.getByTestId(TEST_IDS.tabs.cart).click();
  await page.getByTestId('cart.footer.confirm').click();
  await page.getByTestId('checkout.payment.card').click();
}

/** The checkout's confirm: the payment page opens in the web view. */
export async function openPaymentPage(page: Page): Promise<FrameLocator> {
  await page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
  await expect(page.getByTestId('webView.screen')).toBeVisible();
  const frame = page.frameLocator('[data-testid="webView.frame"]');
  await expect(frame.getByTestId('pay.pay')).toBeVisible();
  return frame;
}

/** What the order service holds for the customer: the cart's lines and the placed orders. */
export async function heldFor(request: APIRequestContext, backend: Backend, idToken: string) {
  const read = async (path: string) => {
    const answer = await request.get(backend.url('order', path), {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { data: Record<string, unknown[]> }).data;
  };
  return {
    cartLines: (await read('/order/read/get-cart-orders')).orders.length,
    orders: (await read('/order/read/orders')).orders.length,
  };
}
