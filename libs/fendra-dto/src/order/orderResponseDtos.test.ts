/*
 * Pins down which plain reply data the order records accept and which properties they refuse.
 * Factories supply valid plain data, a case alters one part of it, and the class's rules yield a
 * list of failing property paths that must equal the expected list exactly. An extra failing path
 * therefore breaks a case just as a missing one does, and an empty list means the data passes.
 * Many accepted cases are deliberately odd values: they record how loose a rule is, so tightening
 * a decorator shows up here. Two tests look at the converted record instead, to prove that date
 * texts become dates.
 */
import {
  AddToCartResponseDto,
  CartOrdersResponseDto,
  FreeDeliveryAmountDto,
  GetActiveOrdersDto,
  GetGroupOrderResponseDto,
  GetOrderDetailsResponseDto,
  GetOrderResponseDto,
  GetOrdersResponseDto,
  GetUserSavings,
  InformativeDeliveryFeeResponseDto,
  ItemDto,
  OrderPackageDto,
  OrderSummaryDto,
  ReceiptDto,
  TagDto,
  ValidatePromoResponseDto,
  ViewOrderDetailsDto,
} from '..';
import {
  createCart,
  createCartOrder,
  createEmptyCart,
  createFreeDeliveryAmount,
  createGroupCartOrder,
  createGroupOrder,
  createInformativeDeliveryFee,
  createOpenGroupOrderSummary,
  createOrderDetails,
  createOrderItem,
  createOrderPackage,
  createOrdersList,
  createOrderSummary,
  createOrderTag,
  createPromoVerdict,
  createReceipt,
  createUserSavings,
} from './order.fixtures';
import { failingPaths, toRecord, without } from '../testing/validation';

/**
 * Holds the case title, the plain data and the exact failing paths expected. The data is `unknown`
 * so that a row can carry values the record's TypeScript type would reject, such as a number where
 * a list belongs. The title only fills `%s`, which is why the callbacks ignore their first
 * argument.
 */
type Case = [string, unknown, string[]];

describe('fixtures pass the rules of their records', () => {
  // The factories in this table run while the tests are being collected, not inside the tests, so
  // a factory that throws stops collection instead of failing one named case. The other tables
  // below work the same way.
  it.each<[string, new () => object, unknown]>([
    ['cart', CartOrdersResponseDto, createCart()],
    ['empty cart', CartOrdersResponseDto, createEmptyCart()],
    ['cart order', ViewOrderDetailsDto, createCartOrder()],
    ['group cart order', ViewOrderDetailsDto, createGroupCartOrder()],
    ['group order', GetGroupOrderResponseDto, createGroupOrder()],
    ['promo verdict', ValidatePromoResponseDto, createPromoVerdict()],
    ['savings', GetUserSavings, createUserSavings()],
    ['free-delivery amount', FreeDeliveryAmountDto, createFreeDeliveryAmount()],
    ['delivery-fee notice', InformativeDeliveryFeeResponseDto, createInformativeDeliveryFee()],
    ['orders list', GetOrdersResponseDto, createOrdersList()],
    ['order summary', OrderSummaryDto, createOrderSummary()],
    ['open group order summary', OrderSummaryDto, createOpenGroupOrderSummary()],
    ['order details', GetOrderDetailsResponseDto, createOrderDetails()],
    ['package', OrderPackageDto, createOrderPackage()],
    ['item', ItemDto, createOrderItem()],
    ['receipt', ReceiptDto, createReceipt()],
    ['tag', TagDto, createOrderTag()],
  ])('%s', (_, cls, plain) => {
    expect(failingPaths(cls, plain)).toEqual([]);
  });

  // A parent record checks only that a nested value is a list or an object, or merely that it is
  // present, so a broken nested fixture would still pass the table above. This test checks each
  // collected nested value directly against its own class.
  it('keeps the nested records of the cart and of the details valid too', () => {
    const cart = createCart();
    const details = createOrderDetails();
    // Pairs each nested value with the class that clients read it as. `promotion` is set through
    // an override, so its check does not depend on the default cart carrying one. `packages` is
    // optional on both parents, hence the fallback to an empty list, which adds no pairs.
    const nested: [new () => object, unknown][] = [
      ...cart.orders.map((order): [new () => object, unknown] => [ViewOrderDetailsDto, order]),
      ...(cart.packages ?? []).map((pkg): [new () => object, unknown] => [OrderPackageDto, pkg]),
      [ValidatePromoResponseDto, createCart({ promotion: createPromoVerdict() }).promotion],
      [OrderSummaryDto, details.orderSummary],
      ...(details.packages ?? []).flatMap((pkg): [new () => object, unknown][] => [
        [OrderPackageDto, pkg],
        [ReceiptDto, pkg.receipt],
        ...pkg.items.map((item): [new () => object, unknown] => [ItemDto, item]),
      ]),
    ];
    // The first pair that fails ends the test. Its paths are relative to the nested record, for
    // example `status` rather than `packages.0.status`.
    for (const [cls, plain] of nested) {
      expect(failingPaths(cls, plain)).toEqual([]);
    }
  });
});

describe('CartOrdersResponseDto', () => {
  // `receipt` is under `IsDefined`, which refuses only null and undefined, so 0 passes while null
  // and a missing key fail. `IsNotEmpty` refuses the empty string as well, but not an empty list,
  // so `orders: []` passes and `cartCloseTime: ''` fails. `IsArray` ignores the elements, so `[{
  // orderSize: 9 }]` passes as orders.
  it.each<Case>([
    ['an empty orders list', createEmptyCart(), []],
    ['no packages', without(createCart(), 'packages'), []],
    ['any promotion value', { ...createCart(), promotion: 'TALVO100' }, []],
    ['orders that are not checked', { ...createCart(), orders: [{ orderSize: 9 }] }, []],
    ['any receipt value', { ...createCart(), receipt: 0 }, []],
    ['a null receipt', { ...createCart(), receipt: null }, ['receipt']],
    ['no receipt', without(createCart(), 'receipt'), ['receipt']],
    ['an empty closing time', createCart({ cartCloseTime: '' }), ['cartCloseTime']],
    [
      'no payment methods',
      without(createCart(), 'supportedPaymentMethods'),
      ['supportedPaymentMethods'],
    ],
    [
      'packages that are no list',
      { ...createCart(), packages: createOrderPackage() },
      ['packages'],
    ],
  ])('%s', (_, plain, failing) => {
    expect(failingPaths(CartOrdersResponseDto, plain)).toEqual(failing);
  });
});

describe('group-order replies', () => {
  // Every field is optional, so a reply with nothing but `errorType` passes. An empty
  // `cartCloseTime` passes here, unlike in the cart, because only `IsString` applies. The
  // unreadable date text is first converted to an invalid `Date`, which `IsDate` then refuses. The
  // count '2' stays text, since nothing converts it to a number.
  it.each<Case>([
    ['a refusal that holds only the error', { errorType: 'INITIATOR_ACCESS_SAME_INVITE' }, []],
    ['an empty closing time', createGroupOrder({ cartCloseTime: '' }), []],
    ['any products value', { ...createGroupOrder(), products: { id: 'prod-1002' } }, []],
    ['a creation date that is no date', { ...createGroupOrder(), createdAt: 'أمس' }, ['createdAt']],
    ['a members count as text', { ...createGroupOrder(), membersCount: '2' }, ['membersCount']],
  ])('GetGroupOrderResponseDto: %s', (_, plain, failing) => {
    expect(failingPaths(GetGroupOrderResponseDto, plain)).toEqual(failing);
  });

  it('turns a wire creation date into a date', () => {
    const record = toRecord(GetOrderResponseDto, { createdAt: '2026-03-01T09:30:00.000Z' });
    expect(record.createdAt).toEqual(new Date('2026-03-01T09:30:00.000Z'));
  });

  // `product` carries only `IsOptional`, which lets absent values skip the other rules and checks
  // nothing itself, so the number 3 passes.
  it.each<Case>([
    ['any product value', { product: 3 }, []],
    ['an add-to-cart refusal', { errorType: 'OUT_OF_STOCK' }, []],
  ])('GetOrderResponseDto: %s', (_, plain, failing) => {
    expect(failingPaths(GetOrderResponseDto, plain)).toEqual(failing);
  });

  // `AddToCartResponseDto` declares no fields of its own, so this result comes from the inherited
  // `OrderErrorTypeDto`. A type rule added to that base would also reach the other replies that
  // extend it.
  it('lets add-to-cart replies carry any error value (no type rule)', () => {
    expect(failingPaths(AddToCartResponseDto, { errorType: 42 })).toEqual([]);
  });
});

describe('small replies', () => {
  // False and 0 count as present values, so a refused code and savings of zero pass, while leaving
  // out `isValid` or `groupCounts` fails. The notice's `title` has `IsString` alone: an empty text
  // passes and a missing one does not. For active orders, `cartCloseTime` must be non-empty text,
  // with no check that it is a date.
  it.each<[string, new () => object, unknown, string[]]>([
    ['a refused code', ValidatePromoResponseDto, { isValid: false }, []],
    [
      'any error and type values',
      ValidatePromoResponseDto,
      { isValid: false, errorType: 7, type: ['x'] },
      [],
    ],
    [
      'a verdict without isValid',
      ValidatePromoResponseDto,
      without(createPromoVerdict(), 'isValid'),
      ['isValid'],
    ],
    [
      'a minimum value as text',
      ValidatePromoResponseDto,
      { isValid: false, purchaseMinimumValue: '500' },
      ['purchaseMinimumValue'],
    ],
    [
      'active orders',
      GetActiveOrdersDto,
      { delivered: [], cancelled: [], onGoing: [], cartCloseTime: '2026-03-01' },
      [],
    ],
    [
      'active orders without onGoing',
      GetActiveOrdersDto,
      { delivered: [], cancelled: [], cartCloseTime: '2026-03-01' },
      ['onGoing'],
    ],
    [
      'active orders with an empty closing time',
      GetActiveOrdersDto,
      { delivered: [], cancelled: [], onGoing: [], cartCloseTime: '' },
      ['cartCloseTime'],
    ],
    [
      'savings of zero',
      GetUserSavings,
      { individualSavings: 0, groupSavings: 0, totalSavings: 0, groupCounts: 0 },
      [],
    ],
    [
      'savings without friends count',
      GetUserSavings,
      without(createUserSavings(), 'groupCounts'),
      ['groupCounts'],
    ],
    [
      'a notice with an empty title',
      InformativeDeliveryFeeResponseDto,
      createInformativeDeliveryFee({ title: '' }),
      [],
    ],
    [
      'a hidden notice',
      InformativeDeliveryFeeResponseDto,
      createInformativeDeliveryFee({ show: false }),
      [],
    ],
    [
      'a notice without a title',
      InformativeDeliveryFeeResponseDto,
      without(createInformativeDeliveryFee(), 'title'),
      ['title'],
    ],
  ])('%s', (_, cls, plain, failing) => {
    expect(failingPaths(cls, plain)).toEqual(failing);
  });
});

describe('order history records', () => {
  // The two dates follow different rules. `closedAt` is converted first, so 'yesterday' becomes an
  // invalid `Date` and fails; `ordersCloseDate` stays text and must be in ISO 8601 form, so
  // '2026-03-06' passes and '6/3/2026' fails. `IsObject` accepts `{}` as a tag but refuses a list.
  // A missing `closedAt` breaks two rules yet is listed once, because paths name properties, not
  // rules.
  it.each<Case>([
    ['an empty thumbnails list', createOrderSummary({ thumbnails: [] }), []],
    [
      'a date-only closing date for sharing',
      createOrderSummary({ ordersCloseDate: '2026-03-06' }),
      [],
    ],
    [
      'only the required fields',
      without(createOrderSummary(), 'isCanceled', 'isDelivered', 'packagesCount'),
      [],
    ],
    ['a tag that is not checked', { ...createOrderSummary(), tag: {} }, []],
    [
      'a sharing date that is no ISO date',
      createOrderSummary({ ordersCloseDate: '6/3/2026' }),
      ['ordersCloseDate'],
    ],
    ['a closing date that is no date', createOrderSummary({ closedAt: 'yesterday' }), ['closedAt']],
    ['no closing date', without(createOrderSummary(), 'closedAt'), ['closedAt']],
    ['a tag list', { ...createOrderSummary(), tag: [createOrderTag()] }, ['tag']],
    ['no editable flag', without(createOrderSummary(), 'isEditable'), ['isEditable']],
    ['an empty group status', { ...createOrderSummary(), groupStatus: '' }, ['groupStatus']],
  ])('OrderSummaryDto: %s', (_, plain, failing) => {
    expect(failingPaths(OrderSummaryDto, plain)).toEqual(failing);
  });

  // The expected instant repeats the default `closedAt` of the fixture, so the two have to change
  // together.
  it('turns a wire closing date into a date', () => {
    const record = toRecord(OrderSummaryDto, createOrderSummary());
    expect(record.closedAt).toEqual(new Date('2026-03-01T22:00:00.000Z'));
  });

  // `status` and `trackingUrl` must be present but may be empty, because `IsString` accepts '' and
  // refuses undefined. The item with an empty `id` passes only because the package does not look
  // inside `items`; `ItemDto` itself would refuse it.
  it.each<Case>([
    [
      'an empty status and tracking link',
      createOrderPackage({ status: '' as never, trackingUrl: '' }),
      [],
    ],
    [
      'no optional fields',
      without(createOrderPackage(), 'confirmedDate', 'deliveryFees', 'packageETA'),
      [],
    ],
    ['items that are not checked', { ...createOrderPackage(), items: [{ id: '' }] }, []],
    ['no status', without(createOrderPackage(), 'status'), ['status']],
    ['no tracking link', without(createOrderPackage(), 'trackingUrl'), ['trackingUrl']],
    ['no receipt', without(createOrderPackage(), 'receipt'), ['receipt']],
    [
      'a delivery date that is no date',
      { ...createOrderPackage(), deliveredDate: 'غدًا' },
      ['deliveredDate'],
    ],
    ['an estimate that is no list', { ...createOrderPackage(), packageETA: 3 }, ['packageETA']],
  ])('OrderPackageDto: %s', (_, plain, failing) => {
    expect(failingPaths(OrderPackageDto, plain)).toEqual(failing);
  });

  // `paymentMethod` is checked against the enum's values here, so 'card' passes and 'cash' fails.
  // The `as never` casts only quiet the compiler and leave the runtime value as it is. A count of
  // 0 passes because `IsNotEmpty` does not treat zero as empty and no minimum is set.
  it.each<Case>([
    ['no payment method', without(createOrderItem(), 'paymentMethod'), []],
    [
      'a cancelled item paid online',
      createOrderItem({ paymentMethod: 'card' as never, isCanceled: true }),
      [],
    ],
    [
      'a payment method outside the enum',
      { ...createOrderItem(), paymentMethod: 'cash' },
      ['paymentMethod'],
    ],
    ['an empty thumbnail', createOrderItem({ thumbnail: '' }), ['thumbnail']],
    ['a count of 0', createOrderItem({ count: 0 }), []],
    ['no count', without(createOrderItem(), 'count'), ['count']],
  ])('ItemDto: %s', (_, plain, failing) => {
    expect(failingPaths(ItemDto, plain)).toEqual(failing);
  });

  // The enum on `type` exists only in TypeScript; at run time any non-empty text passes, so a
  // client can receive a tag type it does not know.
  it.each<Case>([
    ['a tag type outside the enum', { type: 'vip', text: 'عميل مميز' }, []],
    ['an empty text', createOrderTag({ text: '' }), ['text']],
  ])('TagDto: %s', (_, plain, failing) => {
    expect(failingPaths(TagDto, plain)).toEqual(failing);
  });

  // Unlike the item's field of the same name, the receipt's `paymentMethod` is not held to the
  // enum: 'wallet' passes and only the empty text fails. The amounts may be 0 but must be present.
  it.each<Case>([
    ['any payment method text', createReceipt({ paymentMethod: 'wallet' as never }), []],
    ['nothing paid online', createReceipt({ paidOnline: 0 }), []],
    ['an empty payment method', createReceipt({ paymentMethod: '' as never }), ['paymentMethod']],
    ['no amount to pay on delivery', without(createReceipt(), 'codAmount'), ['codAmount']],
  ])('ReceiptDto: %s', (_, plain, failing) => {
    expect(failingPaths(ReceiptDto, plain)).toEqual(failing);
  });

  // An empty list and a missing one differ for `orders`: `[]` passes, while `{}` fails because the
  // field is required. In the details, `items`, `receipt` and `packages` may be absent, but a
  // `receipt` that is present must be a single object, so a list holding one valid receipt is
  // refused.
  it.each<[string, new () => object, unknown, string[]]>([
    [
      'details with only summary and address',
      GetOrderDetailsResponseDto,
      without(createOrderDetails(), 'items', 'receipt', 'packages'),
      [],
    ],
    [
      'details with an empty packages list',
      GetOrderDetailsResponseDto,
      createOrderDetails({ packages: [] }),
      [],
    ],
    [
      'details without an address',
      GetOrderDetailsResponseDto,
      without(createOrderDetails(), 'deliveryAddress'),
      ['deliveryAddress'],
    ],
    [
      'details with a receipt list',
      GetOrderDetailsResponseDto,
      { ...createOrderDetails(), receipt: [createReceipt()] },
      ['receipt'],
    ],
    ['an empty orders list', GetOrdersResponseDto, { orders: [] }, []],
    ['no orders list', GetOrdersResponseDto, {}, ['orders']],
  ])('%s', (_, cls, plain, failing) => {
    expect(failingPaths(cls, plain)).toEqual(failing);
  });
});
