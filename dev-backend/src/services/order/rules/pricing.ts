// What a cart costs (its receipt: goods, market value, promo discount, delivery and bulky
// fees), and how an order placed from it splits those amounts over its lines and packages.
import { PromotionType } from '@fendra-dto';

import type { CartReceipt, GroupOrder, PlacedPricing, Shopper } from '../store';
import { BULKY_LINE_FEE, BULKY_PRODUCT_IDS, cityFee, FREE_DELIVERY_AMOUNT } from './delivery';
import { membersCount } from './groups';
import { isEligibleForPromotion, lineCost, marketPrice, type ResolvedLine } from './lines';
import { round2 } from './money';
import {
  judgePromo,
  promoDiscountOf,
  usedCodeVerdict,
  type PromoVerdict,
  type WonCodeBook,
} from './promoCodes';

export interface PricingContext {
  shopper: Shopper;
  groups: ReadonlyMap<string, GroupOrder>;
  /** The shopper's won codes, when they are known. */
  won?: WonCodeBook;
  /** The codes of the shopper's placed orders: each counts as used. */
  placedCodes?: ReadonlySet<string>;
  now?: number;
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
      judgePromo(promoCode, eligibleCost, context.won, context.now))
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

/**
 * The cart's receipt at checkout with each line's cost and share of the promo discount. The
 * discount is spread over the lines the code covers in proportion to their cost, rounding the
 * running total, so the shares are never negative and add up to the discount exactly.
 */
export function placedPricing(lines: readonly ResolvedLine[], receipt: CartReceipt): PlacedPricing {
  const covered = lines.filter(({ product }) => isEligibleForPromotion(product));
  const coveredCost = covered.reduce((sum, line) => sum + lineCost(line), 0);
  const priced: PlacedPricing['lines'] = {};
  let running = 0;
  let given = 0;
  for (const line of lines) {
    const cost = lineCost(line);
    let discount = 0;
    if (coveredCost > 0 && covered.includes(line)) {
      running += cost;
      const upTo = round2((receipt.promoDiscount * running) / coveredCost);
      discount = round2(upTo - given);
      given = upTo;
    }
    priced[line.line.externalId] = { cost, discount };
  }
  return { receipt, lines: priced };
}

export interface PackageShare {
  /** The package's lines that are not cancelled. */
  openIds: readonly string[];
  bulky: boolean;
  /** The first package carries the delivery fee of the city. */
  first: boolean;
}

/**
 * One package of a placed order: the cost of its open lines less their discount, and its fees
 * as charged (the city's fee, 0 when delivery was free, on the first package; the bulky
 * surcharge per bulky line on the bulky one). A package with no open line costs nothing, so a
 * cancelled line takes out what was paid for it and no amount goes below 0.
 */
export function placedPackageAmounts(
  pricing: PlacedPricing,
  share: PackageShare,
): { cost: number; deliveryFees: number } {
  if (share.openIds.length === 0) return { cost: 0, deliveryFees: 0 };
  const net = share.openIds.reduce((sum, id) => {
    const line = pricing.lines[id];
    return line ? sum + line.cost - line.discount : sum;
  }, 0);
  const deliveryFees =
    (share.first ? pricing.receipt.deliveryFees : 0) +
    (share.bulky ? BULKY_LINE_FEE * share.openIds.length : 0);
  return { cost: Math.max(0, round2(net)), deliveryFees: round2(deliveryFees) };
}
