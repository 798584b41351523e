// Online payments on the stand-in: a payment keeps the lines and amounts checked out, "pay"
// places exactly those once (or answers success=false when the cart moved on), a newer checkout
// ends the earlier payment, the page acts for the payment's customer only, and its id is not
// guessable nor printed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PaymentMethod } from '@fendra-dto';

import { loggedPath } from '../src/http/app';
import {
  decidePress,
  payerRefused,
  sameLines,
  type PaymentPress,
} from '../src/services/order/rules/payments';
import type { Cart, CartLine, OnlinePayment } from '../src/services/order/store';
import { call } from './helpers';
import { newCustomer, startOrderHarness, type OrderHarness } from './orderCartHarness';

/**
 * The defaults describe one piece of one variant, so a case names only what it changes. The
 * product id stays prod-131 even where another variant is passed.
 */
const line = (externalId: string, orderSize = 1, variantId = 'prod-131-default'): CartLine => ({
  externalId,
  productId: 'prod-131',
  variantId,
  orderSize,
  groupId: '',
  createdAt: 0,
});

// The rules are called directly with made-up payments and carts. The backend is started here just
// to lend its seeded catalogue, which the stock check needs.
describe('payment rules', () => {
  let harness: OrderHarness;
  before(async () => {
    harness = await startOrderHarness();
  });
  after(() => harness.stop());
  // A function and not a constant, because the body of describe runs before the before hook, when
  // harness is still unset.
  const catalog = () => harness.backend.state().product.catalog;

  // The payment and most of the carts share these line objects, so a case that needs a difference
  // builds new ones and must not change these.
  const checkedOut = [line('ord-1', 2), line('ord-2', 1, 'prod-128-default')];
  // The given fields are spread last and so replace the defaults. The amounts can all be zero
  // because the outcomes below turn on state, cart, lines and stock.
  const payment = (fields: Partial<OnlinePayment> = {}): OnlinePayment => ({
    id: 'pay-x',
    userId: 'user-a',
    cartId: 'cart-1',
    paymentMethod: PaymentMethod.CARD,
    lines: checkedOut,
    priced: {
      receipt: {
        marketCost: 0,
        cost: 0,
        discount: 0,
        promoDiscount: 0,
        deliveryFees: 0,
        finalCost: 0,
      },
      lines: {},
    },
    createdAt: 0,
    state: 'pending',
    ...fields,
  });
  const cart = (lines: CartLine[], id = 'cart-1'): Cart => ({
    id,
    userId: 'user-a',
    openedAt: 0,
    lines,
  });

  test('what a press does', () => {
    // A press is the button, the payment, and the customer's open cart or undefined when there is
    // none.
    type Press = [PaymentPress, OnlinePayment, Cart | undefined];
    // The payment's state comes first: once paid, even "fail" answers success, and a missing cart
    // no longer matters. For a pending one the cart must be the same and its lines unchanged, in
    // any order. The 401 pieces stand in both payment and cart, so that case passes the line
    // comparison and ends at the stock check. The reversed case copies the array first, since
    // reverse() works in place.
    const cases: [string, Press, ReturnType<typeof decidePress>][] = [
      ['pay, the cart as checked out', ['pay', payment(), cart(checkedOut)], { kind: 'place' }],
      [
        'pay, the same lines in another order',
        ['pay', payment(), cart([...checkedOut].reverse())],
        { kind: 'place' },
      ],
      ['fail', ['fail', payment(), cart(checkedOut)], { kind: 'end', reason: 'failed' }],
      ['pay, no cart', ['pay', payment(), undefined], { kind: 'end', reason: 'cartGone' }],
      [
        'pay, a new cart since',
        ['pay', payment(), cart(checkedOut, 'cart-2')],
        { kind: 'end', reason: 'cartGone' },
      ],
      [
        'pay, a line grown',
        ['pay', payment(), cart([line('ord-1', 3), checkedOut[1]])],
        { kind: 'end', reason: 'cartChanged' },
      ],
      [
        'pay, a line added',
        ['pay', payment(), cart([...checkedOut, line('ord-3')])],
        { kind: 'end', reason: 'cartChanged' },
      ],
      [
        'pay, a line removed',
        ['pay', payment(), cart([checkedOut[0]])],
        { kind: 'end', reason: 'cartChanged' },
      ],
      [
        'pay, another variant',
        ['pay', payment(), cart([{ ...checkedOut[0], variantId: 'prod-131-x' }, checkedOut[1]])],
        { kind: 'end', reason: 'cartChanged' },
      ],
      [
        'pay, more than is left',
        ['pay', payment({ lines: [line('ord-1', 401)] }), cart([line('ord-1', 401)])],
        { kind: 'end', reason: 'outOfStock' },
      ],
      [
        'pay again, once paid',
        ['pay', payment({ state: 'paid' }), undefined],
        { kind: 'answer', success: true },
      ],
      [
        'fail, once paid',
        ['fail', payment({ state: 'paid' }), undefined],
        { kind: 'answer', success: true },
      ],
      [
        'pay, once ended',
        ['pay', payment({ state: 'ended' }), cart(checkedOut)],
        { kind: 'answer', success: false },
      ],
    ];
    for (const [name, [press, paid, open], expected] of cases) {
      assert.deepEqual(decidePress(press, paid, open, catalog()), expected, name);
    }
  });

  test('lines are the same by id, product, variant, quantity and group', () => {
    // The copies are new objects with equal fields, so this passes only if lines are compared by
    // value and not by reference.
    assert.equal(
      sameLines(
        checkedOut,
        checkedOut.map((entry) => ({ ...entry })),
      ),
      true,
    );
    // One differing field is enough: here the group id alone is changed.
    assert.equal(sameLines(checkedOut, [checkedOut[0], { ...checkedOut[1], groupId: 'g' }]), false);
    assert.equal(sameLines([], []), true);
  });

  test('who may press: the payment id alone, or a token of its customer', () => {
    const cases: [string, string | undefined, boolean][] = [
      ['no token (the web view)', undefined, false],
      ["its customer's token", 'user-a', false],
      ["another customer's token", 'user-b', true],
    ];
    for (const [name, callerId, refused] of cases) {
      // True means refused. A missing caller is let through, because the web view opens the page
      // without a token; a token counts only when it names somebody else.
      assert.equal(payerRefused(payment(), callerId), refused, name);
    }
  });

  test("the request lines leave a payment's id out", () => {
    // The part after /pay/ is replaced and what follows it is kept, so the log still shows which
    // button was pressed. Order ids stay as they are.
    const cases: [string, string][] = [
      ['/pay/pay-Secret_Id-1', '/pay/:paymentId'],
      ['/pay/pay-Secret_Id-1/pay', '/pay/:paymentId/pay'],
      ['/order/read/orders/order-9001', '/order/read/orders/order-9001'],
    ];
    for (const [path, logged] of cases) assert.equal(loggedPath(path), logged, path);
  });
});

describe('payments over HTTP', () => {
  // Collects the log lines of the whole block; the last test searches them for payment ids, so
  // request logging has to be on from the start.
  const lines: string[] = [];
  let harness: OrderHarness;
  before(async () => {
    harness = await startOrderHarness({ log: (text) => lines.push(text), logRequests: true });
  });
  after(() => harness.stop());
  const order = (path: string) => `${harness.url}/order${path}`;
  const read = async (token: string, path: string) =>
    (await call(order(path), { token })).body.data;

  /** A customer with a cart checked out by card: the payment page's address. */
  async function cardCheckout(cart = [{ productId: 'prod-131', orderSize: 2 }]) {
    // checkout is a constant declared further down. That works because this function first runs
    // inside a test, after the describe body has finished.
    const who = await newCustomer(harness, { address: true, cart });
    const page = await checkout(who.idToken);
    return { who, token: who.idToken, page };
  }
  const checkout = async (token: string) =>
    (await call(order('/edit/checkout'), { token, body: { paymentMethod: 'card' } })).body.data
      .redirectionUrl as string;
  // Without a token the request carries no Authorization header, like the web view's. An answer
  // with no redirect gives an empty location, which returned() cannot parse, so refused presses
  // are checked by status.
  const press = async (page: string, button: 'pay' | 'fail', token?: string) => {
    const answer = await fetch(`${page}/${button}`, {
      method: 'POST',
      redirect: 'manual',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    return { status: answer.status, location: answer.headers.get('location') ?? '' };
  };
  const returned = (location: string) => new URL(location).searchParams.get('success');

  test('"pay" places the lines and amount checked out, once', async () => {
    const { token, page, who } = await cardCheckout();
    // The cart has to be read before paying, since its lines and receipt are the yardstick and the
    // payment takes them out of the cart.
    const shown = await read(token, '/read/get-cart-orders');
    const html = await (await fetch(page)).text();
    // The space after the amount closes the match: a cost of 120 would not be found in a page that
    // shows 1200.
    assert.match(html, new RegExp(`data-testid="pay.amount">${shown.receipt.finalCost} `));

    const paid = await press(page, 'pay');
    assert.equal(paid.status, 303);
    assert.equal(returned(paid.location), 'true');
    const [placed] = (await read(token, '/read/orders')).orders;
    const details = await read(token, `/read/orders/${placed.id}`);
    assert.equal(details.receipt.paidOnline, shown.receipt.finalCost);
    // The order's items keep the ids of the cart lines they came from, and the count of 2 is the
    // quantity cardCheckout puts in by default.
    assert.deepEqual(
      details.items.map((item: { id: string; count: number }) => [item.id, item.count]),
      who.cart.lines.map((entry) => [entry.externalId, 2]),
    );

    // A second press (a double submit, a reload) answers paid again and places nothing more.
    for (const button of ['pay', 'fail'] as const) {
      assert.equal(returned((await press(page, button)).location), 'true', button);
    }
    assert.equal((await read(token, '/read/orders')).orders.length, 1);
  });

  test('a cart that moved on after the checkout is not paid for, and stays', async () => {
    // A case reads: name, the change made after the checkout, the number of lines left in the
    // cart. The last case puts back the same product in the same quantity, yet it is not paid for,
    // because lines are compared by id as well.
    const cases: [string, (token: string, lineId: string) => Promise<unknown>, number][] = [
      [
        'grown in another tab',
        (token) =>
          call(order('/create/add-to-cart'), {
            token,
            body: { productId: 'prod-128', orderSize: 1, status: 'individual' },
          }),
        2,
      ],
      [
        'a line changed',
        (token, lineId) =>
          call(order('/edit/update-cart-order'), {
            token,
            body: { orderId: lineId, orderSize: 1 },
          }),
        1,
      ],
      [
        'its line deleted and another added',
        async (token, lineId) => {
          await call(order('/edit/update-cart-order'), {
            token,
            body: { orderId: lineId, isDeleted: true },
          });
          await call(order('/create/add-to-cart'), {
            token,
            body: { productId: 'prod-131', orderSize: 2, status: 'individual' },
          });
        },
        1,
      ],
    ];
    for (const [name, change, linesLeft] of cases) {
      // A new customer for each case, so that no order or ended payment of an earlier case can
      // show up in the checks.
      const { who, token, page } = await cardCheckout();
      await change(token, who.cart.lines[0].externalId);
      const paid = await press(page, 'pay');
      assert.equal(returned(paid.location), 'false', name);
      assert.deepEqual((await read(token, '/read/orders')).orders, [], name);
      assert.equal((await read(token, '/read/get-cart-orders')).orders.length, linesLeft, name);
      // The payment has ended: pressing again still pays nothing.
      assert.equal(returned((await press(page, 'pay')).location), 'false', name);
    }
  });

  test('a payment page pressed after the cart was placed as cash pays nothing', async () => {
    const { token, page } = await cardCheckout();
    // A cash checkout places the cart at once and answers with empty data, without a payment page.
    // The card payment made before it then has no cart left to pay for.
    const cash = await call(order('/edit/checkout'), { token, body: { paymentMethod: 'cod' } });
    assert.deepEqual(cash.body.data, {});
    assert.equal(returned((await press(page, 'pay')).location), 'false');
    const orders = (await read(token, '/read/orders')).orders;
    assert.equal(orders.length, 1);
    const details = await read(token, `/read/orders/${orders[0].id}`);
    assert.equal(details.receipt.paidOnline, 0);
  });

  test('each new checkout ends the earlier payment: of 20 pages only the last pays, once', async () => {
    const who = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-131', orderSize: 1 }],
    });
    // The checkouts run at the same time, so the order in which the backend takes them need not be
    // the order of this array.
    const pages = await Promise.all(Array.from({ length: 20 }, () => checkout(who.idToken)));
    assert.equal(new Set(pages).size, 20);
    const state = harness.backend.state().order.carts.payments;
    // For that reason the surviving payment is looked up by its state, not taken as the last page.
    // The search covers the whole backend, so a test placed ahead of this one must not leave a
    // payment pending.
    const last = [...state.values()].find((entry) => entry.state === 'pending')!;
    // All 20 pages are pressed together: 19 must answer false and one true, with a single order
    // placed.
    const results = await Promise.all(pages.map((page) => press(page, 'pay')));
    const paid = results.filter((result) => returned(result.location) === 'true');
    assert.equal(paid.length, 1);
    assert.ok(paid[0].location.endsWith(`id=${encodeURIComponent(last.id)}`));
    assert.equal((await read(who.idToken, '/read/orders')).orders.length, 1);
  });

  test("the page acts only for its customer, and its id can't be guessed or seen in the log", async () => {
    const { token, page } = await cardCheckout();
    const other = await newCustomer(harness, { address: true });
    const forOther = await fetch(page, { headers: { Authorization: `Bearer ${other.idToken}` } });
    assert.equal(forOther.status, 403);
    // The refused press must also leave the payment untouched, so the customer's order list is
    // checked to be still empty.
    assert.equal((await press(page, 'pay', other.idToken)).status, 403);
    assert.deepEqual((await read(token, '/read/orders')).orders, []);

    const id = decodeURIComponent(page.split('/pay/')[1]);
    assert.match(id, /^pay-[A-Za-z0-9_-]{22}$/);
    // A second checkout by the same customer ends the first payment, so from here on the new id is
    // the one that can be paid.
    const next = decodeURIComponent((await checkout(token)).split('/pay/')[1]);
    assert.notEqual(next, id);
    // Ids in a row (as the stand-in's other ids are) find nothing.
    for (const guess of ['pay-9001', 'pay-9002', 'pay-1']) {
      assert.equal((await fetch(`${harness.url}/pay/${guess}`)).status, 404, guess);
    }

    // The page address is reused with the new id in place of the old one, and the customer's own
    // token is accepted.
    assert.equal(returned((await press(page.replace(id, next), 'pay', token)).location), 'true');
    const logged = lines.join('\n');
    // First the masked line must be there, which proves that the press was logged; without it, the
    // absence of the ids would also hold for an empty log.
    assert.match(logged, /order POST \/pay\/:paymentId\/pay → 303/);
    assert.ok(!logged.includes(id) && !logged.includes(next), 'no payment id in the log');
  });
});
