// Why the order service refuses a promo code, and the translation key under
// which the cart explains each reason.

/** The reasons for which a promo code fails; each value equals its name. */
export enum PromoCodeErrorType {
  NOT_FOUND = 'NOT_FOUND',
  EXPIRED = 'EXPIRED',
  USED = 'USED',
  REACH_LIMIT = 'REACH_LIMIT',
  NOT_ELIGIBLE = 'NOT_ELIGIBLE',
  CONTENT_TARGET_NOT_ELIGIBLE = 'CONTENT_TARGET_NOT_ELIGIBLE',
  MINIMUM_PURCHASE_VALUE_NOT_VALID = 'MINIMUM_PURCHASE_VALUE_NOT_VALID',
  USER_EXCEED_MAXIMUM_ORDER_COUNT = 'USER_EXCEED_MAXIMUM_ORDER_COUNT',
  INVALID_PLATFORM_USE_APP = 'INVALID_PLATFORM_USE_APP',
  INVALID_PLATFORM_USE_WEBSITE = 'INVALID_PLATFORM_USE_WEBSITE',
  CAMPAIGN_EXCEEDED_LIMIT_PER_USER = 'CAMPAIGN_EXCEEDED_LIMIT_PER_USER',
  INVALID_USER = 'INVALID_USER',
}

/** The key shown for a reason the app does not know, or for no reason. */
const DEFAULT_PROMO_ERROR_MESSAGE_ID = 'order.promocode.invalid.error.popup.header';

const promoErrorMessageIds: ReadonlyMap<string, string> = new Map<PromoCodeErrorType, string>([
  [PromoCodeErrorType.NOT_FOUND, 'order.promocode.invalid'],
  [PromoCodeErrorType.EXPIRED, 'order.promocode.expired'],
  [PromoCodeErrorType.USED, 'order.promocode.used'],
  [PromoCodeErrorType.REACH_LIMIT, 'order.promocode.expired'],
  [PromoCodeErrorType.NOT_ELIGIBLE, 'order.promocode.not.eligible'],
  [PromoCodeErrorType.CONTENT_TARGET_NOT_ELIGIBLE, 'order.promocode.content.target.not.eligible'],
  [PromoCodeErrorType.MINIMUM_PURCHASE_VALUE_NOT_VALID, 'order.promocode.minimum.purchase.value'],
  [PromoCodeErrorType.USER_EXCEED_MAXIMUM_ORDER_COUNT, 'order.promocode.maximum.order.count'],
  [PromoCodeErrorType.INVALID_PLATFORM_USE_APP, 'order.promocode.invalid.platform.use.app'],
  [PromoCodeErrorType.INVALID_PLATFORM_USE_WEBSITE, 'order.promocode.invalid.platform.use.website'],
  [
    PromoCodeErrorType.CAMPAIGN_EXCEEDED_LIMIT_PER_USER,
    'order.promocode.campaign.exceeded.limit.per.user',
  ],
  [PromoCodeErrorType.INVALID_USER, 'order.promocode.invalid.user'],
]);

/** The translation key that explains why a promo code failed; never fails itself. */
export function getPromoErrorMessageId(errorType?: string | null): string {
  if (typeof errorType !== 'string') {
    return DEFAULT_PROMO_ERROR_MESSAGE_ID;
  }
  return promoErrorMessageIds.get(errorType) ?? DEFAULT_PROMO_ERROR_MESSAGE_ID;
}
