// What delivery costs: the city's fee, the threshold from which it is free, and the surcharge
// of bulky products.
import type { UserAddressDto } from '@fendra-dto';

/** The cart cost from which delivery is free. */
export const FREE_DELIVERY_AMOUNT = 300;
/** Delivery by the city of the customer's address; other cities pay the default. */
export const CITY_DELIVERY_FEES: Readonly<Record<string, number>> = { 'city-1': 45, 'city-2': 45 };
export const DEFAULT_DELIVERY_FEE = 65;
/** The surcharge of each bulky line; free delivery does not waive it. */
export const BULKY_LINE_FEE = 30;
export const BULKY_PRODUCT_IDS: ReadonlySet<string> = new Set(['prod-101', 'prod-107']);

/** The delivery fee of the customer's city. */
export function cityFee(address: UserAddressDto | undefined): number {
  const cityId = address?.city?.cityId;
  return cityId !== undefined && CITY_DELIVERY_FEES[cityId] !== undefined
    ? CITY_DELIVERY_FEES[cityId]
    : DEFAULT_DELIVERY_FEE;
}
