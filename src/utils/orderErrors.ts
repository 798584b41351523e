/*
 * Turns an order error code into the set of translation keys that its modal needs. The code is
 * looked up in a constant table, and a code without an entry there, or no code at all, gets one
 * shared fallback set. The result carries the code beside the keys, so a caller can still branch
 * on it after the lookup. Nothing is remembered between calls.
 */
import { OrderErrorType } from '@fendra-dto/common/errors.enums';

/** The translation keys of an order error's modal. */
export interface OrderErrorTexts {
  /**
   * The code exactly as it was passed in, even when the keys beside it are the fallback ones.
   */
  error: OrderErrorType | string | null | undefined;
  headerText: string;
  bodyText: string;
  buttonText: string;
  /**
   * Of the table's entries, INITIATOR_ACCESS_SAME_INVITE alone sets this key and the two after it;
   * for other codes they are undefined.
   */
  noConfirmedText?: string;
  haveConfirmedText?: string;
  secondarybuttonText?: string;
}

/**
 * Leaves out `error`, which is filled in per call.
 */
type ErrorKeys = Omit<OrderErrorTexts, 'error'>;

const FALLBACK: ErrorKeys = {
  headerText: 'modal.fallback.body',
  bodyText: 'product.details.error.body',
  buttonText: 'modal.fallback.button',
};

/**
 * Being partial, the table compiles without an entry for a code; such a code then gets the
 * fallback keys.
 */
const ORDER_ERROR_TEXTS: Partial<Record<string, ErrorKeys>> = {
  [OrderErrorType.OUT_OF_STOCK]: {
    headerText: 'modal.outofstock.header',
    bodyText: 'modal.outofstock.body',
    buttonText: 'product.details.error.button',
  },
  [OrderErrorType.USER_ALREADY_IN_GROUP]: {
    headerText: 'modal.acceptedbefore.header',
    bodyText: 'modal.acceptedbefore.body',
    buttonText: 'product.details.error.button',
  },
  [OrderErrorType.GROUP_NOT_ACTIVE]: {
    headerText: 'product.details.error.header',
    bodyText: 'product.details.error.body',
    buttonText: 'product.details.error.button',
  },
  [OrderErrorType.USER_CAN_NOT_INITIATE]: {
    headerText: 'modal.user.cant.initiate.header',
    bodyText: 'product.details.error.body',
    buttonText: 'modal.fallback.button',
  },
  [OrderErrorType.REACH_PURCHASE_LIMIT]: {
    headerText: 'modal.user.reach.product.purchase.limit.header',
    bodyText: 'product.details.error.body',
    buttonText: 'purchase.limit.button',
  },
  [OrderErrorType.INVALID_GROUP_ORDER]: {
    headerText: 'order.group.create.before.error.header',
    bodyText: 'order.group.create.before.error.body',
    buttonText: 'order.group.create.before.error.button',
  },
  [OrderErrorType.MISSING_USER_ADDRESS]: {
    headerText: 'order.error.type.missing.address.header',
    bodyText: 'order.error.type.missing.address.body',
    buttonText: 'order.error.type.missing.address.button',
  },
  [OrderErrorType.INITIATOR_ACCESS_SAME_INVITE]: {
    headerText: 'modal.initiator.header',
    bodyText: 'modal.initiator.body',
    buttonText: 'modal.initiator.button',
    noConfirmedText: 'modal.initiator.noconfirmed.text',
    haveConfirmedText: 'modal.initiator.haveconfirmed.text',
    secondarybuttonText: 'modal.initiator.secondary.button',
  },
  [OrderErrorType.INVALID_PROMO_CODE]: {
    headerText: 'order.promocode.invalid.error.popup.header',
    bodyText: 'order.promocode.invalid.error.popup.sub.header',
    buttonText: 'order.promocode.invalid.error.popup.button',
  },
  [OrderErrorType.GROUP_CANCELLED]: {
    headerText: 'order.group.join.cancelled.status.header',
    bodyText: 'order.group.join.cancelled.status.sub.header',
    buttonText: 'order.group.join.cancelled.status.button',
  },
  [OrderErrorType.PROMO_VALIDATE_PRESS]: {
    headerText: 'modal.promo.press.validate.header',
    bodyText: 'modal.promo.press.validate.body',
    buttonText: 'modal.promo.press.validate.button',
  },
};

/** The translation keys that the error modal shows for an order error code. */
export function handleOrderStatusErrors(code?: OrderErrorType | string | null): OrderErrorTexts {
  // The own-property check keeps a code such as "toString" from picking up a function inherited
  // from Object.prototype: it yields undefined, then FALLBACK. Null, undefined and an empty string
  // stop at the first test.
  const keys =
    (code && Object.prototype.hasOwnProperty.call(ORDER_ERROR_TEXTS, code)
      ? ORDER_ERROR_TEXTS[code]
      : undefined) ?? FALLBACK;
  // Spreading into a new object leaves the shared table entry untouched if a caller changes the
  // result.
  return { error: code, ...keys };
}
