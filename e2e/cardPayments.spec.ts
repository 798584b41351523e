// A card payment counts as paid only when the order service holds the order it placed: reads
// that fail on the way back still end paid with one order, and a payment page that could not
// place what was checked out (the cart changed or was placed as cash in another tab) never
// shows paid.
import type { APIRequestContext, Page, Route } from '@playwright/test';

import {
  checkoutByCard,
  expect,
  heldFor,
  openPaymentPage,
  PAST_THE_PAYMENT_WAIT_MS,
  test,
} from './support';
import type { App } from './support/app';
import type { Backend } from './support/backend';
import type { Customer } from './support/customer';

/**
 * One card per order, so the number of matches is the number of orders in the list.
 */
const ORDER_CARDS = '[data-testid^="orders.list.card."]';

/** Fails the next request of the app to `path` (not the ones below it) once, in this page. */
async function failOnce(page: Page, backend: Backend, path: string): Promise<() => boolean> {
  let failed = false;
  // Dots and question marks of the address are escaped and both ends are anchored. For
  // /order/read/orders the pattern takes the bare path and /order/read/orders?x=1, but not
  // /order/read/orders/5.
  const url = new RegExp(`^${backend.url('order', path).replace(/[.?]/g, '\\$&')}(\\?.*)?$`);
  await page.route(url, async (route: Route) => {
    // A preflight passes through without using up the fault. After the one failure, requests fall
    // through to whatever would have handled them anyway.
    if (failed || route.request().method() === 'OPTIONS') return route.fallback();
    // Set before the first await, so a second request arriving at the same time is not failed as
    // well.
    failed = true;
    // Without this header the browser would hide the answer from the app, which would then see a
    // network error in place of the 500.
    const origin = route.request().headers().origin ?? '*';
    await route.fulfill({
      status: 500,
      headers: { 'access-control-allow-origin': origin },
      json: { statusCode: 500, message: 'Failed', data: null, errorType: 'TEST_FAULT' },
    });
  });
  // Gives a function, not the present value, so the test can ask later whether the fault really
  // struck.
  return () => failed;
}

/** A call of the order service as the customer, from another tab. */
async function asCustomer(
  request: APIRequestContext,
  backend: Backend,
  idToken: string,
  path: string,
  data: unknown,
) {
  // Sent through Playwright's request fixture, outside the page, so the faults routed in the page
  // do not touch it.
  const answer = await request.post(backend.url('order', `/order${path}`), {
    headers: { Authorization: `Bearer ${idToken}` },
    data,
  });
  expect(answer.ok()).toBe(true);
  // A refusal can arrive inside a successful answer as errorType, so callers whose step must have
  // worked check that field themselves.
  return ((await answer.json()) as { data?: { errorType?: string } }).data;
}

interface Fixtures {
  app: App;
  customer: Customer;
  page: Page;
}

/** A new customer with a shirt in the cart, on the payment page of its card checkout. */
async function atThePaymentPage({ app, customer, page }: Fixtures) {
  // The cart is filled before the app opens, so the checkout finds the shirt at its first read.
  const created = await customer.withCart([{ productId: 'prod-108' }]);
  await app.open('/');
  await checkoutByCard(page);
  return { created, frame: await openPaymentPage(page) };
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Runs before the page's own scripts on every load and replaces the share call with one that
    // resolves at once, so no system dialog can hold up the flow.
    Object.defineProperty(navigator, 'share', { value: async () => undefined, configurable: true });
  });
});

test('paid, while the first orders read and the first cart read after the return fail: paid with one order', async ({
  app,
  backend,
  customer,
  page,
  request,
}) => {
  const { created, frame } = await atThePaymentPage({ app, customer, page });

  // Both faults are set once the payment page is open; set earlier, they could be used up by reads
  // made on the way there.
  const ordersFailed = await failOnce(page, backend, '/order/read/orders');
  const cartFailed = await failOnce(page, backend, '/order/read/get-cart-orders');
  await frame.getByTestId('pay.pay').click();
  await expect(page.getByTestId('checkout.result.paid')).toBeVisible({ timeout: 15_000 });
  // Proves that the read did fail, since the paid result would also appear if no fault had been
  // hit.
  expect(ordersFailed()).toBe(true);
  await expect(page.getByTestId('orders.screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(ORDER_CARDS)).toHaveCount(1);
  expect(cartFailed()).toBe(true);
  expect(await heldFor(request, backend, created.idToken)).toEqual({ cartLines: 0, orders: 1 });
  await expect(page.getByTestId('checkout.result.notPaid')).toHaveCount(0);
});

test.describe('another tab changed the cart while the payment page was open', () => {
  test('"pay" places nothing and the return shows not paid', async ({
    app,
    backend,
    customer,
    page,
    request,
  }) => {
    const { created, frame } = await atThePaymentPage({ app, customer, page });

    const [line] = created.cart.lines;
    // The shirt is removed and another product added, so the cart is not empty but no longer holds
    // what was checked out.
    await asCustomer(request, backend, created.idToken, '/edit/update-cart-order', {
      orderId: line.externalId,
      isDeleted: true,
    });
    const added = await asCustomer(request, backend, created.idToken, '/create/add-to-cart', {
      productId: 'prod-131',
      orderSize: 1,
      status: 'individual',
    });
    expect(added?.errorType).toBeUndefined();
    await frame.getByTestId('pay.pay').click();
    await expect(page.getByTestId('checkout.result.notPaid')).toBeVisible();
    await expect(page.getByTestId('checkout.result.paid')).toHaveCount(0);
    // The one remaining line is the product added from the other tab; the payment took neither it
    // nor the removed shirt.
    expect(await heldFor(request, backend, created.idToken)).toEqual({ cartLines: 1, orders: 0 });
  });

  test('a return saying paid finds no order: it waits, then says it could not confirm, and the orders list is empty', async ({
    app,
    backend,
    customer,
    page,
    request,
  }) => {
    // Installed before the app opens, so that the timers the app starts run on the controlled
    // clock.
    await page.clock.install();
    const { created, frame } = await atThePaymentPage({ app, customer, page });

    await asCustomer(request, backend, created.idToken, '/edit/update-cart-order', {
      orderId: created.cart.lines[0].externalId,
      isDeleted: true,
    });
    await frame.getByTestId('pay.forged.beforePaying').click();
    // Awaited before the clock moves, so that the waiting has begun when the time is skipped.
    await expect(page.getByTestId('checkout.result.confirming')).toBeVisible();
    await page.clock.fastForward(PAST_THE_PAYMENT_WAIT_MS);
    await expect(page.getByTestId('checkout.result.unconfirmed')).toBeVisible();
    await expect(page.getByTestId('checkout.result.paid')).toHaveCount(0);
    await page.getByTestId('checkout.result.unconfirmed.orders').click();
    await expect(page.getByTestId('orders.list.empty')).toBeVisible();
    expect((await heldFor(request, backend, created.idToken)).orders).toBe(0);
  });
});

test('the cart placed as cash in another tab: the payment page paid afterwards returns not paid', async ({
  app,
  backend,
  customer,
  page,
  request,
}) => {
  const { created, frame } = await atThePaymentPage({ app, customer, page });

  const cash = await asCustomer(request, backend, created.idToken, '/edit/checkout', {
    deliverToInitiatorAddress: true,
    noInviteeConfirm: false,
    paymentMethod: 'cod',
  });
  expect(cash?.errorType).toBeUndefined();
  await frame.getByTestId('pay.pay').click();
  await expect(page.getByTestId('checkout.result.notPaid')).toBeVisible();
  await expect(page.getByTestId('checkout.result.paid')).toHaveCount(0);
  // The cash checkout emptied the cart and made the one order; a second order would mean that the
  // card payment had placed something too.
  expect(await heldFor(request, backend, created.idToken)).toEqual({ cartLines: 0, orders: 1 });

  // The one order is the cash one: nothing of it was paid online.
  await app.open('/orders');
  await page.locator(ORDER_CARDS).first().click();
  await expect(page.getByTestId('orders.details.screen')).toBeVisible();
  await expect(page.getByTestId('orders.receipt.prepaid')).toHaveCount(0);
});
