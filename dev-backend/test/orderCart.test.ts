// The order service's cart and group orders: prices, promo verdicts and refusals as pure
// rules, and the routes over HTTP.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createAddress } from '@fendra-dto/fixtures';
import { checkAnswer, recordOf } from '@fendra-dto/shapes/answerCheck';

import { decideAdd, decideUpdate } from '../src/services/order/rules/cartChanges';
import { cartView } from '../src/services/order/rules/cartView';
import { readGroup } from '../src/services/order/rules/groups';
import { findVariant, resolveLines } from '../src/services/order/rules/lines';
import { priceCart, type PricingContext } from '../src/services/order/rules/pricing';
import { judgePromo } from '../src/services/order/rules/promoCodes';
import { SEEDED_GROUPS, SEEDED_INITIATOR, seedCartStore } from '../src/services/order/seed';
import {
  emptyCartStore,
  type Cart,
  type GroupOrder,
  type Shopper,
} from '../src/services/order/store';
import { SEEDED_CUSTOMER_PHONE } from '../src/seed/customers';
import { call } from './helpers';
import { newCustomer, startOrderHarness, type OrderHarness } from './orderCartHarness';
import { rewardStateWith } from './wonCodeBook';

/**
 * A fixed time is handed to the rules as their clock, so closing times and code expiry come out
 * the same whenever the tests run.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const cairo = createAddress();
/**
 * The second city has a higher delivery fee, 65 against 45, which shows that the fee follows the
 * address.
 */
const aswan = createAddress({ city: { cityId: 'city-9', cityEn: 'Aswan', cityAr: 'أسوان' } });
/**
 * Won codes belong to a phone number, so the same number has to stand in the reward state and in
 * the shopper who uses them.
 */
const PHONE = '+201000000009';
const shopper = (address = cairo): Shopper => ({
  id: 'user-a',
  name: 'أحمد',
  address,
  phone: PHONE,
});
// The shopper's codes won from daily rewards, one of each prize but the profile question's.
const WON = { daily: 'DAILY20-TEST', save: 'SAVE50-TEST', free: 'FREESHIP-TEST' };
/**
 * A new reward state is built on each call, so a code used up in one test would still be unused in
 * the next. The times given lie an hour after NOW.
 */
const wonCodes = () =>
  rewardStateWith([
    [PHONE, WON.daily, 0, NOW + 3600_000],
    [PHONE, WON.save, 1, NOW + 3600_000],
    [PHONE, WON.free, 3, NOW + 3600_000],
  ]);

/**
 * The pure rules borrow the running service's catalogue, so the rule tests and the route tests
 * work with the same products and prices.
 */
let harness: OrderHarness;
before(async () => {
  harness = await startOrderHarness();
});
after(() => harness.stop());

const catalog = () => harness.backend.state().product.catalog;
/**
 * Without a groups argument the map is empty, which suits carts whose lines are bought alone. A
 * test with a group line has to pass the group it names.
 */
const context = (who = shopper(), groups = new Map<string, GroupOrder>()): PricingContext => ({
  shopper: who,
  groups,
  won: { reward: wonCodes(), phone: PHONE },
  now: NOW,
});

/**
 * Builds a cart from short tuples. Line ids follow the position, so the second line is ord-1. A
 * line gets the variant named for its product in variantIds, or else the one findVariant picks; a
 * product missing from the catalogue throws here.
 */
function cartOf(
  lines: [productId: string, size: number, groupId?: string][],
  variantIds: Record<string, string> = {},
): Cart {
  return {
    id: 'cart-t',
    userId: 'user-a',
    openedAt: NOW,
    lines: lines.map(([productId, orderSize, groupId = ''], index) => ({
      externalId: `ord-${index}`,
      productId,
      variantId: variantIds[productId] ?? findVariant(catalog(), productId)!.variant.id,
      orderSize,
      groupId,
      createdAt: NOW,
    })),
  };
}

describe('prices', () => {
  test('a receipt from the catalogue: delivery by city, free from 300, bulky surcharge', () => {
    // prod-131 tea: 105 alone; prod-101 cookware set (bulky) 3450.
    const cases: [string, Cart, Shopper, Partial<ReturnType<typeof priceCart>['receipt']>][] = [
      [
        'one tea in Cairo',
        cartOf([['prod-131', 1]]),
        shopper(),
        { cost: 105, deliveryFees: 45, finalCost: 150 },
      ],
      [
        'one tea in Aswan',
        cartOf([['prod-131', 1]]),
        shopper(aswan),
        { cost: 105, deliveryFees: 65, finalCost: 170 },
      ],
      [
        'three teas reach 300+',
        cartOf([['prod-131', 3]]),
        shopper(),
        { cost: 315, deliveryFees: 0, finalCost: 315 },
      ],
      [
        'a bulky set',
        cartOf([['prod-101', 1]]),
        shopper(),
        { cost: 3450, deliveryFees: 0, bulkyItemsDeliveryFees: 30, finalCost: 3480 },
      ],
      ['nothing', cartOf([]), shopper(), { cost: 0, deliveryFees: 0, finalCost: 0 }],
    ];
    // The expected values are laid over the actual receipt and the result is compared with that
    // receipt. Fields a case does not name therefore match themselves, and a named one that
    // differs fails. The fees: 105 + 45 = 150 in Cairo, 105 + 65 = 170 in Aswan, 315 delivered
    // free, 3450 + 30 = 3480 for the bulky set, and no city fee for an empty cart although 0 is
    // below 300.
    for (const [name, cart, who, expected] of cases) {
      const { receipt } = priceCart(resolveLines(catalog(), cart), context(who));
      assert.deepEqual({ ...receipt, ...expected }, receipt, name);
    }
  });

  test('a group line costs the group price and a joiner delivered to the initiator shares the fee', () => {
    // The shopper is one of two joiners, so with the initiator three people share one delivery.
    const group: GroupOrder = {
      groupId: 'g1',
      initiatorId: 'someone',
      initiatorName: 'سارة',
      joinerIds: ['x', 'user-a'],
      deliverToInitiatorAddress: true,
      noInviteeConfirm: false,
      createdAt: NOW,
      closesAt: NOW + 3600_000,
      state: 'active',
      productIds: ['prod-131'],
    };
    // The key in the map has to equal the group id on the line, since that is how the group price
    // and the shared delivery are found.
    const { receipt } = priceCart(
      resolveLines(catalog(), cartOf([['prod-131', 1, 'g1']])),
      context(shopper(), new Map([['g1', group]])),
    );
    // The tea costs 95 in a group against 105 alone, and the city fee of 45 split three ways is
    // 15.
    assert.equal(receipt.cost, 95);
    assert.equal(receipt.deliveryFees, 15);
  });

  test('the cart reply: lines with attributes, close time 30 hours after opening, methods', () => {
    const view = cartView(catalog(), cartOf([['prod-108', 2]]), context());
    // The 30 hours run from the cart's openedAt, which cartOf sets to NOW.
    assert.equal(view.cartCloseTime, new Date(NOW + 30 * 3600_000).toISOString());
    assert.deepEqual(view.supportedPaymentMethods, ['cod', 'card', 'mobile_wallet', 'valu']);
    const [line] = view.orders;
    assert.equal(line.orderSize, 2);
    // A group size of 1 marks a line bought alone, and orderCost is for the whole line, not for
    // one piece.
    assert.equal(line.groupSize, 1);
    assert.equal(line.orderCost, 2 * 279);
    assert.deepEqual(
      line.product.attributes.map((pair) => pair.attributeName),
      ['اللون', 'المقاس'],
    );
    assert.equal(view.packages.length, 1);
    // Without a promo code there is no verdict at all, which is different from a verdict that
    // refuses a code.
    assert.equal(view.promotion, undefined);
    // The app checks the reply against its record: no line may be dropped from it.
    const sent = JSON.parse(JSON.stringify(view)) as unknown;
    // The view went through JSON as it would over HTTP, which leaves out undefined fields such as
    // the missing promotion. The checked value has to equal what was sent, with nothing dropped.
    assert.deepEqual(checkAnswer(recordOf('CartOrdersResponseDto'), sent), {
      ok: true,
      value: sent,
      dropped: 0,
    });
  });
});

describe('the planned packages', () => {
  const round2 = (value: number) => Math.round(value * 100) / 100;
  // Rounding happens once, after adding, so the remainders of binary fractions do not reach the
  // strict comparisons.
  const sumOf = (values: number[]) => round2(values.reduce((sum, value) => sum + value, 0));

  // prod-131 (105) ships with the regular products, prod-101 (3450) and prod-107 (1190) are
  // bulky; the city fee is 45 below 300, the bulky surcharge 30 a line.
  const cases: [string, [string, number][], string | undefined, number[]][] = [
    ['regular products, paying the city fee', [['prod-131', 1]], undefined, [45]],
    ['regular products past the free-delivery amount', [['prod-131', 3]], undefined, [0]],
    ['regular products with a free-delivery code', [['prod-131', 2]], WON.free, [0]],
    ['one bulky product', [['prod-107', 1]], undefined, [30]],
    [
      'two bulky products',
      [
        ['prod-101', 1],
        ['prod-107', 2],
      ],
      undefined,
      [60],
    ],
    [
      'regular and bulky products',
      [
        ['prod-131', 1],
        ['prod-107', 1],
      ],
      undefined,
      [0, 30],
    ],
    [
      'regular and bulky products with a free-delivery code',
      [
        ['prod-131', 1],
        ['prod-107', 1],
      ],
      WON.free,
      [0, 30],
    ],
    [
      'regular and bulky products with a discount spread over both',
      [
        ['prod-131', 1],
        ['prod-101', 1],
      ],
      WON.daily,
      [0, 30],
    ],
  ];

  // The last value of a case lists the fees of each package, regular goods first. Two bulky lines
  // share one package at 30 + 30 = 60, and the second piece of prod-107 adds nothing, as the
  // surcharge counts lines. A tea with a bulky product makes 105 + 1190 = 1295, past 300, so the
  // regular package ships free. A free-delivery code leaves the bulky 30 in place.
  for (const [name, lines, promoCode, fees] of cases) {
    test(`add up to the cart's receipt: ${name}`, () => {
      const view = cartView(catalog(), cartOf(lines), context(), promoCode);
      const { receipt, packages } = view;
      assert.deepEqual(
        packages.map((pkg) => pkg.deliveryFees),
        fees,
      );
      assert.equal(
        sumOf(packages.map((pkg) => pkg.receipt.totalCost)),
        receipt.finalCost,
        'the packages total',
      );
      // The cart's receipt holds the city fee and the bulky surcharge in two fields, the second of
      // which may be absent; the packages carry both in one.
      assert.equal(
        sumOf(packages.map((pkg) => pkg.receipt.deliveryFees)),
        round2(receipt.deliveryFees + (receipt.bulkyItemsDeliveryFees ?? 0)),
        'the packages fees',
      );
      // A package's goods are already net of the discount, while the cart's cost is before it.
      // With the tea and the cookware set that is 3555 - 100 = 3455 on both sides.
      assert.equal(
        sumOf(packages.map((pkg) => pkg.receipt.cost)),
        round2(receipt.cost - receipt.promoDiscount),
        'the packages goods',
      );
      for (const pkg of packages) {
        // Nothing has been paid while the order is still a cart, so a package's whole total stands
        // as cash on delivery.
        assert.equal(pkg.receipt.codAmount, pkg.receipt.totalCost);
        assert.equal(round2(pkg.receipt.cost + pkg.deliveryFees), pkg.receipt.totalCost);
      }
    });
  }
});

describe('promo codes', () => {
  test('verdicts', () => {
    // The minimum of 300 is inclusive: 300 passes and 299.5 does not. Spaces and lower case are
    // accepted, and the verdict returns the code in its stored form. The bare prize name DAILY20
    // is not a code that was won, so it is not found even at a cost of 1000.
    const cases: [string, number, Partial<ReturnType<typeof judgePromo>>][] = [
      [WON.daily, 300, { isValid: true, type: 'percentage' as never, percentage: 20 }],
      [' daily20-test ', 300, { isValid: true, code: WON.daily }],
      [
        WON.daily,
        299.5,
        {
          isValid: false,
          errorType: 'MINIMUM_PURCHASE_VALUE_NOT_VALID' as never,
          purchaseMinimumValue: 300,
        },
      ],
      [WON.save, 400, { isValid: true, amount: 50 }],
      [WON.free, 150, { isValid: true, type: 'free_delivery' as never }],
      ['EXPIRED10', 1000, { isValid: false, errorType: 'EXPIRED' as never }],
      ['NOPE', 1000, { isValid: false, errorType: 'NOT_FOUND' as never }],
      ['DAILY20', 1000, { isValid: false, errorType: 'NOT_FOUND' as never }],
    ];
    for (const [code, cost, expected] of cases) {
      const verdict = judgePromo(code, cost, { reward: wonCodes(), phone: PHONE }, NOW);
      // Again the expected fields are laid over the verdict, so each case checks the fields it
      // names and leaves the others open.
      assert.deepEqual({ ...verdict, ...expected }, verdict, `${code} at ${cost}`);
    }
  });

  test('a discount on the covered lines only, and free delivery by code', () => {
    // prod-139 diapers are not covered by codes; three teas (315) are.
    const cart = cartOf([
      ['prod-131', 3],
      ['prod-139', 1],
    ]);
    const daily = priceCart(resolveLines(catalog(), cart), context(), WON.daily);
    // 20 percent of the teas' 315 is 63. Had the diapers counted, the discount would be higher, so
    // this number shows that they are left out.
    assert.equal(daily.receipt.promoDiscount, 63);
    // Two teas cost 210, below the free-delivery amount, so the code is what removes the fee of
    // 45. That saving shows as a fee of 0 and not as a discount.
    const lines = resolveLines(catalog(), cartOf([['prod-131', 2]]));
    const free = priceCart(lines, context(), WON.free);
    assert.equal(free.receipt.deliveryFees, 0);
    assert.equal(free.receipt.promoDiscount, 0);
    // The same 210 is too little for the SAVE50 code, which the verdicts above accept at 400. The
    // cart is still priced and carries the reason in its promotion.
    assert.equal(
      priceCart(lines, context(), WON.save).promotion?.errorType,
      'MINIMUM_PURCHASE_VALUE_NOT_VALID',
    );
  });
});

describe('refusals', () => {
  const seeded = () =>
    seedCartStore({ catalog: catalog(), customers: harness.backend.state().customers }, NOW);
  // The default store is seeded anew for each call that gives none, so the cases cannot influence
  // one another. A test that needs a changed store passes its own.
  const add = (request: Parameters<typeof decideAdd>[0], who = shopper(), store = seeded()) =>
    decideAdd(request, { catalog: catalog(), store, shopper: who, now: NOW });

  test('add to cart', () => {
    const base = { productId: 'prod-131', orderSize: 1, status: 'individual' as const };
    // The decisions are made while this list is built; the loop after it only compares them. Error
    // types are compared exactly, including the space at the end of 'INVALID_VARIANT_ID '. Someone
    // without an address may join a group delivered to its initiator, but not one delivered to
    // each member, because only the second needs their address.
    const cases: [string, ReturnType<typeof add>, string | undefined][] = [
      ['a fine add', add(base), undefined],
      ['a foreign variant', add({ ...base, variantId: 'prod-101-default' }), 'INVALID_VARIANT_ID '],
      ['an unknown product', add({ ...base, productId: 'prod-x' }), 'INVALID_VARIANT_ID '],
      [
        'over the stock',
        add({ productId: 'prod-127', orderSize: 4, status: 'individual' }),
        'OUT_OF_STOCK',
      ],
      [
        'over the limit',
        add(
          { ...base, orderSize: 5 },
          shopper(),
          (() => {
            // One tea is already in this cart, so adding 5 makes 6, one over the limit of 5. The
            // request on its own would be within it.
            const store = emptyCartStore();
            store.carts.set('user-a', cartOf([['prod-131', 1]]));
            return store;
          })(),
        ),
        'REACH_PURCHASE_LIMIT',
      ],
      ['no address', add(base, { id: 'user-a', name: '' }), 'MISSING_USER_ADDRESS'],
      [
        'no address, joining a group delivered to its initiator',
        add(
          { ...base, status: 'group', groupId: SEEDED_GROUPS.toInitiator },
          { id: 'user-a', name: '' },
        ),
        undefined,
      ],
      [
        'no address, joining a group delivered to each member',
        add(
          { ...base, status: 'group', groupId: SEEDED_GROUPS.toEachMember },
          { id: 'user-a', name: '' },
        ),
        'MISSING_USER_ADDRESS',
      ],
      [
        'an unknown group',
        add({ ...base, status: 'group', groupId: 'grp-none' }),
        'GROUP_NOT_EXIST',
      ],
      [
        'a closed group',
        add({ ...base, status: 'group', groupId: SEEDED_GROUPS.closed }),
        'GROUP_NOT_ACTIVE',
      ],
      [
        'a cancelled group',
        add({ ...base, status: 'group', groupId: SEEDED_GROUPS.cancelled }),
        'GROUP_CANCELLED',
      ],
      [
        'the initiator joining their own group',
        add(
          { ...base, status: 'group', groupId: SEEDED_GROUPS.toInitiator },
          { id: SEEDED_INITIATOR.id, name: '', address: cairo },
        ),
        'USER_ALREADY_IN_GROUP',
      ],
      [
        'a member joining again without lines',
        add(
          { ...base, status: 'group', groupId: SEEDED_GROUPS.toInitiator },
          { id: 'user-seed-joiner', name: '', address: cairo },
        ),
        'USER_ALREADY_IN_GROUP',
      ],
    ];
    for (const [name, decision, errorType] of cases) {
      assert.equal(decision.ok ? undefined : decision.errorType, errorType, name);
    }
    // Nine joiners and the initiator make ten people, and the next one is refused. The members are
    // written into a store of this test's own, which is then passed to add.
    const full = seeded();
    full.groups.get(SEEDED_GROUPS.toEachMember)!.joinerIds = Array.from(
      { length: 9 },
      (_, i) => `j${i}`,
    );
    const refused = add(
      { ...base, status: 'group', groupId: SEEDED_GROUPS.toEachMember },
      shopper(),
      full,
    );
    assert.equal(refused.ok ? undefined : refused.errorType, 'GROUP_REACH_LIMIT');
  });

  test('line changes', () => {
    // The cases need at least two variants of this product in stock and one sold out. A change to
    // the catalogue that breaks this breaks the test before any rule is reached.
    const tshirt = catalog().products.get('prod-108')!.details.productVariations;
    const inStock = tshirt.filter((variant) => variant.stock > 0);
    const soldOut = tshirt.find((variant) => variant.stock === 0)!;
    // The first line, ord-0, holds two shirts and has room to move both ways. The second, ord-1,
    // is already at the limit of 5.
    const cart = cartOf(
      [
        ['prod-108', 2],
        ['prod-131', 5],
      ],
      { 'prod-108': inStock[0].id },
    );
    // The decision returns the new lines and leaves the cart as it was. The cases rely on this:
    // the step up gives 3 and the step down after it gives 1, both starting from 2.
    const update = (request: Parameters<typeof decideUpdate>[0]) =>
      decideUpdate(request, { catalog: catalog(), cart });
    // An accepted change becomes a list of variant:quantity entries and a refused one its error
    // type, so one comparison covers both, including the lines that should stay untouched.
    const sizes = (decision: ReturnType<typeof update>) =>
      decision.ok
        ? decision.lines.map((line) => `${line.variantId}:${line.orderSize}`)
        : decision.errorType;
    // When a request names a variant, its orderSize of 1 is not taken as a step: the line keeps
    // its 2 pieces under the new variant. A variant of another product is refused even though it
    // exists.
    const cases: [string, ReturnType<typeof update>, string[] | string][] = [
      [
        'a step up',
        update({ orderId: 'ord-0', orderSize: 1 }),
        [`${inStock[0].id}:3`, 'prod-131-default:5'],
      ],
      [
        'a step down',
        update({ orderId: 'ord-0', orderSize: -1 }),
        [`${inStock[0].id}:1`, 'prod-131-default:5'],
      ],
      ['over the limit', update({ orderId: 'ord-1', orderSize: 1 }), 'REACH_PURCHASE_LIMIT'],
      ['a removal', update({ orderId: 'ord-0', isDeleted: true }), ['prod-131-default:5']],
      [
        'an out-of-stock removal',
        update({ orderId: 'ord-1', isDeleted: true, isOutOfStock: true }),
        [`${inStock[0].id}:2`],
      ],
      [
        'a variant change keeps the quantity',
        update({ orderId: 'ord-0', variantId: inStock[1].id, orderSize: 1 }),
        [`${inStock[1].id}:2`, 'prod-131-default:5'],
      ],
      [
        'a sold-out variant',
        update({ orderId: 'ord-0', variantId: soldOut.id, orderSize: 1 }),
        'OUT_OF_STOCK',
      ],
      [
        "another product's variant",
        update({ orderId: 'ord-0', variantId: 'prod-131-default', orderSize: 1 }),
        'INVALID_VARIANT_ID ',
      ],
      ['an unknown line', update({ orderId: 'ord-x', orderSize: 1 }), 'MISSING_ORDER_DATA'],
    ];
    for (const [name, decision, expected] of cases)
      assert.deepEqual(sizes(decision), expected, name);
  });

  test('the group read', () => {
    const store = seeded();
    // For an unknown id the store gives undefined, which readGroup has to turn into
    // GROUP_NOT_EXIST instead of throwing.
    const read = (groupId: string, who: string) =>
      readGroup(store.groups.get(groupId), who, catalog(), NOW);
    const cases: [string, ReturnType<typeof read>, string | undefined][] = [
      ['an open group', read(SEEDED_GROUPS.toInitiator, 'user-a'), undefined],
      [
        'its initiator',
        read(SEEDED_GROUPS.toInitiator, SEEDED_INITIATOR.id),
        'INITIATOR_ACCESS_SAME_INVITE',
      ],
      ['a closed group', read(SEEDED_GROUPS.closed, 'user-a'), 'GROUP_NOT_ACTIVE'],
      ['a cancelled group', read(SEEDED_GROUPS.cancelled, 'user-a'), 'GROUP_CANCELLED'],
      ['an unknown group', read('grp-nope', 'user-a'), 'GROUP_NOT_EXIST'],
    ];
    for (const [name, view, errorType] of cases) assert.equal(view.errorType, errorType, name);
    // The initiator is told that this is their own invitation, yet the group's data still comes
    // with the answer. The error type alone does not mean that the reply is otherwise empty.
    const open = read(SEEDED_GROUPS.toInitiator, SEEDED_INITIATOR.id);
    assert.equal(open.membersCount, 2);
    assert.equal(open.deliverToInitiatorAddress, true);
    assert.equal((open.products as unknown[]).length, 2);
  });
});

describe('the routes', () => {
  const order = (path: string) => `${harness.url}/order${path}`;

  test('the seeded customer has a cart with their own group of four products', async () => {
    const customer = harness.backend.state().customers.get(SEEDED_CUSTOMER_PHONE)!;
    // The seeded customer already exists, so a token is issued for them directly instead of
    // creating someone through newCustomer. The time is given in whole seconds, not milliseconds.
    const { IdToken } = await harness.backend.tokens.issue(
      { sub: customer.id, username: SEEDED_CUSTOMER_PHONE, phoneNumber: SEEDED_CUSTOMER_PHONE },
      'jti-seed',
      Math.floor(Date.now() / 1000),
    );
    const answer = await call(order('/read/get-cart-orders'), { token: IdToken });
    assert.equal(answer.status, 200);
    const lines = answer.body.data.orders;
    // The four group lines are counted by the group's id, and a line bought alone must be there
    // besides them.
    assert.equal(
      lines.filter((line: { groupId: string }) => line.groupId === SEEDED_GROUPS.ownOpen).length,
      4,
    );
    assert.ok(lines.some((line: { groupSize: number }) => line.groupSize === 1));
  });

  test('a new customer fills the cart, changes it and places it cash on delivery', async () => {
    const who = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-131', orderSize: 2 }],
    });
    assert.deepEqual(who.refusals, []);
    const token = who.idToken;

    const added = await call(order('/create/add-to-cart'), {
      token,
      body: { productId: 'prod-128', orderSize: 1, status: 'individual' },
    });
    assert.equal(added.status, 201);
    assert.deepEqual(added.body.data, {});

    // One piece of this product is already in the cart, so 1 + 5 = 6 passes the limit of 5. The
    // body is well formed, so the refusal comes as a 201 with an errorType and not as a 400.
    const refused = await call(order('/create/add-to-cart'), {
      token,
      body: { productId: 'prod-128', orderSize: 5, status: 'individual' },
    });
    assert.equal(refused.status, 201);
    assert.equal(refused.body.data.errorType, 'REACH_PURCHASE_LIMIT');

    // The development route of the reward service hands out a code for this phone number, so the
    // test does not have to play the daily reward first.
    const won = await call(`${harness.backend.urls.reward}/__dev/won-codes`, {
      body: { phone: who.phoneNumber },
    });
    assert.match(won.body.code, /^DAILY20-[A-Z2-9]{4}$/);
    const read = await call(order(`/read/get-cart-orders?promoCode=${won.body.code}`), { token });
    const cart = read.body.data;
    assert.equal(cart.orders.length, 2);
    assert.equal(cart.receipt.cost, 2 * 105 + 420);
    assert.equal(cart.promotion.isValid, true);
    // 20 percent of 630 would be 126, so the expected 100 shows that the discount has an upper
    // limit.
    assert.equal(cart.receipt.promoDiscount, 100);

    // The line is found by its product, so the test does not depend on the order of the lines. Its
    // externalId is what the change request needs as orderId.
    const tea = cart.orders.find(
      (line: { product: { id: string } }) => line.product.id === 'prod-131',
    );
    const step = await call(order('/edit/update-cart-order'), {
      token,
      body: { orderId: tea.externalId, orderSize: -1 },
    });
    assert.equal(step.status, 201);
    const after = await call(order('/read/get-cart-orders'), { token });
    assert.equal(
      after.body.data.orders.find(
        (line: { externalId: string }) => line.externalId === tea.externalId,
      ).orderSize,
      1,
    );
    // The earlier read sent a promo code and this one does not. The missing promotion shows that
    // the cart does not remember a code between reads.
    assert.equal(after.body.data.promotion, undefined);

    // The method passes the check of the body but is not one this cart supports, so the answer is
    // an errorType and not a 400.
    const badMethod = await call(order('/edit/checkout'), {
      token,
      body: { paymentMethod: 'talvo_wallet' },
    });
    assert.equal(badMethod.body.data.errorType, 'INVALID_CART_PAYMENT');

    const online = await call(order('/edit/checkout'), { token, body: { paymentMethod: 'card' } });
    assert.equal(online.status, 201);
    assert.match(online.body.data.redirectionUrl, /\/pay\/pay-[\w-]{22}$/);
    // Both lines are still in the cart after the card checkout, because nothing is placed until
    // the payment page is paid.
    assert.equal(
      (await call(order('/read/get-cart-orders'), { token })).body.data.orders.length,
      2,
    );

    // The card checkout left open does not block the same cart from being placed with cash on
    // delivery.
    const placed = await call(order('/edit/checkout'), {
      token,
      body: { paymentMethod: 'cod', noInviteeConfirm: false },
    });
    assert.deepEqual(placed.body.data, {});
    const empty = await call(order('/read/get-cart-orders'), { token });
    assert.deepEqual(empty.body.data.orders, []);
    // The order took the cart with it, so sending the checkout twice cannot place a second order.
    const again = await call(order('/edit/checkout'), { token, body: { paymentMethod: 'cod' } });
    assert.equal(again.body.data.errorType, 'CART_NOT_FOUND');
  });

  test('checkout refusals: no address, a line out of stock', async () => {
    const noAddress = await newCustomer(harness, {
      cart: [{ productId: 'prod-131', groupId: SEEDED_GROUPS.toEachMember }],
    });
    // newCustomer does not throw for a line that the service refuses; it reports the line's
    // position and reason. A test that needs the cart filled therefore checks that the list of
    // refusals is empty.
    assert.deepEqual(noAddress.refusals, [{ index: 0, errorType: 'MISSING_USER_ADDRESS' }]);
    const joiner = await newCustomer(harness, {
      cart: [{ productId: 'prod-131', groupId: SEEDED_GROUPS.toInitiator }],
    });
    assert.deepEqual(joiner.refusals, []);
    // This group is delivered to its initiator, so the joiner can go through the checkout, too,
    // without an address of their own.
    const checkout = await call(order('/edit/checkout'), {
      token: joiner.idToken,
      body: { paymentMethod: 'cod' },
    });
    assert.deepEqual(checkout.body.data, {});

    const buyer = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-130', orderSize: 2 }],
    });
    const honey = harness.backend.state().product.catalog.products.get('prod-130')!;
    const variant = honey.details.productVariations.find(
      (candidate) => candidate.id === buyer.cart.lines[0].variantId,
    )!;
    const stock = variant.stock;
    // The stock is cut after the cart was filled: two pieces were fine then, and one is left now.
    // This is what the check at checkout is for, as the earlier check when adding cannot see it.
    variant.stock = 1;
    try {
      const refused = await call(order('/edit/checkout'), {
        token: buyer.idToken,
        body: { paymentMethod: 'cod' },
      });
      assert.equal(refused.body.data.errorType, 'OUT_OF_STOCK');
    } finally {
      // The catalogue is shared by all the tests in this file, so the old stock is put back even
      // when the check fails.
      variant.stock = stock;
    }
  });

  test('group orders over HTTP, with the success status of the read', async () => {
    const who = await newCustomer(harness, {
      address: true,
      cart: [{ productId: 'prod-120', status: 'group' }],
    });
    // Status group without a groupId opened this customer's own group, which the second case then
    // reads as its initiator.
    const own = who.cart.lines[0].groupId;
    assert.match(own, /^grp-/);
    const cases: [string, string, string | undefined][] = [
      [SEEDED_GROUPS.toInitiator, who.idToken, undefined],
      [own, who.idToken, 'INITIATOR_ACCESS_SAME_INVITE'],
      [SEEDED_GROUPS.closed, who.idToken, 'GROUP_NOT_ACTIVE'],
      [SEEDED_GROUPS.cancelled, who.idToken, 'GROUP_CANCELLED'],
      ['grp-unknown', who.idToken, 'GROUP_NOT_EXIST'],
    ];
    for (const [groupId, token, errorType] of cases) {
      const answer = await call(
        order(`/read/get-group-order?groupId=${encodeURIComponent(groupId)}`),
        { token },
      );
      // Refused reads answer 200 as well, so a client has to look at errorType. Only a request
      // without the groupId is turned away with a 400, as the check after the loop shows.
      assert.equal(answer.status, 200, groupId);
      assert.equal(answer.body.data.errorType, errorType, groupId);
    }
    const missing = await call(order('/read/get-group-order'), { token: who.idToken });
    assert.equal(missing.status, 400);
  });

  test('bodies are checked and a customer is needed', async () => {
    const who = await newCustomer(harness);
    // The statuses separate three reasons: 401 for a missing token, 400 for a body of the wrong
    // shape and 403 for a user id that is not the caller's. The step of 2 names a line that does
    // not exist and still gets 400, so the body is checked before the line is looked up.
    const cases: [string, string, object | undefined, string | undefined, number][] = [
      ['no token', '/read/get-cart-orders', undefined, undefined, 401],
      [
        'orderSize 6',
        '/create/add-to-cart',
        { productId: 'prod-131', orderSize: 6, status: 'individual' },
        who.idToken,
        400,
      ],
      [
        'an unknown status',
        '/create/add-to-cart',
        { productId: 'prod-131', orderSize: 1, status: 'invite' },
        who.idToken,
        400,
      ],
      ['a step of 2', '/edit/update-cart-order', { orderId: 'x', orderSize: 2 }, who.idToken, 400],
      ['an unknown field', '/edit/checkout', { paymentMethod: 'cod', tip: 5 }, who.idToken, 400],
      [
        "another customer's promo check",
        '/validate-promo',
        { userId: 'someone', promoCode: 'DAILY20' },
        who.idToken,
        403,
      ],
    ];
    for (const [name, path, body, token, status] of cases) {
      const answer = await call(order(path), { body, token });
      assert.equal(answer.status, status, name);
    }
    // This route is called without a token: the free-delivery amount can be read by someone who is
    // not signed in.
    const threshold = await call(order('/free-delivery-amount'));
    assert.deepEqual(threshold.body.data, { freeDeliveryAllotedAmount: 300 });
  });

  test('the development route: a signed-in customer on request, loopback callers only', async () => {
    const who = await newCustomer(harness, {
      phoneNumber: '+201155550001',
      name: 'هدى',
      address: true,
    });
    assert.equal(who.phoneNumber, '+201155550001');
    // The ID token has to pass the backend's own check and the refresh token has to be known to
    // its user pool, so the new customer counts as really signed in.
    const check = await harness.backend.tokens.verifyIdToken(who.idToken);
    assert.ok(check.ok);
    assert.ok(harness.backend.state().pool.refreshTokens.has(who.refreshToken));
    // The phone number identifies a customer, so asking for the same one again is a conflict and
    // does not return or replace the first customer.
    const taken = await call(`${harness.url}/__dev/customers`, {
      body: { phoneNumber: '+201155550001' },
    });
    assert.equal(taken.status, 409);
    const bad = await call(`${harness.url}/__dev/customers`, {
      body: { cart: [{ productId: 'p', orderSize: 9 }] },
    });
    assert.equal(bad.status, 400);
    // The Origin header is what a browser sends to name the calling page. A page from another site
    // is refused even though the request itself comes from this machine.
    const foreign = await call(`${harness.url}/__dev/customers`, {
      body: {},
      headers: { Origin: 'https://evil.example' },
    });
    assert.equal(foreign.status, 403);
  });
});
