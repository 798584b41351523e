// The order history on the stand-in: seeded orders with packages, the list and details of the
// caller only, cancellation (edit, cancel, refusals in a 200 answer) and the payment page.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PackageTrackingStatus, PaymentMethod } from '@fendra-dto';

import { plannedOrderPackages } from '../src/services/order/history';
import { forgedReturns, returnAddress } from '../src/services/order/payment';
import { call } from './helpers';
import { newCustomer, startOrderHarness, type OrderHarness } from './orderCartHarness';

/**
 * A bare order line for the package planner, without a group; the variant id is made from the
 * product id.
 */
const line = (externalId: string, productId: string) => ({
  externalId,
  productId,
  variantId: `${productId}-v1`,
  orderSize: 1,
  groupId: '',
  createdAt: 0,
});

describe('order packages', () => {
  // A case reads: name, product ids, item ids expected in each package. The first product becomes
  // item 'a' and the second 'b', so [['a'], ['b']] means two packages with one item each.
  const cases: [string, string[], string[][]][] = [
    ['regular products ship together', ['prod-108', 'prod-128'], [['a', 'b']]],
    ['a bulky product ships apart', ['prod-108', 'prod-101'], [['a'], ['b']]],
    ['only bulky products: one package', ['prod-101', 'prod-107'], [['a', 'b']]],
  ];
  for (const [name, products, expected] of cases) {
    it(name, () => {
      // The id list has two entries, so a case with a third product would get an undefined id;
      // extend the list first.
      const lines = products.map((productId, index) => line(['a', 'b'][index], productId));
      const packages = plannedOrderPackages(lines, 1000);
      // Both the grouping and the order of the packages are compared, so in the mixed case the
      // regular product's package must come before the bulky one's.
      assert.deepEqual(
        packages.map((pkg) => pkg.itemIds),
        expected,
      );
      // On an empty list every() would be true, but the comparison above has already fixed how
      // many packages there are.
      assert.ok(packages.every((pkg) => pkg.status === PackageTrackingStatus.CONFIRMED));
    });
  }
});

describe('payment returns', () => {
  it('send the frame under the app address, and forge the four wrong returns', () => {
    // The app's web address and the backend's address differ by port here, 8781 against 5702,
    // which lets the checks below tell which of the two a return was built on.
    const web = 'http://127.0.0.1:8781';
    assert.equal(
      returnAddress(web, true, 'pay-1'),
      'http://127.0.0.1:8781/payment-return.html?success=true&id=pay-1',
    );
    const forged = forgedReturns(web, 'http://127.0.0.1:5702', 'pay-1');
    assert.ok(forged.otherOrigin.startsWith('http://localhost:8781/'));
    assert.ok(forged.subFrame.startsWith('http://127.0.0.1:5702/'));
    assert.ok(forged.wrongPath.startsWith('http://127.0.0.1:5702/'));
    // This one equals the genuine success address character for character, so the address alone
    // cannot tell a return sent before paying from one sent after.
    assert.equal(forged.beforePaying, returnAddress(web, true, 'pay-1'));
  });
});

// One backend serves all the tests of this block and keeps its state between them, so each test
// makes its own customers and reads back only their orders.
describe('order history routes', () => {
  let harness: OrderHarness;
  before(async () => {
    harness = await startOrderHarness();
  });
  after(() => harness.stop());

  const read = (token: string, path: string) => call(`${harness.url}/order${path}`, { token });
  // Despite the field's name, the ids sent are those of items inside an order, not of whole
  // orders.
  const cancel = (token: string, orderIds: string[]) =>
    call(`${harness.url}/order/edit/cancel`, { method: 'PATCH', token, body: { orderIds } });

  it("lists a history customer's orders newest first, with packages and tracking", async () => {
    const customer = await newCustomer(harness, { address: true, history: true });
    const list = await read(customer.idToken, '/read/orders');
    assert.equal(list.status, 200);
    const orders = list.body.data.orders;
    assert.equal(orders.length, 5);
    // An order's id is its number, which the orders list shows in brackets.
    for (const order of orders) assert.match(order.id, /^\d+$/);
    // The times are turned into numbers so that the order of the list can be checked by
    // subtraction.
    const times = orders.map((order: { closedAt: string }) => Date.parse(order.closedAt));
    // sort() works in place, so it is given a copy. Without the copy both arguments would be the
    // same sorted array and the check would pass for any order.
    assert.deepEqual(
      [...times].sort((a, b) => b - a),
      times,
    );
    // The newest order of a seeded history is an open group order; the edit, cancel and package
    // tests below also count on index 0 being editable.
    const group = orders[0];
    assert.equal(group.groupStatus, 'initiated');
    assert.match(group.groupShareScript, /\/invite\/grp-/);
    assert.equal(group.isEditable, true);
    const delivered = orders.find((order: { isDelivered: boolean }) => order.isDelivered);
    assert.equal(delivered.packagesCount, 2);
    assert.equal(orders.filter((order: { isCanceled: boolean }) => order.isCanceled).length, 1);

    const details = await read(customer.idToken, `/read/orders/${delivered.id}`);
    assert.equal(details.status, 200);
    assert.equal(details.body.data.packages.length, 2);
    for (const pkg of details.body.data.packages) {
      assert.equal(pkg.status, 'delivered');
      assert.ok(pkg.deliveredDate && pkg.confirmedDate);
      assert.deepEqual(pkg.packageETA.length, 2);
      // The tracking address is really fetched, so it has to lead to a page that answers and not
      // just look like a link.
      const courier = await fetch(pkg.trackingUrl);
      assert.equal(courier.status, 200);
    }
  });

  // Another customer's order gets the same 404 as an id that does not exist, so the answer does
  // not reveal that the order is there.
  it("answers 404 for another customer's order and for an unknown id", async () => {
    const owner = await newCustomer(harness, { address: true, history: true });
    const other = await newCustomer(harness, { address: true });
    const [first] = (await read(owner.idToken, '/read/orders')).body.data.orders;
    assert.equal((await read(other.idToken, `/read/orders/${first.id}`)).status, 404);
    assert.equal((await read(owner.idToken, '/read/orders/order-none')).status, 404);
    assert.deepEqual((await read(other.idToken, '/read/orders')).body.data.orders, []);
  });

  it('edits with some ids, cancels with all, and refuses with a 200 answer', async () => {
    const customer = await newCustomer(harness, { address: true, history: true });
    const other = await newCustomer(harness, { address: true, history: true });
    // This list is a snapshot from before any cancellation. The order on its way is picked from it
    // further down, which works because only the open order is changed in between.
    const orders = (await read(customer.idToken, '/read/orders')).body.data.orders;
    const open = orders[0];
    const openDetails = (await read(customer.idToken, `/read/orders/${open.id}`)).body.data;
    assert.equal(openDetails.items.length, 2);

    // One id of the two makes this an edit: the item is marked cancelled and stays in the list,
    // while the order itself remains open.
    const edit = await cancel(customer.idToken, [openDetails.items[0].id]);
    assert.equal(edit.status, 200);
    assert.equal(edit.body.statusCode, 200);
    const edited = (await read(customer.idToken, `/read/orders/${open.id}`)).body.data;
    assert.deepEqual(
      edited.items.map((item: { isCanceled: boolean }) => item.isCanceled),
      [true, false],
    );
    assert.equal(edited.orderSummary.isCanceled, false);

    // The item cancelled a moment ago is sent along with the live one, and the request still
    // succeeds. A request with nothing but a cancelled item is refused, as the last of the
    // refusals below shows.
    const all = await cancel(
      customer.idToken,
      edited.items.map((item: { id: string }) => item.id),
    );
    assert.equal(all.body.statusCode, 200);
    const canceled = (await read(customer.idToken, `/read/orders/${open.id}`)).body.data;
    assert.equal(canceled.orderSummary.isCanceled, true);
    assert.ok(canceled.packages.every((pkg: { status: string }) => pkg.status === 'canceled'));

    // No flag says "on its way", so the order is found by elimination: not editable, not cancelled
    // and not delivered.
    const onTheWay = orders.find(
      (order: { isEditable: boolean; isCanceled: boolean; isDelivered: boolean }) =>
        !order.isEditable && !order.isCanceled && !order.isDelivered,
    );
    const wayItems = (await read(customer.idToken, `/read/orders/${onTheWay.id}`)).body.data.items;
    const otherItems = (
      await read(
        other.idToken,
        `/read/orders/${(await read(other.idToken, '/read/orders')).body.data.orders[0].id}`,
      )
    ).body.data.items;
    // A case reads: name, item ids, expected error type. An unknown id, another customer's item
    // and an already cancelled one share MISSING_ORDER_DATA, while an order that has left gets
    // CART_CLOSED.
    const refusals: [string, string[], string][] = [
      ['an order on its way', [wayItems[0].id], 'CART_CLOSED'],
      ["another customer's product", [otherItems[0].id], 'MISSING_ORDER_DATA'],
      ['an unknown id', ['ord-none'], 'MISSING_ORDER_DATA'],
      ['a cancelled order', [canceled.items[0].id], 'MISSING_ORDER_DATA'],
    ];
    for (const [name, ids, errorType] of refusals) {
      const answer = await cancel(customer.idToken, ids);
      // The HTTP status stays 200 and the refusal stands in the body's statusCode, so a caller
      // that looks at the HTTP status alone would take a refusal for success.
      assert.equal(answer.status, 200, name);
      assert.equal(answer.body.statusCode, 400, name);
      assert.equal(answer.body.errorType, errorType, name);
    }
  });

  it('moves packages through the development route', async () => {
    const customer = await newCustomer(harness, { address: true, history: true });
    const open = (await read(customer.idToken, '/read/orders')).body.data.orders[0];
    // This route is called without a token and takes the order's id in the path. Moving the
    // packages on also closes the order for editing, as the details read next show.
    const moved = await call(`${harness.url}/__dev/orders/${open.id}/packages`, {
      body: { status: 'on_the_way' },
    });
    assert.equal(moved.status, 200);
    // This local name hides the node:test hook after for the rest of the test, which has no need
    // of it.
    const after = (await read(customer.idToken, `/read/orders/${open.id}`)).body.data;
    assert.equal(after.orderSummary.isEditable, false);
    assert.equal(after.packages[0].status, 'on_the_way');
    // Unlike a refused cancellation, an unknown package status is answered with a real HTTP 400.
    const bad = await call(`${harness.url}/__dev/orders/${open.id}/packages`, {
      body: { status: 'lost' },
    });
    assert.equal(bad.status, 400);
  });

  it('places a paid order only when the payment page is paid', async () => {
    const customer = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-108' }],
    });
    // A function, because the test needs two payments in turn: one to fail and one to pay. A card
    // checkout hands back the payment page's address instead of placing the order.
    const checkout = async () =>
      (
        await call(`${harness.url}/order/edit/checkout`, {
          token: customer.idToken,
          body: { paymentMethod: PaymentMethod.CARD },
        })
      ).body.data.redirectionUrl as string;
    const failed = await checkout();
    assert.equal((await fetch(failed)).status, 200);
    // The redirect is not followed, since the 303 and its Location header are what is checked; a
    // followed redirect would give the answer of the page it leads to.
    const fail = await fetch(`${failed}/fail`, { method: 'POST', redirect: 'manual' });
    assert.equal(fail.status, 303);
    assert.match(fail.headers.get('location') ?? '', /payment-return\.html\?success=false&id=/);
    // A failed payment places no order and leaves the cart line where it was, which is what lets
    // the second checkout below go through.
    assert.deepEqual((await read(customer.idToken, '/read/orders')).body.data.orders, []);
    assert.equal(
      (await read(customer.idToken, '/read/get-cart-orders')).body.data.orders.length,
      1,
    );

    const paid = await checkout();
    const pay = await fetch(`${paid}/pay`, { method: 'POST', redirect: 'manual' });
    assert.match(pay.headers.get('location') ?? '', /success=true/);
    const [order] = (await read(customer.idToken, '/read/orders')).body.data.orders;
    const details = (await read(customer.idToken, `/read/orders/${order.id}`)).body.data;
    assert.equal(details.receipt.paymentMethod, PaymentMethod.CARD);
    // A card order has its cost under paidOnline and nothing left to collect in cash; the cart is
    // emptied in the same go.
    assert.ok(details.receipt.paidOnline > 0);
    assert.equal(details.receipt.codAmount, 0);
    assert.equal(
      (await read(customer.idToken, '/read/get-cart-orders')).body.data.orders.length,
      0,
    );
    // Pressed again, the paid payment answers its outcome and places nothing more.
    const again = await fetch(`${paid}/pay`, { method: 'POST', redirect: 'manual' });
    assert.match(again.headers.get('location') ?? '', /success=true/);
    assert.equal((await read(customer.idToken, '/read/orders')).body.data.orders.length, 1);
  });
});
