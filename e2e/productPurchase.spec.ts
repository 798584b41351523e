// Buying from the product page against the stand-in: alone into the cart, the error dialog of a
// failed add and a later press, and with friends up to the initiator's invitation dialog.
import { expect, test } from './support';

/**
 * Its variant is the default one, so the tests can buy it without choosing a colour or size first.
 */
const MUG = 'prod-152';

test.describe('buying from the product page', () => {
  test('alone: the add carries the variant and "individual", then the cart tab opens', async ({
    app,
    customer,
    page,
  }) => {
    await customer.withCart([]);
    await app.open(`/product/${MUG}`, { tabs: false });
    // The wait is set up before the press and awaited after it; set up later, it could miss a
    // request that leaves at once.
    const added = page.waitForRequest((request) =>
      request.url().includes('/order/create/add-to-cart'),
    );
    await page.getByTestId('product.details.buyAlone').click();
    const body = (await added).postDataJSON() as Record<string, unknown>;
    // Compares the whole body, so an extra field fails too. The counter is never touched, hence an
    // `orderSize` of 1.
    expect(body).toEqual({
      productId: MUG,
      variantId: `${MUG}-default`,
      orderSize: 1,
      status: 'individual',
    });
    await expect(page.getByTestId('navigation.tabBar.cart')).toBeVisible();
    await expect(page.getByTestId('product.details.screen')).toBeHidden();
  });

  test('an add answered 500 shows the error dialog; a later press adds', async ({
    app,
    backend,
    customer,
    page,
  }) => {
    await customer.withCart([]);
    let failNext = true;
    await page.route(backend.url('order', '/order/create/add-to-cart'), async (route) => {
      if (failNext) {
        failNext = false;
        await route.fulfill({
          status: 500,
          json: { statusCode: 500, message: 'Failed', data: null },
        });
      } else {
        await route.continue();
      }
    });
    await app.open(`/product/${MUG}`, { tabs: false });
    await page.getByTestId('product.details.buyAlone').click();
    await page.getByTestId('product.details.error.button').click();
    // Closing the dialog must leave the product page in front, since the second press uses the
    // same button.
    await expect(page.getByTestId('product.details.error.button')).toBeHidden();
    await expect(page.getByTestId('product.details.screen')).toBeVisible();
    await page.getByTestId('product.details.buyAlone').click();
    // The page giving way is the sign that the second add went through; after the failed one it
    // stayed.
    await expect(page.getByTestId('product.details.screen')).toBeHidden();
  });

  test('an add answered after the page was left: nothing opens, and the next product page adds again', async ({
    app,
    backend,
    customer,
    page,
  }) => {
    await customer.withCart([]);
    // The first add's answer waits until the customer has gone back.
    let releaseFirst: () => void = () => undefined;
    // A promise runs its function at once, so `releaseFirst` is the real release before anything
    // can call it. The empty function above merely gives the variable a value from the start.
    const firstHeld = new Promise<void>((release) => (releaseFirst = release));
    let adds = 0;
    await page.route(backend.url('order', '/order/create/add-to-cart'), async (route) => {
      adds += 1;
      // Just the first add waits. The second passes straight through, so the later purchase does
      // not depend on the release.
      if (adds === 1) await firstHeld;
      await route.continue();
    });
    // The maker's listing, which holds the mug.
    const brand = encodeURIComponent('سيراميكا');
    // Starting from a listing gives the back button a screen to return to. The Arabic name is
    // encoded because it goes into the query.
    await app.open(`/product-filter/?id=e2e-purchase&title=${brand}&brand=${brand}`);
    const card = page.getByTestId(`product.card.${MUG}`);
    await card.click();
    await expect(page.getByTestId('product.details.buyAlone')).toBeEnabled();
    const firstSent = page.waitForRequest((request) =>
      request.url().includes('/order/create/add-to-cart'),
    );
    await page.getByTestId('product.details.buyAlone').click();
    // Going back before the request has left would test a page abandoned before its add, not an
    // answer that comes late.
    await firstSent;
    await page.getByTestId('components.backButton').click();
    await expect(page.getByTestId('product.details.screen')).toBeHidden();

    // Listens before the release, as the answer may follow it immediately.
    const firstAnswered = page.waitForResponse((response) =>
      response.url().includes('/order/create/add-to-cart'),
    );
    releaseFirst();
    await firstAnswered;
    // The late answer moves nothing: the listing stays in front.
    await expect(page.getByTestId('catalog.filterScreen')).toBeVisible();
    // Checked once the late answer has arrived. A count of zero also rules out a cart screen that
    // is in the page but hidden.
    await expect(page.getByTestId('cart.screen')).toHaveCount(0);

    await card.click();
    // A fresh wait, made after the first add was answered, so it resolves with the second add's
    // request.
    const secondSent = page.waitForRequest((request) =>
      request.url().includes('/order/create/add-to-cart'),
    );
    await page.getByTestId('product.details.buyAlone').click();
    // Compares the named fields alone; others in the body, such as the variant, are left to the
    // first test.
    expect((await secondSent).postDataJSON()).toMatchObject({
      productId: MUG,
      status: 'individual',
    });
    await expect(page.getByTestId('product.details.screen')).toBeHidden();
    await expect(page.getByTestId('cart.screen')).toBeVisible();
  });

  test('with friends: the education dialog adds as "group"; the own invitation offers the link', async ({
    app,
    customer,
    page,
  }) => {
    // An init script runs in every new document before the app's own code, so the replacement is
    // also there after the move to the invitation's address. Each document starts with an empty
    // list. The stub records the text and resolves, so the app sees a completed share and no
    // system dialog opens.
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { shared: string[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: (data: { text?: string }) => {
          shared.push(data.text ?? '');
          return Promise.resolve();
        },
      });
    });
    await customer.withCart([]);
    await app.open(`/product/${MUG}`, { tabs: false });
    const added = page.waitForRequest((request) =>
      request.url().includes('/order/create/add-to-cart'),
    );
    // The group's id is read from the cart's answer, as the test has no other source for it. This
    // wait too must exist before the press that leads to the cart.
    const cart = page.waitForResponse(
      (response) =>
        response.url().includes('/order/read/get-cart-orders') && response.status() === 200,
    );
    await page.getByTestId('product.details.buyWithFriends').click();
    await page.getByTestId('product.groupEducation.confirm').click();
    expect((await added).postDataJSON()).toMatchObject({ productId: MUG, status: 'group' });
    const lines = ((await (await cart).json()) as { data: { orders: { groupId: string }[] } }).data
      .orders;
    // Takes the first line that belongs to a group and passes over lines without one.
    const groupId = lines.find((line) => line.groupId)?.groupId;
    // Stops here if no line has a group; otherwise the test would go on to open
    // `/invite/undefined`.
    expect(groupId).toBeTruthy();

    // The dialog opens at once: the screen behind is checked once it has closed.
    await page.goto(`/invite/${groupId}`);
    await app.splashEnded();
    await page.getByTestId('product.initiatorShare.share').click();
    await expect(page.getByTestId('product.initiatorShare.share')).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { shared: string[] }).shared.join('\n')),
      )
      .toContain(`/invite/${groupId}`);
    // Ends on the product page (the tab bar's cart badge is not this test's business).
    await app.open(`/product/${MUG}`, { tabs: false });
  });

  test('a joiner: the invitation dialog, the group products with their veils, one "buy" button that joins', async ({
    app,
    customer,
    page,
  }) => {
    // A group from the seeded data. The same id opens the invitation and is expected in the add's
    // body.
    const GROUP = 'grp-seed-each-address';
    await customer.withCart([]);
    // The dialog opens at once: the screens are checked once they stand alone.
    await page.goto(`/invite/${GROUP}`);
    await app.splashEnded();
    await page.getByTestId('product.joinerEducation.button').click();
    await expect(page.getByTestId('product.groupProducts.grid')).toBeVisible();
    // Searched within the grid, so a card for the same product elsewhere in the page is not
    // pressed.
    await page
      .getByTestId('product.groupProducts.grid')
      .getByTestId('product.card.prod-128')
      .click();
    // Waiting for this button first means the purchase area is drawn, so the absence of "buy
    // alone" below is a real result.
    const buy = page.getByTestId('product.details.buyInGroup');
    await expect(buy).toBeVisible();
    await expect(page.getByTestId('product.details.buyAlone')).toHaveCount(0);
    const added = page.waitForRequest((request) =>
      request.url().includes('/order/create/add-to-cart'),
    );
    await buy.click();
    // The test never enters the group on the product page: the app has to carry it from the
    // invitation through the grid to this request.
    expect((await added).postDataJSON()).toMatchObject({
      productId: 'prod-128',
      status: 'group',
      groupId: GROUP,
    });
    await expect(page.getByTestId('product.details.screen')).toBeHidden();
    await app.open(`/product/${MUG}`, { tabs: false });
  });
});
