// Plain constants only: the app reads these without loading the validation library.

/** Whether promo codes may lower the product's price. */
export enum PromotionEligibility {
  DISABLED_PROMOTION = 'disabled_promotion',
  ENABLED_PROMOTION = 'enabled_promotion',
}

/** The look of a product's card. */
export enum ProductThemeEnum {
  DEFAULT_THEME = 'default_theme',
  PURPLE_THEME = 'purple_theme',
  GOLD_THEME = 'gold_theme',
}

/** How the items of a bundle are counted: in pieces (homogeneous) or in products. */
export enum ProductBundleType {
  HOMOGENEOUS_BUNDLE = 'homogeneous_bundle',
  HETEROGENEOUS_BUNDLE = 'heterogeneous_bundle',
}
