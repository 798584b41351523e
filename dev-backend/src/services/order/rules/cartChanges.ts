// The cart calls that change lines: what an add to cart and a line change may do, and why
// each is refused. The stock counts every line of a variant in the cart (alone, in the own
// group and in a joined group); the purchase limit counts one line.
import { OrderErrorType } from '@fendra-dto/common';

import type { BrokenRule } from '../../../http/validate';
import type { Catalog } from '../../product/seed/catalog';
import type { Cart, CartLine, CartStore, GroupOrder, Shopper } from '../store';
import { GROUP_MEMBER_LIMIT, groupRefusal, membersCount, ownOpenGroup } from './groups';
import { findVariant, lineLimit, type PricedVariant } from './lines';
import { heldOfVariant } from './stock';

/**
 * A quantity (or a quantity step) that is not a whole number breaks the body's rules: the
 * record's own bounds let 1.5 through.
 */
export function wholeNumberRule(property: string, value: number | undefined): BrokenRule[] {
  if (value === undefined || Number.isSafeInteger(value)) return [];
  return [{ property, constraints: { isInt: `${property} must be a whole number` } }];
}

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
  // The stock holds for all of the cart's lines of the variant; the limit for the one line.
  const inCart = heldOfVariant(cart?.lines ?? [], priced.variant.id);
  if (inCart + request.orderSize > priced.variant.stock) {
    return { ok: false, errorType: OrderErrorType.OUT_OF_STOCK };
  }
  if (held + request.orderSize > lineLimit(priced.product)) {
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
    if (line.orderSize + heldOfVariant(others, priced.variant.id) > priced.variant.stock) {
      return { ok: false, errorType: OrderErrorType.OUT_OF_STOCK };
    }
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
  if (step > 0 && heldOfVariant(lines, line.variantId) + step > priced.variant.stock)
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
