// The fault sweep's rows of the order service (see types.ts for how to add rows).
import { expect, type Page, type Request } from '@playwright/test';

import {
  ERROR_TEXT,
  TEA,
  askedToSignIn,
  customerWith,
  readFailure,
  readRetry,
  signInAgain,
} from './signedIn';
import { TEST_IDS } from '../../support/app';
import type { FaultKind, FaultShown, SweepEntry, SweepPage, SweepRow } from './types';

const ORDER_CARDS = '[data-testid^="orders.list.card."]';
/** Answers of a change with a 2xx status and an envelope of 200 whose data is no record. */
const ANSWERED_CHANGE: readonly FaultKind[] = ['dataWrongKind', 'dataNull', 'dataNumber'];
const MUG = 'prod-152';
// Another customer's open group in the stand-in's seed.
const INVITATION = '/invite/grp-seed-to-initiator';

/** A change refused with a 401: the customer is signed out and asked to sign in. */
function mutationSignIn(s: SweepPage) {
  return askedToSignIn(s);
}

/**
 * The orders list again after signing in: a sign-out starts the profile tab again at the
 * sign-in screen, and the sign-in shows the profile, whose orders tile opens the list.
 */
async function reopenOrders({ page }: SweepPage): Promise<void> {
  const profile = page.getByTestId('account.profile.screen');
  await expect(profile.or(page.locator(ORDER_CARDS).first()).first()).toBeVisible();
  if (await profile.isVisible()) await page.getByTestId('account.profile.orders').click();
}

/** A placed order's details (the first by default), from the orders list. */
async function openFirstOrder(s: SweepPage, index = 0): Promise<void> {
  const { page } = s;
  await reopenOrders(s);
  await page.locator(ORDER_CARDS).nth(index).click();
  await expect(page.getByTestId('orders.details.screen')).toBeVisible();
}

// Cases whose card payment has come back from its page: their faults hit the reads after it.
const returnedFrom = new WeakSet<Page>();
const afterThePaymentPage = (request: Request) => returnedFrom.has(request.frame().page());

/** The cart's card checkout to its payment page, which pays. */
async function payByCard(s: SweepPage): Promise<void> {
  const { page } = s;
  await customerWith(s, [{ productId: TEA, orderSize: 1 }]);
  await s.openScreen('/order');
  await page.getByTestId('cart.footer.confirm').click();
  await page.getByTestId('checkout.payment.card').click();
  await page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
  const frame = page.frameLocator('[data-testid="webView.frame"]');
  await expect(frame.getByTestId('pay.pay')).toBeVisible();
  returnedFrom.add(page);
  await frame.getByTestId('pay.pay').click();
}

/** The paid cart's order, waited for: the orders list opens by itself, or by its link. */
const paidReturnRow = {
  screen: 'the checkout after the payment page returned paid',
  open: payByCard,
  async failed(s: SweepPage, fault: FaultKind): Promise<FaultShown> {
    if (fault === 'unauthorized') return askedToSignIn(s);
    // Never paid without its order, never the failure animation: the wait asks again.
    const waiting = s.page
      .getByTestId('checkout.result.confirming')
      .or(s.page.getByTestId('checkout.result.unconfirmed'));
    await expect(waiting.first()).toBeVisible();
    await expect(s.page.getByTestId('checkout.result.paid')).toHaveCount(0);
    await expect(s.page.getByTestId('checkout.result.notPaid')).toHaveCount(0);
    return 'unchanged';
  },
  async retry(s: SweepPage): Promise<void> {
    if (await s.page.getByTestId('account.authOverlay.login').isVisible()) {
      await signInAgain(s);
      return;
    }
    // The wait ended within the client's bound (a time-out): its link to the orders.
    const orders = s.page.getByTestId('checkout.result.unconfirmed.orders');
    if (await orders.isVisible()) await orders.click();
  },
  recovered: theOneOrder,
} satisfies Omit<SweepEntry, 'route' | 'name'>;

/** The order once, on the orders list that opened by itself or on the list opened now. */
async function theOneOrder({ page, openScreen }: SweepPage): Promise<void> {
  const shown = await page
    .getByTestId('orders.screen')
    .waitFor({ timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) await openScreen('/orders');
  await expect(page.locator(ORDER_CARDS)).toHaveCount(1);
}

/**
 * A cash checkout whose answer is lost on the way back (the service placed the order), and its
 * retry, which finds no cart and asks the orders whether one holds the cart's line.
 */
async function retryAfterALostCheckout(s: SweepPage): Promise<void> {
  const { page } = s;
  await customerWith(s, [{ productId: TEA, orderSize: 1 }]);
  await s.openScreen('/order');
  await page.getByTestId('cart.footer.confirm').click();
  await expect(page.getByTestId('checkout.packages')).toBeVisible();
  let lost = false;
  await page.route(s.backend.url('order', '/order/edit/checkout'), async (route) => {
    if (route.request().method() === 'OPTIONS' || lost) return route.fallback();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
  const confirm = page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm');
  await confirm.click();
  await expect(page.getByTestId('cart.footer.checkoutFailed')).toBeVisible();
  await confirm.click();
}

const lostCheckoutRow = {
  screen: "the checkout's confirm again after its answer was lost",
  open: retryAfterALostCheckout,
  async failed(s: SweepPage, fault: FaultKind): Promise<FaultShown> {
    if (fault === 'unauthorized') return mutationSignIn(s);
    // Not known to be placed: the checkout stays with its error, to be confirmed again.
    await expect(s.page.getByTestId('cart.footer.checkoutFailed')).toHaveText(ERROR_TEXT);
    await expect(s.page.getByTestId('checkout.screen')).toBeVisible();
    await expect(s.page.getByTestId('orders.screen')).toHaveCount(0);
    return 'error';
  },
  async retry(s: SweepPage): Promise<void> {
    if (await s.page.getByTestId('account.authOverlay.login').isVisible()) {
      await signInAgain(s);
      return;
    }
    await s.page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
  },
  recovered: theOneOrder,
} satisfies Omit<SweepEntry, 'route' | 'name'>;

export const orderRows: SweepRow[] = [
  {
    route: 'GET /order/read/get-cart-orders',
    screen: 'the cart tab (/order) with one line',
    async open(s) {
      await customerWith(s, [{ productId: TEA, orderSize: 1 }]);
      await s.openScreen('/order');
    },
    failed: readFailure('cart.error'),
    retry: readRetry('cart.error.retry'),
    async recovered({ page }) {
      await expect(page.locator('[data-testid^="cart.order."]').first()).toBeVisible();
      await expect(page.getByTestId('cart.receipt.costValue')).toContainText('105');
      await expect(page.getByTestId('cart.error')).toHaveCount(0);
    },
  },
  {
    route: 'GET /order/read/orders',
    screen: 'the orders list (/orders) of a customer with placed orders',
    async open(s) {
      await customerWith(s, [], { history: true });
      await s.openScreen('/orders');
    },
    failed: readFailure('orders.list.error'),
    retry: readRetry('orders.list.error.retry', reopenOrders),
    async recovered({ page }) {
      await expect(page.locator(ORDER_CARDS)).toHaveCount(5);
      await expect(page.getByTestId('orders.list.error')).toHaveCount(0);
    },
  },
  {
    route: 'GET /order/read/orders/:id',
    screen: "an order's details, from the orders list",
    async open(s) {
      await customerWith(s, [], { history: true });
      await s.openScreen('/orders');
      await s.page.locator(ORDER_CARDS).first().click();
    },
    failed: readFailure('orders.details.error'),
    retry: readRetry('orders.details.error.retry', openFirstOrder),
    async recovered({ page }) {
      await expect(page.getByTestId('orders.details.screen')).toBeVisible();
      await expect(page.getByTestId('orders.package').first()).toBeVisible();
      await expect(page.getByTestId('orders.details.error')).toHaveCount(0);
    },
  },
  {
    route: 'GET /order/read/orders',
    name: 'GET /order/read/orders (before the payment page)',
    screen: "the checkout's confirm, by card",
    async open(s) {
      await customerWith(s, [{ productId: TEA, orderSize: 1 }]);
      await s.openScreen('/order');
      await s.page.getByTestId('cart.footer.confirm').click();
      await s.page.getByTestId('checkout.payment.card').click();
      await s.page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return mutationSignIn(s);
      // Without the orders a paid return could not be told: the page stays closed.
      await expect(s.page.getByTestId('cart.footer.checkoutFailed')).toHaveText(ERROR_TEXT);
      await expect(s.page.getByTestId('webView.screen')).toHaveCount(0);
      return 'error';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.authOverlay.login').isVisible()) await signInAgain(s);
      await s.page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
    },
    async recovered({ page }) {
      await expect(
        page.frameLocator('[data-testid="webView.frame"]').getByTestId('pay.pay'),
      ).toBeVisible();
    },
  },
  {
    route: 'GET /order/read/orders',
    name: 'GET /order/read/orders (after a paid return)',
    when: afterThePaymentPage,
    ...paidReturnRow,
  },
  {
    route: 'GET /order/read/orders/:id',
    name: 'GET /order/read/orders/:id (after a paid return)',
    when: afterThePaymentPage,
    ...paidReturnRow,
  },
  {
    route: 'GET /order/read/orders',
    name: 'GET /order/read/orders (a checkout retry after a lost answer)',
    ...lostCheckoutRow,
  },
  {
    route: 'GET /order/read/orders/:id',
    name: 'GET /order/read/orders/:id (a checkout retry after a lost answer)',
    ...lostCheckoutRow,
  },
  {
    route: 'POST /order/create/add-to-cart',
    screen: "the product page's buy-alone button",
    async open(s) {
      await customerWith(s, []);
      await s.openScreen(`/product/${MUG}`, { tabs: false });
      await s.page.getByTestId('product.details.buyAlone').click();
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return mutationSignIn(s);
      await expect(s.page.getByTestId('product.details.error.button')).toBeVisible();
      await s.page.getByTestId('product.details.error.button').click();
      // The dialog has faded out before the page behind is looked at.
      await expect(s.page.locator('[aria-modal="true"]')).toHaveCount(0);
      await expect(s.page.getByTestId('product.details.screen')).toBeVisible();
      return 'error';
    },
    async retry(s) {
      const buy = s.page.getByTestId('product.details.buyAlone');
      if (await s.page.getByTestId('account.authOverlay.login').isVisible()) {
        await signInAgain(s);
        // The sign-in carries the refused add on by itself and opens the cart, a moment after
        // the dialog has gone (the product page shows in between).
        const carriedOn = await s.page
          .getByTestId('cart.screen')
          .waitFor({ timeout: 5_000 })
          .then(() => true)
          .catch(() => false);
        if (carriedOn) return;
      }
      await buy.click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('product.details.screen')).toBeHidden();
      await expect(page.getByTestId('cart.screen')).toBeVisible();
      await expect(page.locator('[data-testid^="cart.order."]').first()).toBeVisible();
    },
  },
  {
    route: 'POST /order/edit/update-cart-order',
    screen: "the cart's plus on a line of one",
    async open(s) {
      await customerWith(s, [{ productId: TEA, orderSize: 1 }]);
      await s.openScreen('/order');
      await s.page.getByTestId('cart.counter.plus').click();
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return mutationSignIn(s);
      // The error text over the line, which shows what the service holds (read again).
      await expect(s.page.getByTestId('cart.change.error')).toHaveText(ERROR_TEXT);
      await expect(s.page.getByTestId('cart.counter.quantity')).toBeVisible();
      return 'error';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.authOverlay.login').isVisible()) await signInAgain(s);
      await s.page.getByTestId('cart.counter.plus').click();
    },
    async recovered({ page }) {
      // One more than the service held: 2, or 3 when the faulted change had gone through; the
      // receipt agrees with the line.
      await expect(page.getByTestId('cart.counter.quantity')).toHaveText(/^[23]$/);
      await expect
        .poll(async () => {
          const quantity = Number(await page.getByTestId('cart.counter.quantity').innerText());
          const cost = await page.getByTestId('cart.receipt.costValue').innerText();
          return cost.includes(String(105 * quantity));
        })
        .toBe(true);
      await expect(page.getByTestId('cart.change.error')).toHaveCount(0);
    },
  },
  {
    route: 'POST /order/validate-promo',
    notCalled:
      'the cart checks a code through its read with the code (GET get-cart-orders?promoCode=)',
  },
  {
    route: 'GET /order/free-delivery-amount',
    screen: "the cart's free-delivery strip",
    async open(s) {
      await customerWith(s, [{ productId: TEA, orderSize: 1 }]);
      await s.openScreen('/order');
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return askedToSignIn(s);
      // The strip is left out; the lines and the receipt stand.
      await expect(s.page.getByTestId('cart.receipt.costValue')).toContainText('105');
      await expect(s.page.getByTestId('cart.upselling')).toHaveCount(0);
      return 'unchanged';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.authOverlay.login').isVisible()) {
        await signInAgain(s);
        return;
      }
      // Away and back through the profile tab: the home tab would open its daily gift pop-up
      // over the tab bar, whenever its reward arrives.
      await s.page.getByTestId(TEST_IDS.tabs.profile).click();
      await s.page.getByTestId(TEST_IDS.tabs.cart).click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('cart.upselling.remaining')).toContainText('195');
    },
  },
  {
    route: 'POST /order/edit/checkout',
    screen: "the checkout's confirm, cash on delivery",
    async open(s) {
      await customerWith(s, [{ productId: TEA, orderSize: 1 }]);
      await s.openScreen('/order');
      await s.page.getByTestId('cart.footer.confirm').click();
      await expect(s.page.getByTestId('checkout.packages')).toBeVisible();
      await s.page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return mutationSignIn(s);
      await expect(s.page.getByText(ERROR_TEXT).first()).toBeVisible();
      await expect(s.page.getByTestId('checkout.screen')).toBeVisible();
      return 'error';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.authOverlay.login').isVisible()) await signInAgain(s);
      const modal = s.page.getByTestId('cart.footer.errorModal.button');
      if (await modal.isVisible()) await modal.click();
      await s.page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
    },
    async recovered({ page, openScreen }) {
      // The order once: placed by the retry, or by the faulted attempt whose answer was lost
      // (the retry is then refused, and the orders list shows the one order).
      const placed = await page
        .getByTestId('orders.screen')
        .waitFor({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (!placed) await openScreen('/orders');
      await expect(page.locator(ORDER_CARDS)).toHaveCount(1);
    },
    skip: {
      unauthorized:
        'a 401 mid-checkout (sign-in, the cart kept, one order) is a case of the races suite',
    },
  },
  {
    route: 'PATCH /order/edit/cancel',
    screen: "an order's cancel, from its details",
    async open(s) {
      await customerWith(s, [], { history: true });
      await s.openScreen('/orders');
      await s.page.locator(ORDER_CARDS).nth(1).click();
      await s.page.getByTestId('orders.cancel.button').click();
      await s.page.getByTestId('orders.cancel.modal.confirm').click();
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return mutationSignIn(s);
      if (ANSWERED_CHANGE.includes(fault)) {
        // A 2xx answer is the cancel's success whatever its data: the order read after it
        // shows what the service holds (this answer never reached it: the order stays open).
        await expect(s.page.locator('[aria-modal="true"]')).toHaveCount(0);
        await expect(s.page.getByTestId('orders.cancel.button')).toBeVisible();
        await expect(s.page.getByTestId('orders.cancel.error')).toHaveCount(0);
        return 'unchanged';
      }
      await expect(s.page.getByTestId('orders.cancel.error')).toBeVisible();
      return 'error';
    },
    async retry(s) {
      const signIn = s.page
        .getByTestId('account.authOverlay.login')
        .or(s.page.getByTestId('account.login.phone.field'));
      if (await signIn.first().isVisible()) {
        await signInAgain(s);
        await openFirstOrder(s, 1);
      } else {
        const error = s.page.getByTestId('orders.cancel.error');
        if (await error.isVisible()) await error.getByRole('button').click();
      }
      // The order was read again: a cancel whose answer was lost may have gone through.
      await expect(s.page.getByTestId('orders.details.screen')).toBeVisible();
      const cancelled = s.page
        .getByTestId('orders.details.scroll')
        .getByTestId('orders.summary.status.order_canceled');
      await expect(cancelled.or(s.page.getByTestId('orders.cancel.button')).first()).toBeVisible();
      if (await cancelled.isVisible()) return;
      await s.page.getByTestId('orders.cancel.button').click();
      await s.page.getByTestId('orders.cancel.modal.confirm').click();
    },
    async recovered({ page }) {
      await expect(
        page
          .getByTestId('orders.details.scroll')
          .getByTestId('orders.summary.status.order_canceled'),
      ).toBeVisible();
    },
    dataKind: 'record',
  },
  {
    route: 'GET /order/get-user-savings',
    screen: "the profile tab's savings tile",
    async open(s) {
      await customerWith(s, []);
      await s.openScreen('/');
      await s.app.closeGiftPopup();
      await s.page.getByTestId(TEST_IDS.tabs.profile).click();
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return askedToSignIn(s);
      // The tile shows what was known (nothing saved yet); the page stands.
      await expect(s.page.getByTestId('account.profile.savingsTotal')).toContainText('0');
      await expect(s.page.getByTestId('account.profile.screen')).toBeVisible();
      return 'unchanged';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.login.phone.field').isVisible()) {
        await signInAgain(s);
        return;
      }
      // Read again each time the page comes into view.
      const read = s.page.waitForResponse(
        (response) => response.url().includes('/order/get-user-savings') && response.ok(),
      );
      await s.page.getByTestId(TEST_IDS.tabs.home).click();
      await s.page.getByTestId(TEST_IDS.tabs.profile).click();
      await read;
    },
    async recovered({ page }) {
      await expect(page.getByTestId('account.profile.savingsTotal')).toContainText('0');
    },
  },
  {
    route: 'GET /order/read/get-group-order',
    screen: "an invitation link to another customer's open group (/invite/:id)",
    async open(s) {
      await customerWith(s, []);
      await s.openScreen(INVITATION);
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return askedToSignIn(s);
      // The general refusal, whose button closes it.
      await expect(s.page.getByTestId('home.invitation.error')).toBeVisible({ timeout: 15_000 });
      return 'error';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.authOverlay.login').isVisible()) {
        // Signed in again, the link's group is read.
        await signInAgain(s);
        return;
      }
      await s.page.getByTestId('home.invitation.error.button').click();
      await expect(s.page.getByTestId('home.invitation.error')).toHaveCount(0);
      await s.openScreen(INVITATION);
    },
    async recovered({ page }) {
      await expect(page.getByTestId('product.joinerEducation.card')).toBeVisible({
        timeout: 15_000,
      });
    },
  },
];
