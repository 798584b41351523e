// Stock on the stand-in: a variant's stock holds for all of the cart's lines of it together
// (bought alone, in the customer's own group and in a joined group), and a placed order takes
// its pieces out (a card payment when it is paid).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { decideAdd, decideUpdate } from '../src/services/order/rules/cartChanges';
import { checkoutRefusal } from '../src/services/order/rules/checkout';
import { heldOfVariant, shortVariants, takeStock } from '../src/services/order/rules/stock';
import {
  emptyCartStore,
  type Cart,
  type CartLine,
  type GroupOrder,
} from '../src/services/order/store';
import { SEEDED_GROUPS } from '../src/services/order/seed';
import { call } from './helpers';
import { newCustomer, startOrderHarness, type OrderHarness } from './orderCartHarness';

/**
 * The rules count stock by variant, and this product is handled here as having a single one. The
 * honey stands for a different variant whose pieces must not be added to the tea's.
 */
const TEA = 'prod-131';
const TEA_VARIANT = 'prod-131-default';
const HONEY = 'prod-130';

let harness: OrderHarness;
before(async () => {
  harness = await startOrderHarness();
});
after(() => harness.stop());
/**
 * This is the running backend's own state, so a stock set here is also what the HTTP routes see.
 */
const catalog = () => harness.backend.state().product.catalog;
const tea = () => catalog().products.get(TEA)!;
/** Sets the tea's one variant's stock (the product's total follows). */
const stockTea = (stock: number) => {
  // The same number is kept in three places. All three are set because the tests below read each
  // of them after an order.
  tea().details.productVariations[0].stock = stock;
  tea().details.product.stock = stock;
  tea().listing.stock = stock;
};

/**
 * An empty groupId marks a line bought alone. The product and variant are fixed, so the lines made
 * here add up against the same stock.
 */
const line = (externalId: string, orderSize: number, groupId = ''): CartLine => ({
  externalId,
  productId: TEA,
  variantId: TEA_VARIANT,
  orderSize,
  groupId,
  createdAt: 0,
});
/** Two teas alone, one in the customer's own group, one in a joined group. */
const spread = [line('ord-1', 2), line('ord-2', 1, 'grp-own'), line('ord-3', 1, 'grp-joined')];

describe('stock rules', () => {
  // Four is exactly what the spread lines hold (2 + 1 + 1), so one more piece is too many. Setting
  // it before each test also undoes the stock changes of the previous one.
  beforeEach(() => stockTea(4));

  test('the lines of one variant count together', () => {
    // Each case gives the lines, the pieces they hold of the tea and the variants that fall short.
    // Holding 4 of 4 is fine, 5 of 4 is short. The honey line of 5 leaves the tea's count at 4.
    const cases: [string, CartLine[], number, string[]][] = [
      ['none', [], 0, []],
      ['one line', [line('a', 3)], 3, []],
      ['alone, own group and joined group', spread, 4, []],
      ['one piece more than is left', [...spread, line('ord-4', 1)], 5, [TEA_VARIANT]],
      [
        'another variant does not count',
        [...spread, { ...line('x', 5), productId: HONEY, variantId: `${HONEY}-default` }],
        4,
        [],
      ],
    ];
    for (const [name, lines, held, short] of cases) {
      assert.equal(heldOfVariant(lines, TEA_VARIANT), held, name);
      assert.deepEqual(shortVariants(catalog(), lines), short, name);
    }
  });

  test('add, step and checkout hold to the sum', () => {
    const customer = { id: 'user-a', name: 'أحمد', address: { address: 'شارع' } as never };
    const cart: Cart = { id: 'cart-a', userId: 'user-a', openedAt: Date.now(), lines: spread };
    const store = emptyCartStore();
    store.carts.set('user-a', cart);
    // The group is active and closes in an hour, so the line in the customer's own group gives no
    // other reason for a refusal than stock.
    const open: GroupOrder = {
      groupId: 'grp-own',
      initiatorId: 'user-a',
      initiatorName: 'أحمد',
      joinerIds: [],
      deliverToInitiatorAddress: false,
      noInviteeConfirm: false,
      createdAt: Date.now(),
      closesAt: Date.now() + 3600_000,
      state: 'active',
      productIds: [TEA],
    };
    store.groups.set(open.groupId, open);
    const add = (orderSize: number) =>
      decideAdd(
        { productId: TEA, orderSize, status: 'individual' },
        { catalog: catalog(), store, shopper: customer, now: Date.now() },
      );
    const step = (orderId: string) =>
      decideUpdate({ orderId, orderSize: 1 }, { catalog: catalog(), cart });
    // An accepted decision becomes undefined, so accepted and refused outcomes can be compared in
    // one way.
    const refusal = (decision: { ok: boolean; errorType?: string }) =>
      decision.ok ? undefined : decision.errorType;
    // Each case would bring the sum to 5 with 4 in stock. The line changed would itself reach at
    // most 3, well under the limit of 5 a line, so the refusal can only come from adding the lines
    // together.
    const cases: [string, () => { ok: boolean; errorType?: string }, string | undefined][] = [
      ['add one more alone (2 + 1 + 1 held, 4 left)', () => add(1), 'OUT_OF_STOCK'],
      ['step up the line alone', () => step('ord-1'), 'OUT_OF_STOCK'],
      ['step up the joined line', () => step('ord-3'), 'OUT_OF_STOCK'],
    ];
    for (const [name, decide, expected] of cases) assert.equal(refusal(decide()), expected, name);
    // The checkout check is a function because it is asked again after the stock changes: 4 held
    // fits a stock of 4 and is refused at 3.
    const checkout = () =>
      checkoutRefusal({}, { catalog: catalog(), cart, shopper: customer, groups: store.groups });
    assert.equal(checkout(), undefined, 'all four together fit');
    stockTea(3);
    assert.equal(checkout(), 'OUT_OF_STOCK', 'four over three left');
    // With five left, 4 held + 1 added = 5 just fits.
    stockTea(5);
    assert.equal(refusal(add(1)), undefined, 'one more fits when five are left');
  });

  test('an order takes its pieces out of the variant, the product and the listing', () => {
    // The columns are the stock before, the lines ordered, the stock after and the listing's flag:
    // 4 - 2 = 2, 4 - 4 = 0, and 1 - 4 stops at 0 instead of going negative.
    const cases: [string, number, CartLine[], number, boolean][] = [
      ['some', 4, spread.slice(0, 1), 2, true],
      ['the last ones', 4, spread, 0, false],
      ['never below 0', 1, spread, 0, false],
    ];
    for (const [name, stock, lines, left, hasStock] of cases) {
      // takeStock changes the catalogue in place, so each case has to set its own starting stock.
      stockTea(stock);
      takeStock(catalog(), lines);
      assert.equal(tea().details.productVariations[0].stock, left, name);
      assert.equal(tea().details.product.stock, left, name);
      assert.equal(tea().listing.stock, left, name);
      assert.equal(tea().listing.hasStock, hasStock, name);
    }
  });
});

describe('stock over HTTP', () => {
  // The orders placed below really lower the shared stock, so each test starts again from ten.
  beforeEach(() => stockTea(10));
  const order = (path: string) => `${harness.url}/order${path}`;
  const product = async () =>
    (await call(`${harness.backend.urls.product}/product/product/${TEA}`)).body.data;
  // The given body is spread last, so a caller can replace the default status to add the line to a
  // group.
  const add = (token: string, body: object) =>
    call(order('/create/add-to-cart'), {
      token,
      body: { productId: TEA, status: 'individual', ...body },
    });

  test('15 of a variant with 10 left: the third line of 5 is refused, alone or in a group', async () => {
    const who = await newCustomer(harness, {
      address: true,
      cart: [
        { productId: TEA, orderSize: 5 },
        { productId: TEA, orderSize: 5, status: 'group' },
      ],
    });
    // Two lines of 5 use up the ten exactly and are both accepted. It takes two lines, one alone
    // and one in a group, because a single line stops at 5.
    assert.deepEqual(who.refusals, []);
    const refused = await add(who.idToken, {
      orderSize: 5,
      status: 'group',
      groupId: SEEDED_GROUPS.toEachMember,
    });
    assert.equal(refused.body.data.errorType, 'OUT_OF_STOCK');
    const joiner = await newCustomer(harness, {
      address: true,
      cart: [
        { productId: TEA, orderSize: 5 },
        { productId: TEA, orderSize: 5, groupId: SEEDED_GROUPS.toEachMember },
      ],
    });
    assert.deepEqual(joiner.refusals, []);
    // One more piece would break two rules at once, 11 over the stock of 10 and 6 over the limit
    // of 5 a line. The expected answer shows that stock is looked at first.
    assert.equal((await add(joiner.idToken, { orderSize: 1 })).body.data.errorType, 'OUT_OF_STOCK');
  });

  test('a placed order lowers the stock; the next customer meets what is left', async () => {
    const first = await newCustomer(harness, {
      address: true,
      cart: [
        { productId: TEA, orderSize: 4 },
        { productId: TEA, orderSize: 3, status: 'group' },
      ],
    });
    const placed = await call(order('/edit/checkout'), {
      token: first.idToken,
      body: { paymentMethod: 'cod' },
    });
    assert.deepEqual(placed.body.data, {});
    const shown = await product();
    // 4 alone + 3 in a group were ordered, so 10 - 7 = 3 are left.
    assert.equal(shown.product.stock, 3);
    assert.equal(shown.productVariations[0].stock, 3);

    const next = await newCustomer(harness, { address: true });
    assert.equal((await add(next.idToken, { orderSize: 4 })).body.data.errorType, 'OUT_OF_STOCK');
    assert.deepEqual((await add(next.idToken, { orderSize: 3 })).body.data, {});
    const cart = (await call(order('/read/get-cart-orders'), { token: next.idToken })).body.data;
    // The three pieces now in this cart have not lowered the number: a cart reserves nothing, only
    // an order takes stock.
    assert.equal(cart.orders[0].variantStock, 3);
  });

  test('a card payment takes the stock when paid, and is not paid when it ran out meanwhile', async () => {
    const buyer = await newCustomer(harness, {
      address: true,
      cart: [{ productId: TEA, orderSize: 4 }],
    });
    // For a card the checkout answers with the address of a payment page; the order itself waits
    // for that page.
    const checkout = async (token: string) =>
      (await call(order('/edit/checkout'), { token, body: { paymentMethod: 'card' } })).body.data
        .redirectionUrl as string;
    const page = await checkout(buyer.idToken);
    assert.equal((await product()).product.stock, 10, 'a checkout takes nothing yet');

    // Another customer buys seven of the ten in between: four are no longer there.
    const other = await newCustomer(harness, {
      address: true,
      cart: [
        { productId: TEA, orderSize: 5 },
        { productId: TEA, orderSize: 2, status: 'group' },
      ],
    });
    // Cash on delivery takes its pieces at once, 10 - 7 = 3, while the first buyer's payment page
    // is still open.
    await call(order('/edit/checkout'), { token: other.idToken, body: { paymentMethod: 'cod' } });
    // The buyer's cart fitted when the page was opened, so the stock has to be checked again at
    // payment: 4 wanted, 3 left. The redirect is not followed because its address carries the
    // result.
    const refused = await fetch(`${page}/pay`, { method: 'POST', redirect: 'manual' });
    assert.match(refused.headers.get('location') ?? '', /success=false/);
    assert.equal((await product()).product.stock, 3);

    // Three wanted with three left is the boundary that still succeeds, and it shows that the
    // failed payment before it took nothing.
    const small = await newCustomer(harness, {
      address: true,
      cart: [{ productId: TEA, orderSize: 3 }],
    });
    const paid = await fetch(`${await checkout(small.idToken)}/pay`, {
      method: 'POST',
      redirect: 'manual',
    });
    assert.match(paid.headers.get('location') ?? '', /success=true/);
    const shown = await product();
    assert.equal(shown.product.stock, 0);
  });
});
