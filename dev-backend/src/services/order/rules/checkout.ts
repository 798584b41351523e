// When a cart may be checked out: the payment methods it accepts, and why a checkout is
// refused (no cart, an unknown method, no address, too little stock, a code no longer
// accepted).
import { PaymentMethod } from '@fendra-dto';
import { OrderErrorType } from '@fendra-dto/common';

import type { Catalog } from '../../product/seed/catalog';
import type { Cart, GroupOrder, Shopper } from '../store';
import { resolveLines } from './lines';
import type { PromoVerdict } from './promoCodes';
import { shortVariants } from './stock';

export const SUPPORTED_PAYMENT_METHODS: readonly PaymentMethod[] = [
  PaymentMethod.COD,
  PaymentMethod.CARD,
  PaymentMethod.MOBILE_WALLET,
  PaymentMethod.VALU,
];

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
  if (shortVariants(input.catalog, input.cart.lines).length > 0) {
    return OrderErrorType.OUT_OF_STOCK;
  }
  return undefined;
}

/**
 * A checkout that sends a code the service does not accept now (used up in another tab,
 * expired, under its minimum) is refused rather than placed at another price than the one
 * the customer was shown.
 */
export function promoRefusal(
  promoCode: string | undefined,
  verdict: PromoVerdict | undefined,
): OrderErrorType | undefined {
  if (promoCode === undefined || promoCode.trim() === '') return undefined;
  return verdict?.isValid ? undefined : OrderErrorType.INVALID_PROMO_CODE;
}
