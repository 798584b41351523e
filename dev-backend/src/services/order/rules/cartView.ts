// The cart as the app reads it: its lines, receipt, closing time, payment methods and the
// packages it will ship in.
import { GroupStatus, PackageTrackingStatus, PaymentMethod, TagType } from '@fendra-dto';

import type { Catalog } from '../../product/seed/catalog';
import { CART_OPEN_HOURS, HOUR_MS, type Cart, type CartReceipt } from '../store';
import { SUPPORTED_PAYMENT_METHODS } from './checkout';
import { BULKY_PRODUCT_IDS } from './delivery';
import { membersCount } from './groups';
import {
  attributesOf,
  isEligibleForPromotion,
  lineCost,
  marketPrice,
  resolveLines,
  unitPrice,
  type ResolvedLine,
} from './lines';
import { round2 } from './money';
import { placedPackageAmounts, placedPricing, priceCart, type PricingContext } from './pricing';

/**
 * Counts from the cart's `openedAt` in milliseconds, not from a line's `createdAt`, and gives the
 * result as a UTC ISO string.
 */
export function cartCloseTime(cart: Cart): string {
  return new Date(cart.openedAt + CART_OPEN_HOURS * HOUR_MS).toISOString();
}

/**
 * Takes a line already matched to its product and variant. Prices and stock are read from the
 * catalog side, while quantity, group id and creation time come from the cart line.
 */
export function lineView(resolved: ResolvedLine, cart: Cart, context: PricingContext) {
  const { line, product, variant } = resolved;
  const base = product.details.product;
  // An empty `groupId` and an id absent from `context.groups` both give undefined. The line then
  // reads as an individual one, with the shopper as initiator and size 1, though `groupId` is
  // still returned as stored.
  const group = line.groupId ? context.groups.get(line.groupId) : undefined;
  // The shopper is the receiver even in their own group, where `initiator` and `receiver` carry
  // the same id.
  const me = { id: context.shopper.id, name: context.shopper.name };
  const initiator = group ? { id: group.initiatorId, name: group.initiatorName } : undefined;
  // `groupSize` has a floor of 2: a group without joiners counts one member but shows 2, while
  // three joiners show 4. Its status turns to confirmed with the first joiner.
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
      individualPrice: unitPrice(resolved, false),
      groupPrice: unitPrice(resolved, true),
      marketPrice: marketPrice(resolved),
      tags: product.listing.tags,
      hasStock: variant.stock > 0,
      stock: variant.stock,
      counterLimit: base.counterLimit,
      isEligibleForPromotion: isEligibleForPromotion(product),
      attributes: attributesOf(product, variant.id),
    },
  };
}

/**
 * The packages the cart will ship in: bulky products apart from the rest, priced as a placed
 * order splits its receipt (the city's fee on the first package, the bulky surcharge per line
 * on the bulky one, each line's cost less its share of the discount), so they add up to it.
 */
export function plannedPackages(lines: ResolvedLine[], receipt: CartReceipt) {
  const bulky = lines.filter(({ product }) => BULKY_PRODUCT_IDS.has(product.id));
  const regular = lines.filter(({ product }) => !BULKY_PRODUCT_IDS.has(product.id));
  // Priced once over all lines, before the split, because both packages take their amounts from
  // the same cart receipt.
  const pricing = placedPricing(lines, receipt);
  // Empty groups go before `map`, so index 0 is the first package that really ships. With only
  // `prod-101` in the cart, the bulky package gets `first: true`; beside a regular line it gets
  // index 1 and `first: false`. `filter` keeps the array references, which `group === bulky`
  // relies on.
  return [regular, bulky]
    .filter((group) => group.length > 0)
    .map((group, index) => {
      const { cost, deliveryFees } = placedPackageAmounts(pricing, {
        openIds: group.map(({ line }) => line.externalId),
        bulky: group === bulky,
        first: index === 0,
      });
      // `totalCost` and `codAmount` are the same sum: a cost of 270 with fees of 45 gives 315 in
      // both, and nothing counts as paid online.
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
        packageETA: group === bulky ? [4, 7] : [2, 4],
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
  // The same resolved lines feed the receipt, the order views and the packages, so all three
  // describe one set of lines.
  const lines = resolveLines(catalog, cart);
  const { receipt, promotion } = priceCart(lines, context, promoCode);
  // Without a cart, `orders` is empty and `cartCloseTime` is an empty string, but the receipt and
  // payment methods are still returned. The methods are copied into a new array so that a change
  // to the reply can't reach the shared constant.
  return {
    orders: cart ? lines.map((line) => lineView(line, cart, context)) : [],
    receipt,
    ...(promotion ? { promotion } : {}),
    cartCloseTime: cart ? cartCloseTime(cart) : '',
    supportedPaymentMethods: [...SUPPORTED_PAYMENT_METHODS],
    packages: plannedPackages(lines, receipt),
  };
}
