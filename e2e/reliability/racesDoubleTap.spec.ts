// Every control that changes something on a service, pressed twice within a few milliseconds,
// sends one request: the stand-in counts what this test's customer sent.
import type { Locator, Page } from '@playwright/test';

import { expect, test, TEST_IDS, type ServiceName } from '../support';
import type { App } from '../support/app';
import type { Backend } from '../support/backend';
import type { Customer } from '../support/customer';

const TEA = 'prod-131';
const TSHIRT = 'prod-108';
const MUG = 'prod-152';

interface Context {
  page: Page;
  app: App;
  backend: Backend;
  customer: Customer;
}

interface Control {
  name: string;
  /** The request that one press sends. */
  service: ServiceName;
  method: 'GET' | 'POST' | 'PATCH' | 'PUT';
  path: string | RegExp;
  /** Makes the customer, opens the screen and gives the control to press. */
  reach(context: Context): Promise<Locator>;
  /** Waits for what the one answer shows. */
  settled(context: Context): Promise<void>;
  /** The double press; a double click when left out. */
  press?(control: Locator): Promise<void>;
}

async function openCart(
  { app, customer }: Context,
  lines: Parameters<Customer['withCart']>[0],
): Promise<void> {
  await customer.withCart(lines);
  await app.open('/order');
}

async function toCheckout(context: Context): Promise<void> {
  const { page, app, customer } = context;
  await customer.withCart([{ productId: TSHIRT }]);
  // Through the tab: the cart screen's own accessibility is the cart's tests' matter.
  await app.open('/');
  await page.getByTestId(TEST_IDS.tabs.cart).click();
  await page.getByTestId('cart.footer.confirm').click();
  await expect(page.getByTestId('checkout.address')).toBeVisible({ timeout: 15_000 });
}

const checkoutConfirm = (page: Page) =>
  page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm');

async function openOrder({ page, app, customer }: Context): Promise<void> {
  await customer.withCart([], { history: true });
  await app.open('/orders');
  await page.locator('[data-testid^="orders.list.card."]').first().click();
  await expect(page.getByTestId('orders.details.screen')).toBeVisible();
}

async function pick(page: Page, box: 'city' | 'area' | 'district', id?: string): Promise<void> {
  await page.getByTestId(`account.caDropdown.${box}`).click();
  const prefix = `account.caDropdown.${box}.option.`;
  const options = page.locator(`[data-testid^="${prefix}"]`);
  await expect(options.first()).toBeVisible();
  await (id ? page.getByTestId(prefix + id) : options.first()).click();
}

const CONTROLS: Control[] = [
  {
    name: 'add to cart',
    service: 'order',
    method: 'POST',
    path: '/order/create/add-to-cart',
    reach: async ({ page, app, customer }) => {
      await customer.withCart([]);
      await app.open(`/product/${MUG}`, { tabs: false });
      return page.getByTestId('product.details.buyAlone');
    },
    settled: ({ page }) => expect(page.getByTestId('product.details.screen')).toBeHidden(),
  },
  {
    name: 'counter plus',
    service: 'order',
    method: 'POST',
    path: '/order/edit/update-cart-order',
    reach: async (context) => {
      await openCart(context, [{ productId: TEA, orderSize: 1 }]);
      return context.page.getByTestId('cart.counter.plus');
    },
    settled: ({ page }) => expect(page.getByTestId('cart.counter.quantity')).toHaveText('2'),
  },
  {
    name: 'counter minus',
    service: 'order',
    method: 'POST',
    path: '/order/edit/update-cart-order',
    reach: async (context) => {
      await openCart(context, [{ productId: TEA, orderSize: 3 }]);
      return context.page.getByTestId('cart.counter.minus');
    },
    settled: ({ page }) => expect(page.getByTestId('cart.counter.quantity')).toHaveText('2'),
  },
  {
    name: 'variant change',
    service: 'order',
    method: 'POST',
    path: '/order/edit/update-cart-order',
    reach: async (context) => {
      const { page } = context;
      await openCart(context, [{ productId: TSHIRT, orderSize: 2 }]);
      await page.getByTestId('cart.order.attribute.اللون').click();
      const sheet = page.getByTestId('cart.variantSheet').last();
      await sheet.getByTestId('product.variant.اللون.أزرق').click();
      const edit = sheet.getByTestId('cart.variantSheet.edit');
      await expect(edit).toBeEnabled();
      return edit;
    },
    settled: ({ page }) =>
      expect(page.getByTestId('cart.order.attribute.اللون')).toHaveText(/أزرق/),
  },
  {
    name: 'promo apply',
    service: 'order',
    method: 'GET',
    path: '/order/read/get-cart-orders',
    reach: async (context) => {
      const { page } = context;
      await openCart(context, [{ productId: TEA, orderSize: 3 }]);
      await expect(page.getByTestId('cart.receipt.costValue')).toBeVisible();
      await page.getByTestId('cart.promo.input.field').fill('DAILY20');
      return page.getByTestId('cart.promo.ok');
    },
    settled: ({ page }) => expect(page.getByTestId('cart.receipt.promoDiscount')).toBeVisible(),
  },
  {
    // Clearing the field drops the code: the cart is read once without it.
    name: 'promo clear',
    service: 'order',
    method: 'GET',
    path: '/order/read/get-cart-orders',
    reach: async (context) => {
      const { page } = context;
      await openCart(context, [{ productId: TEA, orderSize: 3 }]);
      const field = page.getByTestId('cart.promo.input.field');
      await field.fill('DAILY20');
      await page.getByTestId('cart.promo.ok').click();
      await expect(page.getByTestId('cart.receipt.promoDiscount')).toBeVisible();
      return field;
    },
    press: async (field) => {
      await field.press('ControlOrMeta+a');
      await field.press('Backspace', { delay: 0 });
      await field.press('Backspace', { delay: 0 });
    },
    settled: ({ page }) => expect(page.getByTestId('cart.receipt.promoDiscount')).toHaveCount(0),
  },
  {
    name: 'checkout (cash on delivery)',
    service: 'order',
    method: 'POST',
    path: '/order/edit/checkout',
    reach: async (context) => {
      await toCheckout(context);
      return checkoutConfirm(context.page);
    },
    settled: ({ page }) => expect(page.getByTestId('orders.screen')).toBeVisible(),
  },
  {
    name: 'pay (card checkout)',
    service: 'order',
    method: 'POST',
    path: '/order/edit/checkout',
    reach: async (context) => {
      await toCheckout(context);
      await context.page.getByTestId('checkout.payment.card').click();
      return checkoutConfirm(context.page);
    },
    settled: ({ page }) => expect(page.getByTestId('webView.screen')).toBeVisible(),
  },
  {
    name: 'edit an order',
    service: 'order',
    method: 'PATCH',
    path: '/order/edit/cancel',
    reach: async (context) => {
      const { page } = context;
      await openOrder(context);
      await page.getByTestId('orders.edit.button').click();
      await page.locator('[data-testid$=".delete"]').first().click();
      await page.getByTestId('orders.edit.sheet.confirm').click();
      return page.getByTestId('orders.edit.modal.confirm');
    },
    settled: ({ page }) =>
      expect(page.getByTestId('orders.item.canceled.order_canceled')).toHaveCount(1),
  },
  {
    name: 'cancel an order',
    service: 'order',
    method: 'PATCH',
    path: '/order/edit/cancel',
    reach: async (context) => {
      const { page } = context;
      await openOrder(context);
      await page.getByTestId('orders.cancel.button').click();
      return page.getByTestId('orders.cancel.modal.confirm');
    },
    settled: ({ page }) =>
      expect(
        page
          .getByTestId('orders.details.scroll')
          .getByTestId('orders.summary.status.order_canceled'),
      ).toBeVisible(),
  },
  {
    name: 'notify me',
    service: 'user',
    method: 'POST',
    path: '/user/v1/notify-me',
    reach: async ({ page, app, customer }) => {
      await customer.withCart([]);
      await app.open('/');
      const teaser = page.getByTestId('home.teaser.home-teaser').first();
      await teaser.scrollIntoViewIfNeeded();
      await teaser.click();
      return page.getByTestId('home.notifyMe.notify');
    },
    settled: ({ page }) => expect(page.getByTestId('home.notifyMe.done')).toBeVisible(),
  },
  {
    name: 'quiz answer',
    service: 'reward',
    method: 'PUT',
    path: /^\/reward\/reward\/[^/]+$/,
    reach: async ({ page, app, customer }) => {
      await customer.withCart([]);
      await app.open('/');
      await page.getByTestId(TEST_IDS.tabs.rewards).click();
      await page.getByTestId('rewards.rewardCard.button').click({ timeout: 15_000 });
      // The day's trivia question: the second answer is the right one.
      await page.getByTestId('rewards.questionCard.answer.2').click();
      return page.getByTestId('rewards.rewardCard.button');
    },
    settled: ({ page }) =>
      expect(page.getByTestId('rewards.detailsCard.code')).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'name save',
    service: 'user',
    method: 'PATCH',
    path: '/user/v1/update-info',
    reach: async ({ page, app, customer }) => {
      await customer.withCart([]);
      await app.open('/');
      await page.getByTestId(TEST_IDS.tabs.profile).click();
      await page.getByTestId('account.profile.name').click();
      await page.getByTestId('account.editName.name.field').fill('سارة علي');
      return page.getByTestId('account.editName.submit');
    },
    settled: ({ page }) =>
      expect(page.getByTestId('account.profile.nameText')).toHaveText('سارة علي'),
  },
  {
    name: 'address save',
    service: 'user',
    method: 'PATCH',
    path: '/user/v1/update-address',
    reach: async ({ page, app, customer }) => {
      await customer.withCart([]);
      await app.open('/');
      await page.getByTestId(TEST_IDS.tabs.profile).click();
      await page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
      await page.getByTestId('account.address.edit').click();
      await pick(page, 'city', 'city-2');
      await pick(page, 'area', 'area-25');
      await pick(page, 'district');
      return page.getByTestId('account.editAddress.submit');
    },
    settled: ({ page }) => expect(page.getByTestId('account.profile.screen')).toBeVisible(),
  },
  {
    name: 'account deletion',
    service: 'user',
    method: 'POST',
    path: '/user/v1/delete',
    reach: async ({ page, app, backend, customer }) => {
      const { phoneNumber } = await customer.withCart([]);
      await app.open('/');
      await page.getByTestId(TEST_IDS.tabs.profile).click();
      await page.getByTestId('account.profile.row.WHAT_IS_TALVO').click();
      await page.getByTestId('account.about.delete').click();
      await expect(page.getByTestId('account.otp')).toBeVisible();
      await expect
        .poll(() => backend.otp(phoneNumber).catch(() => ''), { timeout: 10_000 })
        .not.toBe('');
      await page.getByTestId('account.otp.code.field').fill(await backend.otp(phoneNumber));
      await page.getByTestId('account.delete.reason3').click();
      return page.getByTestId('account.delete.confirm');
    },
    settled: ({ page }) => expect(page.getByTestId('account.delete.done.button')).toBeVisible(),
  },
];

test.describe('a double press sends one request', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const control of CONTROLS) {
    test(control.name, async ({ page, app, backend, customer }) => {
      const context = { page, app, backend, customer };
      const pressed = await control.reach(context);
      const count = () =>
        backend.requestCount(control.service, customer.phone!, control.method, control.path);
      const before = await count();

      await (control.press ? control.press(pressed) : pressed.dblclick());
      await control.settled(context);
      // A second request would have arrived by now; give a late one a moment more.
      await page.waitForTimeout(400);
      expect(await count()).toBe(before + 1);
    });
  }
});

test('the cart confirm, pressed twice, opens one checkout screen', async ({
  page,
  app,
  backend,
  customer,
}) => {
  await customer.withCart([{ productId: TEA }]);
  await app.open('/');
  await page.getByTestId(TEST_IDS.tabs.cart).click();
  await expect(page.getByTestId('cart.receipt.costValue')).toBeVisible();
  const checkouts = () =>
    backend.requestCount('order', customer.phone!, 'POST', '/order/edit/checkout');

  await page.getByTestId('cart.footer.confirm').dblclick();
  await expect(page.getByTestId('checkout.screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('checkout.screen')).toHaveCount(0);
  await expect(page.getByTestId('cart.screen')).toBeVisible();
  expect(await checkouts()).toBe(0);
});
