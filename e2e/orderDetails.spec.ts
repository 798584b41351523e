// An order's details as its link and its packages show them: the link opens the order in the
// profile tab, and a package says what became of it (only one on its way promises delivery
// and has a courier to track).
import { expect, test, TEST_IDS } from './support';

/** The seeded history's orders, in the order the stand-in makes them. */
const [DELIVERED, ON_THE_WAY, CANCELLED, CONFIRMED] = [0, 1, 2, 3];
/**
 * Playwright matches this wording as a substring, so a package whose text goes on after the phrase
 * with a day or a time is found too.
 */
const ESTIMATE = 'هتوصل في خلال';

test("an order's link opens its details in the profile tab", async ({ app, customer, page }) => {
  const { orders } = await customer.withCart([], { history: true });
  const id = orders[ON_THE_WAY];
  await app.open(`/orders/${id}`);
  await expect(page.getByTestId('orders.details.screen')).toBeVisible();
  // A string given to `toHaveText` must equal the whole text, so the brackets belong to what is
  // checked.
  await expect(page.getByTestId('orders.summary.number')).toHaveText(`(${id})`);
  // The `$` makes the order's id the end of the address: a further path part or a query after it
  // would fail.
  await expect(page).toHaveURL(new RegExp(`/orders/${id}$`));
  await expect(page.getByTestId(TEST_IDS.tabs.profile)).toHaveAttribute('aria-selected', 'true');
});

test.describe('what a package promises', () => {
  // These tests may run at the same time in separate workers, so each one asks for its own history
  // rather than using an order another test has opened or cancelled.
  test.describe.configure({ mode: 'parallel' });

  for (const [name, index, promises] of [
    ['on the way', ON_THE_WAY, true],
    ['delivered', DELIVERED, false],
    ['cancelled', CANCELLED, false],
  ] as const) {
    test(`an order ${name}: ${promises ? 'its estimate and tracking link' : 'no estimate and nothing to track'}`, async ({
      app,
      customer,
      page,
    }) => {
      const { orders } = await customer.withCart([], { history: true });
      await app.open(`/orders/${orders[index]}`);
      const packages = page.getByTestId('orders.package');
      // `count()` reads once without waiting. Without this wait it could give 0 on a page still
      // loading, and the counts below would then pass with nothing drawn.
      await expect(packages.first()).toBeVisible();
      const count = await packages.count();
      // With two packages on the way, two estimates and two tracking links are needed; with two
      // delivered ones, none of either.
      await expect(page.getByTestId('orders.package.estimate')).toHaveCount(promises ? count : 0);
      await expect(page.getByTestId('orders.package.track')).toHaveCount(promises ? count : 0);
      // Looks for the wording anywhere on the page, so a promise drawn outside the estimate's own
      // test id is found as well.
      if (!promises) await expect(page.getByText(ESTIMATE)).toHaveCount(0);
      if (index === DELIVERED) {
        await expect(page.getByTestId('orders.package.status.order_delivered')).toHaveCount(count);
      }
      if (index === CANCELLED)
        await expect(page.getByTestId('orders.package.canceled')).toBeVisible();
    });
  }

  test('an order cancelled from its details no longer promises delivery', async ({
    app,
    customer,
    page,
  }) => {
    const { orders } = await customer.withCart([], { history: true });
    await app.open(`/orders/${orders[CONFIRMED]}`);
    // Both are seen before the cancellation, so the zero counts at the end show that they went
    // away, not that they were never there.
    await expect(page.getByTestId('orders.package.estimate')).toBeVisible();
    await expect(page.getByTestId('orders.package.track')).toBeVisible();
    await page.getByTestId('orders.cancel.button').click();
    await page.getByTestId('orders.cancel.modal.confirm').click();
    // Looked up inside the details' scroll area, since the same status id elsewhere on the page
    // would make the locator ambiguous.
    await expect(
      page.getByTestId('orders.details.scroll').getByTestId('orders.summary.status.order_canceled'),
    ).toBeVisible();
    await expect(page.getByTestId('orders.package.canceled')).toBeVisible();
    await expect(page.getByTestId('orders.package.estimate')).toHaveCount(0);
    await expect(page.getByTestId('orders.package.track')).toHaveCount(0);
  });
});
