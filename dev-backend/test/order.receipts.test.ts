// What a placed order costs in the order history: the amount its checkout charged (free
// delivery, a promo code, paid online), its packages adding up to it, and what an edit leaves.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PaymentMethod } from '@fendra-dto';

import { call } from './helpers';
import {
  newCustomer,
  startOrderHarness,
  winCode,
  type OrderHarness,
  type PrizeCode,
} from './orderCartHarness';

/**
 * Amounts carry at most two decimals: assertAddsUp compares rounded sums with these values
 * strictly, so a receipt with a longer fraction would fail.
 */
type Amounts = Record<'cost' | 'totalCost' | 'deliveryFees' | 'codAmount' | 'paidOnline', number>;
interface Details {
  orderSummary: { id: string; cost: number; isCanceled: boolean };
  items: { id: string; productId: string; cost: number }[];
  receipt: Amounts & { paymentMethod: string };
  packages: { receipt: Amounts }[];
}

/**
 * The keys of Amounts as values that can be looped over. A key added to the type has to be added
 * here as well, or the checks below pass over it.
 */
const FIELDS = ['cost', 'totalCost', 'deliveryFees', 'codAmount', 'paidOnline'] as const;
/**
 * Decimal amounts added as binary fractions leave tiny remainders (0.1 + 0.2 gives
 * 0.30000000000000004), so sums are brought back to two decimals before a strict comparison.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The order's receipt is its packages' receipts added up, and none is below 0. */
function assertAddsUp(details: Details, label: string) {
  for (const field of FIELDS) {
    // An empty package list sums to 0, which matches only a receipt field of 0.
    const sum = round2(details.packages.reduce((total, pkg) => total + pkg.receipt[field], 0));
    assert.equal(sum, details.receipt[field], `${label}: packages' ${field}`);
  }
  // The details object has a receipt of its own, so the whole order goes through the same checks
  // as its packages.
  for (const { receipt } of [...details.packages, details]) {
    assert.ok(
      FIELDS.every((field) => receipt[field] >= 0),
      `${label}: ${JSON.stringify(receipt)}`,
    );
    // Goods plus delivery give the total, and the total splits into cash on delivery and the part
    // paid online. Two teas placed with cash on delivery: 210 + 45 = 255, and 255 + 0 = 255.
    assert.equal(round2(receipt.cost + receipt.deliveryFees), receipt.totalCost, label);
    assert.equal(round2(receipt.codAmount + receipt.paidOnline), receipt.totalCost, label);
  }
}

describe('placed order amounts', () => {
  let harness: OrderHarness;
  before(async () => {
    harness = await startOrderHarness();
  });
  after(() => harness.stop());

  const order = (path: string) => `${harness.url}/order${path}`;

  /**
   * Reads the cart as the checkout shows it (with a code of the prize that the customer won),
   * places it and reads the order back.
   */
  async function placeOrder(
    cart: { productId: string; orderSize?: number }[],
    prize: PrizeCode | '',
    paymentMethod: PaymentMethod,
  ) {
    // Each call makes its own customer, so the cart, the won code and the order list of one case
    // do not reach another.
    const customer = await newCustomer(harness, { address: true, cart });
    const token = customer.idToken;
    const promoCode = prize ? await winCode(harness, customer.phoneNumber, prize) : '';
    const query = promoCode ? `?promoCode=${promoCode}` : '';
    // The cart is read before the checkout, because placing the order empties it.
    const shown = (await call(order(`/read/get-cart-orders${query}`), { token })).body.data;
    const checkout = await call(order('/edit/checkout'), {
      token,
      body: { paymentMethod, ...(promoCode ? { promoCode } : {}) },
    });
    assert.equal(checkout.status, 201);
    // A refused checkout also answers 201 and names its reason in errorType, so the status alone
    // would not show that the order went through.
    assert.equal(checkout.body.data.errorType, undefined);
    // A card checkout places nothing until its payment page is paid. The redirect is left
    // unfollowed so that the 303 itself can be checked and nothing has to be served at the address
    // it points to.
    if (paymentMethod !== PaymentMethod.COD) {
      const paid = await fetch(`${checkout.body.data.redirectionUrl}/pay`, {
        method: 'POST',
        redirect: 'manual',
      });
      assert.equal(paid.status, 303);
    }
    const [summary] = (await call(order('/read/orders'), { token })).body.data.orders;
    // This is a function because the edit tests read the order again after each cancellation.
    const details = async () =>
      (await call(order(`/read/orders/${summary.id}`), { token })).body.data as Details;
    return { token, shown, summary, details };
  }

  // The last value is what the customer pays. The goods cost 420 (prod-128), 105 (prod-131), 3450
  // (prod-101, bulky) and 279 (prod-108). Two teas make 210 + 45 = 255, or 210 with the
  // free-delivery code; SAVE50 makes 420 - 50 = 370. The online case is 420 + 3450 + 279 = 4149,
  // less a discount that stops at 100, plus 30 for the bulky product: 4079.
  const cases: [
    name: string,
    cart: { productId: string; orderSize?: number }[],
    prize: PrizeCode | '',
    method: PaymentMethod,
    charged: number,
  ][] = [
    ['free delivery from the threshold', [{ productId: 'prod-128' }], '', PaymentMethod.COD, 420],
    [
      'the city fee below the threshold',
      [{ productId: 'prod-131', orderSize: 2 }],
      '',
      PaymentMethod.COD,
      255,
    ],
    [
      'a promo code with the city fee',
      [{ productId: 'prod-138' }],
      'TEN4YOU',
      PaymentMethod.COD,
      243,
    ],
    [
      'a promo code and free delivery',
      [{ productId: 'prod-128' }],
      'SAVE50',
      PaymentMethod.COD,
      370,
    ],
    [
      'a free-delivery code below the threshold',
      [{ productId: 'prod-131', orderSize: 2 }],
      'FREESHIP',
      PaymentMethod.COD,
      210,
    ],
    [
      'paid online, a code spread over two packages and the bulky fee',
      [{ productId: 'prod-128' }, { productId: 'prod-101' }, { productId: 'prod-108' }],
      'DAILY20',
      PaymentMethod.CARD,
      4079,
    ],
  ];
  for (const [name, cart, prize, method, charged] of cases) {
    it(`shows what the checkout charged: ${name}`, async () => {
      const placed = await placeOrder(cart, prize, method);
      assert.equal(placed.shown.receipt.finalCost, charged, 'the checkout total');
      assert.equal(placed.summary.cost, charged, 'the orders list');
      const details = await placed.details();
      assert.equal(details.orderSummary.cost, charged);
      assert.equal(details.receipt.totalCost, charged);
      assert.equal(details.receipt.paymentMethod, method);
      const online = method !== PaymentMethod.COD;
      assert.equal(details.receipt.paidOnline, online ? charged : 0);
      assert.equal(details.receipt.codAmount, online ? 0 : charged);
      // The cart shows the city fee and the bulky surcharge apart, the order shows them as one
      // amount. The surcharge can be absent from a cart's receipt, which counts as 0.
      assert.equal(
        details.receipt.deliveryFees,
        placed.shown.receipt.deliveryFees + (placed.shown.receipt.bulkyItemsDeliveryFees ?? 0),
      );
      assertAddsUp(details, name);
    });
  }

  // The last value is what remains to be paid. First case: 420 and 279 keep 10.12 and 6.72 of the
  // discount, so 699 - 16.84 = 682.16. Second: 72 of 630 keeps 11.43, so 60.57, and no city fee is
  // added although the rest is below 300. Third: 210 + 72 + 45 = 327, less 72, is 255.
  const edits: [
    name: string,
    cart: { productId: string; orderSize?: number }[],
    prize: PrizeCode | '',
    cancelled: string[],
    left: number,
  ][] = [
    // 3450 + 30 less the line's share of the discount (83.16) leaves with the bulky product.
    [
      'a bulky product out of a discounted order',
      [{ productId: 'prod-128' }, { productId: 'prod-101' }, { productId: 'prod-108' }],
      'DAILY20',
      ['prod-101'],
      682.16,
    ],
    // The discount (100) is more than the line that stays (72); only its share stays with it.
    [
      'the line that carried most of the discount',
      [{ productId: 'prod-108', orderSize: 2 }, { productId: 'prod-134' }],
      'DAILY20',
      ['prod-108'],
      60.57,
    ],
    [
      'a line of a package that still ships: the fee stays',
      [{ productId: 'prod-131', orderSize: 2 }, { productId: 'prod-134' }],
      '',
      ['prod-134'],
      255,
    ],
  ];
  for (const [name, cart, prize, cancelled, left] of edits) {
    it(`takes out what was paid for cancelled products: ${name}`, async () => {
      const placed = await placeOrder(cart, prize, PaymentMethod.COD);
      const before = await placed.details();
      // The cancel route takes the ids of the order's items, not product ids, so the products of
      // the case are looked up in the placed order first.
      const ids = before.items
        .filter((item) => cancelled.includes(item.productId))
        .map((item) => item.id);
      const edit = await call(order('/edit/cancel'), {
        method: 'PATCH',
        token: placed.token,
        body: { orderIds: ids },
      });
      assert.equal(edit.body.statusCode, 200);
      const edited = await placed.details();
      assert.equal(edited.orderSummary.isCanceled, false);
      assert.equal(edited.receipt.totalCost, left);
      assert.equal(edited.receipt.codAmount, left);
      assert.equal(edited.orderSummary.cost, left);
      assertAddsUp(edited, name);

      // The second request names the items that the first one left, so that together they cancel
      // the whole order.
      const rest = edited.items.filter((item) => !ids.includes(item.id)).map((item) => item.id);
      await call(order('/edit/cancel'), {
        method: 'PATCH',
        token: placed.token,
        body: { orderIds: rest },
      });
      const canceled = await placed.details();
      assert.equal(canceled.orderSummary.isCanceled, true);
      assert.equal(canceled.receipt.totalCost, 0);
      // A fully cancelled order owes nothing on its receipt, yet the summary goes back to the
      // items' own costs added up, without delivery fees.
      assert.equal(
        canceled.orderSummary.cost,
        round2(canceled.items.reduce((sum, item) => sum + item.cost, 0)),
      );
    });
  }
});
