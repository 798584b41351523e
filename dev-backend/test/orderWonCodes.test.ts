// The order service and codes won from daily rewards: the promo check accepts a customer's own
// won code for what its prize grants, refuses the others (a prize's own code among them), and a
// placed order uses the code up.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PaymentMethod, PromotionType, RewardViewStatus } from '@fendra-dto';
import { PromoCodeErrorType } from '@corvane';

import { placeCart } from '../src/services/order/checkout';
import {
  judgePromo,
  type PromoVerdict,
  type WonCodeBook,
} from '../src/services/order/rules/promoCodes';
import { emptyCartStore, type Cart } from '../src/services/order/store';
import { DAY_MS } from '../src/services/reward/days';
import type { RewardState } from '../src/services/reward/state';
import { wonCodeVerdict } from '../src/services/reward/wonCodes';
import { call } from './helpers';
import { newCustomer, startOrderHarness, type OrderHarness } from './orderCartHarness';
import { rewardStateWith } from './wonCodeBook';

/**
 * A fixed time handed to every call that judges a code or places a cart, so expiry here does not
 * depend on the real clock.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const MINE = '+201000000001';
const THEIRS = '+201000000002';

/** Prize 0 is the 20% code from 300, prize 1 the 50 off from 400. */
function rewardState(): RewardState {
  // Each row gives the owner's phone, the code, the prize number, the expiry time and, optionally,
  // that the code is already used. OLD1 ends one millisecond before NOW, which is enough for it to
  // count as expired.
  return rewardStateWith([
    [MINE, 'DAILY20-AAAA', 0, NOW + DAY_MS],
    [MINE, 'SAVE50-AAAB', 1, NOW + DAY_MS],
    [MINE, 'DAILY20-OLD1', 0, NOW - 1],
    [MINE, 'DAILY20-USED', 0, NOW + DAY_MS, true],
    [THEIRS, 'DAILY20-BBBB', 0, NOW + DAY_MS],
  ]);
}

/**
 * The phone decides whose codes count: the same reward state gives a different verdict when the
 * book is made for another customer.
 */
const book = (reward: RewardState, phone = MINE): WonCodeBook => ({ reward, phone });

describe('won codes in the promo check', () => {
  test('verdicts', () => {
    // The costs sit on the edges of the minimums: 300 is enough for the 20% code and 400 for the
    // 50 off, while 399 is refused and the verdict names 400. The refusals for other reasons
    // mostly use 1000, so that a low cost cannot be what caused them.
    const cases: [
      name: string,
      code: string,
      cost: number,
      phone: string | undefined,
      expected: Partial<PromoVerdict>,
    ][] = [
      [
        'own code, as its base code',
        'DAILY20-AAAA',
        300,
        MINE,
        { isValid: true, code: 'DAILY20-AAAA', type: PromotionType.PERCENTAGE, percentage: 20 },
      ],
      [
        'own code, typed loosely',
        ' daily20-aaaa',
        300,
        MINE,
        { isValid: true, code: 'DAILY20-AAAA' },
      ],
      ['own code of another prize', 'SAVE50-AAAB', 400, MINE, { isValid: true, amount: 50 }],
      [
        'own code under its minimum',
        'SAVE50-AAAB',
        399,
        MINE,
        {
          isValid: false,
          errorType: PromoCodeErrorType.MINIMUM_PURCHASE_VALUE_NOT_VALID,
          purchaseMinimumValue: 400,
        },
      ],
      [
        "another customer's code",
        'DAILY20-BBBB',
        1000,
        MINE,
        { isValid: false, errorType: PromoCodeErrorType.NOT_FOUND },
      ],
      [
        'a won code without a customer',
        'DAILY20-AAAA',
        1000,
        undefined,
        { isValid: false, errorType: PromoCodeErrorType.NOT_FOUND },
      ],
      [
        'expired',
        'DAILY20-OLD1',
        1000,
        MINE,
        { isValid: false, errorType: PromoCodeErrorType.EXPIRED },
      ],
      ['used', 'DAILY20-USED', 1000, MINE, { isValid: false, errorType: PromoCodeErrorType.USED }],
      [
        "a prize's own code is no one's",
        'DAILY20',
        300,
        MINE,
        { isValid: false, code: 'DAILY20', errorType: PromoCodeErrorType.NOT_FOUND },
      ],
      [
        "a prize's own code, without a customer",
        'SAVE50',
        1000,
        undefined,
        { isValid: false, errorType: PromoCodeErrorType.NOT_FOUND },
      ],
    ];
    for (const [name, code, cost, phone, expected] of cases) {
      const reward = rewardState();
      // A case without a phone passes no book at all, which stands for a check made with no known
      // customer. Even a code that exists in the state is then NOT_FOUND.
      const won = phone ? book(reward, phone) : undefined;
      const verdict = judgePromo(code, cost, won, NOW);
      // Laying the expected fields over the verdict must change nothing, so each listed field has
      // to match while unlisted ones are ignored. If the verdict said EXPIRED and the case
      // expected USED, the merged object would differ and the test would fail under the case's
      // name.
      assert.deepEqual({ ...verdict, ...expected }, verdict, name);
      // A refused code must not carry an amount either, even where the case does not list that
      // field.
      if (!expected.isValid) assert.equal(verdict.amount, undefined, name);
    }
  });

  test('an order placed with a won code uses it up, and only its owner can', () => {
    const reward = rewardState();
    const store = emptyCartStore();
    // Puts an open cart in the store under its user's id, as the store keys carts by user. Two
    // user ids are used below so that each placement has its own cart.
    const cartOf = (userId: string): Cart => {
      const cart: Cart = { id: `cart-${userId}`, userId, openedAt: NOW, lines: [] };
      store.carts.set(userId, cart);
      return cart;
    };
    const terms = (promoCode: string) => ({ paymentMethod: PaymentMethod.COD, promoCode });

    // The other customer's attempt has to come first, while the code is still unused. After the
    // owner's order the code would be used anyway, and a wrongly accepted attempt could not be
    // told apart.
    placeCart(store, cartOf('user-b'), terms('DAILY20-AAAA'), book(reward, THEIRS), NOW);
    assert.equal(wonCodeVerdict(reward, MINE, 'DAILY20-AAAA', NOW), 'VALID');

    placeCart(store, cartOf('user-a'), terms('DAILY20-AAAA'), book(reward, MINE), NOW);
    // The cost of 1000 is well over this prize's minimum of 300, so the refusal can only come from
    // the code having been used.
    assert.equal(
      judgePromo('DAILY20-AAAA', 1000, book(reward), NOW).errorType,
      PromoCodeErrorType.USED,
    );
    // Looks at the stored reward day itself, so the redemption is confirmed in the state and not
    // just through a verdict worked out from it.
    const day = reward.customers.get(MINE)!.days.find((entry) => entry.id === 'reward-0');
    assert.equal(day?.promo?.redeemed, true);
    // The same customer's other code stays valid: an order uses up the code it names, not
    // everything its owner has won.
    assert.equal(wonCodeVerdict(reward, MINE, 'SAVE50-AAAB', NOW), 'VALID');
  });
});

describe('won codes over HTTP', () => {
  // One harness serves all the tests in this block. They stay independent because each creates new
  // customers, whose carts and rewards are their own.
  let harness: OrderHarness;
  before(async () => {
    harness = await startOrderHarness();
  });
  after(() => harness.stop());
  const order = (path: string) => `${harness.url}/order${path}`;
  const reward = (path: string) => `${harness.backend.urls.reward}${path}`;

  /** A customer with three teas (315) in the cart who won today's 20% code. */
  async function winner() {
    const who = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-131', orderSize: 3 }],
    });
    const token = who.idToken;
    // The reward has to be fetched first, because the answer below is sent to the id it returns.
    // The code is then read from the reply to that answer.
    const today = (await call(reward('/reward/reward'), { method: 'POST', token })).body.data
      .reward;
    const answered = await call(reward(`/reward/reward/${today.id}`), {
      method: 'PUT',
      token,
      body: { answerId: 2 },
    });
    return { who, token, rewardId: today.id as string, code: answered.body.data.reward.promo.code };
  }

  test("a prize's own code is no one's: the cart refuses it, and a won code of it is taken", async () => {
    const { who, token, code } = await winner();
    // The lower-case spelling is included because codes are matched loosely, and it must not get
    // past the refusal. Each spelling goes through both the cart read and the promo check, which
    // have to agree.
    for (const plain of ['DAILY20', 'daily20', 'SAVE50', 'FREESHIP']) {
      const read = await call(order(`/read/get-cart-orders?promoCode=${plain}`), { token });
      assert.equal(read.body.data.promotion.isValid, false, plain);
      assert.equal(read.body.data.promotion.errorType, PromoCodeErrorType.NOT_FOUND, plain);
      // A refused code leaves the receipt without a discount, although the cart of 315 is above
      // the 300 that DAILY20 asks for.
      assert.equal(read.body.data.receipt.promoDiscount, 0, plain);
      const verdict = await call(order('/validate-promo'), {
        token,
        body: { userId: who.userId, promoCode: plain },
      });
      assert.equal(verdict.body.data.errorType, PromoCodeErrorType.NOT_FOUND, plain);
    }
    // The won code is the prize's own code, a dash and four characters from A to Z or 2 to 9, so
    // the digits 0 and 1 do not occur.
    assert.match(code, /^DAILY20-[A-Z2-9]{4}$/);
    const read = await call(order(`/read/get-cart-orders?promoCode=${code}`), { token });
    assert.equal(read.body.data.promotion.isValid, true);
  });

  test("the development route wins the customer's today, as a right answer does", async () => {
    const who = await newCustomer(harness, { address: true });
    const dev = `${harness.backend.urls.reward}/__dev/won-codes`;
    const won = await call(dev, { body: { phone: who.phoneNumber } });
    assert.equal(won.status, 201);
    assert.match(won.body.code, /^DAILY20-[A-Z2-9]{4}$/);
    assert.equal(won.body.redeemed, false);
    // Asked again, the same day answers the same code.
    assert.equal((await call(dev, { body: { phone: who.phoneNumber } })).body.code, won.body.code);
    // Reads the customer's own list with their token, to show that the code from the development
    // route is one the ordinary reward route knows as well.
    const active = await call(reward('/reward/reward/active-promos'), { token: who.idToken });
    assert.ok(
      active.body.data.activePromos.some((promo: { code: string }) => promo.code === won.body.code),
    );
    const refusals: [string, unknown][] = [
      ['no phone', {}],
      ['not a number', { phone: 'me' }],
    ];
    for (const [name, body] of refusals) {
      assert.equal((await call(dev, { body })).status, 400, name);
    }
    // The phone is the one that was accepted above, so the 403 comes from the Origin header and
    // not from the body.
    const foreign = await call(dev, {
      body: { phone: who.phoneNumber },
      headers: { Origin: 'https://evil.example' },
    });
    assert.equal(foreign.status, 403);
  });

  test('the cart takes its own code only; a paid order uses it up', async () => {
    // Both customers win a code of the same prize, so when one is refused the other's code,
    // ownership is the only difference.
    const mine = await winner();
    const other = await winner();
    const validate = async (who: typeof mine, code: string) =>
      (
        await call(order('/validate-promo'), {
          token: who.token,
          body: { userId: who.who.userId, promoCode: code },
        })
      ).body.data;

    // Checking a code does not spend it: the same code is checked here, read with the cart and
    // then still taken at checkout.
    assert.equal((await validate(mine, mine.code)).isValid, true);
    assert.equal((await validate(mine, other.code)).errorType, PromoCodeErrorType.NOT_FOUND);
    const read = await call(order(`/read/get-cart-orders?promoCode=${mine.code}`), {
      token: mine.token,
    });
    assert.equal(read.body.data.promotion.isValid, true);
    // 20% of the 315 in the cart is 63.
    assert.equal(read.body.data.receipt.promoDiscount, 63);

    const online = await call(order('/edit/checkout'), {
      token: mine.token,
      body: { paymentMethod: 'card', promoCode: mine.code },
    });
    // A card checkout answers with a payment address, and posting to its pay path completes the
    // payment. Redirects are left unfollowed so that the 303 itself can be asserted instead of the
    // page it leads to.
    const paid = await fetch(`${online.body.data.redirectionUrl}/pay`, {
      method: 'POST',
      redirect: 'manual',
    });
    assert.equal(paid.status, 303);
    // The reward service has to show the day as redeemed too, since the order service's verdict
    // alone would not prove that both sides agree.
    const day = (await call(reward(`/reward/reward/${mine.rewardId}`), { token: mine.token })).body
      .data.reward;
    assert.equal(day.viewStatus, RewardViewStatus.REDEEMED);
    assert.equal((await validate(mine, mine.code)).errorType, PromoCodeErrorType.USED);

    const cash = await call(order('/edit/checkout'), {
      token: other.token,
      body: { paymentMethod: 'cod', promoCode: other.code },
    });
    // Paying in cash has no payment page, so success is an empty object: no redirection address
    // and no error type. The code is already used once this answer arrives.
    assert.deepEqual(cash.body.data, {});
    assert.equal((await validate(other, other.code)).errorType, PromoCodeErrorType.USED);
  });
});
