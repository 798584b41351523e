// What the checkout asks the order service about the customer's placed orders: which orders
// there are, whether a new one was paid online, and whether one holds the cart's lines. A
// checkout's own answer says only what was asked for; the placed orders say what happened.
import type {
  GetOrderDetailsResponseDto,
  GetOrdersResponseDto,
  ItemDto,
} from '@fendra-dto/order/orderResponseDtos';

import { isAccepted, READ } from '@/api/envelope';
import { REQUEST_ERROR_KEY } from '@/api/httpClient';
import { orderAPI } from '@/api/services/orderAPI';
import { i18n } from '@/i18n';

import { isRecord } from './answers';

/** The newest orders looked into: the one just placed is among the first the service lists. */
const NEWEST_ORDERS = 3;

function unreadable(): Error {
  return new Error(i18n.t(REQUEST_ERROR_KEY));
}

/** The ids of the customer's orders, newest first; throws when the list cannot be read. */
export async function readOrderIds(): Promise<string[]> {
  const answer: unknown = await orderAPI.getOrders();
  const orders = isAccepted<GetOrdersResponseDto>(answer, READ) ? answer.data?.orders : undefined;
  if (!Array.isArray(orders)) throw unreadable();
  return orders.flatMap((order) => {
    const id: unknown = isRecord(order) ? order.id : undefined;
    return typeof id === 'string' && id !== '' ? [id] : [];
  });
}

/** One order's details; throws when they cannot be read. */
async function readOrder(orderId: string): Promise<GetOrderDetailsResponseDto> {
  const answer: unknown = await orderAPI.getOrderDetails({ orderId });
  if (!isAccepted<GetOrderDetailsResponseDto>(answer, READ) || !isRecord(answer.data)) {
    throw unreadable();
  }
  return answer.data;
}

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** What the order's receipt (or, without one, its packages' receipts) says was paid online. */
export function paidOnlineOf(order: GetOrderDetailsResponseDto): number {
  if (isRecord(order.receipt)) return amount(order.receipt.paidOnline);
  if (!Array.isArray(order.packages)) return 0;
  return order.packages.reduce(
    (sum, pkg) =>
      sum + (isRecord(pkg) && isRecord(pkg.receipt) ? amount(pkg.receipt.paidOnline) : 0),
    0,
  );
}

function itemsOf(order: GetOrderDetailsResponseDto): ItemDto[] {
  const loose = Array.isArray(order.items) ? order.items : [];
  const packed = Array.isArray(order.packages)
    ? order.packages.flatMap((pkg) => (isRecord(pkg) && Array.isArray(pkg.items) ? pkg.items : []))
    : [];
  return [...loose, ...packed].filter(isRecord);
}

/**
 * The id of an order placed online since `before` (the ids noted when the payment page
 * opened), or undefined while there is none. Throws when the list cannot be read; an order
 * whose details cannot be read is not counted this time.
 */
export async function findNewOrderPaidOnline(
  before: readonly string[],
): Promise<string | undefined> {
  const known = new Set(before);
  const fresh = (await readOrderIds()).filter((id) => !known.has(id)).slice(0, NEWEST_ORDERS);
  for (const id of fresh) {
    const order = await readOrder(id).catch(() => undefined);
    if (order && paidOnlineOf(order) > 0) return id;
  }
  return undefined;
}

/**
 * Whether one of the newest orders holds one of these cart lines (a line keeps its id as the
 * ordered product's). Throws when the orders cannot be read.
 */
export async function isPlacedInAnOrder(lineIds: readonly string[]): Promise<boolean> {
  if (lineIds.length === 0) return false;
  const lines = new Set(lineIds);
  for (const id of (await readOrderIds()).slice(0, NEWEST_ORDERS)) {
    const order = await readOrder(id);
    if (itemsOf(order).some((item) => lines.has(item.id))) return true;
  }
  return false;
}
