// Small enums and limits that several features share.

/** Milliseconds that the search input waits before searching. */
export const SEARCH_DELAY = 300;

/** Smallest fill, in percent, of a product card's remaining-stock bar. */
export const PRODUCT_CARD_MINIMUM_VISIBLE_PERCENTAGE = 3;

/** Default stock maximum of a product card's remaining-stock label and bar. */
export const PRODUCT_CARD_DEFAULT_STOCK_MAX_COUNT = 10;

/** System fonts handed to the rich-text renderer of formatted texts. */
export const fontFamily: string[] = ['Almarai-Regular'];

export const RETURN_POLICY_DAYS = 14;

export const DELIVERY_FEES = 30;

/** The platform's OS names as the app compares them. */
export enum PLATFORM_OS_TYPE {
  ANDROID = 'android',
  IOS = 'ios',
}

/** Changes of a cart line. */
export enum UpdateTypes {
  PLUS = 'PLUS',
  MINUS = 'MINUS',
  DELETE = 'DELETE',
  OUT_OF_STOCK = 'OUT_OF_STOCK',
}

/** Contexts in which an order row is shown. */
export enum OrderViewType {
  CART = 'CART',
  EDIT_VARIANT = 'EDIT_VARIANT',
  LAST_ORDERS = 'LAST_ORDERS',
  FINISHED_ORDERS = 'FINISHED_ORDERS',
  CHECKOUT = 'CHECKOUT',
  SHARE_AGAIN = 'SHARE_AGAIN',
  MY_PACKAGES = 'MY_PACKAGES',
}

/** Modes of the cart footer. */
export enum FooterViewType {
  CART = 'CART',
  CHECKOUT = 'CHECKOUT',
}

/** Looks of the cart countdown. */
export enum CartTimerType {
  CART = 'CART',
  GROUP_EDUCATION = 'GROUP_EDUCATION',
  INITIATOR_SHARE = 'INITIATOR_SHARE',
  MY_ORDERS = 'MY_ORDERS',
}

/** Veils over a product card. */
export enum ProductOverlayType {
  OUT_OUF_STOK = 'OUT_OUF_STOK',
  IN_CART = 'IN_CART',
}

/** One- or many-product invitation text. */
export enum GroupShareType {
  SINGLE = 'SINGLE',
  MULTIPLE = 'MULTIPLE',
}

/** Value of the rewards screen's `tab` parameter that opens the active promos. */
export enum RewardsTab {
  ACTIVE = 'active',
}

export enum OrdersTab {
  CURRENT = 'current',
  ON_THE_WAY = 'onTheWay',
  DONE = 'done',
}

export const OrdersTabIndexMap: Readonly<Record<OrdersTab, number>> = {
  [OrdersTab.CURRENT]: 0,
  [OrdersTab.ON_THE_WAY]: 1,
  [OrdersTab.DONE]: 2,
};
