// Business rules of the cart and group orders, as pure functions of the catalogue, the
// customer and the store: prices, receipts, promo verdicts, packages and the refusals of
// each cart call.
import {
  GroupStatus,
  PackageTrackingStatus,
  PaymentMethod,
  PromotionEligibility,
  PromotionType,
  TagType,
  type ProductVariationReadDto,
  type UserAddressDto,
} from '@fendra-dto';
import { OrderErrorType } from '@fendra-dto/common';
import { PromoCodeErrorType } from '@corvane';

import type { Catalog, SeedProduct } from '../product/seed/catalog';
import type { RewardPrize } from '../reward/seed/rewards';
import type { RewardState } from '../reward/state';
import { isWonCode, redeemWonCode, wonCodeCheck } from '../reward/wonCodes';
import { usedCodeVerdict } from './requestRules';
import {
  CART_OPEN_HOURS,
  HOUR_MS,
  type Cart,
  type CartLine,
  type GroupOrder,
  type CartStore,
} from './store';

/** The cart cost from which delivery is free. */
export const FREE_DELIVERY_AMOUNT = 300;
/** The most that one line may hold (the data model's bound). */
export const MAX_ORDER_SIZE = 5;
/** Members of one group, the initiator included. */
export const GROUP_MEMBER_LIMIT = 10;
/** Delivery by the city of the customer's address; other cities pay the default. */
export const CITY_DELIVERY_FEES: Readonly<Record<string, number>> = { 'city-1': 45, 'city-2': 45 };
export const DEFAULT_DELIVERY_FEE = 65;
/** The surcharge of each bulky line; free delivery does not waive it. */
export const BULKY_LINE_FEE = 30;
export const BULKY_PRODUCT_IDS: ReadonlySet<string> = new Set(['prod-101', 'prod-107']);
/** A code that existed once and has run out. */
export const EXPIRED_CODE = 'EXPIRED10';
export const SUPPORTED_PAYMENT_METHODS: readonly PaymentMethod[] = [
  PaymentMethod.COD,
  PaymentMethod.CARD,
  PaymentMethod.MOBILE_WALLET,
  PaymentMethod.VALU,
];

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Who is asking: the customer record's id, name and address (absent when none). */
export interface Shopper {
  id: string;
  name: string;
  address?: UserAddressDto;
  /** The phone number of the caller's ID token, which keys their reward days. */
  phone?: string;
}

export interface PricedVariant {
  product: SeedProduct;
  variant: ProductVariationReadDto;
}

/** The product's variant; without an id, the first one in stock (the page's default). */
export function findVariant(
  catalog: Catalog,
  productId: string,
  variantId?: string,
): PricedVariant | undefined {
  const product = catalog.products.get(productId);
  if (!product) return undefined;
  const variations = product.details.productVariations;
  const variant =
    variantId === undefined
      ? (variations.find((candidate) => candidate.stock > 0) ?? variations[0])
      : variations.find((candidate) => candidate.id === variantId);
  return variant ? { product, variant } : undefined;
}

/** The product's own limit; 0 or none means only the data model's bound. */
export function lineLimit(product: SeedProduct): number {
  const limit = product.details.product.counterLimit;
  return limit && limit > 0 ? Math.min(limit, MAX_ORDER_SIZE) : MAX_ORDER_SIZE;
}

export function unitPrice({ product, variant }: PricedVariant, isGroup: boolean): number {
  const base = product.details.product;
  return isGroup
    ? (variant.groupPrice ?? base.groupPrice)
    : (variant.individualPrice ?? base.individualPrice);
}

export function marketPrice({ product, variant }: PricedVariant): number {
  return variant.marketPrice ?? product.details.product.marketPrice;
}

export function isEligibleForPromotion(product: SeedProduct): boolean {
  return product.details.product.promotionEligibility !== PromotionEligibility.DISABLED_PROMOTION;
}

/** The variant's attribute pairs, in the product's attribute order. */
export function attributesOf(product: SeedProduct, variantId: string) {
  return (product.details.attributenameToValues ?? []).flatMap((attribute) => {
    const value = attribute.attributeValueToVariantIds.find((entry) =>
      entry.variantIds.includes(variantId),
    );
    return value
      ? [{ attributeName: attribute.attributeName, attributeValue: value.attributeValue }]
      : [];
  });
}

export function groupIsOpen(group: GroupOrder, now: number): boolean {
  return group.state === 'active' && group.closesAt > now;
}

/** A group's member count, its initiator included. */
export function membersCount(group: GroupOrder): number {
  return 1 + group.joinerIds.length;
}

/** The delivery fee of the customer's city. */
export function cityFee(address: UserAddressDto | undefined): number {
  const cityId = address?.city?.cityId;
  return cityId !== undefined && CITY_DELIVERY_FEES[cityId] !== undefined
    ? CITY_DELIVERY_FEES[cityId]
    : DEFAULT_DELIVERY_FEE;
}

/** The cart's lines joined to the catalogue; lines whose product has gone are left out. */
export function resolveLines(catalog: Catalog, cart: Cart | undefined) {
  return (cart?.lines ?? []).flatMap((line) => {
    const priced = findVariant(catalog, line.productId, line.variantId);
    return priced ? [{ line, ...priced }] : [];
  });
}

export type ResolvedLine = ReturnType<typeof resolveLines>[number];

// ---- promo codes ---------------------------------------------------------------------------

export interface PromoVerdict {
  isValid: boolean;
  code: string;
  errorType?: PromoCodeErrorType;
  title?: string;
  type?: PromotionType;
  amount?: number;
  percentage?: number;
  purchaseMinimumValue?: number;
  campaignName?: string;
}

/** The codes a customer won from daily rewards: the reward state and whose codes count. */
export interface WonCodeBook {
  reward: RewardState;
  phone: string;
}

/**
 * The server's verdict on a code for a cart whose covered lines cost `eligibleCost`. A won
 * code counts only for the customer who won it, unused and before it expires, and grants
 * what its prize's base code grants.
 */
export function judgePromo(
  rawCode: string,
  prizes: readonly RewardPrize[],
  eligibleCost: number,
  won?: WonCodeBook,
  now = Date.now(),
): PromoVerdict {
  const code = rawCode.trim().toUpperCase();
  if (code === EXPIRED_CODE) return { isValid: false, code, errorType: PromoCodeErrorType.EXPIRED };
  let prize: RewardPrize | undefined;
  if (won && isWonCode(won.reward, code)) {
    const check = wonCodeCheck(won.reward, won.phone, code, now);
    if (check.verdict !== 'VALID') return { isValid: false, code, errorType: check.verdict };
    prize = check.prize;
  } else {
    prize = prizes.find((candidate) => candidate.promo.code === code);
  }
  if (!prize) return { isValid: false, code, errorType: PromoCodeErrorType.NOT_FOUND };
  const template = prize.promoTemplate;
  const minimum = template.minimumPurchaseValue ?? 0;
  if (eligibleCost < minimum) {
    return {
      isValid: false,
      code,
      errorType: PromoCodeErrorType.MINIMUM_PURCHASE_VALUE_NOT_VALID,
      purchaseMinimumValue: minimum,
    };
  }
  return {
    isValid: true,
    code,
    title: template.title,
    type: template.promotionType,
    amount: template.amount,
    percentage: template.percentage,
    purchaseMinimumValue: minimum,
  };
}

/** An order was placed with `promoCode`: a won code among them is used up. */
export function redeemPlacedCode(
  won: WonCodeBook | undefined,
  promoCode: string | undefined,
  now = Date.now(),
): boolean {
  if (!won || !promoCode) return false;
  return redeemWonCode(won.reward, won.phone, promoCode, now);
}

/** The deduction of an accepted code; a free-delivery code deducts nothing here. */
export function promoDiscountOf(verdict: PromoVerdict | undefined, eligibleCost: number): number {
  if (!verdict?.isValid) return 0;
  if (verdict.type === PromotionType.PERCENTAGE) {
    const share = (eligibleCost * (verdict.percentage ?? 0)) / 100;
    return round2(verdict.amount ? Math.min(share, verdict.amount) : share);
  }
  if (verdict.type === PromotionType.ABSOLUTE)
    return round2(Math.min(verdict.amount ?? 0, eligibleCost));
  return 0;
}

// ---- receipt -------------------------------------------------------------------------------

export interface CartReceipt {
  marketCost: number;
  cost: number;
  discount: number;
  promoDiscount: number;
  deliveryFees: number;
  bulkyItemsDeliveryFees?: number;
  finalCost: number;
}

export interface PricingContext {
  shopper: Shopper;
  groups: ReadonlyMap<string, GroupOrder>;
  prizes: readonly RewardPrize[];
  /** The shopper's won codes, when they are known. */
  won?: WonCodeBook;
  /** The codes of the shopper's placed orders: each counts as used. */
  placedCodes?: ReadonlySet<string>;
  now?: number;
}

function isGroupLine(line: CartLine): boolean {
  return line.groupId !== '';
}

export function lineCost(resolved: ResolvedLine): number {
  return round2(unitPrice(resolved, isGroupLine(resolved.line)) * resolved.line.orderSize);
}

/** Joiners of one group that delivers to its initiator share the initiator's delivery. */
function deliveryShare(lines: ResolvedLine[], context: PricingContext): number {
  const groupIds = new Set(lines.map(({ line }) => line.groupId));
  if (groupIds.size !== 1) return 1;
  const group = context.groups.get([...groupIds][0]);
  if (!group || group.initiatorId === context.shopper.id || !group.deliverToInitiatorAddress)
    return 1;
  return membersCount(group);
}

export function priceCart(
  lines: ResolvedLine[],
  context: PricingContext,
  promoCode?: string,
): { receipt: CartReceipt; promotion?: PromoVerdict } {
  const cost = round2(lines.reduce((sum, line) => sum + lineCost(line), 0));
  const marketCost = round2(
    lines.reduce((sum, line) => sum + marketPrice(line) * line.line.orderSize, 0),
  );
  const eligibleCost = round2(
    lines
      .filter(({ product }) => isEligibleForPromotion(product))
      .reduce((sum, line) => sum + lineCost(line), 0),
  );
  const promotion = promoCode
    ? (usedCodeVerdict(promoCode, context.placedCodes) ??
      judgePromo(promoCode, context.prizes, eligibleCost, context.won, context.now))
    : undefined;
  const promoDiscount = promoDiscountOf(promotion, eligibleCost);
  const freeByCode = promotion?.isValid === true && promotion.type === PromotionType.FREE_DELIVERY;
  const deliveryFees =
    lines.length === 0 || cost >= FREE_DELIVERY_AMOUNT || freeByCode
      ? 0
      : Math.ceil(cityFee(context.shopper.address) / deliveryShare(lines, context));
  const bulky =
    lines.filter(({ product }) => BULKY_PRODUCT_IDS.has(product.id)).length * BULKY_LINE_FEE;
  const receipt: CartReceipt = {
    marketCost,
    cost,
    discount: round2(marketCost - cost),
    promoDiscount,
    deliveryFees,
    ...(bulky > 0 ? { bulkyItemsDeliveryFees: bulky } : {}),
    finalCost: round2(cost - promoDiscount + deliveryFees + bulky),
  };
  return { receipt, promotion };
}

// ---- the cart as the app reads it ----------------------------------------------------------

export function cartCloseTime(cart: Cart): string {
  return new Date(cart.openedAt + CART_OPEN_HOURS * HOUR_MS).toISOString();
}

export function lineView(resolved: ResolvedLine, cart: Cart, context: PricingContext) {
  const { line, product, variant } = resolved;
  const base = product.details.product;
  const group = line.groupId ? context.groups.get(line.groupId) : undefined;
  const me = { id: context.shopper.id, name: context.shopper.name };
  const initiator = group ? { id: group.initiatorId, name: group.initiatorName } : undefined;
  return {
    externalId: line.externalId,
    cartId: cart.id,
    groupId: line.groupId,
    initiatorId: group ? group.initiatorId : context.shopper.id,
    orderSize: line.orderSize,
    orderCost: lineCost(resolved),
    groupSize: group ? Math.max(2, membersCount(group)) : 1,
    variantStock: variant.stock,
    createdAt: new Date(line.createdAt).toISOString(),
    ...(group
      ? {
          groupStatus: group.joinerIds.length > 0 ? GroupStatus.CONFIRMED : GroupStatus.INITIATED,
          initiator,
          receiver: me,
        }
      : {}),
    product: {
      id: product.id,
      variantId: variant.id,
      name: base.name,
      imageUrl: variant.imageUrl || base.imageUrl,
      groupPrice: variant.groupPrice ?? base.groupPrice,
      marketPrice: marketPrice(resolved),
      counterLimit: base.counterLimit,
      isEligibleForPromotion: isEligibleForPromotion(product),
      attributes: attributesOf(product, variant.id),
    },
  };
}

/** The packages the cart will ship in: bulky products apart from the rest. */
export function plannedPackages(lines: ResolvedLine[], receipt: CartReceipt) {
  const bulky = lines.filter(({ product }) => BULKY_PRODUCT_IDS.has(product.id));
  const regular = lines.filter(({ product }) => !BULKY_PRODUCT_IDS.has(product.id));
  return [regular, bulky]
    .filter((group) => group.length > 0)
    .map((group, index) => {
      const cost = round2(group.reduce((sum, line) => sum + lineCost(line), 0));
      const deliveryFees =
        index === 0 ? receipt.deliveryFees : (receipt.bulkyItemsDeliveryFees ?? 0);
      return {
        status: PackageTrackingStatus.CONFIRMED,
        trackingUrl: '',
        items: group.map((resolved) => ({
          id: resolved.line.externalId,
          productId: resolved.product.id,
          thumbnail: resolved.variant.imageUrl || resolved.product.details.product.imageUrl || '',
          name: resolved.product.details.product.name,
          paymentMethod: PaymentMethod.COD,
          count: resolved.line.orderSize,
          cost: lineCost(resolved),
          tag: resolved.line.groupId
            ? { type: TagType.GROUP, text: 'مع أصحابك' }
            : { type: TagType.INDIVIDUAL, text: 'شراء فردي' },
        })),
        receipt: {
          paymentMethod: PaymentMethod.COD,
          cost,
          totalCost: round2(cost + deliveryFees),
          deliveryFees,
          codAmount: round2(cost + deliveryFees),
          paidOnline: 0,
        },
        deliveryFees,
        packageETA: index === 0 ? [2, 4] : [4, 7],
      };
    });
}

/** The reply of the cart read. */
export function cartView(
  catalog: Catalog,
  cart: Cart | undefined,
  context: PricingContext,
  promoCode?: string,
) {
  const lines = resolveLines(catalog, cart);
  const { receipt, promotion } = priceCart(lines, context, promoCode);
  return {
    orders: cart ? lines.map((line) => lineView(line, cart, context)) : [],
    receipt,
    ...(promotion ? { promotion } : {}),
    cartCloseTime: cart ? cartCloseTime(cart) : '',
    supportedPaymentMethods: [...SUPPORTED_PAYMENT_METHODS],
    packages: plannedPackages(lines, receipt),
  };
}

// ---- refusals ------------------------------------------------------------------------------

export interface AddRequest {
  productId: string;
  variantId?: string;
  orderSize: number;
  status: 'group' | 'individual';
  groupId?: string;
}

export type AddDecision =
  | { ok: false; errorType: OrderErrorType }
  | {
      ok: true;
      priced: PricedVariant;
      /** The group the line goes into: an existing one, or "new" for the caller's own. */
      group: GroupOrder | 'new' | undefined;
    };

/** The caller's own open group in this cart, if any. */
export function ownOpenGroup(
  cart: Cart | undefined,
  groups: ReadonlyMap<string, GroupOrder>,
  shopperId: string,
  now: number,
): GroupOrder | undefined {
  for (const line of cart?.lines ?? []) {
    const group = line.groupId ? groups.get(line.groupId) : undefined;
    if (group && group.initiatorId === shopperId && groupIsOpen(group, now)) return group;
  }
  return undefined;
}

/** Whether a group refuses the caller: the refusal, or undefined when it may be joined. */
export function groupRefusal(
  group: GroupOrder | undefined,
  shopperId: string,
  now: number,
): OrderErrorType | undefined {
  if (!group) return OrderErrorType.GROUP_NOT_EXIST;
  if (group.state === 'cancelled') return OrderErrorType.GROUP_CANCELLED;
  if (!groupIsOpen(group, now)) return OrderErrorType.GROUP_NOT_ACTIVE;
  return undefined;
}

export function decideAdd(
  request: AddRequest,
  input: { catalog: Catalog; store: CartStore; shopper: Shopper; now: number },
): AddDecision {
  const { catalog, store, shopper, now } = input;
  const priced = findVariant(catalog, request.productId, request.variantId);
  if (!priced) return { ok: false, errorType: OrderErrorType.INVALID_VARIANT_ID };

  let group: GroupOrder | 'new' | undefined;
  const cart = store.carts.get(shopper.id);
  if (request.groupId) {
    const joined = store.groups.get(request.groupId);
    const refusal = groupRefusal(joined, shopper.id, now);
    if (refusal) return { ok: false, errorType: refusal };
    if (joined!.initiatorId === shopper.id) {
      return { ok: false, errorType: OrderErrorType.USER_ALREADY_IN_GROUP };
    }
    const alreadyIn = joined!.joinerIds.includes(shopper.id);
    if (!alreadyIn && membersCount(joined!) >= GROUP_MEMBER_LIMIT) {
      return { ok: false, errorType: OrderErrorType.GROUP_REACH_LIMIT };
    }
    // A member adds to the group through the lines already in the cart.
    if (alreadyIn && !cart?.lines.some((line) => line.groupId === joined!.groupId)) {
      return { ok: false, errorType: OrderErrorType.USER_ALREADY_IN_GROUP };
    }
    group = joined;
  } else if (request.status === 'group') {
    group = ownOpenGroup(cart, store.groups, shopper.id, now) ?? 'new';
  }

  const toInitiator = group !== undefined && group !== 'new' && group.deliverToInitiatorAddress;
  if (!shopper.address?.address && !toInitiator) {
    return { ok: false, errorType: OrderErrorType.MISSING_USER_ADDRESS };
  }

  const groupId = group === undefined || group === 'new' ? '' : group.groupId;
  const held =
    cart?.lines.find(
      (line) =>
        line.variantId === priced.variant.id &&
        (group === 'new' ? false : line.groupId === groupId),
    )?.orderSize ?? 0;
  const wanted = held + request.orderSize;
  if (wanted > priced.variant.stock) return { ok: false, errorType: OrderErrorType.OUT_OF_STOCK };
  if (wanted > lineLimit(priced.product)) {
    return { ok: false, errorType: OrderErrorType.REACH_PURCHASE_LIMIT };
  }
  return { ok: true, priced, group };
}

export interface UpdateRequest {
  orderId: string;
  orderSize?: number;
  variantId?: string;
  isDeleted?: boolean;
  isOutOfStock?: boolean;
}

export type UpdateDecision =
  { ok: false; errorType: OrderErrorType } | { ok: true; lines: CartLine[] };

/**
 * A line change: removal, a signed quantity step, or a move to another variant of the same
 * product with the line's quantity (the `orderSize` sent beside a variant is not a step).
 */
export function decideUpdate(
  request: UpdateRequest,
  input: { catalog: Catalog; cart: Cart | undefined },
): UpdateDecision {
  const lines = input.cart?.lines ?? [];
  const line = lines.find((candidate) => candidate.externalId === request.orderId);
  if (!line) return { ok: false, errorType: OrderErrorType.MISSING_ORDER_DATA };
  const others = lines.filter((candidate) => candidate !== line);

  if (request.isDeleted) return { ok: true, lines: others };

  if (request.variantId !== undefined && request.variantId !== line.variantId) {
    const priced = findVariant(input.catalog, line.productId, request.variantId);
    if (!priced) return { ok: false, errorType: OrderErrorType.INVALID_VARIANT_ID };
    const twin = others.find(
      (candidate) =>
        candidate.variantId === priced.variant.id && candidate.groupId === line.groupId,
    );
    const size = line.orderSize + (twin?.orderSize ?? 0);
    if (size > priced.variant.stock) return { ok: false, errorType: OrderErrorType.OUT_OF_STOCK };
    if (size > lineLimit(priced.product)) {
      return { ok: false, errorType: OrderErrorType.REACH_PURCHASE_LIMIT };
    }
    const moved = { ...line, variantId: priced.variant.id, orderSize: size };
    return {
      ok: true,
      lines: lines.flatMap((candidate) =>
        candidate === twin ? [] : candidate === line ? [moved] : [candidate],
      ),
    };
  }

  const step = request.orderSize ?? 0;
  if (step === 0) return { ok: true, lines };
  const size = line.orderSize + step;
  if (size < 1) return { ok: true, lines: others };
  const priced = findVariant(input.catalog, line.productId, line.variantId);
  if (!priced) return { ok: false, errorType: OrderErrorType.MISSING_ORDER_DATA };
  if (step > 0 && size > priced.variant.stock)
    return { ok: false, errorType: OrderErrorType.OUT_OF_STOCK };
  if (step > 0 && size > lineLimit(priced.product)) {
    return { ok: false, errorType: OrderErrorType.REACH_PURCHASE_LIMIT };
  }
  return {
    ok: true,
    lines: lines.map((candidate) =>
      candidate === line ? { ...line, orderSize: size } : candidate,
    ),
  };
}

export interface CheckoutRequest {
  paymentMethod?: string;
  promoCode?: string;
  deliverToInitiatorAddress?: boolean;
  groupId?: string;
}

/** Why a checkout is refused, or undefined when it may go on. */
export function checkoutRefusal(
  request: CheckoutRequest,
  input: {
    catalog: Catalog;
    cart: Cart | undefined;
    shopper: Shopper;
    groups: ReadonlyMap<string, GroupOrder>;
  },
): OrderErrorType | undefined {
  const lines = resolveLines(input.catalog, input.cart);
  if (!input.cart || lines.length === 0) return OrderErrorType.CART_NOT_FOUND;
  const method = request.paymentMethod ?? PaymentMethod.COD;
  if (!SUPPORTED_PAYMENT_METHODS.includes(method as PaymentMethod)) {
    return OrderErrorType.INVALID_CART_PAYMENT;
  }
  const deliveredToInitiator = lines.every(({ line }) => {
    const group = line.groupId ? input.groups.get(line.groupId) : undefined;
    return (
      group !== undefined &&
      group.initiatorId !== input.shopper.id &&
      group.deliverToInitiatorAddress
    );
  });
  if (!input.shopper.address?.address && !deliveredToInitiator) {
    return OrderErrorType.MISSING_USER_ADDRESS;
  }
  if (lines.some(({ line, variant }) => variant.stock < line.orderSize)) {
    return OrderErrorType.OUT_OF_STOCK;
  }
  return undefined;
}

/** The group-order read: the group as a joiner sees it, or a refusal with the group's fields. */
export function groupView(group: GroupOrder, catalog: Catalog) {
  return {
    groupId: group.groupId,
    deliverToInitiatorAddress: group.deliverToInitiatorAddress,
    noInviteeConfirm: group.noInviteeConfirm,
    createdAt: new Date(group.createdAt).toISOString(),
    productId: group.productIds[0],
    groupStatus: group.joinerIds.length > 0 ? GroupStatus.CONFIRMED : GroupStatus.INITIATED,
    initiatorName: group.initiatorName,
    cartCloseTime: new Date(group.closesAt).toISOString(),
    products: group.productIds.flatMap((id) => {
      const product = catalog.products.get(id);
      return product ? [product.listing] : [];
    }),
    membersCount: membersCount(group),
  };
}

export function readGroup(
  group: GroupOrder | undefined,
  shopperId: string,
  catalog: Catalog,
  now: number,
): Record<string, unknown> {
  const refusal = groupRefusal(group, shopperId, now);
  if (refusal) return { errorType: refusal };
  const view = groupView(group!, catalog);
  return group!.initiatorId === shopperId
    ? { ...view, errorType: OrderErrorType.INITIATOR_ACCESS_SAME_INVITE }
    : view;
}
