// Test fixtures: plain order data as the order service sends it. Amounts in Egyptian pounds.
import { createProduct, createProductAttribute } from '../product/product.fixtures';
import { PaymentMethod } from '../payment/payment.enums';
import { PromotionType } from '../promotion/promotion.enums';
import { OrderGroupStatus, PackageTrackingStatus, TagType } from './order-history.enums';
import { GroupStatus } from './order-status.enums';
import type {
  CartOrdersResponseDto,
  GetGroupOrderResponseDto,
  GetOrderDetailsResponseDto,
  GetOrdersResponseDto,
  GetUserSavings,
  InCartOrdersReceipt,
  InformativeDeliveryFeeResponseDto,
  ItemDto,
  OrderPackageDto,
  OrderSummaryDto,
  ReceiptDto,
  TagDto,
  ValidatePromoResponseDto,
} from './orderResponseDtos';
import type { ViewOrderDetailsDto } from './order.dto';
import type { FreeDeliveryAmountDto } from './order-requests.dto';

/**
 * Joined with a product id and main.jpg, so a picture address always names the product it belongs
 * to.
 */
const IMAGES = 'https://images.nuvra.example/products';

/** One order of the cart: an individual order of a Bluetooth headset, 2 units. */
export function createCartOrder(overrides: Partial<ViewOrderDetailsDto> = {}): ViewOrderDetailsDto {
  // The cost covers the whole quantity: 1998 for 2 units is 999 each. Overrides are spread last
  // and merged shallowly, so changing orderSize leaves orderCost as it was, and a new product
  // replaces the old one entirely. The result is a plain object and no class instance, so no rule
  // is checked until a test converts and validates it.
  return {
    orderCost: 1998,
    orderSize: 2,
    groupSize: 1,
    externalId: 'ord-5001',
    groupId: '',
    initiatorId: 'user-2001',
    cartId: 'cart-3001',
    product: createProduct({
      variantId: 'var-1001-black',
      attributes: [createProductAttribute({ attributeName: 'اللون', attributeValue: 'أسود' })],
    }),
    variantStock: 12,
    ...overrides,
  };
}

/** A group order of the cart that another user started. */
export function createGroupCartOrder(
  overrides: Partial<ViewOrderDetailsDto> = {},
): ViewOrderDetailsDto {
  // Built on the individual order, so it keeps the same cartId and a stock of 12 and can sit
  // beside that order in one cart. The caller's overrides come after both sets of defaults and win
  // over them.
  return createCartOrder({
    orderCost: 849,
    orderSize: 1,
    groupSize: 3,
    externalId: 'ord-5002',
    groupId: 'grp-4001',
    initiatorId: 'user-2002',
    product: createProduct({
      id: 'prod-1002',
      variantId: 'var-1002-m',
      name: 'تيشيرت قطن مصري',
      imageUrl: `${IMAGES}/prod-1002/main.jpg`,
      individualPrice: 349,
      groupPrice: 299,
      marketPrice: 450,
      attributes: [createProductAttribute({ attributeValue: 'M' })],
    }),
    ...overrides,
  });
}

/** The cart receipt: two headsets with delivery to Cairo. */
export function createCartReceipt(
  overrides: Partial<InCartOrdersReceipt> = {},
): InCartOrdersReceipt {
  // The final cost is cost plus delivery less both discounts: 1998 + 45 - 0 - 0 = 2043. Nothing is
  // computed, so a test that overrides one amount must also pass the sums that depend on it.
  return {
    cost: 1998,
    deliveryFees: 45,
    discount: 0,
    finalCost: 2043,
    marketCost: 2598,
    promoDiscount: 0,
    ...overrides,
  };
}

export function createOrderTag(overrides: Partial<TagDto> = {}): TagDto {
  // Type and text are independent. Overriding the type alone leaves the text of an individual
  // purchase, so callers that change one pass both.
  return { type: TagType.INDIVIDUAL, text: 'شراء فردي', ...overrides };
}

/** The receipt of a placed order or package, paid cash on delivery. */
export function createReceipt(overrides: Partial<ReceiptDto> = {}): ReceiptDto {
  // The total is 1998 + 45 = 2043, and codAmount and paidOnline add up to it: 2043 + 0. A receipt
  // paid online has to override the payment method and both of these amounts together.
  return {
    paymentMethod: PaymentMethod.COD,
    cost: 1998,
    totalCost: 2043,
    deliveryFees: 45,
    codAmount: 2043,
    paidOnline: 0,
    ...overrides,
  };
}

/**
 * The item's id is that of the order it came from, and its product, count and cost match the
 * default cart order. Tests can therefore find the same order in the cart and in a package.
 */
export function createOrderItem(overrides: Partial<ItemDto> = {}): ItemDto {
  return {
    id: 'ord-5001',
    productId: 'prod-1001',
    thumbnail: `${IMAGES}/prod-1001/main.jpg`,
    name: 'سماعة بلوتوث لاسلكية',
    paymentMethod: PaymentMethod.COD,
    count: 2,
    cost: 1998,
    tag: createOrderTag(),
    isCanceled: false,
    ...overrides,
  };
}

/** A shipment on its way, with a courier tracking link. */
export function createOrderPackage(overrides: Partial<OrderPackageDto> = {}): OrderPackageDto {
  // The delivery fee stands both on the package and inside its receipt, 45 in each, so an override
  // has to change the two together. Items and receipt are built anew on each call, and a test that
  // mutates one package does not affect the next.
  return {
    status: PackageTrackingStatus.ON_THE_WAY,
    trackingUrl: 'https://bosta.co/tracking-shipments?shipment-number=7334120',
    items: [createOrderItem()],
    receipt: createReceipt(),
    confirmedDate: '2026-03-02T10:15:00.000Z',
    deliveryFees: 45,
    packageETA: [2, 4],
    ...overrides,
  };
}

/** A shipment of the cart before checkout: not yet confirmed, no tracking link. */
export function createCartPackage(overrides: Partial<OrderPackageDto> = {}): OrderPackageDto {
  // Destructuring removes the confirmation date's key altogether instead of setting it to
  // undefined, so a check for the key's presence also sees it as missing. Items, receipt and fee
  // stay those of a placed package, and an override can still bring the date back.
  const { confirmedDate: _notYet, ...placed } = createOrderPackage();
  return {
    ...placed,
    status: PackageTrackingStatus.CONFIRMED,
    trackingUrl: '',
    packageETA: [3, 0],
    ...overrides,
  };
}

/** The verdict on a valid fixed-amount promo code. */
export function createPromoVerdict(
  overrides: Partial<ValidatePromoResponseDto> = {},
): ValidatePromoResponseDto {
  // For an absolute promotion the amount is the discount itself in pounds, here 100 off from a
  // purchase of 500. Overriding only isValid leaves the title, amount and campaign filled in, so a
  // test of a refused code should override those it cares about as well.
  return {
    isValid: true,
    title: 'خصم ١٠٠ جنيه',
    code: 'TALVO100',
    amount: 100,
    purchaseMinimumValue: 500,
    campaignName: 'عروض رمضان',
    type: PromotionType.ABSOLUTE,
    ...overrides,
  };
}

/** The server cart: two orders (one individual, one joined group), receipt and one package. */
export function createCart(overrides: Partial<CartOrdersResponseDto> = {}): CartOrdersResponseDto {
  // The amounts follow from the two orders: cost 1998 + 849 = 2847, final cost 2847 + 45 = 2892
  // with the fee taken from the receipt's defaults, market cost 2598 + 450 = 3048. The package
  // repeats the orders as items under the same ids and carries the same totals. An override of
  // orders changes neither receipt nor packages, so a test that adds or drops an order has to
  // supply those too.
  return {
    orders: [createCartOrder(), createGroupCartOrder()],
    receipt: createCartReceipt({
      cost: 2847,
      finalCost: 2892,
      marketCost: 3048,
    }),
    cartCloseTime: '2026-03-01T21:59:59.000Z',
    supportedPaymentMethods: [PaymentMethod.COD, PaymentMethod.CARD, PaymentMethod.MOBILE_WALLET],
    packages: [
      createCartPackage({
        items: [
          createOrderItem(),
          createOrderItem({
            id: 'ord-5002',
            productId: 'prod-1002',
            thumbnail: `${IMAGES}/prod-1002/main.jpg`,
            name: 'تيشيرت قطن مصري',
            count: 1,
            cost: 849,
            tag: createOrderTag({ type: TagType.GROUP, text: 'مع أصحابك' }),
          }),
        ],
        receipt: createReceipt({ cost: 2847, totalCost: 2892, codAmount: 2892 }),
      }),
    ],
    ...overrides,
  };
}

/** A cart without orders. */
export function createEmptyCart(
  overrides: Partial<CartOrdersResponseDto> = {},
): CartOrdersResponseDto {
  // Starts from the full cart, so the closing time and the payment methods remain. The four
  // amounts are set to 0 because the receipt's defaults are not; the two discounts already are 0.
  // Delivery must be among them, or the final cost of 0 would not add up.
  return createCart({
    orders: [],
    receipt: createCartReceipt({
      cost: 0,
      deliveryFees: 0,
      finalCost: 0,
      marketCost: 0,
    }),
    packages: [],
    ...overrides,
  });
}

/** A group order as a joiner sees it. */
export function createGroupOrder(
  overrides: Partial<GetGroupOrderResponseDto> = {},
): GetGroupOrderResponseDto {
  // productId and the only entry of products name the same product, and an override of one does
  // not change the other. The group id is also that of the joined group order in the cart, so the
  // two fixtures can be used together.
  return {
    groupId: 'grp-4001',
    deliverToInitiatorAddress: true,
    noInviteeConfirm: false,
    createdAt: '2026-03-01T09:30:00.000Z',
    productId: 'prod-1002',
    groupStatus: GroupStatus.INITIATED,
    initiatorName: 'منى عادل',
    cartCloseTime: '2026-03-01T21:59:59.000Z',
    products: [
      createProduct({
        id: 'prod-1002',
        name: 'تيشيرت قطن مصري',
        imageUrl: `${IMAGES}/prod-1002/main.jpg`,
        individualPrice: 349,
        groupPrice: 299,
        marketPrice: 450,
      }),
    ],
    membersCount: 2,
    ...overrides,
  };
}

export function createUserSavings(overrides: Partial<GetUserSavings> = {}): GetUserSavings {
  // The total is the sum of the two parts, 350 + 525 = 875, and has to be overridden along with
  // them.
  return {
    individualSavings: 350,
    groupSavings: 525,
    totalSavings: 875,
    groupCounts: 4,
    ...overrides,
  };
}

export function createFreeDeliveryAmount(
  overrides: Partial<FreeDeliveryAmountDto> = {},
): FreeDeliveryAmountDto {
  // The default cart receipt, at 1998, is already above this amount. A test of a cart that still
  // falls short needs an override greater than its cost, for instance 2500, which leaves 502 to
  // go.
  return { freeDeliveryAllotedAmount: 1500, ...overrides };
}

export function createInformativeDeliveryFee(
  overrides: Partial<InformativeDeliveryFeeResponseDto> = {},
): InformativeDeliveryFeeResponseDto {
  // The body is an HTML fragment, so code that shows it as plain text would print the tags. The
  // first fee it names, 45 pounds, is the one the receipts here use. With show overridden to false
  // the texts remain, which lets a test prove that the flag alone hides them.
  return {
    show: true,
    title: 'رسوم التوصيل تختلف حسب المحافظة',
    htmlInfoText:
      '<p>التوصيل داخل القاهرة والجيزة <b>٤٥ جنيه</b>، وباقي المحافظات <b>٦٥ جنيه</b>.</p>',
    ...overrides,
  };
}

/** One placed order as the orders list shows it: delivered, paid cash on delivery. */
export function createOrderSummary(overrides: Partial<OrderSummaryDto> = {}): OrderSummaryDto {
  // The id is the cart's and not that of a single order. The cost equals the final cost of the
  // full cart, 2892, so it includes delivery, and the two thumbnails match the item count of 2.
  return {
    id: 'cart-3001',
    closedAt: '2026-03-01T22:00:00.000Z',
    isCanceled: false,
    isDelivered: true,
    thumbnails: [`${IMAGES}/prod-1001/main.jpg`, `${IMAGES}/prod-1002/main.jpg`],
    isEditable: false,
    packagesCount: 1,
    itemsCount: 2,
    cost: 2892,
    tag: createOrderTag(),
    groupStatus: OrderGroupStatus.CONFIRMED,
    ordersCloseDate: '2026-03-01T22:00:00.000Z',
    ...overrides,
  };
}

/** An open group order that can still be shared, edited and cancelled. */
export function createOpenGroupOrderSummary(
  overrides: Partial<OrderSummaryDto> = {},
): OrderSummaryDto {
  // Only isCanceled comes through from the delivered order; the other fields are replaced and the
  // share text is added. The cost is the bare group price of 299, and no package exists yet.
  return createOrderSummary({
    id: 'cart-3002',
    closedAt: '2026-03-05T18:00:00.000Z',
    isDelivered: false,
    thumbnails: [`${IMAGES}/prod-1002/main.jpg`],
    isEditable: true,
    groupShareScript:
      'اشتري معايا تيشيرت قطن مصري بسعر الجروب ٢٩٩ جنيه بدل ٤٥٠ https://talvo.example/invite/grp-4002',
    packagesCount: 0,
    itemsCount: 1,
    cost: 299,
    tag: createOrderTag({ type: TagType.INITIATOR_NAME, text: 'منى عادل' }),
    groupStatus: OrderGroupStatus.INITIATED,
    ordersCloseDate: '2026-03-06T21:59:59.000Z',
    ...overrides,
  });
}

/** The orders list, latest first. */
export function createOrdersList(
  overrides: Partial<GetOrdersResponseDto> = {},
): GetOrdersResponseDto {
  // The order is written out, not sorted: the group order closing on 5 March stands before the one
  // closed on 1 March. A test that passes its own list has to arrange it itself.
  return { orders: [createOpenGroupOrderSummary(), createOrderSummary()], ...overrides };
}

/** One order's details with its packages. */
export function createOrderDetails(
  overrides: Partial<GetOrderDetailsResponseDto> = {},
): GetOrderDetailsResponseDto {
  // The package's status and delivery date agree with the summary's isDelivered. Its confirmation
  // on 2 March comes from the package defaults and precedes the delivery on 4 March; a test that
  // moves one date should keep that order.
  return {
    orderSummary: createOrderSummary(),
    deliveryAddress: 'القاهرة، مدينة نصر، الحي السابع، ١٢ شارع مكرم عبيد، بجوار سيتي ستارز',
    items: [createOrderItem()],
    receipt: createReceipt(),
    packages: [
      createOrderPackage({
        status: PackageTrackingStatus.DELIVERED,
        deliveredDate: '2026-03-04T14:40:00.000Z',
      }),
    ],
    ...overrides,
  };
}
