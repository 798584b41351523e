// The checkout when its answer goes missing: a sign-in that ends between the cart and the
// checkout, an answer that never comes or a dropped connection. The customer ends with one
// order, as the order service holds it, whatever the retries.
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { expect, test, TEST_IDS } from '../support';
import type { Backend } from '../support/backend';

const CHECKOUT = '/order/edit/checkout';

/** The orders that the order service holds for this customer. */
async function ordersOf(request: APIRequestContext, backend: Backend, idToken: string) {
  const answer = await request.get(backend.url('order', '/order/read/orders'), {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  const data = (await answer.json()).data as Record<string, unknown[] | undefined>;
  return Object.values(data ?? {}).flatMap((list) => (Array.isArray(list) ? list : []));
}

async function openCheckout(page: Page, app: { open(path: string): Promise<void> }) {
  await app.open('/');
  await page.getByTestId(TEST_IDS.tabs.cart).click();
  await page.getByTestId('cart.footer.confirm').click();
  await expect(page.getByTestId('checkout.address')).toBeVisible({ timeout: 15_000 });
}

const confirmOf = (page: Page) =>
  page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm');

test.describe('a checkout without its answer', () => {
  test.describe.configure({ mode: 'parallel' });

  test('a refused sign-in at the checkout asks to sign in; the cart is still there and one order is placed', async ({
    page,
    app,
    backend,
    customer,
    request,
  }) => {
    const created = await customer.withCart([{ productId: 'prod-108' }]);
    await openCheckout(page, app);

    // The token expired between the cart and the checkout: the service refuses it.
    await page.route(backend.url('order', CHECKOUT), (route: Route) =>
      route.request().method() === 'OPTIONS'
        ? route.fallback()
        : route.fulfill({
            status: 401,
            json: {
              statusCode: 401,
              message: 'Unauthorized: token expired',
              data: null,
              errorType: 'UNAUTHORIZED',
            },
          }),
    );
    await confirmOf(page).click();
    await expect(page.getByTestId('account.authOverlay.login')).toBeVisible();
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    await page
      .getByTestId('account.authOverlay.login.phone.field')
      .fill(created.phoneNumber.slice(2));
    await page.getByTestId('account.authOverlay.login.submit').click();
    await expect
      .poll(() => backend.otp(created.phoneNumber).catch(() => ''), { timeout: 10_000 })
      .not.toBe('');
    await page.getByTestId('account.otp.code.field').fill(await backend.otp(created.phoneNumber));
    await expect(page.getByTestId('account.otp.code.field')).toHaveCount(0, { timeout: 15_000 });

    // Signed in again, the checkout shows the cart as the order service kept it.
    await expect(page.getByTestId('checkout.packages')).toBeVisible({ timeout: 15_000 });
    expect(await ordersOf(request, backend, created.idToken)).toHaveLength(0);
    await confirmOf(page).click();
    await expect(page.getByTestId('orders.screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-testid^="orders.list.card."]')).toHaveCount(1);
    expect(await ordersOf(request, backend, created.idToken)).toHaveLength(1);
  });

  const LOST_ANSWERS: { name: string; lose: (route: Route) => Promise<void> }[] = [
    { name: 'a dropped connection', lose: (route) => route.abort('connectionreset') },
    // The client gives up after its time-out; the answer never comes.
    { name: 'an answer that never comes', lose: () => new Promise<void>(() => undefined) },
  ];

  for (const { name, lose } of LOST_ANSWERS) {
    test(`${name}: the retry places no second order and the customer sees the order once`, async ({
      page,
      app,
      backend,
      customer,
      request,
    }) => {
      test.setTimeout(120_000);
      const created = await customer.withCart([{ productId: 'prod-108' }]);
      await openCheckout(page, app);

      // The service places the order; its answer is lost on the way back.
      let lost = false;
      await page.route(backend.url('order', CHECKOUT), async (route: Route) => {
        if (route.request().method() === 'OPTIONS' || lost) return route.fallback();
        lost = true;
        await route.fetch();
        await lose(route);
      });
      await confirmOf(page).click();
      await expect(page.getByTestId('cart.footer.checkoutFailed')).toBeVisible({
        timeout: 45_000,
      });
      expect(await ordersOf(request, backend, created.idToken)).toHaveLength(1);

      await confirmOf(page).click();
      await expect(page.getByTestId('orders.screen')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('[data-testid^="orders.list.card."]')).toHaveCount(1);
      expect(await ordersOf(request, backend, created.idToken)).toHaveLength(1);
      expect(
        await backend.requestCount('order', created.phoneNumber, 'POST', CHECKOUT),
      ).toBeLessThanOrEqual(2);
    });
  }
});
