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

/**
 * The fixtures that a row's steps may use. The test builds one per run, so rows hold no page or
 * customer of their own.
 */
interface Context {
  page: Page;
  app: App;
  backend: Backend;
  customer: Customer;
}

/** The request that one press sends. */
interface Request {
  service: ServiceName;
  method: 'GET' | 'POST' | 'PATCH' | 'PUT';
  /**
   * A pattern where part of the path is only known at run time, as the ID at the end of the quiz
   * answer's path.
   */
  path: string | RegExp;
}

/** Makes the customer and opens the screen that a control is on. */
type Start = (context: Context) => Promise<void>;

/**
 * One row of the table. The test runs `start`, then `control`, takes a first count, presses, waits
 * for `settled` and counts again. Requests sent while `start` and `control` prepare the screen
 * therefore belong to the first count, not to the press.
 */
interface Control {
  name: string;
  request: Request;
  start: Start;
  /** The control's test ID, or the steps from the opened screen up to the control. */
  control: string | ((context: Context) => Locator | Promise<Locator>);
  /** Waits for what the one answer shows. */
  settled(page: Page): Promise<void>;
  /** The double press; a double click when left out. */
  press?(control: Locator): Promise<void>;
}

const LINE_CHANGE: Request = {
  service: 'order',
  method: 'POST',
  path: '/order/edit/update-cart-order',
};
/**
 * Applying and clearing a promo code are both counted as reads of the cart; the cart's opening
 * read has the same method and path, so those rows must let it finish before the first count.
 */
const CART_READ: Request = { service: 'order', method: 'GET', path: '/order/read/get-cart-orders' };
const CHECKOUT: Request = { service: 'order', method: 'POST', path: '/order/edit/checkout' };
/**
 * Shared by two rows: deleting a line of a placed order goes out through the same route as
 * cancelling the order.
 */
const ORDER_CANCEL: Request = { service: 'order', method: 'PATCH', path: '/order/edit/cancel' };

/**
 * Takes the product when the table is built and returns the step that runs later, inside the test,
 * with that test's fixtures.
 */
const onProductPage =
  (productId: string): Start =>
  async ({ app, customer }) => {
    await customer.withCart([]);
    await app.open(`/product/${productId}`, { tabs: false });
  };

/**
 * The lines' type is taken from `withCart` itself, so a change of the fixture's parameter shows up
 * here as a type error.
 */
const inCart =
  (lines: Parameters<Customer['withCart']>[0]): Start =>
  async ({ app, customer }) => {
    await customer.withCart(lines);
    await app.open('/order');
  };

const atHome: Start = async ({ app, customer }) => {
  await customer.withCart([]);
  await app.open('/');
};

const onTab =
  (tab: 'rewards' | 'profile'): Start =>
  async (context) => {
    // Goes through home first, which also makes the customer; the phone that the counts need is
    // read only after a start has run.
    await atHome(context);
    await context.page.getByTestId(TEST_IDS.tabs[tab]).click();
  };

const atCheckout: Start = async ({ page, app, customer }) => {
  await customer.withCart([{ productId: TSHIRT }]);
  // Through the tab: the cart screen's own accessibility is the cart's tests' matter.
  await app.open('/');
  await page.getByTestId(TEST_IDS.tabs.cart).click();
  await page.getByTestId('cart.footer.confirm').click();
  await expect(page.getByTestId('checkout.address')).toBeVisible({ timeout: 15_000 });
};

/**
 * The cart's footer and the checkout's share one test ID, so the search is narrowed to the
 * checkout screen to press the right button.
 */
const checkoutConfirm = ({ page }: Context) =>
  page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm');

const onOrderDetails: Start = async ({ page, app, customer }) => {
  // The cart is empty but the customer has placed orders, so the orders list has a card to open.
  await customer.withCart([], { history: true });
  await app.open('/orders');
  await page.locator('[data-testid^="orders.list.card."]').first().click();
  await expect(page.getByTestId('orders.details.screen')).toBeVisible();
};

/**
 * Opens one address box and chooses an option by its ID, or the first one offered when no ID is
 * given: `city` with `city-2` presses `account.caDropdown.city.option.city-2`. The boxes are
 * opened one at a time, and the options are waited for before the choice.
 */
async function pick(page: Page, box: 'city' | 'area' | 'district', id?: string): Promise<void> {
  await page.getByTestId(`account.caDropdown.${box}`).click();
  const prefix = `account.caDropdown.${box}.option.`;
  const options = page.locator(`[data-testid^="${prefix}"]`);
  await expect(options.first()).toBeVisible();
  await (id ? page.getByTestId(prefix + id) : options.first()).click();
}

/** Today's code of the test's customer, won as a right answer in the rewards would win it. */
async function wonCode({ backend, customer }: Context): Promise<string> {
  // The code is asked for by the customer's phone, so this must run after the row's start has made
  // the customer.
  const won = await backend.devRequest('reward', '/__dev/won-codes', { phone: customer.phone });
  return String(won.body.code);
}

/**
 * Fits both counter rows, as plus starts from 1 and minus from 3. One change gives 2 in each; two
 * changes would end at 3 or at 1.
 */
const quantityIsTwo = (page: Page) =>
  expect(page.getByTestId('cart.counter.quantity')).toHaveText('2');

const CONTROLS: Control[] = [
  {
    name: 'add to cart',
    request: { service: 'order', method: 'POST', path: '/order/create/add-to-cart' },
    start: onProductPage(MUG),
    control: 'product.details.buyAlone',
    settled: (page) => expect(page.getByTestId('product.details.screen')).toBeHidden(),
  },
  {
    name: 'counter plus',
    request: LINE_CHANGE,
    start: inCart([{ productId: TEA, orderSize: 1 }]),
    control: 'cart.counter.plus',
    settled: quantityIsTwo,
  },
  {
    name: 'counter minus',
    request: LINE_CHANGE,
    start: inCart([{ productId: TEA, orderSize: 3 }]),
    control: 'cart.counter.minus',
    settled: quantityIsTwo,
  },
  {
    name: 'variant change',
    request: LINE_CHANGE,
    start: inCart([{ productId: TSHIRT, orderSize: 2 }]),
    // Only the sheet's edit button is pressed twice. It is returned once enabled, after another
    // colour than the line's has been chosen, so that the double press does not meet a button
    // still disabled.
    control: async ({ page }) => {
      await page.getByTestId('cart.order.attribute.اللون').click();
      const sheet = page.getByTestId('cart.variantSheet').last();
      await sheet.getByTestId('product.variant.اللون.أزرق').click();
      const edit = sheet.getByTestId('cart.variantSheet.edit');
      await expect(edit).toBeEnabled();
      return edit;
    },
    settled: (page) => expect(page.getByTestId('cart.order.attribute.اللون')).toHaveText(/أزرق/),
  },
  {
    name: 'promo apply',
    request: CART_READ,
    start: inCart([{ productId: TEA, orderSize: 3 }]),
    // The receipt shows that the cart has been read. Without this wait the opening read could land
    // after the first count and pass for a second request of the press.
    control: async (context) => {
      const { page } = context;
      await expect(page.getByTestId('cart.receipt.costValue')).toBeVisible();
      await page.getByTestId('cart.promo.input.field').fill(await wonCode(context));
      return page.getByTestId('cart.promo.ok');
    },
    settled: (page) => expect(page.getByTestId('cart.receipt.promoDiscount')).toBeVisible(),
  },
  {
    // Clearing the field drops the code: the cart is read once without it.
    name: 'promo clear',
    request: CART_READ,
    start: inCart([{ productId: TEA, orderSize: 3 }]),
    // Applies the code first and waits for its discount, so that the read with the code is already
    // in the first count and only the read after clearing is new.
    control: async (context) => {
      const { page } = context;
      const field = page.getByTestId('cart.promo.input.field');
      await field.fill(await wonCode(context));
      await page.getByTestId('cart.promo.ok').click();
      await expect(page.getByTestId('cart.receipt.promoDiscount')).toBeVisible();
      return field;
    },
    // Select all and one Backspace empty the field; the second Backspace meets an empty field and
    // must not cause another read.
    press: async (field) => {
      await field.press('ControlOrMeta+a');
      await field.press('Backspace', { delay: 0 });
      await field.press('Backspace', { delay: 0 });
    },
    // The discount was seen before the press, so its absence here means that the code was dropped,
    // not that the receipt had yet to load.
    settled: (page) => expect(page.getByTestId('cart.receipt.promoDiscount')).toHaveCount(0),
  },
  {
    name: 'checkout (cash on delivery)',
    request: CHECKOUT,
    start: atCheckout,
    control: checkoutConfirm,
    settled: (page) => expect(page.getByTestId('orders.screen')).toBeVisible(),
  },
  {
    name: 'pay (card checkout)',
    request: CHECKOUT,
    start: atCheckout,
    // Choosing the card belongs to the preparation. The request is the same as for cash; what
    // differs is the outcome, a payment page instead of the orders list.
    control: async (context) => {
      await context.page.getByTestId('checkout.payment.card').click();
      return checkoutConfirm(context);
    },
    settled: (page) => expect(page.getByTestId('webView.screen')).toBeVisible(),
  },
  {
    name: 'edit an order',
    request: ORDER_CANCEL,
    start: onOrderDetails,
    // Deletes the first line and confirms the sheet; the request is expected from the modal's
    // confirm, which is the button pressed twice.
    control: async ({ page }) => {
      await page.getByTestId('orders.edit.button').click();
      await page.locator('[data-testid$=".delete"]').first().click();
      await page.getByTestId('orders.edit.sheet.confirm').click();
      return page.getByTestId('orders.edit.modal.confirm');
    },
    settled: (page) =>
      expect(page.getByTestId('orders.item.canceled.order_canceled')).toHaveCount(1),
  },
  {
    name: 'cancel an order',
    request: ORDER_CANCEL,
    start: onOrderDetails,
    control: async ({ page }) => {
      await page.getByTestId('orders.cancel.button').click();
      return page.getByTestId('orders.cancel.modal.confirm');
    },
    settled: (page) =>
      expect(
        page
          .getByTestId('orders.details.scroll')
          .getByTestId('orders.summary.status.order_canceled'),
      ).toBeVisible(),
  },
  {
    name: 'notify me',
    request: { service: 'user', method: 'POST', path: '/user/v1/notify-me' },
    start: atHome,
    control: async ({ page }) => {
      const teaser = page.getByTestId('home.teaser.home-teaser').first();
      await teaser.scrollIntoViewIfNeeded();
      await teaser.click();
      return page.getByTestId('home.notifyMe.notify');
    },
    settled: (page) => expect(page.getByTestId('home.notifyMe.done')).toBeVisible(),
  },
  {
    name: 'quiz answer',
    request: { service: 'reward', method: 'PUT', path: /^\/reward\/reward\/[^/]+$/ },
    start: onTab('rewards'),
    // The same button opens the question and later sends the answer. The locator is looked up
    // again at each use, so the returned one finds the button as it stands after the answer was
    // chosen.
    control: async ({ page }) => {
      await page.getByTestId('rewards.rewardCard.button').click({ timeout: 15_000 });
      // The day's trivia question: the second answer is the right one.
      await page.getByTestId('rewards.questionCard.answer.2').click();
      return page.getByTestId('rewards.rewardCard.button');
    },
    settled: (page) =>
      expect(page.getByTestId('rewards.detailsCard.code')).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'name save',
    request: { service: 'user', method: 'PATCH', path: '/user/v1/update-info' },
    start: onTab('profile'),
    control: async ({ page }) => {
      await page.getByTestId('account.profile.name').click();
      await page.getByTestId('account.editName.name.field').fill('سارة علي');
      return page.getByTestId('account.editName.submit');
    },
    settled: (page) => expect(page.getByTestId('account.profile.nameText')).toHaveText('سارة علي'),
  },
  {
    name: 'address save',
    request: { service: 'user', method: 'PATCH', path: '/user/v1/update-address' },
    start: onTab('profile'),
    // City, area and district are picked in that order, the first two by ID; the district is
    // whichever comes first, since the row only needs a complete address.
    control: async ({ page }) => {
      await page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
      await page.getByTestId('account.address.edit').click();
      await pick(page, 'city', 'city-2');
      await pick(page, 'area', 'area-25');
      await pick(page, 'district');
      return page.getByTestId('account.editAddress.submit');
    },
    settled: (page) => expect(page.getByTestId('account.profile.screen')).toBeVisible(),
  },
  {
    name: 'account deletion',
    request: { service: 'user', method: 'POST', path: '/user/v1/delete' },
    start: onTab('profile'),
    // Everything up to the reason is preparation; the code must be entered before the deletion can
    // be confirmed, and only that last confirm is pressed twice.
    control: async ({ page, backend, customer }) => {
      const phone = customer.phone!;
      await page.getByTestId('account.profile.row.WHAT_IS_TALVO').click();
      await page.getByTestId('account.about.delete').click();
      await expect(page.getByTestId('account.otp')).toBeVisible();
      // A failed lookup counts as no code yet, so the poll goes on for up to 10 seconds instead of
      // failing at the first try.
      await expect.poll(() => backend.otp(phone).catch(() => ''), { timeout: 10_000 }).not.toBe('');
      await page.getByTestId('account.otp.code.field').fill(await backend.otp(phone));
      await page.getByTestId('account.delete.reason3').click();
      return page.getByTestId('account.delete.confirm');
    },
    settled: (page) => expect(page.getByTestId('account.delete.done.button')).toBeVisible(),
  },
];

test.describe('a double press sends one request', () => {
  test.describe.configure({ mode: 'parallel' });
  // Makes one test per row, titled by its name, so names must differ: Playwright refuses two tests
  // of the same title in one group.
  for (const { name, request, start, control, settled, press } of CONTROLS) {
    test(name, async ({ page, app, backend, customer }) => {
      const context = { page, app, backend, customer };
      await start(context);
      const pressed =
        typeof control === 'string' ? page.getByTestId(control) : await control(context);
      const count = () =>
        backend.requestCount(request.service, customer.phone!, request.method, request.path);
      // Must stay after the control's steps and before the press: taken earlier, it would charge
      // the preparation's requests to the press.
      const before = await count();

      await (press ? press(pressed) : pressed.dblclick());
      await settled(page);
      // A second request would have arrived by now; give a late one a moment more.
      await page.waitForTimeout(400);
      // Compares with the first count, as a screen may have sent the same request before: from 2
      // it must reach exactly 3. A 2 means that the press sent nothing, a 4 that both presses did.
      // This check does not retry, hence the waits above it.
      expect(await count()).toBe(before + 1);
    });
  }
});

// Here the press opens a screen and sends nothing to the checkout route, so the proof is in the
// navigation and not in a count of one.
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
  // One step back must leave no checkout at all; had the second press opened another one, a copy
  // would still be there.
  await page.goBack();
  await expect(page.getByTestId('checkout.screen')).toHaveCount(0);
  await expect(page.getByTestId('cart.screen')).toBeVisible();
  // No first count is needed: the order is never confirmed in this test, so the total itself must
  // be 0.
  expect(await checkouts()).toBe(0);
});
