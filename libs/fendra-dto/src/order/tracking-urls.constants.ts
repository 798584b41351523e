// Addresses of the couriers' tracking pages. The servers append a shipment's
// number or reference to build a package's tracking link.

/** Bosta's public shipment-tracking page; the query key has no "=" behind it. */
export const BOSTA_PROD_TRACKING_URL = 'https://bosta.co/tracking-shipments?shipment-number';

/** The orders page of Bosta's staging business site. */
export const BOSTA_STG_TRACKING_URL = 'https://stg-business.bosta.co/orders';

/** Khazenly's tracking page. */
export const KHAZENLY_PROD_TRACKING_URL = 'https://khazenly.com/?referenceNumber=';

/** The staging tracking page, on a cloud server. */
export const KHAZENLY_STG_TRACKING_URL =
  'https://khazenly-staging.cloud-host.net/?referenceNumber=';

/** A placeholder: the root page of our own web site. */
export const DUMMY_TRACKING_URL = 'https://www.talvo.app/';
