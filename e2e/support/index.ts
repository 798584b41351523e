// The browser tests' fixtures: `import { expect, test } from './support'`.
//   app       opens a path and waits for the tabs (`app.open('/product/123', { tabs: false })`)
//   backend   the stand-in's addresses, per-page answers and faults, its development routes
//   customer  `customer.signIn()`: a fresh signed-in customer for this test;
//             `customer.withCart(lines)`: one with a record, an address and a filled cart;
//             `customer.advanceDays(n)` moves its reward day on
// and, for a card payment (payment.ts), `checkoutByCard`, `openPaymentPage`, `heldFor` (what the
// order service holds for a customer) and `PAST_THE_PAYMENT_WAIT_MS` (to move the page's clock).
// Every screen that `app.open` shows, and the app's screen at the end of every test, is checked
// once it stands still: a critical or serious accessibility violation fails the test, and so
// does a layout fault (e2e/support/layout.ts; LAYOUT_CHECKS=report or 0 lets them pass).
import { test as base } from '@playwright/test';

import { App } from './app';
import { Backend } from './backend';
import { Customer } from './customer';
import { expectScreenSound } from './screenCheck';

export { expect } from '@playwright/test';
export { TEST_IDS } from './app';
export { checkoutByCard, heldFor, openPaymentPage, PAST_THE_PAYMENT_WAIT_MS } from './payment';
export type { ServiceName } from './backend';

interface Fixtures {
  app: App;
  backend: Backend;
  customer: Customer;
  /** Automatic: the check of the screen that the test ends on. */
  accessibilityAtEnd: void;
}

export const test = base.extend<Fixtures>({
  backend: async ({ request }, provide) => {
    await provide(new Backend(request));
  },
  app: async ({ page }, provide) => {
    await provide(new App(page));
  },
  accessibilityAtEnd: [
    async ({ page, baseURL }, provide, testInfo) => {
      await provide();
      const passed = testInfo.status === 'passed' && testInfo.expectedStatus === 'passed';
      if (passed && baseURL && page.url().startsWith(baseURL)) await expectScreenSound(page);
    },
    { auto: true },
  ],
  customer: async ({ page, backend }, provide) => {
    await provide(new Customer(page, backend));
  },
});
