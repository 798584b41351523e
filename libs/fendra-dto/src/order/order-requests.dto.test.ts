/*
 * Runs plain request bodies through the validation rules of the order, cart and payment records.
 * Most tests are tables whose rows hold a title, an input and the field paths expected to fail,
 * with an empty list meaning the input is accepted. `failingPaths` produces the paths for a class
 * and an input, `toRecord` gives the converted record itself, and `without` derives inputs that
 * lack some fields. The last group also covers renaming between the callback's keys and the
 * record's own field names.
 */
import { instanceToPlain } from 'class-transformer';

import {
  AddOrderRequestDto,
  AddToCartDto,
  AddToCartRequestDto,
  CancelOrdersDto,
  CheckoutCartDto,
  CloseCartDto,
  CloseCartRequestDto,
  FreeDeliveryAmountDto,
  GetActiveOrdersQueryDto,
  JoinGroupRequestDto,
  PaymobCloseCartDto,
  PaymobResponseDto,
  UpdateCartOrderRequestDto,
  ValidatePromoRequestDto,
} from '..';
import { failingPaths, toRecord, without } from '../testing/validation';

/**
 * The input is `unknown` so that rows can hold malformed values without casts. The last element
 * must list every failing path, since the comparison is exact.
 */
type Case = [string, unknown, string[]];

/**
 * A valid body that the rows vary by a field or two, so a reported path can be traced to that
 * change. The tests of `AddToCartRequestDto` further down start from it as well.
 */
const addToCart = {
  productId: 'prod-1001',
  variantId: 'var-1001-black',
  orderSize: 1,
  status: 'individual',
};

describe('AddToCartDto', () => {
  // The quantity is tested on both sides of each limit: 1 and 5 pass, 0 and 6 fail. The text '2'
  // fails although its number would be in range, so numbers must arrive as numbers. An empty
  // variant id is accepted here, unlike in `AddToCartRequestDto`.
  it.each<Case>([
    ['an individual order', addToCart, []],
    ['a joiner with the group id', { ...addToCart, status: 'group', groupId: 'grp-4001' }, []],
    ['5 units', { ...addToCart, orderSize: 5 }, []],
    ['an empty variant id', { ...addToCart, variantId: '' }, []],
    ['no variant and no group', without(addToCart, 'variantId'), []],
    ['0 units', { ...addToCart, orderSize: 0 }, ['orderSize']],
    ['6 units', { ...addToCart, orderSize: 6 }, ['orderSize']],
    ['units as text', { ...addToCart, orderSize: '2' }, ['orderSize']],
    ['an empty product id', { ...addToCart, productId: '' }, ['productId']],
    ['no status', without(addToCart, 'status'), ['status']],
    ['a group id that is no text', { ...addToCart, groupId: 4001 }, ['groupId']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(AddToCartDto, plain)).toEqual(failing);
  });
});

describe('UpdateCartOrderRequestDto', () => {
  // Here `orderSize` is a change to the quantity, not the quantity itself: -1, 0 and 1 pass, while
  // 2 and -2 fail. A body with just the order id is valid too, so the rules do not demand that a
  // request changes something. In the `externalId` row the missing `orderId` is reported, but the
  // surplus name is not.
  it.each<Case>([
    ['minus one', { orderId: 'ord-5001', orderSize: -1 }, []],
    ['plus one', { orderId: 'ord-5001', orderSize: 1 }, []],
    ['a zero step', { orderId: 'ord-5001', orderSize: 0 }, []],
    ['delete', { orderId: 'ord-5001', isDeleted: true }, []],
    ['remove out of stock', { orderId: 'ord-5001', isDeleted: true, isOutOfStock: true }, []],
    ['change the variant', { orderId: 'ord-5001', variantId: 'var-1001-white', orderSize: 1 }, []],
    ['only the order id', { orderId: 'ord-5001' }, []],
    ['a step of 2 (a new quantity)', { orderId: 'ord-5001', orderSize: 2 }, ['orderSize']],
    ['a step of -2', { orderId: 'ord-5001', orderSize: -2 }, ['orderSize']],
    ['no order id', { orderSize: 1 }, ['orderId']],
    [
      'the in-cart field name instead of orderId',
      { externalId: 'ord-5001', orderSize: 1 },
      ['orderId'],
    ],
    ['a deletion flag as text', { orderId: 'ord-5001', isDeleted: 'true' }, ['isDeleted']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(UpdateCartOrderRequestDto, plain)).toEqual(failing);
  });
});

describe('CheckoutCartDto and CloseCartDto', () => {
  const checkout = {
    deliverToInitiatorAddress: true,
    promoCode: 'TALVO100',
    noInviteeConfirm: false,
    groupId: 'grp-4001',
    paymentMethod: 'card',
  };

  // The empty body passes, so no field is required. `paymentMethod` accepts even the number 42,
  // which means its value is not checked by these rules, whereas the code and the flags must have
  // the right type when present.
  it.each<Case>([
    ['a full checkout', checkout, []],
    ['no field at all', {}, []],
    [
      'cash on delivery without a code or group',
      { deliverToInitiatorAddress: true, noInviteeConfirm: false, paymentMethod: 'cod' },
      [],
    ],
    ['any payment method value', { paymentMethod: 42 }, []],
    ['a promo code that is no text', { promoCode: 100 }, ['promoCode']],
    [
      'a delivery flag as text',
      { deliverToInitiatorAddress: 'yes' },
      ['deliverToInitiatorAddress'],
    ],
  ])('checkout: %s', (_, plain, failing) => {
    expect(failingPaths(CheckoutCartDto, plain)).toEqual(failing);
  });

  it.each<Case>([
    ['no field at all', {}, []],
    ['a group flag as text', { noInviteeConfirm: 'false' }, ['noInviteeConfirm']],
  ])('close cart: %s', (_, plain, failing) => {
    expect(failingPaths(CloseCartDto, plain)).toEqual(failing);
  });
});

describe('CancelOrdersDto', () => {
  // An empty list is valid, but a missing one is not. A wrong element is reported as `orderIds`,
  // without an index, because the elements are plain values and not nested records with paths of
  // their own.
  it.each<Case>([
    ['two orders', { orderIds: ['ord-5001', 'ord-5002'] }, []],
    ['an empty list', { orderIds: [] }, []],
    ['a list holding a number', { orderIds: ['ord-5001', 5002] }, ['orderIds']],
    ['one id instead of a list', { orderIds: 'ord-5001' }, ['orderIds']],
    ['no list', {}, ['orderIds']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(CancelOrdersDto, plain)).toEqual(failing);
  });
});

describe('GetActiveOrdersQueryDto', () => {
  // The rule compares with the lower-case values, so the upper-case spelling 'IN_PROCESSING' is
  // rejected.
  it.each<Case>([
    ['in processing', { target: 'in_processing' }, []],
    ['delivered or cancelled', { target: 'delivered_or_cancelled' }, []],
    ['the member name', { target: 'IN_PROCESSING' }, ['target']],
    ['an unknown target', { target: 'all' }, ['target']],
    ['no target', {}, ['target']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(GetActiveOrdersQueryDto, plain)).toEqual(failing);
  });

  it('reads the target from a query string', () => {
    // Parsing 'target=on_the_way' this way gives the plain object { target: 'on_the_way' }, the
    // shape the class then checks.
    const query = Object.fromEntries(new URLSearchParams('target=on_the_way'));
    expect(failingPaths(GetActiveOrdersQueryDto, query)).toEqual([]);
  });
});

describe('FreeDeliveryAmountDto', () => {
  // Zero is a legitimate threshold and must not be treated as missing. The single-t spelling is
  // the field's real name: the double-t variant leaves that field unset, and the error names the
  // missing field rather than the unknown one.
  it.each<Case>([
    ['a threshold', { freeDeliveryAllotedAmount: 1500 }, []],
    ['a threshold of 0', { freeDeliveryAllotedAmount: 0 }, []],
    ['the double-t spelling', { freeDeliveryAllottedAmount: 1500 }, ['freeDeliveryAllotedAmount']],
    ['a null threshold', { freeDeliveryAllotedAmount: null }, ['freeDeliveryAllotedAmount']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(FreeDeliveryAmountDto, plain)).toEqual(failing);
  });
});

describe('requests of the servers', () => {
  // A complete body from which the later rows remove fields: dropping the three agent-related ones
  // leaves it valid, dropping `cartId` does not.
  const agentOrder = {
    agentName: 'سارة',
    userId: 'user-2001',
    cartId: 'cart-3001',
    productId: 'prod-1001',
    variantId: 'var-1001-black',
    orderSize: 2,
    deliverToInitiatorAddress: true,
    status: 'individual',
    deliveryFees: 45,
    csAgentCreated: true,
  };

  // Each row names its own class because the table spans several requests; the type asks for a
  // constructor that works without arguments. `freeDeliveryFlg` may be false but not absent, so a
  // false flag counts as given.
  it.each<[string, new () => object, unknown, string[]]>([
    [
      'add to cart with delivery choice',
      AddToCartRequestDto,
      { ...addToCart, deliverToInitiatorAddress: false },
      [],
    ],
    [
      'add to cart without the delivery choice',
      AddToCartRequestDto,
      addToCart,
      ['deliverToInitiatorAddress'],
    ],
    [
      'add to cart with an empty variant',
      AddToCartRequestDto,
      { ...addToCart, variantId: '', deliverToInitiatorAddress: true },
      ['variantId'],
    ],
    [
      'join a group',
      JoinGroupRequestDto,
      { variantId: 'var-1002-m', groupId: 'grp-4001', orderSize: 1 },
      [],
    ],
    [
      'join a group with 6 units',
      JoinGroupRequestDto,
      { variantId: 'var-1002-m', groupId: 'grp-4001', orderSize: 6 },
      ['orderSize'],
    ],
    ['close a cart', CloseCartRequestDto, { freeDeliveryFlg: false }, []],
    [
      'close a cart without the free-delivery flag',
      CloseCartRequestDto,
      { promoCode: 'TALVO100' },
      ['freeDeliveryFlg'],
    ],
    [
      'validate a promo code',
      ValidatePromoRequestDto,
      { userId: 'user-2001', promoCode: 'TALVO100' },
      [],
    ],
    [
      'validate an empty promo code',
      ValidatePromoRequestDto,
      { userId: 'user-2001', promoCode: '' },
      ['promoCode'],
    ],
    ['an agent order', AddOrderRequestDto, agentOrder, []],
    [
      'an agent order without agent fields',
      AddOrderRequestDto,
      without(agentOrder, 'agentName', 'deliveryFees', 'csAgentCreated'),
      [],
    ],
    [
      'an agent order without a cart',
      AddOrderRequestDto,
      without(agentOrder, 'cartId'),
      ['cartId'],
    ],
  ])('%s', (_, cls, plain, failing) => {
    expect(failingPaths(cls, plain)).toEqual(failing);
  });
});

describe('Paymob transaction callback', () => {
  // Undefined leaves the `obj` key out altogether, while null keeps the key with a null value, so
  // the two cases can be tested apart.
  const callback = (obj: Record<string, unknown> | undefined | null) => ({
    type: 'TRANSACTION',
    hmac: 'f3a1',
    ...(obj === undefined ? {} : { obj }),
  });
  // Uses the callback's own names and nesting. `is_refunded`, `currency` and `merchant_order_id`
  // have no counterpart in the record expected below.
  const transaction = {
    id: 192036465,
    pending: false,
    amount_cents: 289200,
    success: true,
    is_refunded: false,
    currency: 'EGP',
    order: { id: 217503754, merchant_order_id: 'cart-3001' },
  };

  it('reads the transaction under the callback keys', () => {
    const record = toRecord(PaymobCloseCartDto, callback(transaction));
    expect(record.paymobResponse).toBeInstanceOf(PaymobResponseDto);
    // The values show the mapping: `id` becomes `transactionId`, `order.id` (217503754) becomes
    // `externalReferenceId`, and `amount_cents` becomes `amountCents`. The amount stays 289200,
    // without conversion to whole pounds.
    expect({ ...record.paymobResponse }).toEqual({
      transactionId: 192036465,
      externalReferenceId: 217503754,
      success: true,
      pending: false,
      amountCents: 289200,
    });
    expect(failingPaths(PaymobCloseCartDto, callback(transaction))).toEqual([]);
  });

  it('writes a record out under its own field names', () => {
    const record = toRecord(PaymobCloseCartDto, callback(transaction));
    // The renaming works on reading alone: written out, the record keeps `transactionId` and the
    // flat `externalReferenceId`, so this output cannot be read back as a callback.
    expect(instanceToPlain(record.paymobResponse)).toEqual({
      transactionId: 192036465,
      externalReferenceId: 217503754,
      success: true,
      pending: false,
      amountCents: 289200,
    });
  });

  // Without a usable `obj` the error sits on `paymobResponse` itself, as there is no nested record
  // to look into. An order that is a bare number has no `id` to read and fails just like an order
  // without one. When the record's own names are sent, `success` and `pending` still pass because
  // both sides spell them alike; the three renamed fields fail.
  it.each<Case>([
    ['no "obj"', callback(undefined), ['paymobResponse']],
    ['a null "obj"', callback(null), ['paymobResponse']],
    ['no order', callback(without(transaction, 'order')), ['paymobResponse.externalReferenceId']],
    [
      'an order without id',
      callback({ ...transaction, order: { merchant_order_id: 'cart-3001' } }),
      ['paymobResponse.externalReferenceId'],
    ],
    [
      'an order that is a bare number',
      callback({ ...transaction, order: 217503754 }),
      ['paymobResponse.externalReferenceId'],
    ],
    [
      'the record names instead of the callback keys',
      callback({
        transactionId: 1,
        externalReferenceId: 2,
        success: true,
        pending: false,
        amountCents: 3,
      }),
      [
        'paymobResponse.amountCents',
        'paymobResponse.externalReferenceId',
        'paymobResponse.transactionId',
      ],
    ],
    [
      'a pending flag as text',
      callback({ ...transaction, pending: 'false' }),
      ['paymobResponse.pending'],
    ],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(PaymobCloseCartDto, plain)).toEqual(failing);
  });
});
