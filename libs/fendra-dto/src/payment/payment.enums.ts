// Payment vocabulary. Plain constants and a pure function: the app reads
// these without loading the validation library.

/** The ways a customer can pay. */
export enum PaymentMethod {
  /** Cash on delivery. */
  COD = 'cod',
  /** valU, an outside payment provider. */
  VALU = 'valu',
  MOBILE_WALLET = 'mobile_wallet',
  /** Our own wallet. */
  TALVO_WALLET = 'talvo_wallet',
  CARD = 'card',
}

/** Cash or online. */
export enum PaymentType {
  ONLINE = 'online',
  CASH = 'cash',
}

/** The channel that a refund goes back through. */
export enum RefundChannel {
  COD = 'cod',
  VALU = 'valu',
  MOBILE_WALLET = 'mobile_wallet',
  TALVO_WALLET = 'talvo_wallet',
  CARD = 'card',
}

export enum RefundReason {
  RETURN = 'return',
  SYSTEM_FAILURE = 'system_failure',
  ORDER_CANCELLATION = 'order_cancellation',
  PACKAGE_CANCELLATION = 'package_cancellation',
  WEBHOOK_CANCELLATION = 'webhook_cancellation',
}

/**
 * The kind of order that a payment-method configuration applies to.
 * "BOTH" is upper case; the other two are the order kinds "Group" and "Individual".
 */
export enum OrderType {
  BOTH = 'BOTH',
  GROUP = 'Group',
  INDIVIDUAL = 'Individual',
}

/** Cash for no method or "cod"; online for any other value, known or not. */
export function getPaymentType(method?: PaymentMethod | string | null): PaymentType {
  if (!method || method === PaymentMethod.COD) {
    return PaymentType.CASH;
  }
  return PaymentType.ONLINE;
}
