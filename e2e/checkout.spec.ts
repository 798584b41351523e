// The checkout in the browser build: cash on delivery, a card on the stand-in's payment page
// (forged returns never mark it paid), and the orders with packages, tracking, edit and cancel.
import {
  checkoutByCard,
  expect,
  openPaymentPage as openPaymentPageOf,
  PAST_THE_PAYMENT_WAIT_MS,
  test,
  TEST_IDS,
} from './support';

/** The figure of an amount as a screen shows it ("3759 ج.م" -> "3759"). */
const amountOf = (text: string) => /\d[\d,.]*\d|\d/.exec(text)![0];

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: async () => undefined, configurable: true });
  });
});

test('cash on delivery: one checkout for a double click, then the order with its packages', async ({
  app,
  backend,
  customer,
  page,
}) => {
  await customer.withCart([{ productId: 'prod-108' }, { productId: 'prod-101' }]);
  // Through the tab: the cart screen's own accessibility is the cart's tests' matter.
  await app.open('/');
  await page.getByTestId(TEST_IDS.tabs.cart).click();
  await page.getByTestId('cart.footer.confirm').click();
  await expect(page.getByTestId('checkout.screen')).toBeVisible();
  await expect(page.getByTestId('checkout.address')).toBeVisible();
  await expect(page.getByTestId('checkout.payment.cod')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('checkout.packages')).toBeVisible();
  // The header's truck is drawn in white on the purple header.
  await expect(page.getByTestId('checkout.header.icon').locator('path').first()).toHaveCSS(
    'stroke',
    'rgb(255, 255, 255)',
  );
  await app.checkAccessibility();

  const checkouts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/order/edit/checkout')) {
      checkouts.push(request.url());
    }
  });
  // Free delivery from the threshold, the bulky product's fee: the orders list shows the same.
  const charged = amountOf(
    await page.getByTestId('checkout.screen').getByTestId('cart.checkoutSummary.total').innerText(),
  );
  await page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').dblclick();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
  expect(checkouts).toHaveLength(1);

  const card = page.locator('[data-testid^="orders.list.card."]').first();
  await expect(card.getByTestId('orders.summary.cost')).toHaveText(new RegExp(`^${charged}\\s`));
  await card.click();
  await expect(page.getByTestId('orders.details.screen')).toBeVisible();
  await expect(page.getByTestId('orders.package')).toHaveCount(2);
  await expect(page.getByTestId('orders.stepper').first()).toBeVisible();
  const track = page.getByTestId('orders.package.track').first();
  await expect(track).toBeVisible();
  await app.checkAccessibility();
  const [courier] = await Promise.all([page.waitForEvent('popup'), track.click()]);
  await expect(courier).toHaveURL(new RegExp(`^${backend.urls.order}/courier/track/`));
});

test('card: forged returns leave the cart, success=true before paying is never paid, "fail" keeps it, "pay" places a paid order', async ({
  app,
  customer,
  page,
}) => {
  // The wait for a paid order runs on the page's clock: the test moves it past the wait.
  await page.clock.install();
  await customer.withCart([{ productId: 'prod-108' }]);
  // Through the tab: the cart screen's own accessibility is the cart's tests' matter.
  await app.open('/');
  const toCheckout = () => checkoutByCard(page);
  await toCheckout();
  const openPaymentPage = () => openPaymentPageOf(page);

  let frame = await openPaymentPage();
  for (const forged of ['otherOrigin', 'subFrame', 'wrongPath']) {
    await frame.getByTestId(`pay.forged.${forged}`).click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('webView.screen')).toBeVisible();
    await page.getByTestId('webView.cancel').click();
    await expect(page.getByTestId('checkout.screen')).toBeVisible();
    frame = await openPaymentPage();
  }

  // The app's own return address saying success=true before anything is paid: no new order
  // shows, so the checkout waits, never says paid, and then says it could not confirm.
  await frame.getByTestId('pay.forged.beforePaying').click();
  await expect(page.getByTestId('checkout.result.confirming')).toBeVisible();
  await page.clock.fastForward(PAST_THE_PAYMENT_WAIT_MS);
  await expect(page.getByTestId('checkout.result.unconfirmed')).toBeVisible();
  await expect(page.getByTestId('checkout.result.paid')).toHaveCount(0);
  await expect(page.getByTestId('checkout.result.notPaid')).toHaveCount(0);
  await app.checkAccessibility();
  await page.getByTestId('checkout.result.unconfirmed.orders').click();
  await expect(page.getByTestId('orders.list.empty')).toBeVisible();
  await toCheckout();
  await expect(page.getByTestId('checkout.packages')).toBeVisible();
  frame = await openPaymentPage();

  await frame.getByTestId('pay.fail').click();
  await expect(page.getByTestId('checkout.result.notPaid')).toBeVisible();
  await expect(page.getByTestId('checkout.result.notPaid')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('checkout.packages')).toBeVisible();

  frame = await openPaymentPage();
  await frame.getByTestId('pay.pay').click();
  await expect(page.getByTestId('checkout.result.paid')).toBeVisible();
  await expect(page.getByTestId('orders.screen')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-testid^="orders.list.card."]').first().click();
  await expect(page.getByTestId('orders.receipt.prepaid').first()).toBeVisible();
});

test('the cart changed on the way back from the checkout: the receipt follows, and the card pays for it', async ({
  app,
  customer,
  page,
}) => {
  const created = await customer.withCart([{ productId: 'prod-108' }, { productId: 'prod-131' }]);
  const [shirt, tea] = created.cart.lines.map((line) =>
    page.getByTestId(`cart.order.${line.externalId}`),
  );
  await app.open('/');
  await page.getByTestId(TEST_IDS.tabs.cart).click();
  await page.getByTestId('cart.footer.confirm').click();
  const checkout = page.getByTestId('checkout.screen');
  await expect(checkout.getByTestId('cart.receipt.costValue')).toBeVisible();
  const costBefore = await checkout.getByTestId('cart.receipt.costValue').innerText();

  // Back to the cart: one more of the tea, the shirt removed (its only piece).
  await checkout.getByTestId('components.pageHeader.backButton').click();
  await expect(checkout).toHaveCount(0);
  await tea.getByTestId('cart.counter.plus').click();
  await expect(tea.getByTestId('cart.counter.quantity')).toHaveText('2');
  await shirt.getByTestId('cart.counter.minus').click();
  await expect(shirt).toHaveCount(0);
  const cost = await page.getByTestId('cart.receipt.costValue').innerText();
  const total = await page.getByTestId('cart.receipt.finalValue').innerText();
  expect(cost).not.toBe(costBefore);

  // The checkout shows the changed cart, and the card pays for it.
  await page.getByTestId('cart.footer.confirm').click();
  await expect(checkout.getByTestId('cart.receipt.costValue')).toHaveText(cost);
  await expect(checkout.getByTestId('cart.checkoutSummary.total')).toContainText(amountOf(total));
  await checkout.getByTestId('checkout.payment.card').click();
  await checkout.getByTestId('cart.footer.confirm').click();
  await page.frameLocator('[data-testid="webView.frame"]').getByTestId('pay.pay').click();
  await expect(page.getByTestId('checkout.result.paid')).toBeVisible();
  await expect(page.getByTestId('orders.screen')).toBeVisible({ timeout: 15_000 });
  const card = page.locator('[data-testid^="orders.list.card."]').first();
  await expect(card.getByTestId('orders.summary.cost')).toHaveText(
    new RegExp(`^${amountOf(total)}\\s`),
  );
  await card.click();
  await expect(page.getByTestId('orders.receipt.price.value').first()).toHaveText(cost);
  await expect(page.getByTestId('orders.receipt.prepaid.value').first()).toHaveText(
    new RegExp(`^${amountOf(total)}\\s`),
  );
});

test('history: edit the open order, cancel another, and a refused cancel shows the error', async ({
  app,
  backend,
  customer,
  page,
}) => {
  await customer.withCart([], { history: true });
  await app.open('/orders');
  const cards = page.locator('[data-testid^="orders.list.card."]');
  await expect(cards).toHaveCount(5);

  // The open group order: remove one of its cash products.
  await cards.first().click();
  await expect(page.getByTestId('orders.details.screen')).toBeVisible();
  await page.getByTestId('orders.edit.button').click();
  await page.locator('[data-testid$=".delete"]').first().click();
  await page.getByTestId('orders.edit.sheet.confirm').click();
  await page.getByTestId('orders.edit.modal.confirm').click();
  await expect(page.getByTestId('orders.item.canceled.order_canceled')).toHaveCount(1);

  // A refused cancel: a 200 answer whose envelope carries an errorType.
  await page.route(backend.url('order', '/order/edit/cancel'), (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ statusCode: 400, message: '', data: null, errorType: 'CART_CLOSED' }),
    }),
  );
  await page.getByTestId('orders.cancel.button').click();
  await page.getByTestId('orders.cancel.modal.confirm').click();
  await expect(page.getByTestId('orders.cancel.error')).toBeVisible();
  await page.unroute(backend.url('order', '/order/edit/cancel'));
  await page.getByTestId('orders.cancel.error').getByRole('button').click();

  // The cancel goes through: the order shows as cancelled.
  await page.getByTestId('orders.cancel.button').click();
  await page.getByTestId('orders.cancel.modal.confirm').click();
  await expect(
    page.getByTestId('orders.details.scroll').getByTestId('orders.summary.status.order_canceled'),
  ).toBeVisible();
});
