// Whether an online payment went through, as the order service tells it: the return address
// only says that the payment page has ended.
import { isAccepted, READ } from '@/api/envelope';

interface CartReply {
  statusCode?: number;
  data?: { orders?: unknown } | null;
}

function lineId(line: unknown): string | undefined {
  if (typeof line !== 'object' || line === null) return undefined;
  const id = (line as { externalId?: unknown }).externalId;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Paid when the cart read answered and the order service no longer holds any line of the cart
 * being paid (a paid cart becomes a placed order). A cart that still holds one, a failed read
 * or a reply without lines is not paid. With no held lines, only an empty cart counts.
 */
export function cartWasPlaced(
  heldLineIds: readonly string[],
  reply: CartReply | undefined,
): boolean {
  const orders = reply?.data?.orders;
  if (!isAccepted(reply, READ) || !Array.isArray(orders)) return false;
  if (heldLineIds.length === 0) return orders.length === 0;
  const held = new Set(heldLineIds);
  return !orders.some((line) => {
    const id = lineId(line);
    return id === undefined || held.has(id);
  });
}
