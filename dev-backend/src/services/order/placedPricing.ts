// The amounts of an order placed from a cart: what the checkout charged, kept with the order,
// and how it splits over the lines and packages the order history shows.
import {
  BULKY_LINE_FEE,
  isEligibleForPromotion,
  lineCost,
  type CartReceipt,
  type ResolvedLine,
} from './rules';
import type { PlacedPricing } from './store';

const round2 = (value: number) => Math.round(value * 100) / 100;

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
