// The cart in the browser against the stand-in: a new customer whose cart was filled through
// the order service opens /order and sees the lines, the countdown, the receipt and the
// free-delivery strip; changes quantity, colour and the promo code; confirms to the checkout
// (an initiator through the shipping choice); a failed cart read shows an error and a retry.
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support';

const TEA = 'prod-131';
const TSHIRT = 'prod-108';

/** Counts the requests whose address contains `path`. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request: Request) => {
    if (request.url().includes(path) && request.method() === 'POST') count += 1;
  });
  return () => count;
}

test('a filled cart shows its lines, countdown, receipt and strip; a double click sends one change', async ({
  page,
  app,
  customer,
}) => {
  const { cart } = await customer.withCart([{ productId: TEA, orderSize: 1 }]);
  const line = cart.lines[0].externalId;
  const updates = countRequests(page, '/order/edit/update-cart-order');
  await app.open('/order');

  await expect(page.getByTestId(`cart.order.${line}`)).toBeVisible();
  // The cart closes 30 hours after it opened: the hours field counts them all.
  await expect(page.getByTestId('cart.timer.hours').first()).toHaveText(/^(29|30)$/);
  await expect(page.getByTestId('cart.receipt.costValue')).toContainText('105');
  await expect(page.getByTestId('cart.receipt.finalValue')).toContainText('150');
  await expect(page.getByTestId('cart.upselling.remaining')).toContainText('195');

  await page.getByTestId('cart.counter.plus').dblclick();
  await expect(page.getByTestId('cart.counter.quantity')).toHaveText('2');
  await expect(page.getByTestId('cart.receipt.costValue')).toContainText('210');
  expect(updates()).toBe(1);
});

test('the variant sheet moves a line to another colour with the same quantity', async ({
  page,
  app,
  customer,
}) => {
  const { cart } = await customer.withCart([
    { productId: TSHIRT, orderSize: 2 },
    { productId: TEA, orderSize: 1 },
  ]);
  const shirt = page.getByTestId(`cart.order.${cart.lines[0].externalId}`);
  await app.open('/order');

  await expect(shirt.getByTestId('cart.order.attribute.اللون')).toHaveText(/أسود/);
  await shirt.getByTestId('cart.order.attribute.اللون').click();
  const sheet = page.getByTestId('cart.variantSheet').last();
  await sheet.getByTestId('product.variant.اللون.أزرق').click();
  await expect(sheet.getByTestId('cart.variantSheet.edit')).toBeEnabled();
  await sheet.getByTestId('cart.variantSheet.edit').click();

  await expect(shirt.getByTestId('cart.order.attribute.اللون')).toHaveText(/أزرق/);
  await expect(shirt.getByTestId('cart.counter.quantity')).toHaveText('2');
});

test("promo codes: an unknown code and a prize's own code are refused, the customer's won code gives the discount row, clearing removes it; confirm opens the checkout", async ({
  page,
  app,
  backend,
  customer,
}) => {
  const { phoneNumber } = await customer.withCart([{ productId: TEA, orderSize: 3 }]);
  // Today's 20% code, won as a right answer in the rewards would win it.
  const won = await backend.devRequest('reward', '/__dev/won-codes', { phone: phoneNumber });
  const code = String(won.body.code);
  await app.open('/order');
  const field = page.getByTestId('cart.promo.input.field');

  for (const refused of ['NOPE', 'DAILY20']) {
    await field.fill(refused);
    await expect(page.getByTestId('cart.promo.error')).toHaveCount(0);
    await page.getByTestId('cart.promo.ok').click();
    await expect(page.getByTestId('cart.promo.error')).toBeVisible();
  }

  await field.fill(code);
  await expect(page.getByTestId('cart.promo.error')).toHaveCount(0);
  await page.getByTestId('cart.promo.ok').click();
  await expect(page.getByTestId('cart.receipt.promoDiscount')).toBeVisible();
  // The receipt's own word and the promotion's title, the word said once.
  await expect(page.getByTestId('cart.receipt.promoDiscount')).toContainText('خصم 20%');
  await expect(page.getByTestId('cart.receipt.promoDiscount')).not.toContainText('خصم خصم');
  await expect(page.getByTestId('cart.promo.applied')).toBeVisible();

  await field.fill('');
  await expect(page.getByTestId('cart.receipt.promoDiscount')).toHaveCount(0);

  await page.getByTestId('cart.footer.confirm').click();
  await expect(page.getByTestId('checkout.screen')).toBeVisible();
});

test("an initiator's cart asks for the shipping choice before the checkout", async ({
  page,
  app,
  customer,
}) => {
  await customer.withCart([{ productId: TEA, orderSize: 1, status: 'group' }]);
  await app.open('/order');

  await page.getByTestId('cart.footer.confirm').click();
  const sheet = page.getByTestId('cart.shipping').last();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('cart.shipping.ok').click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('cart.shipping.same').click();
  await sheet.getByTestId('cart.shipping.ok').click();
  await expect(page.getByTestId('checkout.screen')).toBeVisible();
});

test('a failed cart read shows the error; retry shows the lines', async ({
  page,
  app,
  backend,
  customer,
}) => {
  const { cart } = await customer.withCart([{ productId: TEA, orderSize: 1 }]);
  await backend.failWith(page, 'order', '/order/read/get-cart-orders**', 500);
  await app.open('/order');
  await expect(page.getByTestId('cart.error')).toBeVisible();

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByTestId('cart.error.retry').click();
  await expect(page.getByTestId(`cart.order.${cart.lines[0].externalId}`)).toBeVisible();
});
