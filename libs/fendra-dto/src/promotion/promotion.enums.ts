// Plain constants only: the app reads these without loading the validation library.

/** The kind of a promotion. */
export enum PromotionType {
  /** A fixed amount off. */
  ABSOLUTE = 'absolute',
  /** A percentage off. */
  PERCENTAGE = 'percentage',
  /** Free delivery. */
  FREE_DELIVERY = 'free_delivery',
}

/** The kind of a campaign (back office). */
export enum CampaignType {
  MARKETING = 'marketing',
  CUSTOMER_SUPPORT = 'customer_support',
}
