// Enumerations of content targets. This file imports nothing, so the app can
// read them without loading the validation library.

/** The kind of a content target. */
export enum ContentTargetTypes {
  EXTERNAL_TARGET = 'external_target',
  INTERNAL_TARGET = 'internal_target',
}

/** The screen that an internal target opens. */
export enum ContentInternalTargetScreenNames {
  CATEGORY_LIST = 'category_list',
  REWARDS_SCREEN = 'rewards_screen',
  FILTER_SCREEN = 'filter_screen',
  PRODUCT_DETAILS = 'product_details',
  DYNAMIC_SCREEN = 'dynamic_screen',
}

/** Where the page of an external target opens. */
export enum ContentExternalTargetTypes {
  WEB_VIEW = 'web_view',
  BROWSER = 'browser',
}

/** The field a product listing is ordered by; sent as the listing's sort field. */
export enum TargetOrderByEnum {
  RANDOM = 'random',
  RANK = 'rank',
  RANKING_PER_TARGET = 'ranking_per_target',
  PRICE = 'price',
  NOVELTY = 'novelty',
  DISCOUNT = 'discount',
}

/** The direction of a listing's order. */
export enum TargetOrderEnum {
  ASC = 'asc',
  DESC = 'desc',
}

/** Stock marks of a target's product cards (in cart, out of stock). */
export enum ProductStockStatusType {
  All_STOCK = 'all_stock',
}
