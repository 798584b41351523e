/*
 * Pins the validation rules, nesting and spellings of the order records. Most tests are tables
 * whose rows hold a title, a plain input and the property paths expected to fail; an empty list
 * means the input is accepted. Three local builders nest into each other to form a group order
 * with its members and their products, while the in-cart orders come from the shared fixtures.
 * Each row starts from valid data and changes one thing, so a reported path can be traced to that
 * change. The remaining tests look at enum values, module loading, the fields a new record owns
 * and the classes that conversion produces.
 */
import {
  CartDto,
  CartOrderDto,
  FinalPackageStatus,
  FinalStatus,
  GroupOrderCreateDto,
  GroupOrderReadDto,
  GroupStatus,
  OrderProductDto,
  OrderStatus,
  OrdersFilteredByDateDto,
  PackagedOrderDto,
  PreviousDayInitiatedUserCartOrdersBodyDto,
  ScheduledLambdasBodyDto,
  ViewOrderDetailsDto,
} from '..';
import { createProduct } from '../product/product.fixtures';
import { createCartOrder, createGroupCartOrder } from './order.fixtures';
import { failingPaths, toRecord, without } from '../testing/validation';

/**
 * Overrides are loosely typed and spread last, so a row can put in a value the record's type would
 * refuse, or one such as NaN that only validation catches.
 */
const orderProduct = (overrides: Record<string, unknown> = {}) => ({
  externalId: 'prod-1002',
  name: 'تيشيرت قطن مصري',
  individualPrice: 349,
  groupPrice: 299,
  imageUrl: 'https://images.nuvra.example/products/prod-1002/main.jpg',
  marketPrice: 450,
  ...overrides,
});

/**
 * The merge is shallow: an override of memberProductData replaces the whole product. A row that
 * spoils one product field therefore passes orderProduct({ ... }) and keeps the other fields
 * valid.
 */
const member = (overrides: Record<string, unknown> = {}) => ({
  memberName: 'منى عادل',
  memberOrderSize: 1,
  memberOrderCost: 299,
  memberFinalStatus: FinalStatus.ONGOING,
  memberProductData: orderProduct(),
  isInitiator: true,
  ...overrides,
});

/**
 * The totals agree with the two members: 2 × 299 = 598 and 1 + 1 = 2. Nothing is recalculated, and
 * an override of subOrders replaces the whole block, which is why the rows below spread
 * groupCartOrder().subOrders before changing one part of it.
 */
const groupCartOrder = (overrides: Record<string, unknown> = {}) => ({
  groupId: 'grp-4001',
  groupSize: 3,
  groupStatus: GroupStatus.INITIATED,
  createdAt: '2026-03-01T09:30:00.000Z',
  initiatorName: 'منى عادل',
  deliverToInitiatorAddress: true,
  subOrders: {
    orderTotalCost: 598,
    orderTotalSize: 2,
    orderFinalStatus: FinalStatus.ONGOING,
    membersJoined: [member(), member({ memberName: 'كريم سامي', isInitiator: false })],
  },
  ...overrides,
});

describe('status enums', () => {
  it('reads "buy_anyway" under the group and the order spelling of the member', () => {
    expect(GroupStatus.BUY_ANAWAY).toBe('buy_anyway');
    // String enum members are plain strings at run time, so members of two different enums can be
    // compared directly.
    expect(OrderStatus.BUY_ANYWAY).toBe(GroupStatus.BUY_ANAWAY);
    // A string enum has no reverse mapping, so its keys are exactly the member names. Renaming the
    // member, or adding an alias with the usual spelling, fails here.
    expect(Object.keys(GroupStatus)).not.toContain('BUY_ANYWAY');
  });

  it('keeps the package and order cancellation spellings apart', () => {
    const packageValues: string[] = Object.values(FinalPackageStatus);
    const orderValues: string[] = Object.values(OrderStatus);
    // Packages write "cancelled_by_…" and orders "canceled", so a cancellation value of one
    // vocabulary never equals one of the other. Code that handles both has to map them rather than
    // compare the strings.
    expect(packageValues).not.toContain('canceled');
    expect(orderValues).not.toContain('cancelled_by_seller');
    expect(orderValues).not.toContain('cancelled_by_customer');
  });

  it('loads the enum and constant modules without the validation library', () => {
    // The imports at the top have already loaded the enums. Without a separate module registry,
    // require could hand back the cached modules, their imports would not run again and the test
    // would pass whatever they load.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted above the imports, so the other tests keep the
      // real library. The factory runs when something first requires class-validator, which also
      // catches an import several modules deep.
      jest.doMock('class-validator', () => {
        throw new Error('the validation library was loaded');
      });
      // The requires sit inside the callback so that a throw during loading reaches the matcher. A
      // new enum or constant module that must stay free of the library needs its own line here.
      expect(() => {
        require('./order-status.enums');
        require('./order-history.enums');
        require('./tracking-urls.constants');
        require('../payment/payment.enums');
      }).not.toThrow();
    });
  });
});

describe('ViewOrderDetailsDto', () => {
  // The quantity is tested on both sides of its limits: 5 passes, 0 and 6 fail. A stock of 0
  // passes because IsNotEmpty refuses only undefined, null and empty text. Rows with a wrongly
  // typed value spread the fixture instead of passing an override, since the fixture's parameter
  // accepts only the record's own types.
  it.each<[string, unknown, string[]]>([
    ['an individual order', createCartOrder(), []],
    ['a joined group order', createGroupCartOrder(), []],
    ['5 units', createCartOrder({ orderSize: 5 }), []],
    [
      'empty ids (an individual order has no group)',
      createCartOrder({ externalId: '', groupId: '', initiatorId: '', cartId: '' }),
      [],
    ],
    ['an out-of-stock variant', createCartOrder({ variantStock: 0 }), []],
    ['any product value', { ...createCartOrder(), product: 'prod-1001' }, []],
    ['0 units', createCartOrder({ orderSize: 0 }), ['orderSize']],
    ['6 units', createCartOrder({ orderSize: 6 }), ['orderSize']],
    ['no variant stock', without(createCartOrder(), 'variantStock'), ['variantStock']],
    ['no external id', without(createCartOrder(), 'externalId'), ['externalId']],
    ['a cart id that is no text', { ...createCartOrder(), cartId: 3001 }, ['cartId']],
    ['an empty product text', { ...createCartOrder(), product: '' }, ['product']],
    ['no product', without(createCartOrder(), 'product'), ['product']],
    ['a cost as text', { ...createCartOrder(), orderCost: '1998' }, ['orderCost']],
  ])('%s', (_, plain, failing) => {
    // The cost row also shows that text is not turned into a number on the way: '1998' fails
    // although it reads as one.
    expect(failingPaths(ViewOrderDetailsDto, plain)).toEqual(failing);
  });

  // The declarations assign no value, so the keys exist only while the compiler emits declared
  // fields as real class fields. A change of that setting, or a field added to the record or its
  // base, shows up here.
  it('holds every declared field of a new record, each absent', () => {
    const record = new ViewOrderDetailsDto();
    // Object.keys follows declaration order, which would start with orderCost; sorting makes the
    // check independent of how the fields are arranged.
    expect(Object.keys(record).sort()).toEqual([
      'cartId',
      'externalId',
      'groupId',
      'groupSize',
      'initiatorId',
      'orderCost',
      'orderSize',
      'product',
      'variantStock',
    ]);
    // every() is also true for an empty list, so this line proves something only because the keys
    // were checked first.
    expect(Object.values(record).every((value) => value === undefined)).toBe(true);
  });
});

describe('group-order read model', () => {
  // A path joins property names and list positions with dots. The spoiled picture belongs to the
  // second member, hence position 1. The final status accepts even the number 7, so readers of
  // that field cannot count on a known value.
  it.each<[string, unknown, string[]]>([
    ['a group order with two members', groupCartOrder(), []],
    ['a date-only creation date', groupCartOrder({ createdAt: '2026-03-01' }), []],
    [
      'a creation date that is no ISO date',
      groupCartOrder({ createdAt: '1 مارس 2026' }),
      ['createdAt'],
    ],
    ['no sub-orders', without(groupCartOrder(), 'subOrders'), ['subOrders']],
    [
      'a member without a name',
      groupCartOrder({
        subOrders: { ...groupCartOrder().subOrders, membersJoined: [member({ memberName: '' })] },
      }),
      ['subOrders.membersJoined.0.memberName'],
    ],
    [
      'a member whose product picture is no web address',
      groupCartOrder({
        subOrders: {
          ...groupCartOrder().subOrders,
          membersJoined: [
            member(),
            member({ memberProductData: orderProduct({ imageUrl: 'tshirt' }) }),
          ],
        },
      }),
      ['subOrders.membersJoined.1.memberProductData.imageUrl'],
    ],
    [
      'no members list',
      groupCartOrder({ subOrders: without(groupCartOrder().subOrders, 'membersJoined') }),
      ['subOrders.membersJoined'],
    ],
    [
      'a final status of any kind',
      groupCartOrder({ subOrders: { ...groupCartOrder().subOrders, orderFinalStatus: 7 } }),
      [],
    ],
  ])('CartOrderDto: %s', (_, plain, failing) => {
    expect(failingPaths(CartOrderDto, plain)).toEqual(failing);
  });

  // The picture rule wants a host with a top-level domain but no scheme, so a value that passes
  // may still not work as an absolute address. NaN has the type number, yet IsNumber refuses it by
  // default.
  it.each<[string, unknown, string[]]>([
    ['a product', orderProduct(), []],
    [
      'a picture address without a scheme',
      orderProduct({ imageUrl: 'images.nuvra.example/a.jpg' }),
      [],
    ],
    [
      'a picture host without a top-level domain',
      orderProduct({ imageUrl: 'https://localhost/a.jpg' }),
      ['imageUrl'],
    ],
    ['a NaN price', orderProduct({ groupPrice: Number.NaN }), ['groupPrice']],
  ])('OrderProductDto: %s', (_, plain, failing) => {
    expect(failingPaths(OrderProductDto, plain)).toEqual(failing);
  });

  it('validates the orders of a day', () => {
    // A group order needs a non-empty groupId, unlike the in-cart order above, where an empty one
    // is accepted.
    expect(
      failingPaths(OrdersFilteredByDateDto, {
        date: '2026-03-01',
        dateOrders: [groupCartOrder({ groupId: '' })],
      }),
    ).toEqual(['dateOrders.0.groupId']);
  });

  // The same kind of faulty order that is reported when a day is validated directly passes here,
  // because this record does not validate its days. Only the presence of the list is required, and
  // an empty list will do.
  it.each<[string, unknown, string[]]>([
    [
      'days whose orders break their rules (converted, not validated)',
      {
        userId: 'user-2001',
        orders: [{ date: '', dateOrders: [groupCartOrder({ groupId: '' })] }],
        cartCloseTime: '2026-03-01T21:59:59.000Z',
      },
      [],
    ],
    ['no days', { userId: 'user-2001', orders: [], cartCloseTime: '2026-03-01' }, []],
    ['no orders list', { userId: 'user-2001', cartCloseTime: '2026-03-01' }, ['orders']],
    [
      'a closing time that is no date',
      { userId: 'user-2001', orders: [], cartCloseTime: 'soon' },
      ['cartCloseTime'],
    ],
  ])('GroupOrderReadDto: %s', (_, plain, failing) => {
    expect(failingPaths(GroupOrderReadDto, plain)).toEqual(failing);
  });

  it('turns the days of a read model into records down to the members', () => {
    // Conversion needs a declared class at each nested level. If one is dropped, the objects below
    // it stay plain and the instance checks fail, even though their data would look the same.
    const record = toRecord(GroupOrderReadDto, {
      userId: 'user-2001',
      orders: [{ date: '2026-03-01', dateOrders: [groupCartOrder()] }],
      cartCloseTime: '2026-03-01T21:59:59.000Z',
    });
    const day = record.orders[0];
    expect(day).toBeInstanceOf(OrdersFilteredByDateDto);
    expect(day.dateOrders[0]).toBeInstanceOf(CartOrderDto);
    expect(day.dateOrders[0].subOrders.membersJoined[0].memberProductData).toBeInstanceOf(
      OrderProductDto,
    );
  });
});

describe('GroupOrderCreateDto', () => {
  // The product's condition tests for undefined alone. An absent product skips its rules, while
  // null goes on to IsObject and fails, as does a list. A real object is then checked field by
  // field, which gives the longer path product.name.
  it.each<[string, unknown, string[]]>([
    ['no product', { groupSize: 3, deliverToInitiatorAddress: true }, []],
    ['unruled fields of any type', { groupSize: 'three', noInviteeConfirm: 'no' }, []],
    ['a valid product', { product: createProduct() }, []],
    ['a null product', { product: null }, ['product']],
    ['a product list', { product: [createProduct()] }, ['product']],
    ['a product without a name', { product: createProduct({ name: '' }) }, ['product.name']],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(GroupOrderCreateDto, plain)).toEqual(failing);
  });
});

describe('records without fields and job bodies', () => {
  it('gives the empty records no fields', () => {
    // Object.keys lists own fields only, so a field added to either class, or to the parent of the
    // second, fails this test.
    expect(Object.keys(new CartDto())).toEqual([]);
    expect(Object.keys(new PackagedOrderDto())).toEqual([]);
  });

  // The class is a column of its own because the rows test different bodies. Day 0 must stay
  // valid: a rule that treated 0 as missing would refuse the first row.
  it.each<[string, new () => object, unknown, string[]]>([
    [
      'previous-day job',
      PreviousDayInitiatedUserCartOrdersBodyDto,
      { source: 'scheduler', day: 0 },
      [],
    ],
    [
      'previous-day job without a day',
      PreviousDayInitiatedUserCartOrdersBodyDto,
      { source: 'scheduler' },
      ['day'],
    ],
    ['scheduled job with an empty source', ScheduledLambdasBodyDto, { source: '' }, ['source']],
  ])('%s', (_, cls, plain, failing) => {
    expect(failingPaths(cls, plain)).toEqual(failing);
  });
});
