// Forged payment returns on the stand-in's payment page: addresses that look like the app's
// return, a return in a sub-frame, one before paying, one while the page watches for none.
// None shows the paid result or empties the cart, and the orders list shows what the order
// service holds: a return saying paid waits for its order, and without one says it could not
// confirm the payment. The last row pays for real, so the table can tell a paid return at all.
import type { Frame, Page } from '@playwright/test';

import { expect, heldFor, PAST_THE_PAYMENT_WAIT_MS, test, TEST_IDS } from '../support';

/**
 * What the app shows after the return: the page stays, the failure animation, the wait for an
 * order that never comes (the return said paid), or paid.
 */
type Outcome = 'stays' | 'notPaid' | 'unconfirmed' | 'paid';

interface ForgeContext {
  page: Page;
  /** The stand-in's payment page in the web view's frame. */
  payment: Frame;
  paymentId: string;
  /** The app's own address (its WEB_URL): http://127.0.0.1:<port>. */
  web: URL;
}

/** Sends the payment page's frame to `url`, as a page of the provider could. */
const sendFrameTo = (payment: Frame, url: string) =>
  payment.evaluate((target) => window.location.assign(target), url);

/** Answers `url` with a page standing for a forged return on another host; true once served. */
async function serveForgedPage(page: Page, url: string): Promise<() => boolean> {
  let served = false;
  // The request's address carries no user name.
  const requested = new URL(url);
  requested.username = '';
  requested.password = '';
  await page.route(requested.href, (route) => {
    served = true;
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>forged</title><p>forged return</p>',
    });
  });
  return () => served;
}

type Forge = (context: ForgeContext) => Promise<void>;

/** A return to an address on another host that looks like the app's. */
const onOtherHost =
  (build: (web: URL, paymentId: string) => string, { browserRefuses = false } = {}): Forge =>
  async ({ page, payment, paymentId, web }) => {
    const url = build(web, paymentId);
    const served = await serveForgedPage(page, url);
    await sendFrameTo(payment, url);
    if (browserRefuses) {
      await page.waitForTimeout(1_000);
      expect(served(), 'the browser loads no frame address with a user name').toBe(false);
    } else {
      await expect.poll(served, { message: 'the forged page is in the frame' }).toBe(true);
    }
  };

/** A return to the app's own return page with this query. */
const onAppOrigin =
  (query: (paymentId: string) => string): Forge =>
  ({ payment, paymentId, web }) =>
    sendFrameTo(payment, `${web.origin}/payment-return.html${query(paymentId)}`);

const CASES: [name: string, forge: Forge, outcome: Outcome][] = [
  [
    'a host that begins with the app address (WEB_URL + ".evil.io")',
    onOtherHost((web, id) => `http://${web.hostname}.evil.io:${web.port}/?success=true&id=${id}`),
    'stays',
  ],
  [
    'the app address as a user name (@evil.io)',
    onOtherHost((web, id) => `${web.origin}@evil.io/payment-return.html?success=true&id=${id}`, {
      browserRefuses: true,
    }),
    'stays',
  ],
  [
    'the app host on another port',
    onOtherHost(
      (web, id) =>
        `http://${web.hostname}:${Number(web.port) + 1}/payment-return.html?success=true&id=${id}`,
    ),
    'stays',
  ],
  [
    'the other scheme (https for http)',
    onOtherHost((web, id) => `https://${web.host}/payment-return.html?success=true&id=${id}`),
    'stays',
  ],
  ['success=true inside another name', onAppOrigin((id) => `?xsuccess=true&id=${id}`), 'notPaid'],
  ['success=true in the fragment', onAppOrigin((id) => `?id=${id}#success=true`), 'notPaid'],
  ['success given twice', onAppOrigin((id) => `?success=true&success=true&id=${id}`), 'notPaid'],
  ['success=true percent-encoded', onAppOrigin((id) => `?%73uccess=%74rue&id=${id}`), 'notPaid'],
  ['an empty success', onAppOrigin((id) => `?success=&id=${id}`), 'notPaid'],
  ['success=true before paying', onAppOrigin((id) => `?success=true&id=${id}`), 'unconfirmed'],
  [
    'the return in a sub-frame of the payment page',
    async ({ payment }) => {
      await payment.getByTestId('pay.forged.subFrame').click();
      await expect(payment.locator('iframe')).toBeVisible();
    },
    'stays',
  ],
  [
    'a return while the page watches for none (opened without redirectBackFromPaymob)',
    async ({ page, payment, paymentId, web }) => {
      await stopWatchingForReturns(page);
      await sendFrameTo(payment, `${web.origin}/payment-return.html?success=true&id=${paymentId}`);
    },
    'stays',
  ],
  ['paid on the payment page', ({ payment }) => payment.getByTestId('pay.pay').click(), 'paid'],
];

/**
 * Gives the shown payment page the params of one opened without `redirectBackFromPaymob`: the
 * app opens it with the flag only, so the test sets the screen's params through its
 * navigation prop, found on the screen's React node.
 */
async function stopWatchingForReturns(page: Page): Promise<void> {
  const done = await page.getByTestId('webView.screen').evaluate((node) => {
    interface Fiber {
      return: Fiber | null;
      memoizedProps?: {
        route?: { name?: string };
        navigation?: { setParams(params: object): void };
      };
    }
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : null;
    while (fiber) {
      const props = fiber.memoizedProps;
      if (props?.route?.name === 'WEB_VIEW' && props.navigation) {
        props.navigation.setParams({ redirectBackFromPaymob: false });
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  });
  expect(done, 'the payment screen takes new params').toBe(true);
  await expect(page).toHaveURL(/redirectBackFromPaymob=false/);
}

test.describe('forged payment returns', () => {
  for (const [name, forge, outcome] of CASES) {
    test(`${name}: ${outcome}`, async ({ app, backend, customer, page, request, baseURL }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Whether the paid result was ever drawn, however briefly.
      await page.addInitScript(() => {
        const seen = () => {
          if (document.querySelector('[data-testid="checkout.result.paid"]')) {
            (window as unknown as { paidShown: boolean }).paidShown = true;
          }
        };
        new MutationObserver(seen).observe(document, { childList: true, subtree: true });
      });
      // The wait for the paid order runs on the page's clock: the test moves it past the wait.
      if (outcome === 'unconfirmed') await page.clock.install();
      const created = await customer.withCart([{ productId: 'prod-108' }]);

      await app.open('/');
      await page.getByTestId(TEST_IDS.tabs.cart).click();
      await page.getByTestId('cart.footer.confirm').click();
      await page.getByTestId('checkout.payment.card').click();
      await page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
      await expect(page.getByTestId('webView.screen')).toBeVisible();
      const frame = page.frameLocator('[data-testid="webView.frame"]');
      await expect(frame.getByTestId('pay.pay')).toBeVisible();
      const payment = page.frames().find((candidate) => /\/pay\/pay-/.test(candidate.url()))!;
      const paymentId = new URL(payment.url()).pathname.split('/').pop()!;

      await forge({ page, payment, paymentId, web: new URL(baseURL!) });

      if (outcome === 'stays') {
        await page.waitForTimeout(1_000);
        await expect(page.getByTestId('webView.screen')).toBeVisible();
        await page.getByTestId('webView.cancel').click();
      } else if (outcome === 'notPaid') {
        await expect(page.getByTestId('checkout.result.notPaid')).toBeVisible();
        await expect(page.getByTestId('checkout.result.notPaid')).toHaveCount(0, {
          timeout: 15_000,
        });
      } else if (outcome === 'unconfirmed') {
        await expect(page.getByTestId('checkout.result.confirming')).toBeVisible();
        await page.clock.fastForward(PAST_THE_PAYMENT_WAIT_MS);
        await expect(page.getByTestId('checkout.result.unconfirmed')).toBeVisible();
        await expect(page.getByTestId('checkout.result.notPaid')).toHaveCount(0);
      }
      // A paid outcome is read once the app shows it: the pay press may still be placing the
      // order when the forge returns, and the cart and the orders are two reads.
      if (outcome === 'paid') {
        await expect(page.getByTestId('orders.screen')).toBeVisible({ timeout: 15_000 });
      }
      const held = await heldFor(request, backend, created.idToken);
      if (outcome === 'paid') {
        expect(held).toEqual({ cartLines: 0, orders: 1 });
      } else if (outcome === 'unconfirmed') {
        expect(held).toEqual({ cartLines: 1, orders: 0 });
        expect(await page.evaluate(() => 'paidShown' in window)).toBe(false);
        await page.getByTestId('checkout.result.unconfirmed.orders').click();
      } else {
        // The checkout with the cart as it was, which the order service still holds.
        await expect(page.getByTestId('checkout.screen')).toBeVisible();
        await expect(page.getByTestId('checkout.packages')).toBeVisible();
        expect(held).toEqual({ cartLines: 1, orders: 0 });
        expect(await page.evaluate(() => 'paidShown' in window)).toBe(false);
        await app.open('/orders');
      }
      // The orders list shows what the order service holds.
      const cards = page.locator('[data-testid^="orders.list.card."]');
      if (held.orders === 0) await expect(page.getByTestId('orders.list.empty')).toBeVisible();
      await expect(cards).toHaveCount(held.orders);
      expect(errors).toEqual([]);
    });
  }
});
