// How the cart reads one line: the fields that the order service sends beside the
// declared ones, and the derived facts of a line.
import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';
import { GroupStatus } from '@fendra-dto/order/order-status.enums';
import { PaymentType } from '@fendra-dto/payment/payment.enums';

/** The data model's `OrderTypes` values that the counters send as "order_type". */
export const ANALYTICS_ORDER_TYPE = { GROUP: 'Group', INDIVIDUAL: 'Individual' } as const;

/** The most that one line may hold, whatever the product says. */
export const MAX_LINE_QUANTITY = 5;

export interface LineMember {
  id: string;
  name: string;
}

export interface LineProduct {
  id: string;
  variantId?: string;
  name: string;
  imageUrl?: string;
  groupPrice?: number;
  marketPrice?: number;
  counterLimit?: number;
  isEligibleForPromotion?: boolean;
  attributes?: { attributeName: string; attributeValue: string }[];
}

/** A cart line with the fields that the service sends but the record does not declare. */
export interface CartLine extends Omit<ViewOrderDetailsDto, 'product'> {
  product: LineProduct;
  groupStatus?: string;
  initiator?: LineMember;
  receiver?: LineMember;
  paymentType?: string;
  createdAt?: string;
}

export function asCartLine(order: ViewOrderDetailsDto): CartLine {
  return order as unknown as CartLine;
}

export function lineProduct(order: ViewOrderDetailsDto): LineProduct {
  return (asCartLine(order).product ?? { id: '', name: '' }) as LineProduct;
}

/**
 * The quantity the plus button may reach: the product's limit, capped by the largest
 * quantity a line may hold; a product without a limit (or 0) may reach that largest one.
 */
export function quantityLimit(order: ViewOrderDetailsDto): number {
  const limit = lineProduct(order).counterLimit;
  return typeof limit === 'number' && limit > 0
    ? Math.min(limit, MAX_LINE_QUANTITY)
    : MAX_LINE_QUANTITY;
}

/** A line bought by the user for the user: no members named, or both the user. */
export function isOwnLine(order: ViewOrderDetailsDto, userId: string): boolean {
  const { initiator, receiver } = asCartLine(order);
  if (!initiator && !receiver) return true;
  return initiator?.id === userId && receiver?.id === userId;
}

export const isGroupConfirmed = (order: ViewOrderDetailsDto) =>
  asCartLine(order).groupStatus === GroupStatus.CONFIRMED;

export const isPaidOnline = (order: ViewOrderDetailsDto) =>
  asCartLine(order).paymentType === PaymentType.ONLINE;

/** The counter gives way to the delete button unless the variant is known to be in stock. */
export const hasStock = (order: ViewOrderDetailsDto) =>
  typeof order.variantStock === 'number' && order.variantStock > 0;

/** The red notice shows only for a stock that is known to be gone. */
export const isKnownOutOfStock = (order: ViewOrderDetailsDto) =>
  typeof order.variantStock === 'number' && order.variantStock <= 0;
