// Status vocabulary of the order area. Plain constants only: the app reads
// these without loading the validation library.

/** The state of a group order. */
export enum GroupStatus {
  INDIVIDUAL = 'individual',
  GROUP = 'group',
  ONGOING = 'ongoing',
  CANCELED = 'canceled',
  CONFIRMED = 'confirmed',
  EXPIRED = 'expired',
  INITIATED = 'initiated',
  /** The member name is spelt this way on purpose; servers address it by it. */
  BUY_ANAWAY = 'buy_anyway',
  PROMOTION = 'promotion',
  CANCELED_BY_USER = 'canceled_by_user',
}

/** The state of a single order. */
export enum OrderStatus {
  NEW = 'new',
  CONFIRMED = 'confirmed',
  IN_PICKUP = 'in_pickup',
  IN_FULFILLMENT = 'in_fulfillment',
  OUT_FOR_DELIVERY = 'out_for_delivery',
  DELIVERED = 'delivered',
  CANCELED = 'canceled',
  DELETED = 'deleted',
  FAILED = 'failed',
  RETURN_REQUESTED = 'return_requested',
  RETURNED = 'returned',
  BUY_ANYWAY = 'buy_anyway',
  IN_CART = 'in_cart',
  OUT_OF_STOCK_AUTO = 'out_of_stock_auto',
  OUT_OF_STOCK_MANUAL = 'out_of_stock_manual',
  EXPIRED = 'expired',
  CANCELED_BY_USER = 'canceled_by_user',
}

/** The final status of a package ("cancelled" with a double l, unlike the order statuses). */
export enum FinalPackageStatus {
  PENDING_CONFIRMATION = 'pending_confirmation',
  IN_FULFILLMENT = 'in_fulfillment',
  OUT_FOR_DELIVERY = 'out_for_delivery',
  DELIVERED = 'delivered',
  RETURNED = 'returned',
  CANCELLED_BY_SELLER = 'cancelled_by_seller',
  ON_HOLD = 'on_hold',
  CANCELLED_BY_CUSTOMER = 'cancelled_by_customer',
}

/** The final status of a group order and of its members. */
export enum FinalStatus {
  ONGOING = 'ongoing',
  DELIVERED = 'delivered',
  CANCELED = 'canceled',
}

/** Outcomes of the delivered-orders summary webhook. */
export enum DeliveredOrdersSummaryWebhookEnum {
  WEBHOOK_ADDED = 'webhook_added',
  WEBHOOK_SUBTRACTED = 'webhook_subtracted',
  WEBHOOK_SKIPPED = 'webhook_skipped',
}

/** Promotion codes that the order service applies by itself. */
export const PromotionCodes = {
  AUTO_MATCH: 'AUTO_MATCH',
} as const;

/**
 * The kind of an order as analytics report it. Not the order state's own
 * enum of the same name ("group", "individual", "invite").
 */
export enum OrderTypes {
  GROUP = 'Group',
  INDIVIDUAL = 'Individual',
}

/** Which active orders a read returns. */
export enum OrdersFilterTarget {
  IN_PROCESSING = 'in_processing',
  ON_THE_WAY = 'on_the_way',
  DELIVERED_OR_CANCELLED = 'delivered_or_cancelled',
}
