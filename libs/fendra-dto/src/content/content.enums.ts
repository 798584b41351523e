// Plain constants only: the app reads these without loading the validation library.

/** The kinds of content item; the value names the item's record. */
export enum ContentGenericItemsTypes {
  HOME_PAGE_CONTENT = 'home_page_content',
  CAROUSEL_TILE = 'carousel_tile',
  CATEGORIES_PAGE_CONTENT = 'categories_page_content',
  CAROUSEL = 'carousel',
  /** Given by the app to its copy of the first explore section; no record declares it. */
  EXPLORE_SECTION_HEADER = 'explore_section_header',
  /** Given by the app to its copy of the first product listing grid; no record declares it. */
  PRODUCT_LISTING_GRID_HEADER = 'product_listing_grid_header',
  EXPLORE_SECTION = 'explore_section',
  EXPLORE_SECTION_TILE = 'explore_section_tile',
  CATEGORIZED_SECTION = 'categorized_section',
  SPECIAL_OFFER = 'special_offer',
  SPECIAL_OFFER_TEASER = 'special_offer_teaser',
  POLICY = 'policy',
  BANNER = 'banner',
  BANNER_SECTION = 'banner_section',
  DYNAMIC_SCREEN = 'dynamic_screen',
  SCREEN_HEADER = 'screen_header',
  DESCRIPTION_HEADER = 'description_header',
  PRODUCT_LISTING_GRID = 'product_listing_grid',
  HOT_PRODUCTS_SECTION = 'hot_products_section',
}

/** The platforms a content item is for (note "web", not "website"). */
export enum ContentPlatformTypes {
  APP = 'app',
  WEB = 'web',
  BOTH = 'both',
}

/** The header a dynamic screen shows. */
export enum ScreenHeaderType {
  SEARCH_HEADER = 'search_header',
  TALVO_HEADER = 'talvo_header',
  SPECIAL_OFFER_HEADER = 'special_offer_header',
}

/** Card size and columns of a product listing grid or hot products section. */
export enum ProductCardType {
  DEFAULT = 'default',
  SMALL = 'small',
  MEDIUM = 'medium',
  LARGE = 'large',
}

/** The look of a special offer section. */
export enum SpecialOfferTheme {
  DEFAULT = 'default',
  FLASH_SALE = 'flash_sale',
}
