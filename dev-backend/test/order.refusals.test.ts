// What the order service refuses whatever the app sends: quantities that are no whole number
// from 1 to 5 (steps of -1, 0 or 1), prices and totals of its own, another customer's cart
// lines and groups, and a code the customer has already placed an order with.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call } from './helpers';
import { newCustomer, startOrderHarness, winCode, type OrderHarness } from './orderCartHarness';

/**
 * One running service serves the whole file. The tests stay apart because each one makes customers
 * of its own.
 */
let harness: OrderHarness;
before(async () => {
  harness = await startOrderHarness();
});
after(() => harness.stop());

const order = (path: string) => `${harness.url}/order${path}`;
/**
 * The query goes through unchanged, so a caller passes it with its question mark, as in
 * ?promoCode=.
 */
const cartOf = async (token: string, query = '') =>
  (await call(order(`/read/get-cart-orders${query}`), { token })).body.data;
/**
 * The quantities in cart order are enough to show whether a refused request added, changed or
 * removed a line.
 */
const sizes = async (token: string) =>
  (await cartOf(token)).orders.map((line: { orderSize: number }) => line.orderSize);

describe('quantities', () => {
  it('add to cart takes a whole number from 1 to 5 only', async () => {
    const who = await newCustomer(harness, { address: true });
    // The values are typed unknown so that text can be sent too. 1e9 and 2 ** 60 are whole
    // numbers, so a check for integers alone would let them through; the upper limit of 5 has to
    // stop them.
    const cases: [string, unknown][] = [
      ['zero', 0],
      ['negative', -1],
      ['fractional', 1.5],
      ['a tiny fraction', 0.0001],
      ['huge', 1e9],
      ['beyond exact integers', 2 ** 60],
      ['as text', '2'],
    ];
    for (const [name, orderSize] of cases) {
      const answer = await call(order('/create/add-to-cart'), {
        token: who.idToken,
        body: { productId: 'prod-131', orderSize, status: 'individual' },
      });
      // A malformed body gets status 400. Refusals by the cart's own rules answer 201 with an
      // errorType instead, so this also shows which of the two turned the request away.
      assert.equal(answer.status, 400, name);
    }
    // One read after the loop covers all the cases: a line left by any of them would show up here.
    assert.deepEqual(await sizes(who.idToken), []);
  });

  it('a line change takes a step of -1, 0 or 1 only', async () => {
    const who = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-131', orderSize: 2 }],
    });
    const [line] = who.cart.lines;
    // In this route orderSize is a change to the quantity, not the new quantity. A step of 2 would
    // give 2 + 2 = 4, still within the limit of 5, so it is the step itself that is refused.
    const cases: [string, unknown][] = [
      ['half a step up', 0.5],
      ['half a step down', -0.5],
      ['a step of 2', 2],
      ['a huge step down', -1e9],
      ['a huge step up', 1e9],
    ];
    for (const [name, orderSize] of cases) {
      const answer = await call(order('/edit/update-cart-order'), {
        token: who.idToken,
        body: { orderId: line.externalId, orderSize },
      });
      assert.equal(answer.status, 400, name);
    }
    assert.deepEqual(await sizes(who.idToken), [2]);
  });
});

describe('prices and totals come from the catalogue', () => {
  it('a body carrying a price or a total is refused; the order is priced from the catalogue', async () => {
    const who = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-131', orderSize: 2 }],
    });
    const token = who.idToken;
    const [line] = who.cart.lines;
    // Apart from the added amount, the bodies use fields that the routes know, so the 400 comes
    // from the extra field. Ignoring such a field would not be enough to pass.
    const cases: [string, string, object][] = [
      [
        'a unit price with the line',
        '/create/add-to-cart',
        { productId: 'prod-128', orderSize: 1, status: 'individual', price: 1 },
      ],
      ['a price with a step', '/edit/update-cart-order', { orderId: line.externalId, price: 1 }],
      ['a total with the checkout', '/edit/checkout', { paymentMethod: 'cod', totalPrice: 1 }],
      ['a final cost with the checkout', '/edit/checkout', { paymentMethod: 'card', finalCost: 1 }],
      ['an amount with the checkout', '/edit/checkout', { paymentMethod: 'cod', amount: 0 }],
      [
        'a receipt with the checkout',
        '/edit/checkout',
        { paymentMethod: 'cod', receipt: { finalCost: 1 } },
      ],
    ];
    // The whole reply is kept, receipt and lines included, so that the comparison after the loop
    // also notices a changed price and not just a changed quantity.
    const before = await cartOf(token);
    for (const [name, path, body] of cases) {
      const answer = await call(order(path), { token, body });
      assert.equal(answer.status, 400, name);
    }
    assert.deepEqual(await cartOf(token), before);

    // An empty data object is the answer to a cash checkout that went through. It also shows that
    // the refused checkouts before it left the cart usable.
    const placed = await call(order('/edit/checkout'), { token, body: { paymentMethod: 'cod' } });
    assert.deepEqual(placed.body.data, {});
    const [placedOrder] = (await call(order('/read/orders'), { token })).body.data.orders;
    const details = (await call(order(`/read/orders/${placedOrder.id}`), { token })).body.data;
    // The single item costs what the cart's goods cost, 2 x 105 = 210; the delivery fee is not
    // part of an item's cost.
    assert.deepEqual(
      details.items.map((item: { cost: number }) => item.cost),
      [before.receipt.cost],
    );
  });
});

describe("another customer's ids", () => {
  it("another customer's cart line cannot be changed or removed", async () => {
    const owner = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-131', orderSize: 2 }],
    });
    const other = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-128', orderSize: 1 }],
    });
    const [line] = owner.cart.lines;
    // All three requests name the owner's line but carry the other customer's token. From the
    // owner the step would be fine (2 + 1 = 3), so only the caller makes the difference.
    const cases: [string, object][] = [
      ['a step', { orderId: line.externalId, orderSize: 1 }],
      ['a removal', { orderId: line.externalId, isDeleted: true }],
      ['a variant change', { orderId: line.externalId, variantId: line.variantId }],
    ];
    for (const [name, body] of cases) {
      const answer = await call(order('/edit/update-cart-order'), { token: other.idToken, body });
      // This is the same errorType that an unknown line id gets, so the answer does not tell the
      // caller that the line exists in another cart.
      assert.equal(answer.body.data.errorType, 'MISSING_ORDER_DATA', name);
    }
    // Both carts are read, since a request could also have gone wrong by changing the caller's own
    // line.
    assert.deepEqual(await sizes(owner.idToken), [2]);
    assert.deepEqual(await sizes(other.idToken), [1]);
  });

  it('a checkout naming a group the caller is not in is refused and the cart stays', async () => {
    // A line with status group and no groupId opens a new group, whose id then stands on the line.
    const initiator = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-131', status: 'group' }],
    });
    const theirGroup = initiator.cart.lines[0].groupId;
    assert.ok(theirGroup);
    // A group that exists but does not include the caller and a group that does not exist are told
    // apart by errorType.
    const cases: [string, string, string | undefined][] = [
      ["another customer's group", theirGroup, 'INVALID_GROUP_ORDER'],
      ['an unknown group', 'grp-none', 'GROUP_NOT_EXIST'],
    ];
    for (const [name, groupId, errorType] of cases) {
      const who = await newCustomer(harness, {
        address: true,
        cart: [{ productId: 'prod-128', orderSize: 1 }],
      });
      const answer = await call(order('/edit/checkout'), {
        token: who.idToken,
        body: { paymentMethod: 'cod', groupId },
      });
      assert.equal(answer.body.data.errorType, errorType, name);
      assert.deepEqual(await sizes(who.idToken), [1], name);
    }

    // Joining happens by adding a line with the group's id. It is done before the checkouts below,
    // while the initiator's line is still in the cart.
    const joiner = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-131', groupId: theirGroup }],
    });
    const ownGroups: [string, string][] = [
      ['its initiator', initiator.idToken],
      ['a member', joiner.idToken],
    ];
    // The group id refused above is accepted from the people who belong to it, so the earlier
    // refusal was about membership and not about the group.
    for (const [name, token] of ownGroups) {
      const answer = await call(order('/edit/checkout'), {
        token,
        body: { paymentMethod: 'cod', groupId: theirGroup },
      });
      assert.deepEqual(answer.body.data, {}, name);
    }
  });
});

describe('a code used twice', () => {
  it('a code the customer placed an order with is used; a checkout still sending it is refused', async () => {
    const who = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-128', orderSize: 1 }],
    });
    const token = who.idToken;
    const code = await winCode(harness, who.phoneNumber);
    const first = await cartOf(token, `?promoCode=${code}`);
    assert.equal(first.promotion.isValid, true);
    // This shows that the code really lowers the price before its use; otherwise the discount of 0
    // further down would prove nothing.
    assert.ok(first.receipt.promoDiscount > 0);
    await call(order('/edit/checkout'), { token, body: { paymentMethod: 'cod', promoCode: code } });

    // The checkout emptied the cart. Without a new line the second checkout would be refused for
    // its missing cart and never reach the promo code.
    await call(order('/create/add-to-cart'), {
      token,
      body: { productId: 'prod-128', orderSize: 1, status: 'individual' },
    });
    // The code is recognised in lower case and with spaces around it, so a differently typed copy
    // does not count as a new code.
    const verdicts: [string, string][] = [
      ['as placed', code],
      ['typed loosely', ` ${code.toLowerCase()} `],
    ];
    for (const [name, promoCode] of verdicts) {
      // The user id has to be the caller's own; a check for another customer is answered with 403.
      const verdict = await call(order('/validate-promo'), {
        token,
        body: { userId: who.userId, promoCode },
      });
      assert.equal(verdict.body.data.isValid, false, name);
      assert.equal(verdict.body.data.errorType, 'USED', name);
    }
    // A used code does not make the cart unreadable: the reply carries the reason and prices the
    // cart without a discount.
    const second = await cartOf(token, `?promoCode=${code}`);
    assert.equal(second.promotion.errorType, 'USED');
    assert.equal(second.receipt.promoDiscount, 0);

    // A checkout still sending it is refused, and the cart stays as it was.
    const refused = await call(order('/edit/checkout'), {
      token,
      body: { paymentMethod: 'cod', promoCode: code },
    });
    // Both the HTTP status and the one in the body are 201 for this refusal, so a client has to
    // look at errorType.
    assert.equal(refused.status, 201);
    assert.equal(refused.body.statusCode, 201);
    assert.deepEqual(refused.body.data, { errorType: 'INVALID_PROMO_CODE' });
    assert.deepEqual(await sizes(token), [1]);
    // The store is read directly, which shows that the code stands on exactly one placed order and
    // that the refused checkout recorded none.
    const placed = harness.backend
      .state()
      .order.carts.placedOrders.filter((entry) => entry.userId === who.userId);
    assert.deepEqual(
      placed.map((entry) => entry.promoCode),
      [code],
    );

    // For a customer who did not win it the code is unknown, not used, so the verdict depends on
    // who asks.
    const someoneElse = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-128', orderSize: 1 }],
    });
    assert.equal(
      (await cartOf(someoneElse.idToken, `?promoCode=${code}`)).promotion.errorType,
      'NOT_FOUND',
    );
  });
});
