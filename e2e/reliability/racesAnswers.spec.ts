// Answers that come back late or in another order than their requests: the screen always
// ends on what the services hold now. Answers are held per page (`page.route`), after the
// stand-in has handled the request, so the request runs in order and only its answer is late.
import type { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { expect, test, TEST_IDS } from '../support';
import type { Backend } from '../support/backend';

const TEA = 'prod-131';

/** Answers of the picked requests wait for `release()`; the others pass untouched. */
class HeldAnswers {
  /**
   * The executor of the promise below runs while the instance is being built and stores its
   * resolver here. This field has to stay declared before `gate`, because under define semantics a
   * later declaration would reset it to undefined.
   */
  private opened!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.opened = resolve));
  /** The requests whose answers were held. */
  readonly held: Request[] = [];

  /**
   * Awaited by callers so that the route is in place before they trigger the request. One gate
   * serves every picked request. Once opened it stays open, so a request picked after `release()`
   * is still recorded but no longer delayed.
   */
  static async on(
    page: Page,
    url: string | ((url: URL) => boolean),
    pick: (request: Request) => boolean,
  ) {
    const answers = new HeldAnswers();
    await page.route(url, async (route: Route) => {
      // A preflight is the browser's own: it passes.
      if (route.request().method() === 'OPTIONS' || !pick(route.request())) {
        return route.fallback();
      }
      // Recorded before the fetch, so a count in `held` tells that the page has sent the request,
      // not that the service has answered it.
      answers.held.push(route.request());
      const response = await route.fetch();
      await answers.gate;
      // The page may have dropped the request or closed by now, and fulfilling then rejects.
      // Without the catch that rejection would fail a test that has nothing to do with it.
      await route.fulfill({ response }).catch(() => undefined);
    });
    return answers;
  }

  release(): void {
    this.opened();
  }
}

/** The first request of each kind is picked; later ones pass. */
function firstOnly(): (request: Request) => boolean {
  // Each call of `firstOnly` has its own flag. `HeldAnswers.on` tests for OPTIONS before it calls
  // the predicate, so a preflight does not use up the one pick.
  let picked = false;
  return () => {
    if (picked) return false;
    picked = true;
    return true;
  };
}

/** Moves the app to another address as a link inside the app would (no page load). */
async function openInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // for a router that listens to it. A real page load would discard the requests still waiting,
  // and with them the late answer.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Reads the cart through the test's own request context, which `page.route` handlers do not touch,
 * so the result is the service's state even while the page's answers are held.
 */
async function serverCart(request: APIRequestContext, backend: Backend, idToken: string) {
  const answer = await request.get(backend.url('order', '/order/read/get-cart-orders'), {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  return (await answer.json()).data as {
    orders: { orderSize: number }[];
    receipt: { cost: number; finalCost: number };
  };
}

/**
 * Allows an optional comma before each group of three digits counted from the end: 1190 becomes
 * /1,?190/ and 315 stays /315/. The pattern is not anchored, so a currency may stand beside the
 * number.
 */
const shown = (value: number) => new RegExp(String(value).replace(/\B(?=(\d{3})+$)/g, ',?'));

test.describe('out-of-order answers', () => {
  // Tests may run at the same time in separate workers, so none can rely on state left by another.
  test.describe.configure({ mode: 'parallel' });

  test('quantity changes: a change waits for the one before it; the line and receipt end as the server holds them', async ({
    page,
    app,
    backend,
    customer,
    request,
  }) => {
    const { idToken, phoneNumber } = await customer.withCart([{ productId: TEA, orderSize: 1 }]);
    const updates = await HeldAnswers.on(
      page,
      backend.url('order', '/order/edit/update-cart-order'),
      firstOnly(),
    );
    await app.open('/order');
    const quantity = page.getByTestId('cart.counter.quantity');
    await expect(quantity).toHaveText('1');

    // The first change is applied by the server but its answer is late; a second tap
    // meanwhile (where the plus was: the cart is busy) sends nothing.
    await page.getByTestId('cart.counter.plus').click();
    await expect.poll(() => updates.held.length).toBe(1);
    // `force` skips the actionability checks, which could otherwise wait for a control that stays
    // busy until the release further down.
    await page.getByTestId('cart.counter.plus').click({ force: true });
    // Gives a wrongly sent second change time to leave the page before the first answer arrives;
    // the request count at the end would then show it.
    await page.waitForTimeout(500);
    updates.release();
    await expect(quantity).toHaveText('2');

    // `firstOnly` is spent by now, so the answer to this change passes without delay.
    await page.getByTestId('cart.counter.plus').click();
    await expect(quantity).toHaveText('3');
    const server = await serverCart(request, backend, idToken);
    expect(server.orders[0].orderSize).toBe(3);
    await expect(page.getByTestId('cart.receipt.costValue')).toContainText(
      shown(server.receipt.cost),
    );
    await expect(page.getByTestId('cart.receipt.finalValue')).toContainText(
      shown(server.receipt.finalCost),
    );
    // Three taps but two requests: 1 to 2 with the held answer, nothing for the tap in between,
    // then 2 to 3.
    expect(
      await backend.requestCount('order', phoneNumber, 'POST', '/order/edit/update-cart-order'),
    ).toBe(2);
  });

  test('a cart read priced with a code that was cleared meanwhile does not bring the discount back', async ({
    page,
    app,
    backend,
    customer,
  }) => {
    const { phoneNumber } = await customer.withCart([{ productId: TEA, orderSize: 3 }]);
    const won = await backend.devRequest('reward', '/__dev/won-codes', { phone: phoneNumber });
    const code = String(won.body.code);
    // Only reads carrying this code are held. A read without it, as after the field is cleared,
    // passes at once and so can overtake the held one.
    const priced = await HeldAnswers.on(
      page,
      `${backend.url('order', '/order/read/get-cart-orders')}?**`,
      (request) => new URL(request.url()).searchParams.get('promoCode') === code,
    );
    await app.open('/order');
    await expect(page.getByTestId('cart.receipt.costValue')).toContainText('315');
    const field = page.getByTestId('cart.promo.input.field');
    await field.fill(code);
    await page.getByTestId('cart.promo.ok').click();
    await expect.poll(() => priced.held.length).toBe(1);

    await field.fill('');
    await expect(page.getByTestId('cart.receipt.costValue')).toContainText('315');
    priced.release();
    // The checks for absence below would pass at once, before the late answer had any effect, so
    // the page first gets time to handle it.
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId('cart.receipt.promoDiscount')).toHaveCount(0);
    await expect(page.getByTestId('cart.promo.applied')).toHaveCount(0);
  });

  test("product A's late answer never lands on product B's page", async ({
    page,
    app,
    backend,
    request,
  }) => {
    const [first, second] = ['prod-152', 'prod-151'];
    const nameOf = async (id: string) =>
      (
        (await (await request.get(backend.url('product', `/product/product/${id}`))).json()) as {
          data: { product: { name: string } };
        }
      ).data.product.name;
    const secondName = await nameOf(second);
    // Every request for the first product is picked, so a repeated read cannot slip through before
    // the release. The second product has another address and is not held.
    const late = await HeldAnswers.on(
      page,
      backend.url('product', `/product/product/${first}`),
      () => true,
    );
    await page.goto(`/product/${first}`);
    await app.splashEnded();
    await expect.poll(() => late.held.length).toBe(1);

    await openInApp(page, `/product/${second}`);
    const name = page.getByTestId('product.details.name');
    await expect(name).toHaveText(secondName);
    late.release();
    await page.waitForTimeout(1_000);
    await expect(name).toHaveText(secondName);
    await expect(page.getByTestId('product.price.group')).toHaveText('1190');
  });

  test('a late next page of the old order never joins the list sorted since', async ({
    page,
    app,
  }) => {
    const PRODUCTS = '/product/products/products/v2';
    let heldPage: HeldAnswers | undefined;
    const sorted: string[] = [];
    // Listens from before the first load and gathers the ids of price-sorted answers in the order
    // their bodies are read. They are the reference for the list at the end.
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.pathname !== PRODUCTS || url.searchParams.get('sort-by') !== 'price') return;
      const body = (await response.json()) as { data: { products: { id: string }[] } };
      sorted.push(...body.data.products.map((product) => product.id));
    });
    await app.open(`/product-filter/?id=e2e-race&title=${encodeURIComponent('كل المنتجات')}`);
    const cards = page.locator('[data-testid^="product.card."]');
    await expect(cards.first()).toBeVisible();
    // The next page of the first order (no sort chosen).
    heldPage = await HeldAnswers.on(
      page,
      (url) => url.pathname === PRODUCTS,
      (request) => {
        const params = new URL(request.url()).searchParams;
        return params.get('offset') !== '0' && !['price'].includes(params.get('sort-by') ?? '');
      },
    );
    await expect
      .poll(
        async () => {
          // Scrolls again on every poll, because the end of the list moves as its content grows
          // and one scroll may come too early to ask for the next page.
          await page.getByTestId('catalog.productGrid').evaluate((element) => {
            element.scrollTop = element.scrollHeight;
          });
          return heldPage!.held.length;
        },
        { timeout: 15_000 },
      )
      .toBe(1);

    await page.getByTestId('catalog.listingBar.sortButton').click();
    await page.getByTestId('catalog.sortSheet.option.price-asc').click();
    await page.getByTestId('catalog.sortSheet.apply').click();
    // The new order has to be answered before the release; otherwise the old page would not be the
    // late one.
    await expect.poll(() => sorted.length).toBeGreaterThan(0);
    heldPage.release();
    await page.waitForTimeout(1_000);

    // Nested test ids share the card's prefix. `product.card.prod-131` yields prod-131, while an
    // id with a further dotted part does not match and is dropped.
    const ids = (
      await cards.evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('data-testid') ?? ''),
      )
    ).flatMap((testId) => /^product\.card\.(prod-[^.]+)$/.exec(testId)?.[1] ?? []);
    // An empty list would pass the next check without proving anything.
    expect(ids.length).toBeGreaterThan(0);
    // An id on screen that no price-sorted answer contained can only have come from the old order.
    const heldIds = new Set(ids.filter((id) => !sorted.includes(id)));
    expect([...heldIds]).toEqual([]);
    expect(ids.slice(0, 3)).toEqual(sorted.slice(0, 3));
  });

  test('cart reads answered after the payment result leave the paid state', async ({
    page,
    app,
    backend,
    customer,
  }) => {
    await customer.withCart([{ productId: 'prod-108' }]);
    await app.open('/');
    await page.getByTestId(TEST_IDS.tabs.cart).click();
    await page.getByTestId('cart.footer.confirm').click();
    await page.getByTestId('checkout.payment.card').click();
    await page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
    await expect(page.getByTestId('webView.screen')).toBeVisible();

    // From here on every cart read is answered two seconds late.
    await page.route(`${backend.url('order', '/order/read/get-cart-orders')}**`, async (route) => {
      // The service is asked at once and only the answer waits, so a read sent before the payment
      // completes can arrive after it with the cart as it was.
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 2_000));
      await route.fulfill({ response }).catch(() => undefined);
    });
    await page.frameLocator('[data-testid="webView.frame"]').getByTestId('pay.pay').click();
    await expect(page.getByTestId('checkout.result.paid')).toBeVisible();
    await expect(page.getByTestId('orders.screen')).toBeVisible({ timeout: 15_000 });
    // Longer than the two-second delay, so reads already under way when the orders screen appeared
    // have time to land before the state is checked again.
    await page.waitForTimeout(2_500);
    await expect(page.getByTestId('orders.screen')).toBeVisible();
    await expect(page.getByTestId('checkout.result.notPaid')).toHaveCount(0);
    await page.locator('[data-testid^="orders.list.card."]').first().click();
    await expect(page.getByTestId('orders.receipt.prepaid').first()).toBeVisible();
    await page.getByTestId(TEST_IDS.tabs.cart).click();
    // The delay still applies to the cart reads here; `toHaveCount` retries until the lines are
    // gone.
    await expect(page.locator('[data-testid^="cart.order."]')).toHaveCount(0);
  });
});
