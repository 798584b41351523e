// A checkout with a code the order service no longer accepts (used up, expired, under its
// minimum since the cart changed, or no code of the customer's) is refused with
// INVALID_PROMO_CODE, as the checkout's other refusals are: 201, the code in `data.errorType`,
// nothing placed and no payment page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PromoCodeErrorType } from '@corvane';

import { promoRefusal } from '../src/services/order/rules/checkout';
import type { PromoVerdict } from '../src/services/order/rules/promoCodes';
import { call } from './helpers';
import { newCustomer, startOrderHarness, winCode, type OrderHarness } from './orderCartHarness';

describe('the code a checkout sends', () => {
  test('is refused unless the service accepts it now', () => {
    // Builds a verdict with a fixed code, since the rows differ only in whether it is valid and
    // why not.
    const verdict = (isValid: boolean, errorType?: PromoCodeErrorType): PromoVerdict => ({
      isValid,
      code: 'DAILY20-AAAA',
      errorType,
    });
    // Each row gives the code sent, the verdict on it and the expected refusal, where undefined
    // lets the checkout go on. A blank code counts as none. A code that has no verdict is refused,
    // so a missing judgement does not let it through. The reason inside the verdict does not
    // change the refusal.
    const cases: [string, string | undefined, PromoVerdict | undefined, string | undefined][] = [
      ['no code', undefined, undefined, undefined],
      ['an empty code', ' ', undefined, undefined],
      ['an accepted code', 'DAILY20-AAAA', verdict(true), undefined],
      [
        'a used code',
        'DAILY20-AAAA',
        verdict(false, PromoCodeErrorType.USED),
        'INVALID_PROMO_CODE',
      ],
      [
        'a code under its minimum',
        'DAILY20-AAAA',
        verdict(false, PromoCodeErrorType.MINIMUM_PURCHASE_VALUE_NOT_VALID),
        'INVALID_PROMO_CODE',
      ],
      ['a code without a verdict', 'DAILY20-AAAA', undefined, 'INVALID_PROMO_CODE'],
    ];
    for (const [name, code, judged, expected] of cases) {
      assert.equal(promoRefusal(code, judged), expected, name);
    }
  });
});

describe('a checkout with a lapsed code over HTTP', () => {
  let harness: OrderHarness;
  before(async () => {
    // One backend serves all the tests below. They stay apart because each signs up its own
    // customers.
    harness = await startOrderHarness();
  });
  after(() => harness.stop());
  const order = (path: string) => `${harness.url}/order${path}`;

  /** Three teas (315, over the 20% code's 300) and the code, accepted by the cart read. */
  async function withCode() {
    const who = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-131', orderSize: 3 }],
    });
    const code = await winCode(harness, who.phoneNumber);
    // The code has to be valid at this point, so that a later refusal can come only from what the
    // test changes afterwards.
    const read = await call(order(`/read/get-cart-orders?promoCode=${code}`), {
      token: who.idToken,
    });
    assert.equal(read.body.data.promotion.isValid, true);
    return { who, token: who.idToken, code };
  }

  // Each entry makes a code that was just accepted lapse on the server, between the cart read and
  // the checkout. The checkout then sends the code as if nothing had happened.
  const lapses: [string, (who: Awaited<ReturnType<typeof withCode>>) => Promise<unknown>][] = [
    [
      'used up in another order meanwhile',
      async ({ who, code }) => {
        // Changes the backend's live state directly, so no second order is needed. The code leads
        // to its reward id, and the id to the customer's day that holds the promo.
        const reward = harness.backend.state().reward;
        const { rewardId } = reward.codes.get(code)!;
        const day = reward.customers.get(who.phoneNumber)!.days.find((d) => d.id === rewardId)!;
        day.promo!.redeemed = true;
      },
    ],
    [
      'expired meanwhile',
      ({ who }) =>
        call(`${harness.backend.urls.reward}/__dev/reward-clock`, {
          body: { phone: who.phoneNumber, days: 30 },
        }),
    ],
    [
      'under its minimum after a line went',
      ({ token, who }) =>
        call(order('/edit/update-cart-order'), {
          token,
          body: { orderId: who.cart.lines[0].externalId, orderSize: -1 },
        }),
    ],
  ];

  // Every lapse runs with both payment methods, which makes six tests.
  for (const method of ['cod', 'card']) {
    for (const [name, lapse] of lapses) {
      test(`${method}: a code ${name} is refused and the cart stays`, async () => {
        const held = await withCode();
        await lapse(held);
        // Read after the lapse and not before it, because a lapse may change the cart itself. The
        // comparison below must show only what the checkout did.
        const before = (await call(order('/read/get-cart-orders'), { token: held.token })).body
          .data;
        const answer = await call(order('/edit/checkout'), {
          token: held.token,
          body: { paymentMethod: method, promoCode: held.code },
        });
        assert.equal(answer.status, 201);
        assert.equal(answer.body.statusCode, 201);
        assert.deepEqual(answer.body.data, { errorType: 'INVALID_PROMO_CODE' });
        const after = (await call(order('/read/get-cart-orders'), { token: held.token })).body.data;
        // Only the order lines are compared, not the rest of the cart's answer.
        assert.deepEqual(after.orders, before.orders);
        assert.deepEqual(
          (await call(order('/read/orders'), { token: held.token })).body.data.orders,
          [],
        );
        // The payments of all customers sit in one map, so the check looks for this customer's id
        // and does not expect the map to be empty.
        const payments = [...harness.backend.state().order.carts.payments.values()];
        assert.ok(payments.every((payment) => payment.userId !== held.who.userId));
      });
    }
  }

  test("a prize's own code, or another customer's, is no code to check out with", async () => {
    // Both codes are valid for their owners, so the other customer's code is refused because of
    // who sends it and not because it has lapsed.
    const mine = await withCode();
    const other = await withCode();
    for (const code of ['DAILY20', other.code]) {
      const answer = await call(order('/edit/checkout'), {
        token: mine.token,
        body: { paymentMethod: 'cod', promoCode: code },
      });
      assert.deepEqual(answer.body.data, { errorType: 'INVALID_PROMO_CODE' }, code);
    }
    // The same cart and the customer's own code still go through, which shows that the two
    // refusals neither used the code up nor emptied the cart. Empty data with no errorType means
    // the order was placed.
    const placed = await call(order('/edit/checkout'), {
      token: mine.token,
      body: { paymentMethod: 'cod', promoCode: mine.code },
    });
    assert.deepEqual(placed.body.data, {});
    const [summary] = (await call(order('/read/orders'), { token: mine.token })).body.data.orders;
    // Twenty percent of 315 is 63, so the order costs 252.
    assert.equal(summary.cost, 315 - 63);
  });
});
